/*
 * Holds the state and actions of a two-step registration: the details form first, then the
 * verification code. `next` checks the details and asks for a code through `sendCode`; success
 * moves `step` to 2 and starts the countdown, after which `registerNow` submits the details again
 * with the code and signs in. Service calls go through `deps`, and those made here carry the
 * signal of `leaving`, which `dispose` aborts so that a late answer is not acted on. State is
 * changed in place, so a redraw happens only after `changes.changed()`.
 */
import { finishSignIn } from '#/actions/login_result';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { NonTokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { TokenTavloApiDataGroup } from '#/backend/api_requests/data_groups';
import { CodeCountdownModel } from '#/components/code_countdown/code_countdown_model';
import { PasswordPair } from '#/components/password_field/password_pair';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { ModelChanges } from '#/plinth/model/model_changes';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';
import { FAILURE_COLOR, cssVar } from '#/plinth/theme/colors';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { getJsonField, jsonText } from '#/plinth/utils/json_path';
import { shortBodyText } from '#/plinth/utils/text';
import type { TextKey } from '#/plinth/i18n/translations/text_names';
import { T } from '#/plinth/i18n/translations/text_names';

/**
 * The phone field takes this as its limit while typing; `phoneValidator` itself rejects nothing
 * but an empty number.
 */
export const REGISTER_PHONE_MAX = 10;
export const REGISTER_CODE_LENGTH = 6;

type Validator = ContextValidator<PLLocalizations>;

/**
 * The length counts UTF-16 units, as `String.length` does: a 23-character password gives "Maximum
 * 20 characters allowed, currently 23."
 */
const tooLong = (max: number, text: string) =>
  `Maximum ${max} characters allowed, currently ${text.length}.`;

export const phoneValidator: Validator = (t, text) =>
  text ? undefined : t.getText(T.pleaseInputYourPhoneNumber);

/**
 * Builds one check per field so that both password fields share the bounds of 6 to 20, both
 * inclusive, and differ only in the message for an empty field. Five characters fail the lower
 * bound, 6 and 20 pass, and 21 reports the maximum with the current length.
 */
function passwordCheck(emptyKey: TextKey): Validator {
  return (t, text) => {
    if (!text) return t.getText(emptyKey);
    if (text.length < 6) return 'Requires at least 6 characters.';
    if (text.length > 20) return tooLong(20, text);
    return undefined;
  };
}

export const passwordValidator = passwordCheck(T.pleaseInputPassword);
/**
 * Looks at the second field alone; whether the two passwords are equal is decided in `next`
 * through `passwords.matches`.
 */
export const confirmPasswordValidator = passwordCheck(T.pleaseInputPasswordAgain);

export const fullnameValidator: Validator = (t, text) => {
  if (!text) return t.getText(T.pleaseInputYourFullName);
  if (text.length < 2) return 'Requires at least 2 characters.';
  if (text.length > 100) return tooLong(100, text);
  return undefined;
};

/**
 * Both bounds use the same constant, so exactly 6 characters pass: 5 give the `text6` message and
 * 7 give the "Maximum 6" one. Only the length is tested; the service decides in `registerValidate`
 * whether the code is right.
 */
export const phoneVerificationValidator: Validator = (t, text) => {
  if (!text) return t.getText(T.pleaseInputVerificationCode);
  if (text.length < REGISTER_CODE_LENGTH) return t.getText(T.text6);
  if (text.length > REGISTER_CODE_LENGTH) return tooLong(REGISTER_CODE_LENGTH, text);
  return undefined;
};

interface Signal {
  signal: AbortSignal;
}
/**
 * Sent in full with both `preRegister` and `registerValidate`, so the second request does not
 * depend on the first having delivered the details.
 */
interface Details {
  phoneNumber: string;
  username: string;
  password: string;
  fullname: string;
}

/**
 * The service calls the model depends on, kept behind an interface so that replacements can be
 * assigned to `deps` before the model is used.
 */
export interface RegisterDeps {
  terms(args: Signal): Promise<ApiCallResponse>;
  preRegister(args: Details & Signal): Promise<ApiCallResponse>;
  registerValidate(args: Details & { verificationCode: string } & Signal): Promise<ApiCallResponse>;
  login(args: { username: string; password: string } & Signal): Promise<ApiCallResponse>;
}

export const registerDeps: RegisterDeps = {
  // The signal comes from the hook that asks for the terms, not from `leaving`, so this request
  // follows the hook's own lifetime.
  terms: ({ signal }) =>
    TokenTavloApiDataGroup.getConfigDataCall.call({ keyName: 'APP_REGISTER_AGREEMENT', signal }),
  preRegister: (args) => NonTokenTavloApiAuthGroup.preRegisterCall.call(args),
  registerValidate: (args) => NonTokenTavloApiAuthGroup.registerValidateCall.call(args),
  login: (args) => NonTokenTavloApiAuthGroup.loginCall.call(args),
};

const failureSnack = (message: string, durationMs: number) =>
  showSnackBar({
    message,
    durationMs,
    backgroundColor: FAILURE_COLOR,
    textColor: cssVar('primaryText'),
  });

export class RegisterModel extends PlinthModel {
  readonly changes = new ModelChanges();
  /**
   * Selects which step the page renders. Only `next` moves it, and nothing in this class sets it
   * back to 1.
   */
  step: 1 | 2 = 1;
  readonly formKey1 = new FormKey();
  readonly formKey2 = new FormKey();
  readonly phoneFocusNode = new FocusNode();
  readonly phoneController = new TextController();
  /**
   * Undefined until `initState` runs, so the field has no check on a draw before that.
   */
  phoneControllerValidator: Validator | undefined;
  /**
   * Reads `this.changes` while the instance is being built. Field initializers run from top to
   * bottom, so `changes` has to stay declared above this one.
   */
  readonly passwords = new PasswordPair(this.changes, {
    password: passwordValidator,
    confirm: confirmPasswordValidator,
  });
  readonly fullnameFocusNode = new FocusNode();
  readonly fullnameController = new TextController();
  fullnameControllerValidator: Validator | undefined;
  checkboxValue = false;
  /**
   * How the sheet last closed: true after an agreement, otherwise undefined. It can be undefined
   * while `checkboxValue` is still true from an earlier tick.
   */
  agreementResult: boolean | undefined;
  /** The newest terms answer, asked for again on each redraw of the page; a failed one counts. */
  termsResult: ApiCallResponse | undefined;
  /** Asks for the terms again, from the sheet that could not show them. */
  retryTerms: () => void = () => {};
  /** Tells the open terms sheet that a newer answer arrived. */
  readonly termsChanges = new ModelChanges();
  preRegisterResult: ApiCallResponse | undefined;
  readonly countdown = new CodeCountdownModel(phoneVerificationValidator);
  registerValidateResult: ApiCallResponse | undefined;
  loginResult: ApiCallResponse | undefined;

  deps: RegisterDeps = registerDeps;
  /**
   * One controller for the whole life of the model. An aborted controller cannot be reset, so
   * after `dispose` any further request would start with an aborted signal.
   */
  private readonly leaving = new AbortController();

  override initState(): void {
    this.phoneControllerValidator = phoneValidator;
    this.passwords.init();
    this.fullnameControllerValidator = fullnameValidator;
    this.countdown._init();

    // The fields take their checks on the redraw after the first frame.
    this.changes.changed();
  }

  override dispose(): void {
    // Lets `sendCode` and `registerNow` return at the check after a pending service call, before
    // they show a message for a page that is gone.
    this.leaving.abort();
    for (const node of [this.phoneFocusNode, this.fullnameFocusNode]) {
      node.dispose();
    }
    for (const controller of [this.phoneController, this.fullnameController]) {
      controller.dispose();
    }
    this.passwords.dispose();
    this.countdown._dispose();
  }

  /** The terms text the sheet shows, none when the answer failed or carries no "$.content". */
  get agreementHtml(): string | undefined {
    const result = this.termsResult;
    // Loose equality covers both a missing field and an explicit null. An empty string is neither,
    // so it passes on to `jsonText`.
    if (!result?.succeeded || getJsonField(result.jsonBody, '$.content') == null) return undefined;
    return jsonText(result.jsonBody, '$.content');
  }

  /** The page's newest terms answer, with the way to ask again. */
  showTerms(result: ApiCallResponse, retry: () => void): void {
    // Both fields are set before the notification because the open sheet reads them again when it
    // redraws.
    this.termsResult = result;
    this.retryTerms = retry;
    // Uses `termsChanges` and not `changes`: a page redraw asks for the terms again, so notifying
    // the page here would turn each new answer into another request.
    this.termsChanges.changed();
  }

  setCheckbox(value: boolean): void {
    this.checkboxValue = value;
    this.changes.changed();
  }

  /** The terms sheet closed: "I Agree" ticks the box, any other way out leaves it. */
  agreementClosed(value: boolean | undefined): void {
    this.agreementResult = value;
    // Only ticks, never unticks: a box already ticked stays ticked when the sheet is opened again
    // and dismissed.
    if (value === true) this.checkboxValue = true;
    this.changes.changed();
  }

  /**
   * Reads the fields afresh on each access. The phone number doubles as the user name, so
   * "012345678" is sent as both `phoneNumber` and `username`.
   */
  private get details(): Details {
    const phone = this.phoneController.text;
    return {
      phoneNumber: phone,
      username: phone,
      password: this.passwords.password,
      fullname: this.fullnameController.text,
    };
  }

  /** "Next": the checks in their order, then the pre-registration, which sends the code. */
  async next(t: PLLocalizations): Promise<void> {
    // Each check ends the attempt, so one press reports one kind of problem. The mismatch comes
    // first and is shown as a snack bar, before the field checks of the form have run.
    if (!this.passwords.matches) {
      failureSnack(
        t.getVariableText({
          kmText: 'សូមបញ្ចូលពាក្យសម្ងាត់ទាំងពីរឲ្យដូចគ្នា',
          enText: 'Password and Confirm password not match',
        }),
        2000,
      );
      return;
    }
    if (this.checkboxValue !== true) {
      await showInfoDialog({
        title: 'Attention',
        content: 'Please check and select terms and agreement.',
        okLabel: 'Ok',
      });
      return;
    }
    // `isMounted` is tested first so that `validate` is not called for a form that is not on the
    // page.
    if (!this.formKey1.isMounted || !this.formKey1.validate()) return;
    // The step changes only once the service has accepted the details; on a refusal the user stays
    // on step 1 with the fields untouched.
    if (await this.sendCode()) {
      this.step = 2;
      this.countdown.codeSent();
    }
    // Runs after success and refusal alike, since `preRegisterResult` has changed in both cases.
    this.changes.changed();
  }

  /** "Re-Send": the service sends a new code, and the wait starts over. */
  async resend(): Promise<void> {
    // `sendCode` resolves to a boolean instead of throwing on a refusal, which is how the
    // countdown learns whether a new code went out.
    await this.countdown.resend(() => this.sendCode());
    this.changes.changed();
  }

  /** Asks for a code; a refusal shows the service's answer and keeps everything typed. */
  private async sendCode(): Promise<boolean> {
    const signal = this.leaving.signal;
    this.preRegisterResult = await this.deps.preRegister({ ...this.details, signal });
    // Checked before the answer is looked at, so leaving the page counts as "not sent" and shows
    // neither snack bar nor dialog.
    if (signal.aborted) return false;
    if (this.preRegisterResult.succeeded) return true;
    failureSnack('Invalid register info. Please try again letter.', 4000);
    await showInfoDialog({
      title: 'Reponse',
      content: shortBodyText(this.preRegisterResult.bodyText),
      okLabel: 'Ok',
    });
    return false;
  }

  /** "Register Now": the code completes the account, then the new user is signed in. */
  async registerNow(): Promise<void> {
    if (!this.formKey2.isMounted || !this.formKey2.validate()) return;
    const signal = this.leaving.signal;
    // Taken once, before the first await, so the sign-in further down uses the very phone and
    // password that were registered, even if a field changes in between.
    const details = this.details;
    this.registerValidateResult = await this.deps.registerValidate({
      ...details,
      verificationCode: this.countdown.codeController.text,
      signal,
    });
    if (signal.aborted) return;
    // A refused code leaves `step` at 2 and the typed code in place, so the user can correct it or
    // ask for another.
    if (!this.registerValidateResult.succeeded) {
      await showInfoDialog({
        title: 'Register Fail',
        content: shortBodyText(this.registerValidateResult.bodyText),
        okLabel: 'Ok',
      });
      this.changes.changed();
      return;
    }
    // The account exists from here on, so success is announced before the sign-in and does not
    // depend on how that turns out.
    await showInfoDialog({
      title: 'Congratulation',
      content: 'You successfully registered',
      okLabel: 'Ok',
    });
    this.loginResult = await this.deps.login({
      username: details.phoneNumber,
      password: details.password,
      signal,
    });
    if (signal.aborted) return;
    // The login answer is handed over without testing `succeeded`, so `finishSignIn` has to deal
    // with a failed sign-in as well.
    await finishSignIn(this.loginResult, details.password);
    this.changes.changed();
  }
}
