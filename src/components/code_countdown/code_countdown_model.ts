import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import { PlinthTimerController } from '#/plinth/controls/timer/plinth_timer_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { ModelChanges } from '#/plinth/model/model_changes';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';

/** How long a page waits before it offers to send a code again. */
export const CODE_WAIT_MS = 60000;

/**
 * The code step: the field for the code that was sent, and the wait before "Re-Send", a
 * count-down of one minute whose end enables the button. The model listens to the clock itself,
 * so the end is seen also while the page's timer is not drawn.
 */
export class CodeCountdownModel extends PlinthModel {
  readonly changes = new ModelChanges();
  readonly codeFocusNode = new FocusNode();
  readonly codeController = new TextController();
  codeValidator: ContextValidator<PLLocalizations> | undefined;
  timerController = new PlinthTimerController();
  readonly timerMilliseconds = CODE_WAIT_MS;
  canResend = false;
  /** Moves on with each new clock, so the page draws a fresh timer for it. */
  generation = 0;
  private stopWatching: (() => void) | undefined;
  private sent = false;

  constructor(private readonly check?: ContextValidator<PLLocalizations>) {
    super();
  }

  override initState(): void {
    // The field takes its check on the redraw after the first frame.
    this.codeValidator = this.check;
  }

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

  /** A code went out: the first starts the wait, each later one starts it over. */
  codeSent(): void {
    if (this.sent) this.restart();
    else this.startTimer();
    this.sent = true;
  }

  /**
   * "Re-Send": `send` asks the service for a new code and says whether it went out; then the wait
   * starts over. A refused one leaves "Re-Send" offered.
   */
  async resend(send: () => Promise<boolean>): Promise<void> {
    if (await send()) this.codeSent();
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
    this.codeFocusNode.dispose();
    this.codeController.dispose();
  }

  private releaseClock(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
    this.timerController.dispose();
  }
}
