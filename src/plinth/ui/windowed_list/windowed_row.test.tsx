/*
 * Checks when a row near the end asks for more: after two animation frames, provided the latest
 * observer report still has it in view. A fake observer lets each test send reports by hand, and
 * frames are stepped one at a time.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WindowedRow } from './windowed_row';

// Reports what the test says about the one row it watches.
let report: ((near: boolean) => void) | undefined;
class FakeObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(target: Element) {
    // Observing reports nothing by itself; a test calls this when it wants a report.
    report = (near) =>
      this.cb([{ isIntersecting: near, target } as IntersectionObserverEntry], {} as never);
  }
  disconnect() {
    report = undefined;
  }
}

const frame = () => act(() => vi.advanceTimersToNextFrame());

beforeEach(() => {
  // Cancelling is faked too, because the row's clean-up cancels its pending frame.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
  vi.stubGlobal('IntersectionObserver', FakeObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  report = undefined;
});

function nearRow() {
  const onNearEnd = vi.fn();
  const view = render(
    <WindowedRow
      index={7}
      item="x"
      renderRow={(item: string) => item}
      gapAbove={0}
      data={undefined}
      near
      onNearEnd={onNearEnd}
    />,
  );
  return { onNearEnd, view };
}

describe('WindowedRow near the end', () => {
  // Each case gives its name, the reports in order and the expected calls. All reports arrive
  // before the first frame, so a repeated one starts no second countdown and the last one decides.
  it.each([
    ['stays near for two frames', [true], 1],
    ['is reported near again meanwhile', [true, true], 1],
    ['is moved away by the measuring before two frames', [true, false], 0],
    ['is moved away and back', [true, false, true], 1],
  ])('asks for more when it %s', async (_, reports, calls) => {
    const { onNearEnd } = nearRow();
    for (const near of reports) act(() => report!(near));
    await frame();
    await frame();
    // A third frame would expose a surplus call.
    await frame();
    expect(onNearEnd).toHaveBeenCalledTimes(calls);
  });

  it('does not ask once it is gone before two frames', async () => {
    const { onNearEnd, view } = nearRow();
    act(() => report!(true));
    // The first frame has requested the second, which unmounting must cancel.
    await frame();
    view.unmount();
    await frame();
    await frame();
    expect(onNearEnd).not.toHaveBeenCalled();
  });
});
