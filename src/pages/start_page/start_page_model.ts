import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { SLOW_ANSWER_MS } from '#/backend/api_requests/kept_answer_call';
import { PlinthModel } from '#/plinth/model/plinth_model';

export type StartPageTarget = 'HomePage' | 'Login';

export interface SessionCheck {
  token: string;
  check: (token: string, signal: AbortSignal) => Promise<ApiCallResponse>;
  /** Drops the stored session the service refused. */
  clearSession: () => void;
  signal: AbortSignal;
  /** How long ago the check went out, when it was sent before the page asked for it. */
  sentAgoMs?: number;
  /**
   * The answer of a check that was still running when the stored session opened the app; it
   * goes on after the page has gone.
   */
  onLateAnswer?: (response: ApiCallResponse) => void;
}

export class StartPageModel extends PlinthModel {
  loginCheckResult: ApiCallResponse | undefined;
  /** The check got no answer at all, and the stored session was let through unchecked. */
  checkedOffline = false;
  /** The check had no answer in time, and the stored session was let through while it runs on. */
  checkRunsOn = false;

  /** Where the start page goes on; undefined once the page has gone meanwhile. */
  async checkSession({
    token,
    check,
    clearSession,
    signal,
    sentAgoMs = 0,
    onLateAnswer,
  }: SessionCheck): Promise<StartPageTarget | undefined> {
    if (token === '') return 'Login';
    // The page's going ends the check, unless the session has been let through meanwhile.
    const checking = new AbortController();
    const leave = () => checking.abort(signal.reason);
    if (signal.aborted) leave();
    else signal.addEventListener('abort', leave, { once: true });
    const answer = check(token, checking.signal);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // No answer within the kept answers' wait is as good as none: home opens with what it kept.
    const slow = new Promise<'slow'>((resolve) => {
      timer = setTimeout(() => resolve('slow'), Math.max(0, SLOW_ANSWER_MS - sentAgoMs));
    });
    const first = await Promise.race([answer, slow]);
    clearTimeout(timer);
    if (signal.aborted) return undefined;
    if (first === 'slow') {
      signal.removeEventListener('abort', leave);
      this.checkRunsOn = true;
      void answer.then((response) => onLateAnswer?.(response));
      return 'HomePage';
    }
    const response = first;
    this.loginCheckResult = response;
    if (response.succeeded) return 'HomePage';
    // No answer at all (no network): the stored session opens the app; the service judges it later.
    if (response.statusCode === -1) {
      this.checkedOffline = true;
      return 'HomePage';
    }
    // A token the service no longer accepts must not be offered again.
    if (response.statusCode === 401) clearSession();
    return 'Login';
  }
}
