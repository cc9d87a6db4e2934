import { PlinthTimerController } from '#/plinth/controls/timer/plinth_timer_controller';
import { ModelChanges } from '#/plinth/model/model_changes';
import { PlinthModel } from '#/plinth/model/plinth_model';

/** How long a page waits before it offers to send a code again. */
export const CODE_WAIT_MS = 60000;

/**
 * The wait before "Re-Send": a count-down of one minute whose end enables the button. The model
 * listens to the clock itself, so the end is seen also while the page's timer is not drawn.
 */
export class CodeCountdownModel extends PlinthModel {
  readonly changes = new ModelChanges();
  timerController = new PlinthTimerController();
  readonly timerMilliseconds = CODE_WAIT_MS;
  canResend = false;
  /** Moves on with each new clock, so the page draws a fresh timer for it. */
  generation = 0;
  private stopWatching: (() => void) | undefined;

  /** Starts the clock; a running one keeps running, one that ran out ends again at once. */
  startTimer(): void {
    if (!this.stopWatching) {
      const timer = this.timerController.timer;
      timer.setPresetTime(this.timerMilliseconds);
      this.stopWatching = timer.onEnded(() => {
        this.canResend = true;
        this.changes.changed();
      });
    }
    this.timerController.onStartTimer();
  }

  /** A new code went out: the wait starts over from a full minute. */
  restart(): void {
    this.releaseClock();
    this.timerController = new PlinthTimerController();
    this.generation += 1;
    this.canResend = false;
    this.startTimer();
    this.changes.changed();
  }

  override dispose(): void {
    this.releaseClock();
  }

  private releaseClock(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.timerController.dispose();
  }
}
