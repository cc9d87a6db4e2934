import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';

let early: { token: string; response: Promise<ApiCallResponse> } | undefined;

/** Sends the stored session's check at start-up, while the start page's code is on its way. */
export function sendSessionCheckEarly(token: string): void {
  early =
    token === ''
      ? undefined
      : { token, response: TokenTavloApiAuthGroup.loginCheckCall.call({ authToken: token }) };
}

/**
 * The check of `token`: the one sent at start-up when it was for the same token, else a new one.
 * The start-up check answers one start page only; a start page that went meanwhile leaves it to
 * the next.
 */
export function sessionCheck(token: string, signal: AbortSignal): Promise<ApiCallResponse> {
  const sent = early;
  if (sent?.token !== token) {
    return TokenTavloApiAuthGroup.loginCheckCall.call({ authToken: token, signal });
  }
  return sent.response.then((response) => {
    if (!signal.aborted && early === sent) early = undefined;
    return response;
  });
}
