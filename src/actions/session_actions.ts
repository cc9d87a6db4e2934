import { PLAppState, secureWriteQueue } from '#/app_state';
import { ItemStates } from '#/plinth/model/item_states';
import {
  NonTokenTavloApiAuthGroup,
  TokenTavloApiAuthGroup,
} from '#/backend/api_requests/auth_groups';
import { hiddenPosts } from './hidden_posts';
import { readLoginAnswer, showSignInOutcome, storeLoginResult } from './login_result';
import { succeededOrNone } from '#/backend/api_requests/api_call_response';
import { dropReaderData } from '#/backend/api_requests/kept_answer_call';
import { announceSession } from './session_sync';
import { router } from '#/plinth/nav/navigator';
import { getJsonField } from '#/plinth/utils/json_path';

/**
 * Signs in and stores the session; a refused sign-in opens the login page. "Login Success" waits
 * until the store holds the new session, so a reload from then on keeps it.
 */
export async function loginAndUpdateData(password: string, username: string): Promise<void> {
  const response = await NonTokenTavloApiAuthGroup.loginCall.call({ username, password });
  const answer = readLoginAnswer(response);
  if (answer) {
    const state = PLAppState.instance;
    state.update(() => storeLoginResult(answer, password, username));
    await announceSession();
  }
  showSignInOutcome(answer !== undefined);
}

/**
 * Forgets everything bound to the signed-in user, in memory and in the store: the six session
 * values (each deleted, then stored empty), the question draft, the posts the user hid, and the
 * answers and pictures kept on the device. Notifies once. Resolves when the stores hold the emptied values.
 */
export async function clearSession(): Promise<void> {
  const state = PLAppState.instance;
  state.update(() => {
    state.deleteUsername();
    state.username = '';
    state.deleteToken();
    state.token = '';
    state.deleteRefreshToken();
    state.refreshToken = '';
    state.deleteRoles();
    state.roles = [];
    state.deleteUserInfo();
    state.userInfo = undefined;
    state.deletePassword();
    state.password = '';
    state.clearNewQuestion();
  });
  hiddenPosts.clear();
  ItemStates.instance.clear();
  await Promise.all([secureWriteQueue.drain(), dropReaderData().catch(() => undefined)]);
}

/**
 * Signs out: clears the session and replaces the whole page stack with the login page, so going
 * back cannot reach the pages of the account. Sends no request.
 */
export async function logout(): Promise<void> {
  // Drafts and waiting posts are dropped with the reader's consent, asked before this. Their code
  // is not the first screen's: the owner is read before the session goes.
  const owner = PLAppState.instance.username;
  const dropped = import('./outbox/outbox').then((outbox) => outbox.dropOutboxAndDrafts(owner));
  const cleared = clearSession();
  router.goNamed('Login');
  await Promise.all([cleared, dropped]);
  await announceSession();
}

/**
 * Reloads the signed-in user's information; a failure changes and shows nothing. So does an
 * answer that is not a user (no object with a user name, as a proxy's page or a body of nulls),
 * which would otherwise replace the stored user with it.
 */
export async function updateUserDetailInfo(): Promise<void> {
  const state = PLAppState.instance;
  const response = await TokenTavloApiAuthGroup.getUserDetailInfoCall.call({
    authToken: state.token,
  });
  if (!succeededOrNone(response)) return;
  const body = response.jsonBody;
  const username = getJsonField(body, '$.username');
  if (typeof body !== 'object' || typeof username !== 'string' || username === '') return;
  state.update(() => {
    state.userInfo = body;
  });
  await secureWriteQueue.drain();
}
