/*
 * Runs UpdateChecks on a hand-moved clock, with a Set of listeners standing in for the navigator
 * and a mocked visibilityState for the tab. Navigation and visibility events both lead to
 * maybeCheck, so they share one gap. The constructor counts as the first check, which is why time
 * must pass before anything is asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { UPDATE_CHECK_GAP_MS, UpdateChecks } from './update_checks';

describe('UpdateChecks', () => {
  it('checks on navigation and on coming into view, never twice within the gap', () => {
    let now = 1_000_000;
    const check = vi.fn(async () => undefined);
    const checks = new UpdateChecks(check, () => now);
    const navigation = new Set<() => void>();
    const release = checks.watch((listener) => {
      navigation.add(listener);
      return () => navigation.delete(listener);
    });
    const navigate = () => navigation.forEach((l) => l());
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    const show = (state: DocumentVisibilityState) => {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    };

    // The registration has just checked.
    navigate();
    expect(check).toHaveBeenCalledTimes(0);
    // Exactly one gap later is enough, since only a shorter time is refused: the first navigate
    // checks and the second, 0 ms after it, does not.
    now += UPDATE_CHECK_GAP_MS;
    navigate();
    navigate();
    expect(check).toHaveBeenCalledTimes(1);
    now += UPDATE_CHECK_GAP_MS;
    // Hiding the tab must not use up the gap, or the show that follows at the same clock time
    // would be refused.
    show('hidden');
    expect(check).toHaveBeenCalledTimes(1);
    show('visible');
    expect(check).toHaveBeenCalledTimes(2);

    release();
    // The gap has passed again, so only the removed listeners can explain a count that stays at 2.
    now += UPDATE_CHECK_GAP_MS;
    navigate();
    show('visible');
    expect(check).toHaveBeenCalledTimes(2);
    visibility.mockRestore();
  });

  it('a failed check is quiet and the next moment after the gap tries again', async () => {
    let now = 0;
    const check = vi.fn(() => Promise.reject(new Error('offline')));
    const checks = new UpdateChecks(check, () => now);
    now = UPDATE_CHECK_GAP_MS;
    checks.maybeCheck();
    await Promise.resolve();
    // The failed check at the first gap still set the last check time, so the clock must move a
    // full gap before the retry.
    now += UPDATE_CHECK_GAP_MS;
    checks.maybeCheck();
    expect(check).toHaveBeenCalledTimes(2);
  });
});
