type Listener = () => void;

/** How often a running stop-watch publishes; the remaining time itself comes from the clock. */
export const TICK_MS = 10;

/**
 * A count-down stop-watch. The remaining time is the preset minus the time run over all runs so
 * far (never below 0), read from a monotonic clock, so throttled or late ticks do not drift.
 * Published values reach `rawTime` and the listeners in a later turn than their publication.
 */
export class CountDownStopWatch {
  private presetMs = 0;
  private runBeforeMs = 0;
  private startedAt: number | undefined;
  private interval: ReturnType<typeof setInterval> | undefined;
  private delivered = 0;
  private disposed = false;
  private readonly timeListeners = new Set<Listener>();
  private readonly endListeners = new Set<Listener>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  /** The last remaining time that has come through to the listeners (0 for a new stop-watch). */
  get rawTime(): number {
    return this.delivered;
  }

  get isRunning(): boolean {
    return this.startedAt !== undefined;
  }

  setPresetTime(ms: number): void {
    this.presetMs = ms;
    this.publish(this.remaining());
  }

  onStartTimer(): void {
    if (this.disposed || this.isRunning) return;
    this.startedAt = this.now();
    this.interval = setInterval(() => this.tick(), TICK_MS);
  }

  /** Stops the clock and forgets every run, so the next start counts from the preset again. */
  reset(): void {
    if (this.disposed) return;
    this.stop();
    this.runBeforeMs = 0;
    this.publish(this.remaining());
  }

  onRawTime(listener: Listener): () => void {
    this.timeListeners.add(listener);
    return () => this.timeListeners.delete(listener);
  }

  onEnded(listener: Listener): () => void {
    this.endListeners.add(listener);
    return () => this.endListeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.timeListeners.clear();
    this.endListeners.clear();
  }

  private ranMs(): number {
    const current = this.startedAt === undefined ? 0 : this.now() - this.startedAt;
    return this.runBeforeMs + current;
  }

  private remaining(): number {
    return Math.max(0, Math.floor(this.presetMs - this.ranMs()));
  }

  private tick(): void {
    const remaining = this.remaining();
    this.publish(remaining);
    if (remaining === 0) {
      this.stop();
      this.later(() => this.endListeners.forEach((l) => l()));
    }
  }

  private stop(): void {
    if (this.startedAt !== undefined) this.runBeforeMs = this.ranMs();
    this.startedAt = undefined;
    clearInterval(this.interval);
    this.interval = undefined;
  }

  private publish(value: number): void {
    this.later(() => {
      this.delivered = value;
      this.timeListeners.forEach((l) => l());
    });
  }

  private later(deliver: () => void): void {
    queueMicrotask(() => {
      if (!this.disposed) deliver();
    });
  }
}
