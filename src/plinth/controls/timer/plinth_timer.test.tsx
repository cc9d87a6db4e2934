/*
 * Runs the count-down control against a fake clock and checks what it reports, what it shows and
 * how long it goes on reporting. Each test gets a fresh controller and mounts a 60-second timer on
 * it; `advance` then moves time and lets pending deliveries through. Calls arrive as milliseconds,
 * text and a flag, and the flag marks the roughly once-a-second updates among the many ticks.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownStopWatch } from './count_down_stop_watch';
import { formatMinutesSeconds, PlinthTimer } from './plinth_timer';
import { PlinthTimerController } from './plinth_timer_controller';

/**
 * The stop-watch delivers values in microtasks, so the async form is needed to let them run
 * between timers; `act` applies the renders they cause. `advance(0)` only flushes what is pending.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

// Part seconds are cut off, not rounded, so 59999 ms reads '00:59'. Minutes do not roll over into
// hours.
describe('formatMinutesSeconds', () => {
  it.each([
    [60000, '01:00'],
    [59999, '00:59'],
    [999, '00:00'],
    [0, '00:00'],
    [3600000, '60:00'],
  ])('%i ms → %s', (ms, text) => expect(formatMinutesSeconds(ms)).toBe(text));
});

describe('PlinthTimer', () => {
  let controller: PlinthTimerController;
  beforeEach(() => {
    // `performance` is faked along with the timers because the stop-watch reads its time from it.
    // `queueMicrotask` is left out of the list, so deliveries still run as real microtasks.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
    });
    controller = new PlinthTimerController();
  });
  afterEach(() => {
    controller.dispose();
    vi.useRealTimers();
  });

  function mount(updateInterval?: number, strict = false) {
    const onChanged = vi.fn();
    const onEnded = vi.fn();
    const timer = (
      <PlinthTimer
        initialTimeMs={60000}
        controller={controller}
        onChanged={onChanged}
        onEnded={onEnded}
        updateInterval={updateInterval}
      />
    );
    const view = render(strict ? <StrictMode>{timer}</StrictMode> : timer);
    return { onChanged, onEnded, view };
  }

  it('reports the creation, the start, about one update a second and the end once', async () => {
    const { onChanged, onEnded } = mount();
    await advance(0);
    expect(onChanged.mock.calls).toEqual([
      [0, '00:00', false],
      [60000, '01:00', false],
    ]);
    expect(screen.getByText('01:00')).toBeInTheDocument();
    // Ticks begin only with a start, so two idle seconds add no calls.
    await advance(2000);
    expect(onChanged).toHaveBeenCalledTimes(2);

    onChanged.mockClear();
    act(() => controller.onStartTimer());
    expect(onChanged.mock.calls).toEqual([[60000, '01:00', true]]);
    // Two ticks leave 59980 ms, which already reads '00:59'.
    await advance(20);
    expect(screen.getByText('00:59')).toBeInTheDocument();

    onChanged.mockClear();
    await advance(5000);
    // Keeps the milliseconds of flagged calls. The window runs from 59980 down to 54980 ms and
    // holds four of them, as the first lies just under 59000, over a second below the start's
    // 60000. At one tick per 10 ms there are about 500 calls in all.
    const flagged = onChanged.mock.calls.filter(([, , flag]) => flag).map(([ms]) => ms);
    expect(flagged).toHaveLength(4);
    expect(flagged[0]).toBeLessThan(59000);
    expect(flagged[0]).toBeGreaterThanOrEqual(58980);
    expect(onChanged.mock.calls.length).toBeGreaterThan(400);

    await advance(60000);
    expect(onEnded).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenLastCalledWith(0, '00:00', expect.any(Boolean));
    expect(screen.getByText('00:00')).toBeInTheDocument();
    // The tick that reaches 0 also stops the interval, so no second end can follow.
    await advance(5000);
    expect(onEnded).toHaveBeenCalledTimes(1);
  });

  it('counts all earlier runs, so a second start after the end ends at once', async () => {
    const { onEnded } = mount();
    act(() => controller.onStartTimer());
    await advance(61000);
    expect(onEnded).toHaveBeenCalledTimes(1);
    // Starting does not forget the earlier run. Its 60 seconds still count, so the first tick
    // finds 0 left and ends again.
    act(() => controller.onStartTimer());
    await advance(20);
    expect(onEnded).toHaveBeenCalledTimes(2);
  });

  it('keeps time by the clock when ticks come late', async () => {
    let now = 0;
    // This clock moves only when the test changes `now`, while the fake timers still fire the
    // ticks. One tick after the jump must therefore show 60000 - 30000 ms, however few ticks ran.
    controller = new PlinthTimerController(new CountDownStopWatch(() => now));
    mount();
    act(() => controller.onStartTimer());
    // A throttled background tab: 30 s pass on the clock before the next tick runs.
    now += 30000;
    await advance(10);
    expect(screen.getByText('00:30')).toBeInTheDocument();
  });

  it('flags every tick with an interval of zero', async () => {
    const { onChanged } = mount(0);
    act(() => controller.onStartTimer());
    onChanged.mockClear();
    await advance(500);
    expect(onChanged.mock.calls.length).toBeGreaterThan(10);
    expect(onChanged.mock.calls.every(([, , flag]) => flag)).toBe(true);
  });

  it.each([
    ['', false],
    [' under StrictMode', true],
  ])(
    'keeps reporting after its control is removed, until the controller goes%s',
    async (_n, strict) => {
      const { onChanged, onEnded, view } = mount(undefined, strict);
      await advance(0);
      act(() => controller.onStartTimer());
      await advance(1000);
      view.unmount();
      onChanged.mockClear();
      await advance(5000);
      // Five flags fit here, against four in the first test, because this window opens near 59000
      // ms, just before the first one falls due.
      expect(onChanged.mock.calls.filter(([, , flag]) => flag)).toHaveLength(5);
      await advance(60000);
      expect(onEnded).toHaveBeenCalledTimes(1);

      // Restarts with no control on screen, so that a count-down is under way when the controller
      // is disposed. The end count must then stay at the 1 reached before.
      controller.restart();
      await advance(1000);
      onChanged.mockClear();
      controller.dispose();
      await advance(61000);
      expect(onChanged).not.toHaveBeenCalled();
      expect(onEnded).toHaveBeenCalledTimes(1);
    },
  );

  it('a control set up for the same clock takes over from a removed one', async () => {
    const first = mount();
    first.view.unmount();
    // Both controls share one controller; only the callbacks of the later one may hear the end.
    const second = mount();
    act(() => controller.onStartTimer());
    await advance(61000);
    expect(first.onEnded).not.toHaveBeenCalled();
    expect(second.onEnded).toHaveBeenCalledTimes(1);
  });

  it('restarts from the preset for a new code, also after the count-down has ended', async () => {
    const { onChanged, onEnded } = mount();
    act(() => controller.onStartTimer());
    await advance(61000);
    expect(onEnded).toHaveBeenCalledTimes(1);

    onChanged.mockClear();
    // A plain start would end at once here, so the restart must also drop the time already run.
    act(() => controller.restart());
    await advance(0);
    expect(onChanged).toHaveBeenCalledWith(60000, '01:00', true);
    // 1500 ms into the new run 58500 ms are left, shown as '00:58'. The further 60000 ms below
    // pass the preset and bring the second end.
    await advance(1500);
    expect(screen.getByText('00:58')).toBeInTheDocument();
    expect(onChanged.mock.calls.filter(([, , flag]) => flag).length).toBeGreaterThanOrEqual(2);
    expect(onEnded).toHaveBeenCalledTimes(1);
    await advance(60000);
    expect(onEnded).toHaveBeenCalledTimes(2);
    expect(screen.getByText('00:00')).toBeInTheDocument();
  });
});
