import { Listenable } from '#/plinth/utils/listenable';

/** Tells its listeners of changes; the base of the controllers that pages own. */
export class ChangeNotifier extends Listenable {
  private readonly unsubscribers = new Map<() => void, () => void>();

  addListener(listener: () => void): void {
    if (!this.unsubscribers.has(listener))
      this.unsubscribers.set(listener, this.subscribe(listener));
  }

  removeListener(listener: () => void): void {
    this.unsubscribers.get(listener)?.();
    this.unsubscribers.delete(listener);
  }

  dispose(): void {
    this.unsubscribers.clear();
    this.clearListeners();
  }
}
