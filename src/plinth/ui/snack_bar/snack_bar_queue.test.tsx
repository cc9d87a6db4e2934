/*
 * Drives the snack bar queue through its public functions and reads the result from the rendered
 * host. Faked timers let the tests stop 1 ms before a bar is due to go and then step over that
 * edge. The queue lives in its module, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost } from './snack_bar_host';
import { clearSnackBars, hideCurrentSnackBar, showSnackBar } from './snack_bar_queue';

beforeEach(() => {
  vi.useFakeTimers();
  render(<SnackBarHost />);
});
afterEach(() => {
  // Clearing comes before the return to real timers, so that the pending timeout is cancelled on
  // the same faked clock that set it.
  act(() => clearSnackBars());
  vi.useRealTimers();
});

const shown = () => screen.queryByTestId('snack-bar')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('snack-bar queue', () => {
  it('shows one bar at a time, each for its own duration', () => {
    act(() => {
      showSnackBar({ message: 'first', durationMs: 1000 });
      showSnackBar({ message: 'second', durationMs: 3000 });
      showSnackBar({ message: 'third' });
    });
    expect(shown()).toBe('first');
    advance(999);
    expect(shown()).toBe('first');
    advance(1);
    expect(shown()).toBe('second');
    advance(2999);
    expect(shown()).toBe('second');
    advance(1);
    expect(shown()).toBe('third');
    // The third bar gave no duration, so it gets the default of 4000 ms, counted from when it
    // appears and not from when it was queued.
    advance(3999);
    expect(shown()).toBe('third');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('hiding the current bar shows the next with its full duration', () => {
    act(() => {
      showSnackBar({ message: 'a', durationMs: 1000 });
      showSnackBar({ message: 'b', durationMs: 1000 });
    });
    advance(900);
    // At this point 100 ms of the first bar are left. Its timer must be cancelled, or it would
    // take the second bar down after those 100 ms.
    act(() => hideCurrentSnackBar());
    expect(shown()).toBe('b');
    advance(999);
    expect(shown()).toBe('b');
    advance(1);
    expect(shown()).toBeNull();
  });

  it('removing all drops the queued bars too', () => {
    act(() => {
      showSnackBar({ message: 'a' });
      showSnackBar({ message: 'b' });
      clearSnackBars();
    });
    expect(shown()).toBeNull();
    // Longer than both default durations together, so a bar left in the queue or a stray timer
    // would have had time to show.
    advance(10_000);
    expect(shown()).toBeNull();
    act(() => showSnackBar({ message: 'c', backgroundColor: 'rgb(238, 139, 96)' }));
    expect(shown()).toBe('c');
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ background: 'rgb(238, 139, 96)' });
  });
});
