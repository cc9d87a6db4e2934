/** Holds one form control's value (none at first) and tells its listeners of every change. */
export class FormFieldController<T> {
  private current: T | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(initialValue?: T) {
    this.current = initialValue;
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
