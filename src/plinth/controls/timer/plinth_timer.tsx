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

/** A text counting down from a preset to zero; reports every tick and the end. */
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
  const props = useRef({ formatTime, onChanged, updateInterval, onEnded });
  useLayoutEffect(() => {
    props.current = { formatTime, onChanged, updateInterval, onEnded };
  });
  const initialTime = useRef(initialTimeMs);

  useEffect(() => {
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
      setDisplayTime(text);
      lastUpdateMs = value;
      props.current.onChanged?.(value, text, flag);
    };

    timer.setPresetTime(initialTime.current);
    initTimer(false);
    const stopTicks = timer.onRawTime(() => {
      const value = timer.rawTime;
      const text = props.current.formatTime(value);
      props.current.onChanged?.(value, text, shouldUpdate(value));
      setDisplayTime(text);
    });
    const onStart = () => initTimer(true);
    controller.addListener(onStart);
    const stopEnd = timer.onEnded(() => props.current.onEnded?.());
    return () => {
      stopTicks();
      controller.removeListener(onStart);
      stopEnd();
    };
  }, [controller]);

  return <div style={{ ...textStyleCss(style), textAlign }}>{displayTime}</div>;
}
