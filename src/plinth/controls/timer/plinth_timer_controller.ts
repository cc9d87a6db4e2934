import { ChangeNotifier } from '../change_notifier';
import { CountDownStopWatch } from './count_down_stop_watch';

/** Owns the count-down clock of a `PlinthTimer`; its page model starts and disposes it. */
export class PlinthTimerController extends ChangeNotifier {
  readonly timer: CountDownStopWatch;

  constructor(timer: CountDownStopWatch = new CountDownStopWatch()) {
    super();
    this.timer = timer;
  }

  /** Starts the clock (a running clock keeps running), then tells the listeners. */
  onStartTimer(): void {
    this.timer.onStartTimer();
    this.notifyListeners();
  }

  override dispose(): void {
    this.timer.dispose();
    super.dispose();
  }
}
