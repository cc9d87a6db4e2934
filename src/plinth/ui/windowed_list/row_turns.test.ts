/*
 * Tests the drawing budget on two separate clocks: `performance.now` reads `clock`, which the
 * tests move by hand, while the faked timers decide when a frame comes or a task ends. Advancing
 * one does not move the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The module keeps the current task's drawing: a fresh copy for each test.
async function load() {
  vi.resetModules();
  return import('./row_turns');
}

/**
 * Longer than a faked 16 ms frame, so one advance also runs the zero timeout queued in it.
 */
const FRAME_MS = 20;
let clock = 0;
beforeEach(() => {
  clock = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'requestAnimationFrame'] });
  vi.spyOn(performance, 'now').mockImplementation(() => clock);
});
afterEach(() => vi.useRealTimers());

describe('row turns', () => {
  it('lets rows draw within one budget a task, and the next task starts a new one', async () => {
    const { takeRowTurn, ROW_BUDGET_MS } = await load();
    expect(takeRowTurn()).toBe(true);
    clock += ROW_BUDGET_MS - 1;
    expect(takeRowTurn()).toBe(true);
    // Exactly 8 ms after the first turn: the comparison is strict, so the budget is spent.
    clock += 1;
    expect([takeRowTurn(), takeRowTurn()]).toEqual([false, false]);
    // Fires the timeout that resets the task's start; otherwise the next turn would be refused.
    vi.advanceTimersByTime(0);
    clock += 100;
    expect(takeRowTurn()).toBe(true);
  });

  it('shows waiting rows after a frame, in order, a budget a task, never a withdrawn one', async () => {
    const { waitForRowTurn, ROW_BUDGET_MS } = await load();
    const shown: number[] = [];
    const wish = (n: number) =>
      waitForRowTurn(() => {
        shown.push(n);
        // Each row costs 4 ms, so two fill a task.
        clock += ROW_BUDGET_MS / 2;
      });
    const withdraw = [0, 1, 2, 3, 4].map(wish);
    withdraw[1]?.();
    expect(shown).toEqual([]);
    // A frame, then a task of two rows' worth.
    vi.advanceTimersByTime(FRAME_MS);
    expect(shown).toEqual([0, 2]);
    vi.advanceTimersByTime(FRAME_MS);
    expect(shown).toEqual([0, 2, 3, 4]);
    vi.advanceTimersByTime(FRAME_MS);
    expect(shown).toEqual([0, 2, 3, 4]);
  });
});
