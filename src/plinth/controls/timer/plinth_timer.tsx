import { type CSSProperties, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { override, textStyleCss, type TextStyle, ThemeTypography } from '#/plinth/theme/typography';
import type { PlinthTimerController } from './plinth_timer_controller';

/** Whole minutes (not wrapped into hours), ":", seconds within the minute: 60000 → "01:00". */
export function formatMinutesSeconds(ms: number): string {
  const minutes = Math.floor(ms / 60000);
  const seconds = Math.floor((ms % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}

export interface PlinthTimerProps {
  /** Read once, when the timer is first shown. */
  initialTimeMs: number;
  controller: PlinthTimerController;
  formatTime?: (ms: number) => string;
  /** Told of every tick; `shouldUpdate` is true at most once per `updateInterval`. */
  onChanged?: (ms: number, displayTime: string, shouldUpdate: boolean) => void;
  /** Milliseconds; 0 reports every tick with the flag true. */
  updateInterval?: number;
  onEnded?: () => void;
  textAlign?: CSSProperties['textAlign'];
  style?: TextStyle;
}

const DEFAULT_STYLE = override(ThemeTypography.headlineSmall, 'Urbanist', {
  fontSize: 14,
  color: '#95A1AC',
});

interface ReporterProps {
  formatTime: (ms: number) => string;
  onChanged: PlinthTimerProps['onChanged'];
  updateInterval: number;
  onEnded: PlinthTimerProps['onEnded'];
}

interface Reporter {
  readonly controller: PlinthTimerController;
  /** While false the control is gone: it still reports, but no longer redraws. */
  shown: boolean;
  stop(): void;
}

// The reporters of each clock. A control's reporter outlives the control, as its page expects
// the end of a count-down whose control was removed; it ends when the controller is disposed, or
// when another control of the same clock is set up and takes over from those no longer shown.
const reporters = new WeakMap<PlinthTimerController, Set<Reporter>>();

function report(
  controller: PlinthTimerController,
  initialTimeMs: number,
  props: { readonly current: ReporterProps },
  redraw: (text: string) => void,
): Reporter {
  const others = reporters.get(controller) ?? new Set<Reporter>();
  reporters.set(controller, others);
  for (const other of others) if (!other.shown) other.stop();

  const timer = controller.timer;
  let lastUpdateMs = 0;
  const shouldUpdate = (value: number) => {
    const interval = Math.trunc(props.current.updateInterval);
    if (interval === 0) return true;
    if (value < lastUpdateMs - interval) {
      lastUpdateMs = value;
      return true;
    }
    return false;
  };
  const initTimer = (flag: boolean) => {
    const value = timer.rawTime;
    const text = props.current.formatTime(value);
    if (self.shown) redraw(text);
    lastUpdateMs = value;
    props.current.onChanged?.(value, text, flag);
  };
  const onStart = () => initTimer(true);
  const self: Reporter = {
    controller,
    shown: true,
    stop: () => {
      stopTicks();
      controller.removeListener(onStart);
      stopEnd();
      others.delete(self);
    },
  };

  timer.setPresetTime(initialTimeMs);
  initTimer(false);
  const stopTicks = timer.onRawTime(() => {
    const value = timer.rawTime;
    const text = props.current.formatTime(value);
    props.current.onChanged?.(value, text, shouldUpdate(value));
    if (self.shown) redraw(text);
  });
  controller.addListener(onStart);
  const stopEnd = timer.onEnded(() => props.current.onEnded?.());
  others.add(self);
  return self;
}

/**
 * A text counting down from a preset to zero; reports every tick and the end, also after it has
 * been removed, until its controller is disposed.
 */
export function PlinthTimer({
  initialTimeMs,
  controller,
  formatTime = formatMinutesSeconds,
  onChanged,
  updateInterval = 1000,
  onEnded,
  textAlign = 'center',
  style = DEFAULT_STYLE,
}: PlinthTimerProps) {
  const [displayTime, setDisplayTime] = useState(() => formatTime(controller.timer.rawTime));
  const props = useRef<ReporterProps>({ formatTime, onChanged, updateInterval, onEnded });
  useLayoutEffect(() => {
    props.current = { formatTime, onChanged, updateInterval, onEnded };
  });
  const initialTime = useRef(initialTimeMs);
  const reporter = useRef<Reporter | null>(null);

  useEffect(() => {
    let current = reporter.current;
    if (current?.controller !== controller) {
      current?.stop();
      current = report(controller, initialTime.current, props, setDisplayTime);
      reporter.current = current;
    }
    current.shown = true;
    return () => {
      current.shown = false;
    };
  }, [controller]);

  return <div style={{ ...textStyleCss(style), textAlign }}>{displayTime}</div>;
}
