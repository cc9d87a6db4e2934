/*
 * Checks the timing of `useStagedReveal` with faked timers and animation frames. A small component
 * draws the hook's count as text, and the tests step the clock and read that text back. The `kept`
 * object stands for what a page's model holds, so a test can start from an earlier visit or look
 * at what was stored.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStagedReveal } from './use_staged_reveal';

/**
 * `kept` comes in as a prop because the hook's effect depends on its identity. An object made
 * inside the component would be new on each drawing and would restart the wait.
 */
function Parts({ kept }: { kept: { revealedParts: number } }) {
  const shown = useStagedReveal(3, kept);
  return <p data-testid="parts">{shown}</p>;
}

const shown = () => Number(screen.getByTestId('parts').textContent);

describe('useStagedReveal', () => {
  beforeEach(() =>
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
    }),
  );
  // The stubbed `requestAnimationFrame` of one test must not reach the next.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('draws the first part at once and each next one only after a painted frame', () => {
    const kept = { revealedParts: 0 };
    render(<Parts kept={kept} />);
    expect(shown()).toBe(1);
    // The frame is drawn but its task has not ended: the next part waits for a task of its own.
    act(() => vi.advanceTimersToNextFrame());
    // The frame callback has only queued a zero-delay timer, and that timer needs the clock to
    // move once more.
    expect(shown()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(2);
    act(() => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersByTime(1);
    });
    expect(shown()).toBe(3);
    // With 3 of 3 shown the effect schedules nothing more, so running what is left cannot push the
    // count to 4.
    act(() => vi.runAllTimers());
    expect([shown(), kept.revealedParts]).toEqual([3, 3]);
  });

  it('goes on without frames, as in a hidden document', () => {
    // This stub never calls back, which leaves the 100 ms backup timer as the only way forward:
    // still 1 part at 99 ms, 2 at 100 ms, and 3 after a further 100 ms.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    render(<Parts kept={{ revealedParts: 0 }} />);
    act(() => vi.advanceTimersByTime(99));
    expect(shown()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toBe(2);
    act(() => vi.advanceTimersByTime(100));
    expect(shown()).toBe(3);
  });

  it('draws a page again with every part it had, at once', () => {
    render(<Parts kept={{ revealedParts: 3 }} />);
    expect(shown()).toBe(3);
  });

  it('stops when the page goes before its next part', () => {
    const kept = { revealedParts: 0 };
    const { unmount } = render(<Parts kept={kept} />);
    unmount();
    act(() => vi.runAllTimers());
    // The first drawing had already stored 1, and unmounting cancelled the pending step before it
    // could store 2.
    expect(kept.revealedParts).toBe(1);
  });
});
