import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { PlinthModel } from '#/plinth/model/plinth_model';

export type StartPageTarget = 'HomePage' | 'Login';

export interface SessionCheck {
  token: string;
  check: (token: string, signal: AbortSignal) => Promise<ApiCallResponse>;
  /** Drops the stored session the service refused. */
  clearSession: () => void;
  signal: AbortSignal;
}

export class StartPageModel extends PlinthModel {
  loginCheckResult: ApiCallResponse | undefined;
  /** The check got no answer at all, and the stored session was let through unchecked. */
  checkedOffline = false;

  /** Where the start page goes on; undefined once the page has gone meanwhile. */
  async checkSession({
    token,
    check,
    clearSession,
    signal,
  }: SessionCheck): Promise<StartPageTarget | undefined> {
    if (token === '') return 'Login';
    const response = await check(token, signal);
    if (signal.aborted) return undefined;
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
