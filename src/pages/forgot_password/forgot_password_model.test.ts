// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import type { FormKey } from '#/plinth/controls/text_field/form_key';
import type { TextController } from '#/plinth/controls/text_field/text_controller';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import type { ContextValidator } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { showConfirmDialog, showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import {
  ForgotPasswordModel,
  recoveryCodeValidator,
  recoveryPhoneValidator,
  type ForgotPasswordDeps,
} from './forgot_password_model';

// Vitest lifts `vi.mock` above the imports, so the model under test gets this stub as well.
// `pushNamed` only records its calls, which the "Next" tests read.
vi.mock('#/plinth/nav/navigator', () => ({ router: { pushNamed: vi.fn() } }));
// By default the user agrees to every confirmation; tests that need another answer queue it.
vi.mock('#/plinth/ui/dialogs/dialog_service', () => ({
  showInfoDialog: vi.fn(async () => {}),
  showConfirmDialog: vi.fn(async () => true),
}));

const en = new PLLocalizations({ languageCode: 'en' });
const km = new PLLocalizations({ languageCode: 'km' });
/**
 * A refusal carries its code as the whole body, a bare string and not an object with a field.
 */
const refusal = (code: string, status = 400) => new ApiCallResponse(code, status);
const sent = () => new ApiCallResponse({ message: 'sent' }, 200);

// The phone rows pin both edges of the allowed length: 8 digits are refused, 9 and 10 pass, 11 are
// refused. The code only has to be non-empty, so a single character passes. `undefined` means
// valid.
describe('recovery validators', () => {
  it.each<[PLLocalizations, ContextValidator<PLLocalizations>, string, string | undefined]>([
    // The table's English text is empty here; English shows its plain fall-back.
    [en, recoveryPhoneValidator, '', 'Field is required'],
    [km, recoveryPhoneValidator, '', 'Field is required'],
    [en, recoveryPhoneValidator, '12345678', 'Cambodia phone number have at least 9 numbers.'],
    [en, recoveryPhoneValidator, '123456789', undefined],
    [en, recoveryPhoneValidator, '1234567890', undefined],
    [
      en,
      recoveryPhoneValidator,
      '12345678901',
      'Cambodia phone number have only 10 number in maximum',
    ],
    [en, recoveryCodeValidator, '', 'Please input verification code.'],
    [en, recoveryCodeValidator, '1', undefined],
  ])('%#: %j → %j', (t, check, text, message) => {
    expect(check(t, text)).toBe(message);
  });
});

/**
 * Plays the part of the form's widgets, which don't exist in these tests. The check reads the
 * controller's text when the form validates, so text set after attaching is the text judged.
 */
function attach(
  form: FormKey,
  controller: TextController,
  check: ContextValidator<PLLocalizations>,
) {
  form.attachForm();
  form.register({ check: () => check(en, controller.text), showMessage: () => {} });
}

/**
 * Makes a model ready to send: the service calls are replaced before `_init()`, both forms are
 * attached, and a phone number of nine digits is filled in so that validation passes. An override
 * replaces one call and leaves the other succeeding. The model joins `models` so that `afterEach`
 * can dispose it.
 */
function newModel(overrides: Partial<ForgotPasswordDeps> = {}) {
  const calls = {
    otpResetPassword: vi.fn(async () => sent()),
    verifyOtpResetPassword: vi.fn(async () => new ApiCallResponse({ message: 'proof-1' }, 200)),
    ...overrides,
  };
  const model = new ForgotPasswordModel();
  model.deps = calls;
  model._init();
  attach(model.formKey1, model.phoneController, recoveryPhoneValidator);
  attach(model.formKey2, model.countdown.codeController, recoveryCodeValidator);
  model.phoneController.text = '012345678';
  models.push(model);
  return { model, calls };
}

/**
 * The texts of all info dialogs so far, in order. Tests compare the whole list, so a dialog too
 * many fails them as well.
 */
const infoTexts = () => vi.mocked(showInfoDialog).mock.calls.map(([o]) => o.content);

let models: ForgotPasswordModel[] = [];
beforeEach(() => {
  // The clocks are faked along with the timers, so elapsed time and ticks move together whichever
  // of them the count-down measures by.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance', 'Date'],
  });
  vi.mocked(router.pushNamed).mockClear();
  vi.mocked(showInfoDialog).mockClear();
  vi.mocked(showConfirmDialog).mockClear();
  // `mockClear` forgets the calls but keeps the stub's answer, so the default "yes" is set again
  // for each test.
  vi.mocked(showConfirmDialog).mockResolvedValue(true);
  models = [];
});
afterEach(() => {
  // Disposal comes before the real timers return, so a count-down still running is cleared on the
  // same fake clock that started it.
  for (const model of models) model._dispose();
  vi.useRealTimers();
});

describe('Send Code', () => {
  it('sends nothing unless the user says "Yes"', async () => {
    const { model, calls } = newModel();
    // `undefined` stands for a dialog closed without a choice; it must count as a "no".
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(undefined);
    await model.sendCode(en);
    expect(calls.otpResetPassword).not.toHaveBeenCalled();
    expect(model.step).toBe(1);
  });

  it('moves to the code step and starts the count-down', async () => {
    const { model, calls } = newModel();
    await model.sendCode(en);
    expect(calls.otpResetPassword).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNumber: '012345678' }),
    );
    expect(model.step).toBe(2);
    // Slightly more than 60 seconds, so the end of a one-minute wait is surely past.
    await vi.advanceTimersByTimeAsync(60_100);
    expect(model.countdown.canResend).toBe(true);
  });

  // Codes are matched exactly: 'RP0011 ' with its trailing blank gets the general words, just as a
  // 500 or no answer does. In each case the model must stay at step 1, since no code is on its
  // way.
  it.each<[string, ApiCallResponse, string]>([
    ['RP0011', refusal('RP0011'), 'You reach the limit of sending verification code today.'],
    ['RP0013', refusal('RP0013'), 'Have some error while sending verification code.'],
    ['RP0014', refusal('RP0014'), 'This phone number is not exist in Tavlo yet.'],
    [
      'a code with a trailing blank',
      refusal('RP0011 '),
      'Have some error while sending verification code.',
    ],
    ['a 500', refusal('Internal error', 500), 'Have some error while sending verification code.'],
    ['no answer', ApiCallResponse.failed(), 'Have some error while sending verification code.'],
  ])('answers %s with its words and stays at the phone step', async (_name, answer, words) => {
    const { model } = newModel({ otpResetPassword: async () => answer });
    await model.sendCode(en);
    expect(infoTexts()).toEqual([words]);
    expect(model.step).toBe(1);
  });

  it('asks about RP0012: "Confirm" waits for the code already sent, "Cancel" asks to wait', async () => {
    const { model, calls } = newModel({ otpResetPassword: vi.fn(async () => refusal('RP0012')) });
    // Each send here asks twice: first whether to send, then about RP0012. The queued answers are
    // therefore "yes" to sending and "no" to the second question.
    vi.mocked(showConfirmDialog).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await model.sendCode(en);
    expect(infoTexts()).toEqual(['Please wait few minutes and try again.']);
    expect(model.step).toBe(1);

    vi.mocked(showConfirmDialog).mockResolvedValue(true);
    await model.sendCode(en);
    expect(model.step).toBe(2);
    // One request for each `sendCode`, so two in all: confirming RP0012 moves on without sending
    // again.
    expect(calls.otpResetPassword).toHaveBeenCalledTimes(2);
    expect(vi.mocked(showConfirmDialog).mock.calls[1]![0].content).toBe(
      'Do you get the verification code in your phone message yet?',
    );
  });

  it('gives Khmer words in Khmer', async () => {
    const { model } = newModel({ otpResetPassword: async () => refusal('RP0014') });
    await model.sendCode(km);
    expect(infoTexts()).toEqual(['លេខទូរស័ព្ទនេះមិនទាន់មាននៅក្នុង Tavlo នៅឡើយទេ']);
  });
});

describe('Re-Send', () => {
  it('asks for a new code and restarts the wait, as often as it runs out', async () => {
    const { model, calls } = newModel();
    await model.sendCode(en);
    // `round` is the expected number of requests so far. The first send was number 1, so the two
    // re-sends make it 2 and then 3, and each must close Re-Send again.
    for (let round = 2; round <= 3; round++) {
      await vi.advanceTimersByTimeAsync(60_100);
      expect(model.countdown.canResend).toBe(true);
      await model.resend(en);
      expect(calls.otpResetPassword).toHaveBeenCalledTimes(round);
      expect(model.countdown.canResend).toBe(false);
    }
  });

  it('shows the refusal of a new code and keeps Re-Send offered', async () => {
    const { model, calls } = newModel();
    await model.sendCode(en);
    await vi.advanceTimersByTimeAsync(60_100);
    // Only the next request is refused; the one that led to the code step has already succeeded. A
    // refused re-send must not start a new wait, or the user would be held up for a code that was
    // never sent.
    vi.mocked(calls.otpResetPassword).mockResolvedValueOnce(refusal('RP0011'));
    await model.resend(en);
    expect(infoTexts()).toEqual(['You reach the limit of sending verification code today.']);
    expect(model.countdown.canResend).toBe(true);
  });
});

describe('Next', () => {
  // Reaches the code step by a real `sendCode`, with the default success, rather than by setting
  // `step`. The code is typed in because the second form refuses an empty one.
  async function atCodeStep(verify: ForgotPasswordDeps['verifyOtpResetPassword']) {
    const made = newModel({ verifyOtpResetPassword: verify });
    await made.model.sendCode(en);
    made.model.countdown.codeController.text = '123456';
    return made;
  }

  // The last column is the step afterwards: -2 for RP0021, which allows no more tries that day,
  // and 2 for the others, where the user can try again. The last two rows have status 200 but no
  // text in `message`, so a good status alone must not count as verified.
  it.each<[string, ApiCallResponse, string, 2 | -2]>([
    [
      'RP0021',
      refusal('RP0021'),
      "You input incorrect too much times. You can't verify any more today.",
      -2,
    ],
    [
      'RP0022',
      refusal('RP0022'),
      'Verification Code Incorrect. Please check your message and input again.',
      2,
    ],
    ['RP0023', refusal('RP0023'), 'Invalid phone number and Verification Code', 2],
    ['a 500', refusal('oops', 500), "The code couldn't be checked. Please try again later.", 2],
    [
      'an HTML page',
      refusal('<html>proxy</html>', 502),
      "The code couldn't be checked. Please try again later.",
      2,
    ],
    [
      'no answer',
      ApiCallResponse.failed(),
      "The code couldn't be checked. Please try again later.",
      2,
    ],
    [
      'a success without a proof',
      new ApiCallResponse({}, 200),
      "The code couldn't be checked. Please try again later.",
      2,
    ],
    [
      'a proof that is not text',
      new ApiCallResponse({ message: 7 }, 200),
      "The code couldn't be checked. Please try again later.",
      2,
    ],
  ])('answers %s with its words and opens nothing', async (_name, answer, words, step) => {
    const { model } = await atCodeStep(async () => answer);
    await model.next(en);
    expect(infoTexts()).toEqual([words]);
    expect(model.step).toBe(step);
    expect(model.codeVerified).toBe(false);
    expect(router.pushNamed).not.toHaveBeenCalled();
  });

  it('opens the reset page with the phone and the proof in the visit, not in the address', async () => {
    const verify = vi.fn(async () => new ApiCallResponse({ message: 'proof-1' }, 200));
    const { model } = await atCodeStep(verify);
    await model.next(en);
    expect(verify).toHaveBeenCalledWith(
      expect.objectContaining({ phoneNumber: '012345678', verificationCode: '123456' }),
    );
    expect(model.codeVerified).toBe(true);
    // Comparing the whole call list proves that there was exactly one navigation and that both
    // values travel in `extra`, with nothing else passed along.
    expect(vi.mocked(router.pushNamed).mock.calls).toEqual([
      ['ResetPassword', { extra: { phoneNumber: '012345678', verifyUniqueString: 'proof-1' } }],
    ]);
  });
});
