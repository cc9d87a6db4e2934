// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { FormKey } from '#/plinth/controls/text_field/form_key';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ContextValidator } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import {
  confirmPasswordValidator,
  fullnameValidator,
  passwordValidator,
  phoneValidator,
  phoneVerificationValidator,
  RegisterModel,
  type RegisterDeps,
} from './register_model';

// Vitest lifts these mocks above the imports, so the model under test receives the stubs and no
// real navigation, snack bar or dialog takes place.
vi.mock('#/plinth/nav/navigator', () => ({ router: { pushNamed: vi.fn() } }));
vi.mock('#/plinth/ui/snack_bar/snack_bar_queue', () => ({ showSnackBar: vi.fn() }));
// The stub returns a promise that resolves at once, so code that awaits the dialog continues
// without anyone closing it.
vi.mock('#/plinth/ui/dialogs/dialog_service', () => ({ showInfoDialog: vi.fn(async () => {}) }));

const en = new PLLocalizations({ languageCode: 'en' });
const km = new PLLocalizations({ languageCode: 'km' });
const ok = (body: unknown = { message: 'ok' }) => new ApiCallResponse(body, 200);
/**
 * The user name equals the phone number typed by fillStep1, and the token is the value looked for
 * in the app state after signing in.
 */
const LOGIN = { username: '098765432', token: 'tk', refreshToken: 'rt', roles: [], userInfo: {} };

// The rows sit on the edges of each limit: a password of 5 characters is refused, 20 pass and 21
// do not. Three spaces pass as a full name, which shows that the length is taken without trimming.
describe('registration validators', () => {
  const long21 = 'a'.repeat(21);
  it.each<[string, ContextValidator<PLLocalizations>, string, string | undefined]>([
    ['phone', phoneValidator, '', 'Please input your phone number'],
    ['phone', phoneValidator, '1', undefined],
    ['password', passwordValidator, '', 'Please input password'],
    ['password', passwordValidator, 'abcde', 'Requires at least 6 characters.'],
    ['password', passwordValidator, 'a'.repeat(20), undefined],
    ['password', passwordValidator, long21, 'Maximum 20 characters allowed, currently 21.'],
    ['confirmation', confirmPasswordValidator, '', 'Please input password again'],
    [
      'confirmation',
      confirmPasswordValidator,
      long21,
      'Maximum 20 characters allowed, currently 21.',
    ],
    ['full name', fullnameValidator, '', 'Please input your full name'],
    ['full name', fullnameValidator, 'a', 'Requires at least 2 characters.'],
    ['full name', fullnameValidator, '   ', undefined],
    [
      'full name',
      fullnameValidator,
      'n'.repeat(101),
      'Maximum 100 characters allowed, currently 101.',
    ],
    ['code', phoneVerificationValidator, '', 'Please input verification code.'],
    ['code', phoneVerificationValidator, '01234', '6'],
    ['code', phoneVerificationValidator, '012345', undefined],
    ['code', phoneVerificationValidator, '0123456', 'Maximum 6 characters allowed, currently 7.'],
  ])('%s %j → %s', (_field, check, text, message) => {
    // An undefined message means that the text was accepted.
    expect(check(en, text)).toBe(message);
  });

  // The message for a short code is nothing but the required length, so the digit itself has to be
  // localized.
  it('gives the short-code message in Khmer digits', () => {
    expect(phoneVerificationValidator(km, '1')).toBe('៦');
  });
});

/** Joins fields to a form key as the page's text fields do. */
function attach(form: FormKey, fields: [TextController, ContextValidator<PLLocalizations>][]) {
  // No page mounts the form here, so the helper does it. Each check reads its controller when it
  // runs, not when it is registered, so text set later in a test is what gets validated.
  form.attachForm();
  for (const [controller, check] of fields) {
    form.register({ check: () => check(en, controller.text), showMessage: () => {} });
  }
}

/**
 * Builds a model whose service calls all succeed unless a test overrides one. The returned calls
 * object is the very object given to the model, so a test can count its calls or change an answer
 * after the model is made.
 */
function newModel(overrides: Partial<RegisterDeps> = {}) {
  const calls = {
    terms: vi.fn(async () => ok({ content: '<p>Terms</p>' })),
    preRegister: vi.fn(async () => ok()),
    registerValidate: vi.fn(async () => ok()),
    login: vi.fn(async () => ok(LOGIN)),
    ...overrides,
  };
  const model = new RegisterModel();
  // The dependencies are in place before _init runs, so initialisation already sees the stubs.
  model.deps = calls;
  model._init();
  attach(model.formKey1, [
    [model.phoneController, phoneValidator],
    [model.passwords.passwordController, passwordValidator],
    [model.passwords.confirmController, confirmPasswordValidator],
    [model.fullnameController, fullnameValidator],
  ]);
  // The code field joins its own form; if it were in the first one, its empty text would make Next
  // fail.
  attach(model.formKey2, [[model.countdown.codeController, phoneVerificationValidator]]);
  return { model, calls };
}

/**
 * Fills in details that pass each check, so a test can spoil just one of them. The default
 * password has 7 characters, inside the range of 6 to 20.
 */
function fillStep1(model: RegisterModel, password = 'secret1') {
  model.phoneController.text = '098765432';
  model.passwords.passwordController.text = password;
  model.passwords.confirmController.text = password;
  model.fullnameController.text = 'Sok Dara';
  model.setCheckbox(true);
}

const dialogs = () => vi.mocked(showInfoDialog).mock.calls.map(([o]) => [o.title, o.content]);
const snacks = () => vi.mocked(showSnackBar).mock.calls.map(([o]) => o.message);

let models: RegisterModel[] = [];
beforeEach(() => {
  // Only the listed functions are faked. Promises stay real, so awaits still settle, while Date
  // and performance move together with the timers when a test advances them.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
  });
  vi.mocked(router.pushNamed).mockClear();
  vi.mocked(showSnackBar).mockClear();
  vi.mocked(showInfoDialog).mockClear();
  // A new store in memory keeps the token saved by one test from reaching the next.
  PLAppState.resetForTests(new SecureStore(memoryBackend()));
  models = [];
});
afterEach(() => {
  // Models are disposed while the fake timers are still installed, so that a running count-down is
  // cleared by the same set of functions that started it.
  for (const model of models) model._dispose();
  vi.useRealTimers();
});

/**
 * Registers the model for disposal after the test and returns its argument unchanged, so it can
 * wrap newModel in place.
 */
function track<T extends { model: RegisterModel }>(made: T): T {
  models.push(made.model);
  return made;
}

describe('Next', () => {
  // Each row gives a change to an empty model, then the expected snack bars and dialogs. The
  // unticked row gets the terms dialog although its fields are empty too, so that dialog does not
  // wait for valid fields. The last two rows expect neither kind of message, because a failed form
  // check reports at the fields.
  it.each<[string, (m: RegisterModel) => void, string[], string[][]]>([
    [
      'different passwords',
      (m) => (fillStep1(m), (m.passwords.confirmController.text = 'secret2')),
      ['Password and Confirm password not match'],
      [],
    ],
    [
      'an unticked box with both passwords empty',
      () => {},
      [],
      [['Attention', 'Please check and select terms and agreement.']],
    ],
    ['a ticked box with empty fields', (m) => m.setCheckbox(true), [], []],
    ['a one-letter name', (m) => (fillStep1(m), (m.fullnameController.text = 'a')), [], []],
  ])('stops before any request for %s', async (_name, arrange, snackTexts, dialogTexts) => {
    const { model, calls } = track(newModel());
    arrange(model);
    await model.next(en);
    expect(calls.preRegister).not.toHaveBeenCalled();
    expect(snacks()).toEqual(snackTexts);
    expect(dialogs()).toEqual(dialogTexts);
    expect(model.step).toBe(1);
  });

  it('pre-registers with the phone as the user name and starts a one-minute count-down', async () => {
    const { model, calls } = track(newModel());
    fillStep1(model);
    await model.next(en);
    expect(calls.preRegister).toHaveBeenCalledWith(
      expect.objectContaining({
        phoneNumber: '098765432',
        username: '098765432',
        password: 'secret1',
        fullname: 'Sok Dara',
      }),
    );
    expect(model.step).toBe(2);
    // At 59 seconds Re-Send is still closed; the further 1.1 seconds bring the total to 60.1, just
    // past the full minute.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(model.countdown.canResend).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(model.countdown.canResend).toBe(true);
  });

  it('shows a refusal as plain, shortened text and keeps everything typed', async () => {
    // The body has 513 characters: 6 for the opening tag, 500 for the filling and 7 for the
    // closing tag. It must therefore be cut to fit the limit of 300 checked below, while its tags
    // stay visible as text.
    const page = `<html>${'x'.repeat(500)}</html>`;
    const { model } = track(newModel({ preRegister: async () => new ApiCallResponse(page, 502) }));
    fillStep1(model);
    await model.next(en);
    expect(snacks()).toEqual(['Invalid register info. Please try again letter.']);
    const [[title, content]] = dialogs() as [[string, string]];
    expect(title).toBe('Reponse');
    expect(content.startsWith('<html>xxx')).toBe(true);
    expect(content.length).toBeLessThanOrEqual(300);
    expect([
      model.step,
      model.phoneController.text,
      model.passwords.passwordController.text,
    ]).toEqual([1, '098765432', 'secret1']);
  });
});

describe('Re-Send', () => {
  // Pre-registration serves as the request for a new code: Next makes the first call and the two
  // resends bring the count to three. Each success starts the minute again from zero.
  it('asks for a new code and waits a full minute again, also after a second run-out', async () => {
    const { model, calls } = track(newModel());
    fillStep1(model);
    await model.next(en);
    await vi.advanceTimersByTimeAsync(60_100);
    expect(model.countdown.canResend).toBe(true);

    await model.resend();
    expect(calls.preRegister).toHaveBeenCalledTimes(2);
    expect(model.countdown.canResend).toBe(false);
    await vi.advanceTimersByTimeAsync(59_000);
    expect(model.countdown.canResend).toBe(false);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(model.countdown.canResend).toBe(true);

    await model.resend();
    expect(calls.preRegister).toHaveBeenCalledTimes(3);
    expect(model.countdown.canResend).toBe(false);
  });

  it('keeps Re-Send offered when the new code is refused', async () => {
    const { model, calls } = track(newModel());
    fillStep1(model);
    await model.next(en);
    await vi.advanceTimersByTimeAsync(60_100);
    // Only the next call fails; the stub's normal answer returns after it. The failed response has
    // no body, which the dialog shows as the text "null", and the count-down is not started again.
    vi.mocked(calls.preRegister).mockResolvedValueOnce(ApiCallResponse.failed());
    await model.resend();
    expect(dialogs()).toEqual([['Reponse', 'null']]);
    expect(model.countdown.canResend).toBe(true);
  });
});

describe('Register Now', () => {
  // Brings a model to the code step through a real call of next. Dialogs recorded on the way are
  // cleared, so later assertions see only those of registerNow.
  async function atStep2(overrides: Partial<RegisterDeps> = {}) {
    const made = track(newModel(overrides));
    fillStep1(made.model);
    await made.model.next(en);
    vi.mocked(showInfoDialog).mockClear();
    return made;
  }

  // Five digits are one short of the required six, so the second form's check fails before
  // registerValidate is reached.
  it('stops on a short code without asking the service', async () => {
    const { model, calls } = await atStep2();
    model.countdown.codeController.text = '12345';
    await model.registerNow();
    expect(calls.registerValidate).not.toHaveBeenCalled();
  });

  // A refused code must not lead to a sign-in, and the typed digits stay so that the reader can
  // correct them.
  it('shows the refusal and stays at the code step', async () => {
    const { model, calls } = await atStep2({
      registerValidate: async () => new ApiCallResponse('Verification code is incorrect.', 400),
    });
    model.countdown.codeController.text = '123456';
    await model.registerNow();
    expect(dialogs()).toEqual([['Register Fail', 'Verification code is incorrect.']]);
    expect(calls.login).not.toHaveBeenCalled();
    expect([model.step, model.countdown.codeController.text]).toEqual([2, '123456']);
  });

  // Follows the whole success path: the code is validated with the phone as user name, login
  // reuses the password from the first step, and its token lands in the app state. The exact list
  // of navigations also proves that the home page is opened once.
  it('congratulates, then signs in with the phone and the password and opens the home page', async () => {
    const { model, calls } = await atStep2();
    model.countdown.codeController.text = '123456';
    await model.registerNow();
    expect(calls.registerValidate).toHaveBeenCalledWith(
      expect.objectContaining({ verificationCode: '123456', username: '098765432' }),
    );
    expect(dialogs()).toEqual([['Congratulation', 'You successfully registered']]);
    expect(calls.login).toHaveBeenCalledWith(
      expect.objectContaining({ username: '098765432', password: 'secret1' }),
    );
    expect(PLAppState.instance.token).toBe('tk');
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([['HomePage']]);
  });
});

// Making and initialising a model does not ask for the terms. The first answer sets the text, the
// failed one has to remove it, and the two without usable content must leave it undefined.
// retryTerms then runs the callback that came with the latest answer.
it('gives the sheet the newest terms, and none while the answer failed or has no text', () => {
  const { model, calls } = track(newModel());
  expect(calls.terms).not.toHaveBeenCalled();
  const retry = vi.fn();
  model.showTerms(ok({ content: '<p>Terms</p>' }), retry);
  expect(model.agreementHtml).toBe('<p>Terms</p>');
  for (const without of [ApiCallResponse.failed(), ok({}), ok({ content: null })]) {
    model.showTerms(without, retry);
    expect(model.agreementHtml).toBeUndefined();
  }
  model.retryTerms();
  expect(retry).toHaveBeenCalledTimes(1);
});

// Closing without a value is tried before any agreement and again after the box was unticked, so
// an earlier "I Agree" must not be applied a second time.
it('"I Agree" ticks the box; a sheet closed without a value leaves it', () => {
  const { model } = track(newModel());
  model.agreementClosed(undefined);
  expect(model.checkboxValue).toBe(false);
  model.agreementClosed(true);
  expect(model.checkboxValue).toBe(true);
  model.setCheckbox(false);
  model.agreementClosed(undefined);
  expect(model.checkboxValue).toBe(false);
});
