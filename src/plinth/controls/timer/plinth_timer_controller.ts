import { ChangeNotifier } from '../change_notifier';
import { CountDownStopWatch } from './count_down_stop_watch';

/** Owns the count-down clock of a `PlinthTimer`; its page model starts and disposes it. */
export class PlinthTimerController extends ChangeNotifier {
  readonly timer: CountDownStopWatch;
  private disposed = false;

  constructor(timer: CountDownStopWatch = new CountDownStopWatch()) {
    super();
    this.timer = timer;
  }

  /** Starts the clock (a running clock keeps running), then tells the listeners. */
  onStartTimer(): void {
    this.timer.onStartTimer();
    this.notifyListeners();
  }

  /**
   * Counts down from the preset again (for a new code), also after the count-down has ended.
   * The listeners are told once the preset has come through, so they read the new remaining time.
   */
  restart(): void {
    this.timer.reset();
    this.timer.onStartTimer();
    queueMicrotask(() => {
      if (!this.disposed) this.notifyListeners();
    });
  }

  override dispose(): void {
    this.disposed = true;
    this.timer.dispose();
    super.dispose();
  }
}
