// A chunk that cannot be fetched usually means the page is older than what the server holds now:
// reloading once brings the page and its chunks of one version back together.

const RELOADED_KEY = 'pl_missing_code_reload';

/** Where the reload is sent; a setter so tests can watch it. */
let reloadPage = () => window.location.reload();
let handler: (() => boolean) | undefined;

/** Lazy code that failed to load calls this; true when the page is reloading. */
export function reportMissingCode(): boolean {
  return handler?.() ?? false;
}

/**
 * Reloads on missing code once per page session and version: a second failure after that reload
 * is shown, not reloaded again. No reload without network unless a worker serves the app.
 */
export function reloadOnceOnMissingCode(version: string): void {
  handler = () => {
    const served = navigator.onLine !== false || navigator.serviceWorker?.controller != null;
    if (!served) return false;
    try {
      if (sessionStorage.getItem(RELOADED_KEY) === version) return false;
      sessionStorage.setItem(RELOADED_KEY, version);
    } catch {
      return false;
    }
    reloadPage();
    return true;
  };
  window.addEventListener('vite:preloadError', (event) => {
    if (reportMissingCode()) event.preventDefault();
  });
}

export function setReloadForTests(reload: () => void): void {
  reloadPage = reload;
}
