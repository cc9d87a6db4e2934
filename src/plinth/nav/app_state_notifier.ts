import { useSyncExternalStore } from 'react';
import type { TavloFirebaseUser } from '#/auth/user_streams';

type Listener = () => void;

/** Follows the authentication user and the splash flag; the router re-evaluates on each notice. */
export class AppStateNotifier {
  private static _instance: AppStateNotifier | undefined;
  static get instance(): AppStateNotifier {
    AppStateNotifier._instance ??= new AppStateNotifier();
    return AppStateNotifier._instance;
  }
  static resetForTests(): AppStateNotifier {
    AppStateNotifier._instance = new AppStateNotifier();
    return AppStateNotifier._instance;
  }

  user: TavloFirebaseUser | undefined = undefined;
  showSplashImage = true;
  private listeners = new Set<Listener>();
  private version = 0;

  get loggedIn(): boolean {
    return this.user?.loggedIn ?? false;
  }

  get loading(): boolean {
    return this.user === undefined || this.showSplashImage;
  }

  update(next: TavloFirebaseUser): void {
    const current = this.user;
    const userChanged =
      current === undefined ||
      current.uid === undefined ||
      next.uid === undefined ||
      current.uid !== next.uid;
    this.user = next;
    if (userChanged) this.notify();
  }

  stopShowingSplashImage(): void {
    this.showSplashImage = false;
    this.notify();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;

  private notify(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }
}

export function useAppStateNotifier(): AppStateNotifier {
  const n = AppStateNotifier.instance;
  useSyncExternalStore(n.subscribe, n.getVersion);
  return n;
}
