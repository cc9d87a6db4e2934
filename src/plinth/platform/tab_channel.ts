// Messages between the open tabs of the app (same origin): a BroadcastChannel where the browser
// has one, else the storage event of a localStorage entry that is written and removed at once.
// Messages reach the other tabs only, never the sender; they must carry no secret.

type Listener<T> = (message: T) => void;

export class TabChannel<T> {
  private readonly listeners = new Set<Listener<T>>();
  private channel: BroadcastChannel | undefined;
  private readonly storageKey: string;
  private started = false;

  constructor(readonly name: string) {
    this.storageKey = `__tab_channel__${name}`;
  }

  /** Tells every other open tab of the app. */
  post(message: T): void {
    this.start();
    if (this.channel) {
      this.channel.postMessage(message);
      return;
    }
    try {
      // A nonce, so the same message twice is still a change the other tabs hear.
      localStorage.setItem(this.storageKey, JSON.stringify({ message, nonce: Math.random() }));
      localStorage.removeItem(this.storageKey);
    } catch {
      // no storage: the other tabs learn of it on their next start
    }
  }

  /** Hears what the other tabs post; returns the unsubscribe. */
  subscribe(listener: Listener<T>): () => void {
    this.start();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const deliver = (message: T) => {
      for (const listener of [...this.listeners]) listener(message);
    };
    if (typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(this.name);
      this.channel.onmessage = (event: MessageEvent<T>) => deliver(event.data);
      return;
    }
    globalThis.addEventListener?.('storage', (event: StorageEvent) => {
      if (event.key !== this.storageKey || !event.newValue) return;
      try {
        deliver((JSON.parse(event.newValue) as { message: T }).message);
      } catch {
        // not one of ours
      }
    });
  }

  /** Stops hearing and posting, for tests. */
  close(): void {
    this.channel?.close();
    this.channel = undefined;
    this.listeners.clear();
    this.started = false;
  }
}
