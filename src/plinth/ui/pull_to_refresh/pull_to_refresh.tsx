/*
 * Turns a downward drag at the top of a scroll container into a refresh. Pointer down records the
 * start of the drag, pointer move turns the distance into `pull`, and release compares `pull` with
 * the trigger and either runs `onRefresh` or lets the content fall back. `pull` and `refreshing`
 * together place the content and the indicator, while `atTop` decides which touch gestures the
 * browser keeps for itself.
 */
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { cssVar } from '#/plinth/theme/colors';
import { ProgressSpinner } from '#/plinth/controls/progress_spinner/progress_spinner';
import styles from './pull_to_refresh.module.css';

/** Pull distance (after resistance) that starts a refresh on release. */
export const REFRESH_TRIGGER_PX = 64;
/**
 * With the resistance below, 128 px of pointer travel reaches the 64 px trigger and 220 px reaches
 * this cap; further travel moves nothing.
 */
const MAX_PULL_PX = 110;
const RESISTANCE = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => Promise<unknown> | unknown;
  children: ReactNode;
  /** The scrolling element, for observers that need it as their root. */
  scrollRef?: Ref<HTMLDivElement | null>;
  className?: string;
  style?: CSSProperties;
}

/**
 * The pointer that began the pull and its starting height; the id keeps events of other pointers
 * from moving or ending the drag.
 */
interface Drag {
  pointerId: number;
  startY: number;
}

/**
 * A scroll container that starts `onRefresh` when pulled down from its top. Pointer Events, so
 * mouse, pen and touch all pull; the indicator spins until the refresh has settled.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  className,
  style,
}: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Hands the inner element to the caller's ref while the component keeps a ref of its own for the
  // pointer handlers.
  useImperativeHandle(scrollRef, () => scroller.current as HTMLDivElement, []);
  // A ref, not state: starting or ending a drag needs no redraw by itself, and `onPointerMove`,
  // which is created once, still reads the current drag.
  const drag = useRef<Drag | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLDivElement>) => {
      const el = scroller.current;
      // No pull starts during a refresh, away from the top, from a second finger or from a mouse
      // button other than the main one.
      if (refreshing || !el || el.scrollTop > 0 || !event.isPrimary || event.button !== 0) return;
      drag.current = { pointerId: event.pointerId, startY: event.clientY };
    },
    [refreshing],
  );

  const onPointerMove = useCallback((event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    const el = scroller.current;
    if (!d || !el || d.pointerId !== event.pointerId) return;
    const dy = event.clientY - d.startY;
    // Moving back above the start flattens the pull but keeps the drag, so moving down again
    // resumes it from the same `startY`.
    if (dy <= 0 || el.scrollTop > 0) {
      setPull(0);
      return;
    }
    // Capture keeps the moves and the release coming here when the pointer leaves the container.
    // It waits for downward movement, so a plain tap on a child is not captured.
    if (!el.hasPointerCapture(event.pointerId)) el.setPointerCapture(event.pointerId);
    setPull(Math.min(MAX_PULL_PX, dy * RESISTANCE));
  }, []);

  const release = useCallback(
    (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
      const d = drag.current;
      if (!d || d.pointerId !== event.pointerId) return;
      drag.current = null;
      // `pull` is the value of the latest render, hence its place in the dependencies. A cancelled
      // pointer never refreshes, however far it was pulled.
      const reached = !cancelled && pull >= REFRESH_TRIGGER_PX;
      setPull(0);
      if (!reached) return;
      setRefreshing(true);
      // Calling `onRefresh` inside the chain treats a plain return value, a synchronous throw and
      // a rejection alike: each one reaches `finally`, so the spinner cannot stay on after a
      // failure.
      Promise.resolve()
        .then(onRefresh)
        .catch(() => undefined)
        .finally(() => setRefreshing(false));
    },
    [onRefresh, pull],
  );

  // While refreshing, the content rests at 64 px although `pull` is back to 0. During a drag, a
  // pull of 32 gives an opacity of 0.5, an indicator shift of -12 px and an arc of 47 out of 94.
  const offset = refreshing ? REFRESH_TRIGGER_PX : pull;
  const visible = refreshing || pull > 0;
  return (
    <div
      ref={scroller}
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      // At the top a downward pull is ours; everywhere else the browser scrolls as usual.
      style={{ touchAction: atTop ? 'pan-x pan-down' : 'pan-x pan-y', ...style }}
      data-pulling={pull > 0 || undefined}
      onScroll={(e) => setAtTop(e.currentTarget.scrollTop <= 0)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(e) => release(e, false)}
      onPointerCancel={(e) => release(e, true)}
    >
      <div
        className={styles.indicator}
        style={{
          transform: `translate(-50%, ${offset - 44}px) rotate(${pull * 3}deg)`,
          opacity: visible ? Math.min(1, offset / REFRESH_TRIGGER_PX) : 0,
        }}
        aria-hidden={!refreshing}
        data-testid="refresh-indicator"
        data-refreshing={refreshing || undefined}
      >
        {refreshing ? (
          <ProgressSpinner size={24} color={cssVar('primary')} strokeWidth={2.5} />
        ) : (
          <svg width="24" height="24" viewBox="0 0 40 40" aria-hidden="true">
            <circle
              cx="20"
              cy="20"
              r="18.75"
              fill="none"
              stroke={cssVar('primary')}
              strokeWidth="2.5"
              strokeDasharray={`${(Math.min(pull, REFRESH_TRIGGER_PX) / REFRESH_TRIGGER_PX) * 94} 200`}
            />
          </svg>
        )}
      </div>
      <div
        className={styles.content}
        style={{ transform: offset ? `translateY(${offset}px)` : undefined }}
      >
        {children}
      </div>
    </div>
  );
}
