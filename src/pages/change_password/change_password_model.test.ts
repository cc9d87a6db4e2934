// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ContextValidator } from '#/plinth/model/plinth_model';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import {
  changeConfirmPasswordValidator,
  changePasswordValidator,
  ChangePasswordModel,
  type ChangePasswordDeps,
} from './change_password_model';

// Vitest lifts this call above the imports, so the model under test gets the fake dialog too. The
// fake resolves at once, as `submit` awaits each dialog and would otherwise wait for someone to
// press OK.
vi.mock('#/plinth/ui/dialogs/dialog_service', () => ({ showInfoDialog: vi.fn(async () => {}) }));

const en = new PLLocalizations({ languageCode: 'en' });
const km = new PLLocalizations({ languageCode: 'km' });

describe('change-password validators', () => {
  // The length cases sit at the edges: 20 characters pass and 21 are refused, while 5 are too few.
  // An empty text gets its own message and not the one for a short password.
  it.each<[ContextValidator<PLLocalizations>, string, string | undefined]>([
    [changePasswordValidator, '', 'Enter your new password'],
    [changePasswordValidator, 'abcde', 'Please input the password at least 6 characters'],
    [changePasswordValidator, 'a'.repeat(20), undefined],
    [changePasswordValidator, 'a'.repeat(21), 'Please input the password less than 20 characters'],
    [changeConfirmPasswordValidator, '', 'Enter your new password again'],
    [changeConfirmPasswordValidator, 'abcde', 'Please input the password at least 6 characters'],
    [
      changeConfirmPasswordValidator,
      'a'.repeat(21),
      'Please input the password less than 20 characters',
    ],
  ])('%#: %j → %s', (check, text, message) => expect(check(en, text)).toBe(message));
});

/**
 * Shared log of sign-ins and dialog texts, which lets a test check that one came before the other.
 */
const order: string[] = [];
/**
 * Builds a model ready for `submit`. Overrides are spread last, so they replace the default fakes,
 * and the returned `calls` holds the functions the model really uses.
 */
function newModel(overrides: Partial<ChangePasswordDeps> = {}) {
  const calls = {
    changePassword: vi.fn(async () => new ApiCallResponse({ message: 'ok' }, 200)),
    loginAndUpdateData: vi.fn(async () => void order.push('sign-in')),
    ...overrides,
  };
  const model = new ChangePasswordModel();
  // The fakes go in before anything can be submitted. `_init` comes before the controllers are
  // read below, and attaching the form lets `submit` get past its `isMounted` check.
  model.deps = calls;
  model._init();
  model.formKey.attachForm();
  const fields: [TextController, ContextValidator<PLLocalizations>][] = [
    [model.passwords.passwordController, changePasswordValidator],
    [model.passwords.confirmController, changeConfirmPasswordValidator],
  ];
  for (const [controller, check] of fields) {
    // Does by hand what the drawn fields would do. The check reads `controller.text` when it is
    // run, so text a test sets later is the text that gets validated.
    model.formKey.register({ check: () => check(en, controller.text), showMessage: () => {} });
  }
  return { model, calls };
}

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this same array.
  order.length = 0;
  vi.mocked(showInfoDialog).mockClear();
  // `mockClear` forgets earlier calls but keeps the implementation, so the recording version is
  // set here; it logs the dialog's content and not its title.
  vi.mocked(showInfoDialog).mockImplementation(async (o) => void order.push(String(o.content)));
  // Each test starts from a fresh state kept in memory, then gets the user name and token that
  // `submit` passes on.
  const state = PLAppState.resetForTests(new SecureStore(memoryBackend()));
  state.username = '012345678';
  state.token = 'tk';
});

// Both passwords are seven characters long, so they pass the length checks and the comparison
// itself is reached. The Khmer localizations show that the message follows the language.
it('says so and sends nothing when the two passwords differ', async () => {
  const { model, calls } = newModel();
  model.passwords.passwordController.text = 'secret1';
  model.passwords.confirmController.text = 'secret2';
  await model.submit(km);
  expect(calls.changePassword).not.toHaveBeenCalled();
  expect(order).toEqual(['សូមបញ្ចូលពាក្យសម្ងាត់ទាំងពីរឲ្យដូចគ្នា']);
});

// The password is exactly six characters, the shortest accepted, and holds & and #, which have a
// meaning in URLs and must reach both calls unchanged. The log shows that the success message
// waits for the sign-in.
it('changes with the token, signs in again with the new password, then reports it', async () => {
  const { model, calls } = newModel();
  model.passwords.passwordController.text = 'a&b#c1';
  model.passwords.confirmController.text = 'a&b#c1';
  await model.submit(en);
  expect(calls.changePassword).toHaveBeenCalledWith(
    expect.objectContaining({ authToken: 'tk', newPassword: 'a&b#c1' }),
  );
  expect(calls.loginAndUpdateData).toHaveBeenCalledWith('a&b#c1', '012345678');
  expect(order).toEqual(['sign-in', 'Your new password has been updated']);
});

// An error status and a missing answer take the same path: one message, no sign-in, and the typed
// password still in its field for another try.
it.each([
  ['a 500', new ApiCallResponse('oops', 500)],
  ['no answer', ApiCallResponse.failed()],
])('reports the failure of %s, keeps the fields and signs nothing in', async (_name, answer) => {
  const { model, calls } = newModel({ changePassword: async () => answer });
  model.passwords.passwordController.text = 'secret1';
  model.passwords.confirmController.text = 'secret1';
  await model.submit(en);
  expect(calls.loginAndUpdateData).not.toHaveBeenCalled();
  expect(order).toEqual(["Your password hasn't been updated successfully please try again later."]);
  expect(model.passwords.passwordController.text).toBe('secret1');
});
