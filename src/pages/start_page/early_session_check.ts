import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { EarlyAnswers } from '#/plinth/utils/early_answers';

const early = new EarlyAnswers<ApiCallResponse>();

/** Sends the stored session's check at start-up, while the start page's code is on its way. */
export function sendSessionCheckEarly(token: string): void {
  if (token === '') return;
  early.send('check', token, () =>
    TokenTavloApiAuthGroup.loginCheckCall.call({ authToken: token }),
  );
}

/** The check of `token`: the one sent at start-up when it was for the same token, else a new one. */
export function sessionCheck(token: string, signal: AbortSignal): Promise<ApiCallResponse> {
  return early.take('check', token, signal, () =>
    TokenTavloApiAuthGroup.loginCheckCall.call({ authToken: token, signal }),
  );
}

/** How long ago the start-up check of `token` went out; 0 when there is none to take. */
export function sessionCheckSentAgo(token: string): number {
  return early.age('check', token) ?? 0;
}
