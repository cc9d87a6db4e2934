// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ContextValidator } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import {
  isRecoveryMode,
  resetConfirmPasswordValidator,
  resetPasswordValidator,
  ResetPasswordModel,
  type ResetPasswordDeps,
} from './reset_password_model';

// Vitest hoists `vi.mock` above the imports, so the model under test already receives these
// replacements when it loads.
vi.mock('#/plinth/nav/navigator', () => ({ router: { pushNamed: vi.fn() } }));
vi.mock('#/plinth/ui/snack_bar/snack_bar_queue', () => ({ showSnackBar: vi.fn() }));
// Resolves immediately, as if the user had pressed Ok, so `submit` runs on past its dialogs
// without waiting.
vi.mock('#/plinth/ui/dialogs/dialog_service', () => ({ showInfoDialog: vi.fn(async () => {}) }));

const en = new PLLocalizations({ languageCode: 'en' });
/**
 * The user name differs from the "signed-in" one set before each test, which lets the tests tell a
 * name taken from the reply from one that was kept.
 */
const LOGIN = { username: '012345678', token: 'new-tk', refreshToken: 'rt', roles: ['ROLE_USER'] };
/**
 * These two texts must equal the model's English wording exactly, because the tests compare whole
 * dialog contents.
 */
const FAILED = 'There are some error while changing new password. Please try again later.';
const CHANGED = 'Password changed. You can login using new password next time.';

describe('reset validators', () => {
  // The rows sit on the edges of the allowed range: 5 characters fail, 6 and 20 pass, 21 fail.
  // Empty input has its own message, different for each field.
  it.each<[ContextValidator<PLLocalizations>, string, string | undefined]>([
    [resetPasswordValidator, '', 'Please input your new password.'],
    [resetPasswordValidator, 'abcde', 'Please input at least 6 characters.'],
    [resetPasswordValidator, 'abcdef', undefined],
    [resetPasswordValidator, 'a'.repeat(20), undefined],
    [resetPasswordValidator, 'a'.repeat(21), "Please don't input more than 20 characters."],
    [resetConfirmPasswordValidator, '', 'Please input your new password again.'],
    [resetConfirmPasswordValidator, 'abcde', 'Please input at least 6 characters.'],
    [resetConfirmPasswordValidator, 'a'.repeat(21), "Please don't input more than 20 characters."],
  ])('%#: %j → %s', (check, text, message) => expect(check(en, text)).toBe(message));

  // Only undefined and the empty string mean "no proof". The text "null" is an ordinary non-empty
  // string and so selects recovery mode.
  it.each([
    [undefined, false],
    ['', false],
    ['null', true],
    ['proof', true],
  ])('proof %j selects recovery mode: %s', (proof, recovery) => {
    expect(isRecoveryMode(proof)).toBe(recovery);
  });
});

/**
 * Builds a model whose service calls all succeed unless overridden. The overrides are spread last
 * and so replace the default spies; a test that overrides a call with a plain function can't make
 * spy assertions on that one.
 */
function newModel(overrides: Partial<ResetPasswordDeps> = {}) {
  const calls = {
    otpChangePassword: vi.fn(async () => new ApiCallResponse({ message: 'ok' }, 200)),
    changePassword: vi.fn(async () => new ApiCallResponse({ message: 'ok' }, 200)),
    login: vi.fn(async () => new ApiCallResponse(LOGIN, 200)),
    ...overrides,
  };
  const model = new ResetPasswordModel();
  model.deps = calls;
  model._init();
  // `submit` returns at once while no form is mounted, so without this step each test would end
  // before its first request.
  model.formKey.attachForm();
  const fields: [TextController, ContextValidator<PLLocalizations>][] = [
    [model.passwords.passwordController, resetPasswordValidator],
    [model.passwords.confirmController, resetConfirmPasswordValidator],
  ];
  // Stands in for the rendered fields. Each check reads the controller when it is run, so text
  // typed after `newModel` returns is what gets validated.
  for (const [controller, check] of fields) {
    model.formKey.register({ check: () => check(en, controller.text), showMessage: () => {} });
  }
  return { model, calls };
}

/**
 * The confirmation defaults to the password, so tests that pass a single value get a matching
 * pair.
 */
function type(model: ResetPasswordModel, password: string, confirmation = password) {
  model.passwords.passwordController.text = password;
  model.passwords.confirmController.text = confirmation;
}

/**
 * Contents of the dialogs in the order they were shown, so one comparison proves both the wording
 * and that no other dialog appeared.
 */
const dialogs = () => vi.mocked(showInfoDialog).mock.calls.map(([o]) => o.content);
const RECOVERY = { phoneNumber: '012345678', verifyUniqueString: 'proof-1' };
/**
 * Without a proof the model takes change mode, which relies on the signed-in state and not on a
 * phone number.
 */
const CHANGE = { phoneNumber: undefined, verifyUniqueString: undefined };

beforeEach(() => {
  vi.mocked(router.pushNamed).mockClear();
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(showInfoDialog).mockClear();
  // Each test starts from fresh state on an in-memory store. The known token "old-tk" then shows
  // whether a sign-in replaced it.
  const state = PLAppState.resetForTests(new SecureStore(memoryBackend()));
  state.username = 'signed-in';
  state.token = 'old-tk';
});

describe('Submit', () => {
  // The short password expects no dialog, since the form check stops `submit` first; two valid but
  // different passwords get past that check and produce the mismatch dialog.
  it.each([
    ['a short password', 'abcde', 'abcde', []],
    ['two different passwords', 'secret1', 'secret2', ['Please input the same password.']],
  ])('sends nothing for %s', async (_name, password, confirmation, shown) => {
    const { model, calls } = newModel();
    type(model, password, confirmation);
    await model.submit(en, RECOVERY);
    expect(calls.otpChangePassword).not.toHaveBeenCalled();
    expect(dialogs()).toEqual(shown);
  });

  it('recovers with the proof, then signs in with the phone and stores the reply', async () => {
    const { model, calls } = newModel();
    // Contains characters with a special meaning in URLs, to show that the password reaches both
    // the change and the login call unaltered.
    type(model, 'a&b#c1');
    await model.submit(en, RECOVERY);
    expect(calls.otpChangePassword).toHaveBeenCalledWith(
      expect.objectContaining({ newPassword: 'a&b#c1', verifyString: 'proof-1' }),
    );
    expect(calls.changePassword).not.toHaveBeenCalled();
    expect(dialogs()).toEqual([CHANGED]);
    expect(calls.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: '012345678', password: 'a&b#c1' }),
    );
    const state = PLAppState.instance;
    // In recovery mode the user name is replaced along with the token: "signed-in" becomes the
    // name from the reply.
    expect([state.username, state.token, state.password]).toEqual([
      '012345678',
      'new-tk',
      'a&b#c1',
    ]);
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([['HomePage']]);
  });

  it('changes the own password with the token and keeps the signed-in user name', async () => {
    const { model, calls } = newModel();
    type(model, 'secret9');
    await model.submit(en, CHANGE);
    // The token sent is the one held before the change; the new one arrives only with the sign-in
    // that follows.
    expect(calls.changePassword).toHaveBeenCalledWith(
      expect.objectContaining({ authToken: 'old-tk', newPassword: 'secret9' }),
    );
    expect(calls.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'signed-in', password: 'secret9' }),
    );
    const state = PLAppState.instance;
    // The reply carries "012345678" as user name, yet "signed-in" stays, while token and password
    // are updated.
    expect([state.username, state.token, state.password]).toEqual([
      'signed-in',
      'new-tk',
      'secret9',
    ]);
  });

  // A refusal, a server error and a request without an answer must look the same to the user: one
  // general message, with no service text in it.
  it.each([
    ['a refused proof', new ApiCallResponse('This password reset is no longer valid.', 400)],
    ['a 500', new ApiCallResponse('oops', 500)],
    ['no answer', ApiCallResponse.failed()],
  ])('shows the failure for %s and keeps the fields', async (_name, answer) => {
    const { model, calls } = newModel({ otpChangePassword: async () => answer });
    type(model, 'secret1');
    await model.submit(en, RECOVERY);
    expect(dialogs()).toEqual([FAILED]);
    expect(calls.login).not.toHaveBeenCalled();
    // The typed password survives the failure, so the user can submit again without retyping it.
    expect(model.passwords.passwordController.text).toBe('secret1');
    expect(PLAppState.instance.token).toBe('old-tk');
  });

  it('reports a changed password whose sign-in failed, and opens the login page', async () => {
    // Status 200 alone is not enough: a reply with nothing but a token is treated as a failed
    // sign-in, and its token is not stored.
    const { model } = newModel({ login: async () => new ApiCallResponse({ token: 'x' }, 200) });
    type(model, 'secret1');
    await model.submit(en, RECOVERY);
    // The password has changed on the service by then, so the success dialog still appears and the
    // user is sent to the login page.
    expect(dialogs()).toEqual([CHANGED]);
    expect(PLAppState.instance.token).toBe('old-tk');
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([['Login']]);
  });
});
