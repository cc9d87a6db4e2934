// The one way a sign-in is stored, by the sign-in pages and by the sign-in again after a change:
// six setters in a fixed order, persisted. Only an answer with a user name and a token counts.
import { ItemStates } from '#/plinth/model/item_states';
import { PLAppState } from '#/app_state';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { router } from '#/plinth/nav/navigator';
import { FAILURE_COLOR, cssVar } from '#/plinth/theme/colors';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { getJsonField, jsonText, jsonValueText } from '#/plinth/utils/json_path';
import { hiddenPosts } from './hidden_posts';
import { announceSession } from './session_sync';

/** The session a successful sign-in answer carries. */
export interface LoginAnswer {
  userInfo: unknown;
  roles: string[];
  username: string;
  token: string;
  refreshToken: string;
}

const nonEmptyText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The session of a sign-in answer; none when the sign-in failed or the answer lacks a user name
 * or a token text, which would otherwise be stored as the signed-in user "null".
 */
export function readLoginAnswer(response: ApiCallResponse): LoginAnswer | undefined {
  if (!response.succeeded) return undefined;
  const body = response.jsonBody ?? '';
  const username = getJsonField(body, '$.username');
  const token = getJsonField(body, '$.token');
  if (!nonEmptyText(username) || !nonEmptyText(token)) return undefined;
  const roles = getJsonField(body, '$.roles', true);
  return {
    userInfo: getJsonField(body, '$.userInfo'),
    roles: Array.isArray(roles) ? roles.map(jsonValueText) : [],
    username,
    token,
    refreshToken: jsonText(body, '$.refreshToken'),
  };
}

/**
 * Assigns the session, the password that was sent and `username` (none leaves the user name as it
 * is), stored as one write, without notifying: the caller decides who hears of it.
 */
export function storeLoginResult(
  answer: LoginAnswer,
  password: string,
  username: string | undefined,
): void {
  const state = PLAppState.instance;
  // What one user hid or liked is not theirs for the next.
  if (username !== undefined && username !== state.username) {
    hiddenPosts.clear();
    ItemStates.instance.clear();
  }
  // One write: a reload meanwhile finds the old session or the new one, never a mix or none.
  state.storeTogether(() => {
    state.userInfo = answer.userInfo;
    state.roles = answer.roles;
    if (username !== undefined) state.username = username;
    state.token = answer.token;
    state.refreshToken = answer.refreshToken;
    state.password = password;
  });
}

/**
 * Ends a page's sign-in: stored, "Login Success" and the home page; or "Login Fail" and a new
 * login page, with nothing stored. Success is said only once the store holds the session, so a
 * reload at once keeps it. Resolves to whether the sign-in held.
 */
export async function finishSignIn(
  response: ApiCallResponse,
  password: string,
  options?: { keepUsername?: boolean },
): Promise<boolean> {
  const answer = readLoginAnswer(response);
  if (answer) {
    // The page draws itself and the next page reads the state, so nobody needs telling.
    storeLoginResult(answer, password, options?.keepUsername ? undefined : answer.username);
    await announceSession();
    showSignInOutcome(true);
    router.pushNamed('HomePage');
    return true;
  }
  showSignInOutcome(false);
  return false;
}

/**
 * The one way a sign-in's outcome is said: "Login Success" for 1 s on `customColor1`; or
 * "Login Fail" for 4 s on the failure colour, then a new login page on top.
 */
export function showSignInOutcome(held: boolean): void {
  if (held) {
    showSnackBar({
      message: 'Login Success',
      durationMs: 1000,
      backgroundColor: cssVar('customColor1'),
      textColor: cssVar('primaryText'),
    });
    return;
  }
  showSnackBar({
    message: 'Login Fail',
    durationMs: 4000,
    backgroundColor: FAILURE_COLOR,
    textColor: cssVar('primaryText'),
  });
  router.pushNamed('Login');
}
