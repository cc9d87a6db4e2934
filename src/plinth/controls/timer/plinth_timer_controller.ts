import { CountDownStopWatch } from './count_down_stop_watch';

/** Owns the count-down clock of a `PlinthTimer`; its page model starts and disposes it. */
export class PlinthTimerController {
  readonly timer: CountDownStopWatch;
  private readonly listeners = new Set<() => void>();

  constructor(timer: CountDownStopWatch = new CountDownStopWatch()) {
    this.timer = timer;
  }

  /** Starts the clock (a running clock keeps running), then tells the listeners. */
  onStartTimer(): void {
    this.timer.onStartTimer();
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.timer.dispose();
    this.listeners.clear();
  }
}
