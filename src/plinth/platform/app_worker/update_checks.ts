// A tab that stays open learns of a new version too: the worker's script is checked again when
// the reader moves in the app and when the tab comes back into view, at most once in a while.

/** The least time between two checks for a new version. */
export const UPDATE_CHECK_GAP_MS = 3 * 60_000;

export class UpdateChecks {
  private last: number;

  /** `check` asks the browser to look for a new worker; the registration has just looked. */
  constructor(
    private readonly check: () => Promise<unknown>,
    private readonly now: () => number = Date.now,
  ) {
    this.last = now();
  }

  /** Checks unless the last check is more recent than the gap. */
  readonly maybeCheck = (): void => {
    const now = this.now();
    if (now - this.last < UPDATE_CHECK_GAP_MS) return;
    this.last = now;
    // No network or no service: the next moment tries again.
    this.check().catch(() => undefined);
  };

  /** Checks on `navigated` and whenever the document becomes visible; returns the release. */
  watch(navigated: (listener: () => void) => () => void): () => void {
    const onVisible = () => {
      if (document.visibilityState === 'visible') this.maybeCheck();
    };
    document.addEventListener('visibilitychange', onVisible);
    const offNavigation = navigated(this.maybeCheck);
    return () => {
      document.removeEventListener('visibilitychange', onVisible);
      offNavigation();
    };
  }
}
