// The app's service worker as the pages see it: whether a new version waits, and taking it.
import { getNavigator } from '#/plinth/nav/navigator';
import { Listenable } from '#/plinth/utils/listenable';
import { UpdateChecks } from './update_checks';

class AppUpdate extends Listenable {
  private take: (() => void) | undefined;

  /** A new version is installed and waits for the reader. */
  get ready(): boolean {
    return this.take !== undefined;
  }

  readonly isReady = (): boolean => this.ready;

  offer(take: () => void): void {
    this.take = take;
    this.notifyListeners();
  }

  /** Switches to the waiting version; the page reloads once it is in control. */
  apply(): void {
    this.take?.();
  }
}

export const appUpdate = new AppUpdate();

/**
 * Registers the worker (production builds only) and offers each version that installs while an
 * older one controls the page; the tab looks for a new version as the reader moves and comes
 * back to it. Its own chunk, loaded after start-up.
 */
export async function registerAppWorker(): Promise<void> {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const { Workbox } = await import('workbox-window');
  const worker = new Workbox('/sw.js', { scope: '/' });
  worker.addEventListener('waiting', () => {
    appUpdate.offer(() => {
      worker.addEventListener('controlling', () => window.location.reload());
      worker.messageSkipWaiting();
    });
  });
  const registration = await worker.register().catch(() => undefined);
  if (!registration) return;
  // The worker keeps an older version's files while a tab may still run it: this one does not.
  navigator.serviceWorker.controller?.postMessage({ type: 'TAB_STARTED' });
  new UpdateChecks(() => worker.update()).watch(getNavigator().subscribe);
}
