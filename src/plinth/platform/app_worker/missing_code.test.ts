/*
 * Drives the reload-once rule through a fake reload: each test installs a handler for its own
 * version string, then reports missing code directly or through a window event. The version last
 * reloaded for lives in sessionStorage, which is cleared between tests. The handler and the reload
 * function are module state that stays, so each test sets both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { reloadOnceOnMissingCode, reportMissingCode, setReloadForTests } from './missing_code';

afterEach(() => {
  sessionStorage.clear();
  vi.restoreAllMocks();
});

describe('missing code', () => {
  it('reloads once per version; a failure after that reload is left to show', () => {
    const reload = vi.fn();
    setReloadForTests(reload);
    reloadOnceOnMissingCode('/assets/index-a.js');
    expect(reportMissingCode()).toBe(true);
    // The first report stored index-a, so this one finds its own version there and returns false
    // before reloading.
    expect(reportMissingCode()).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);
    // The next version may reload once again.
    reloadOnceOnMissingCode('/assets/index-b.js');
    expect(reportMissingCode()).toBe(true);
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('does not reload into nothing: offline with no worker serving the app', () => {
    const reload = vi.fn();
    setReloadForTests(reload);
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    reloadOnceOnMissingCode('/assets/index-c.js');
    expect(reportMissingCode()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it("takes over the bundler's preload failure", () => {
    setReloadForTests(vi.fn());
    reloadOnceOnMissingCode('/assets/index-d.js');
    // preventDefault only takes effect on a cancelable event, so defaultPrevented would stay false
    // without this option.
    const event = new Event('vite:preloadError', { cancelable: true });
    window.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });
});
