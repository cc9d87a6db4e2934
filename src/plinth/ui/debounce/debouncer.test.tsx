/*
 * Drives the debounce table with fake timers, so waits of seconds pass at once and can be stopped
 * a millisecond short. The table belongs to the module and outlives each test, which is why the
 * tests share the `search` tag and clear it afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cancelDebounce, debounce, flushDebounce, isDebouncePending } from './debouncer';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Cancelled while the fake timers are still installed, so the timer is cleared by the same clock
  // that made it.
  cancelDebounce('search');
  vi.useRealTimers();
});

describe('debounce', () => {
  it('a new call under a tag restarts the wait and replaces the pending run', () => {
    const first = vi.fn();
    const second = vi.fn();
    debounce('search', 2000, first);
    vi.advanceTimersByTime(1500);
    debounce('search', 2000, second); // also from another page: the tag is all that counts
    // Now at 1500 + 1999 = 3499 ms: the first run's time, 2000, has passed, and the second is due
    // at 3500.
    vi.advanceTimersByTime(1999);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(isDebouncePending('search')).toBe(false);
  });

  it('a flush runs the pending run at once, and only once', () => {
    const run = vi.fn();
    debounce('search', 2000, run);
    flushDebounce('search');
    expect(run).toHaveBeenCalledOnce();
    expect(isDebouncePending('search')).toBe(false);
    // Passing the whole wait and flushing again shows that the first flush removed both the timer
    // and the table entry.
    vi.advanceTimersByTime(2000);
    flushDebounce('search');
    expect(run).toHaveBeenCalledOnce();
  });

  it('other tags wait on their own', () => {
    const a = vi.fn();
    const b = vi.fn();
    debounce('search', 100, a);
    debounce('title', 100, b);
    vi.advanceTimersByTime(100);
    expect(a).toHaveBeenCalledOnce();
    expect(b).toHaveBeenCalledOnce();
  });

  it('a run after its page has gone keeps its effects and skips the redraw', () => {
    // Kept outside the component, so it can still be read after the unmount.
    const saved: string[] = [];
    function Field() {
      const [shown, setShown] = useState('');
      return (
        <input
          aria-label="title"
          value={shown}
          onChange={(e) => {
            const text = e.target.value;
            debounce('search', 2000, () => {
              saved.push(text);
              setShown(text);
            });
          }}
        />
      );
    }
    // React reports its warnings through `console.error`, so a complaint about the late `setShown`
    // would be seen here.
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(<Field />);
    fireEvent.change(screen.getByLabelText('title'), { target: { value: 'draft' } });
    unmount();
    vi.advanceTimersByTime(2000);
    expect(saved).toEqual(['draft']);
    expect(errors).not.toHaveBeenCalled();
  });
});
