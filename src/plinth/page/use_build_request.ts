import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useAppState } from '#/app_state';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useBrightness } from '#/plinth/theme/theme_context';
import { usePageActivity } from '#/plinth/nav/page_stack/page_entry';
import { keptAnswerRefresh, keptAtOf } from '#/plinth/platform/kept_answers/kept_status';
import { useKeptMark } from './page_kept_marks';

/** An answer that can tell whether it succeeded, such as the REST client's responses. */
interface Outcome {
  readonly succeeded: boolean;
}

function isFailedOutcome(value: unknown): boolean {
  return (
    typeof value === 'object' &&
    value !== null &&
    'succeeded' in value &&
    (value as Outcome).succeeded === false
  );
}

export interface BuildRequest<T> {
  /** The newest answer; the previous one stays until a newer one arrives. */
  value: T | undefined;
  /** The newest answer failed (or the request threw), and no value is kept. */
  failed: boolean;
  /** A request is on its way. */
  loading: boolean;
  /** Sends again, as a rebuild trigger does. */
  retry: () => void;
}

export interface BuildRequestOptions<T> {
  /** When false, nothing is sent (for example, nothing to ask for yet). */
  enabled?: boolean;
  /** Whether an answer counts as failed; default: an answer whose `succeeded` is false. */
  isFailure?: (value: T) => boolean;
}

interface Flight {
  triggers: readonly unknown[];
  controller: AbortController;
  pendingAbort: ReturnType<typeof setTimeout> | undefined;
}

function sameTriggers(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

/**
 * A request made "while the page builds": sent once the page shows, and again on each of its
 * rebuild triggers — `deps`, an app-state notification, a language or theme change, `retry`, and
 * for an answer kept on the device, the network coming back. The newest
 * request wins: a superseded one is aborted and its answer dropped. While the page is hidden
 * under another one nothing is sent; a trigger seen meanwhile sends once the page shows again.
 */
export function useBuildRequest<T>(
  request: (signal: AbortSignal) => Promise<T>,
  deps: readonly unknown[],
  options: BuildRequestOptions<T> = {},
): BuildRequest<T> {
  const { enabled = true, isFailure = isFailedOutcome } = options;
  const activity = usePageActivity();
  const appVersion = useAppState().getVersion();
  const language = useLocalizations().languageCode;
  const brightness = useBrightness();
  const [retries, retry] = useReducer((n: number) => n + 1, 0);
  // Bumped when a hidden page is shown again with a send it held back.
  const [wakes, wake] = useReducer((n: number) => n + 1, 0);
  const [state, setState] = useState<{ value: T | undefined; failed: boolean; loading: boolean }>({
    value: undefined,
    failed: false,
    loading: enabled,
  });

  // An answer kept on the device is asked for again when the network is back.
  const [keptTrigger, askAgain] = useReducer((n: number) => n + 1, 0);
  const showingKept = keptAtOf(state.value) !== undefined;
  // When the answer was asked for: a kept one asked before the network came back is asked again.
  const askedAt = useRef(keptAnswerRefresh.getVersion());
  useEffect(() => {
    if (!showingKept) return;
    if (askedAt.current !== keptAnswerRefresh.getVersion()) askAgain();
    return keptAnswerRefresh.subscribe(askAgain);
  }, [showingKept]);
  useKeptMark(state.value);

  const latest = useRef({ request, isFailure });
  latest.current = { request, isFailure };
  const flight = useRef<Flight | undefined>(undefined);
  const triggers = [...deps, appVersion, language, brightness, retries, keptTrigger];
  const latestTriggers = useRef({ triggers, enabled });
  latestTriggers.current = { triggers, enabled };

  useEffect(() => {
    if (!enabled || (activity && !activity.get())) return;
    const current = flight.current;
    // StrictMode's trial unmount, or a re-render with the same triggers: keep the request going.
    if (current && !current.controller.signal.aborted && sameTriggers(current.triggers, triggers)) {
      clearTimeout(current.pendingAbort);
      current.pendingAbort = undefined;
      return () => scheduleAbort(current);
    }
    if (current) current.controller.abort();
    const controller = new AbortController();
    const next: Flight = { triggers, controller, pendingAbort: undefined };
    flight.current = next;
    setState((s) => (s.loading ? s : { ...s, loading: true }));
    const settle = (value: T | undefined, failed: boolean) => {
      if (controller.signal.aborted || flight.current !== next) return;
      setState((s) => ({ value: failed ? s.value : value, failed, loading: false }));
    };
    askedAt.current = keptAnswerRefresh.getVersion();
    latest.current.request(controller.signal).then(
      (value) => settle(value, latest.current.isFailure(value)),
      () => settle(undefined, true),
    );
    return () => scheduleAbort(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, wakes, ...triggers]);

  // Shown again: send what was held back, or what a trigger asked for meanwhile.
  useEffect(
    () =>
      activity?.subscribe(() => {
        const { triggers: now, enabled: on } = latestTriggers.current;
        const current = flight.current;
        if (!on || !activity.get()) return;
        if (!current || current.controller.signal.aborted || !sameTriggers(current.triggers, now)) {
          wake();
        }
      }),
    [activity],
  );

  useEffect(
    () => () => {
      const current = flight.current;
      if (current) scheduleAbort(current);
    },
    [],
  );

  const retryCallback = useCallback(() => retry(), []);
  return {
    value: state.value,
    failed: state.failed && state.value === undefined,
    loading: state.loading,
    retry: retryCallback,
  };
}

function scheduleAbort(flight: Flight): void {
  if (flight.pendingAbort !== undefined) return;
  flight.pendingAbort = setTimeout(() => flight.controller.abort(), 0);
}
