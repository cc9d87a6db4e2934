/** A process-wide, non-reentrant asynchronous lock: tasks run one at a time, in call order. */
export class WriteQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task, task);
    this.tail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every task queued so far has ended. */
  drain(): Promise<void> {
    return this.tail.then(() => undefined);
  }
}
