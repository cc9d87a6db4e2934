/** How long an answer asked for ahead stays good for the page it was asked for. */
export const EARLY_ANSWER_MS = 30_000;

/**
 * Requests sent at start-up, ahead of the code of the page that reads them: each answers the
 * first reader that asks for its slot with the same key (the session's token), once and while it
 * is fresh; any other read sends its request anew. A reader that went before the answer came
 * leaves it to the next one.
 */
export class EarlyAnswers<T> {
  private readonly sent = new Map<string, { key: string; at: number; answer: Promise<T> }>();

  constructor(private readonly now: () => number = () => performance.now()) {}

  send(slot: string, key: string, request: () => Promise<T>): void {
    this.sent.set(slot, { key, at: this.now(), answer: request() });
  }

  /** How long ago the fresh request of `slot` for `key` was sent; undefined without one. */
  age(slot: string, key: string): number | undefined {
    const early = this.sent.get(slot);
    if (!early || early.key !== key) return undefined;
    const age = this.now() - early.at;
    return age > EARLY_ANSWER_MS ? undefined : age;
  }

  take(slot: string, key: string, signal: AbortSignal, request: () => Promise<T>): Promise<T> {
    const early = this.sent.get(slot);
    if (!early || early.key !== key || this.now() - early.at > EARLY_ANSWER_MS) {
      this.sent.delete(slot);
      return request();
    }
    return early.answer.then((answer) => {
      if (!signal.aborted && this.sent.get(slot) === early) this.sent.delete(slot);
      return answer;
    });
  }
}
