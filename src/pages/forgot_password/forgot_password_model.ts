import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { NonTokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { CodeCountdownModel } from '#/components/code_countdown/code_countdown_model';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { ModelChanges } from '#/plinth/model/model_changes';
import { PlinthModel, type ContextValidator } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { showConfirmDialog, showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { getJsonField } from '#/plinth/utils/json_path';
import { T, type TextKey } from '#/plinth/i18n/translations/text_names';

/**
 * Used twice: as the upper limit in the validator and as the cut-off of the page's input filter.
 * Change both through this constant.
 */
export const RECOVERY_PHONE_MAX = 10;
/**
 * The page passes this on as the code length. recoveryCodeValidator does not use it and asks just
 * for a code that is not empty.
 */
export const RECOVERY_CODE_MAX = 6;

type Validator = ContextValidator<PLLocalizations>;

export const recoveryPhoneValidator: Validator = (t, text) => {
  if (!text) return t.getText(T.forgotPasswordFieldIsRequired);
  if (text.length < 9) return t.getText(T.cambodiaPhoneNumberHaveAtLeast);
  if (text.length > RECOVERY_PHONE_MAX) return t.getText(T.cambodiaPhoneNumberHaveOnly10);
  return undefined;
};

export const recoveryCodeValidator: Validator = (t, text) =>
  text ? undefined : t.getText(T.forgotPasswordPleaseInputVerificationCode);

/** The words of each refusal of the send-code request. */
const SEND_CODE_REFUSALS: Readonly<Record<string, TextKey>> = {
  RP0011: T.youReachTheLimitOfSending,
  RP0012: T.doYouGetTheVerificationCode,
  RP0013: T.haveSomeErrorWhileSendingVerification,
  RP0014: T.thisPhoneNumberIsNotExist,
};

/** The words of each refusal of the code check. */
const VERIFY_REFUSALS: Readonly<Record<string, TextKey>> = {
  RP0021: T.youInputIncorrectTooMuchTimes,
  RP0022: T.verificationCodeIncorrectPleaseCheckYour,
  RP0023: T.invalidPhoneNumberAndVerificationCode,
};

/** The refusal a whole body names, compared as it stands (no trimming). */
function refusalOf(table: Readonly<Record<string, TextKey>>, body: string): TextKey | undefined {
  return Object.hasOwn(table, body) ? table[body] : undefined;
}

/** The proof string of a successful code check; none when the answer lacks one. */
export function proofOf(response: ApiCallResponse): string | undefined {
  if (!response.succeeded) return undefined;
  const proof = getJsonField(response.jsonBody ?? '', '$.message');
  // The type check matters because the field may hold anything: { message: 'proof-1' } gives
  // 'proof-1', while { message: 7 }, an absent message and an empty text give undefined.
  return typeof proof === 'string' && proof !== '' ? proof : undefined;
}

export interface ForgotPasswordDeps {
  otpResetPassword(args: { phoneNumber: string; signal: AbortSignal }): Promise<ApiCallResponse>;
  verifyOtpResetPassword(args: {
    phoneNumber: string;
    verificationCode: string;
    signal: AbortSignal;
  }): Promise<ApiCallResponse>;
}

export const forgotPasswordDeps: ForgotPasswordDeps = {
  otpResetPassword: (args) => NonTokenTavloApiAuthGroup.otpResetPasswordCall.call(args),
  verifyOtpResetPassword: (args) => NonTokenTavloApiAuthGroup.verifyOtpResetPasswordCall.call(args),
};

/** The steps of the page, one block on screen each. */
export const RecoveryStep = {
  /** The phone number, and "Send Code". */
  phone: 1,
  /** The code sent by text message, and "Next". */
  code: 2,
  /** The dead end once the service refuses more tries for the day. */
  refused: -2,
} as const;
export type RecoveryStep = (typeof RecoveryStep)[keyof typeof RecoveryStep];

export class ForgotPasswordModel extends PlinthModel {
  readonly changes = new ModelChanges();
  /** The step shown. */
  step: RecoveryStep = RecoveryStep.phone;
  /** The service has accepted a code on this page. */
  codeVerified = false;
  /** The phone step's form. */
  readonly formKey1 = new FormKey();
  /** The code step's form. */
  readonly formKey2 = new FormKey();
  readonly phoneFocusNode = new FocusNode();
  readonly phoneController = new TextController();
  phoneControllerValidator: Validator | undefined;
  /** The reply of the last send-code request. */
  otpResetPasswordResult: ApiCallResponse | undefined;
  readonly countdown = new CodeCountdownModel(recoveryCodeValidator);
  /** The reply of the last code check. */
  verifyOtpResetPasswordResult: ApiCallResponse | undefined;

  deps: ForgotPasswordDeps = forgotPasswordDeps;
  /**
   * One controller serves the whole life of the model. Once aborted it stays aborted, so a
   * disposed model cannot take up its work again.
   */
  private readonly leaving = new AbortController();

  override initState(): void {
    this.phoneControllerValidator = recoveryPhoneValidator;
    this.countdown._init();

    // The fields take their checks on the redraw after the first frame.
    this.changes.changed();
  }

  override dispose(): void {
    this.leaving.abort();
    this.phoneFocusNode.dispose();
    this.phoneController.dispose();
    this.countdown._dispose();
  }

  /** "Send Code": the phone is checked and the user agrees before a code goes out. */
  async sendCode(t: PLLocalizations): Promise<void> {
    if (!this.formKey1.isMounted || !this.formKey1.validate()) return;
    const agreed = await showConfirmDialog({
      title: t.getText(T.confirmationInfo),
      content: t.getText(T.tavloWillSendYouAVerification),
      cancelLabel: 'No',
      confirmLabel: 'Yes',
    });
    if (agreed !== true || this.leaving.signal.aborted) return;
    if (await this.requestCode(t)) {
      this.step = RecoveryStep.code;
      this.countdown.codeSent();
    }
    this.changes.changed();
  }

  /** "Re-Send": a new code, with the refusals of the first one, and the wait starts over. */
  async resend(t: PLLocalizations): Promise<void> {
    await this.countdown.resend(() => this.requestCode(t));
    this.changes.changed();
  }

  /** Asks for a code and says whether one is on its way; a first one opens the code step. */
  private async requestCode(t: PLLocalizations): Promise<boolean> {
    const signal = this.leaving.signal;
    this.otpResetPasswordResult = await this.deps.otpResetPassword({
      phoneNumber: this.phoneController.text,
      signal,
    });
    if (signal.aborted) return false;
    const result = this.otpResetPasswordResult;
    let waitForCode = result.succeeded;
    if (!waitForCode) {
      const body = result.bodyText;
      if (body === 'RP0012') {
        // A code went out a moment ago: the user may already hold it.
        const got = await showConfirmDialog({
          title: t.getText(T.info),
          content: t.getText(T.doYouGetTheVerificationCode),
          cancelLabel: 'Cancel',
          confirmLabel: 'Confirm',
        });
        if (signal.aborted) return false;
        waitForCode = got === true;
        if (!waitForCode) {
          await info(t, T.pleaseWaitFewMinutesAndTry);
        }
      } else {
        await info(
          t,
          refusalOf(SEND_CODE_REFUSALS, body) ?? T.haveSomeErrorWhileSendingVerification,
        );
      }
    }
    return !signal.aborted && waitForCode;
  }

  /** "Next": the code is checked; a good one opens the reset page with the service's proof. */
  async next(t: PLLocalizations): Promise<void> {
    if (!this.formKey2.isMounted || !this.formKey2.validate()) return;
    const signal = this.leaving.signal;
    const phoneNumber = this.phoneController.text;
    this.verifyOtpResetPasswordResult = await this.deps.verifyOtpResetPassword({
      phoneNumber,
      verificationCode: this.countdown.codeController.text,
      signal,
    });
    if (signal.aborted) return;
    const result = this.verifyOtpResetPasswordResult;
    const proof = proofOf(result);
    if (proof !== undefined) {
      this.codeVerified = true;
      this.changes.changed();
      // The proof stays out of the address bar: it travels with the visit only.
      router.pushNamed('ResetPassword', { extra: { phoneNumber, verifyUniqueString: proof } });
      return;
    }
    const refusal = result.succeeded ? undefined : refusalOf(VERIFY_REFUSALS, result.bodyText);
    await info(t, refusal ?? T.theCodeCouldntBeCheckedPlease);
    if (signal.aborted) return;
    if (refusal === T.youInputIncorrectTooMuchTimes) this.step = RecoveryStep.refused;
    this.changes.changed();
  }
}

function info(t: PLLocalizations, text: TextKey): Promise<void> {
  return showInfoDialog({ title: t.getText(T.info), content: t.getText(text), okLabel: 'OK' });
}
