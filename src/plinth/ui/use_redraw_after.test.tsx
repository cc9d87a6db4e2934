/*
 * Drives the hook on its own and follows `redrawCount`: it moves once for a change and once for
 * each settled promise, and a change is not run after unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRedrawAfter } from './use_redraw_after';

describe('useRedrawAfter', () => {
  it('redraws after a change, and after a sheet closed or failed', async () => {
    const { result } = renderHook(() => useRedrawAfter());
    const change = vi.fn();
    act(() => result.current.redraw(change));
    expect([change.mock.calls.length, result.current.redrawCount]).toEqual([1, 1]);
    await act(() => result.current.redrawAfter(Promise.resolve('closed')));
    // `redrawAfter` returns the promise it was given, so the rejection still reaches the caller
    // and is caught here.
    await act(() => result.current.redrawAfter(Promise.reject(new Error('x'))).catch(() => {}));
    expect(result.current.redrawCount).toBe(3);
  });

  it('does nothing once its caller has gone, not even the change', () => {
    const { result, unmount } = renderHook(() => useRedrawAfter());
    const { redraw } = result.current;
    unmount();
    const change = vi.fn();
    redraw(change);
    expect(change).not.toHaveBeenCalled();
  });
});
