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
import { T } from '#/plinth/i18n/translations/text_names';

export const RECOVERY_PHONE_MAX = 10;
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

/** A Khmer and English pair written in the page. */
export interface TextPair {
  km: string;
  en: string;
}

const INFO: TextPair = { km: 'ព័ត៌មាន', en: 'Info' };

export const SEND_CODE_FAILED: TextPair = {
  km: 'មានបញ្ហាខ្លះពេលផ្ញើលេខកូដផ្ទៀងផ្ទាត់',
  en: 'Have some error while sending verification code.',
};

/** The words of each refusal of the send-code request. */
export const SEND_CODE_REFUSALS: Readonly<Record<string, TextPair>> = {
  RP0011: {
    km: 'អ្នកឈានដល់ដែនកំណត់នៃការផ្ញើលេខកូដផ្ទៀងផ្ទាត់នៅថ្ងៃនេះ។',
    en: 'You reach the limit of sending verification code today.',
  },
  RP0012: {
    km: 'តើអ្នកទទួលបានលេខកូដផ្ទៀងផ្ទាត់នៅក្នុងសារទូរស័ព្ទរបស់អ្នកហើយឬនៅ?',
    en: 'Do you get the verification code in your phone message yet?',
  },
  RP0013: SEND_CODE_FAILED,
  RP0014: {
    km: 'លេខទូរស័ព្ទនេះមិនទាន់មាននៅក្នុង Tavlo នៅឡើយទេ',
    en: 'This phone number is not exist in Tavlo yet.',
  },
};

export const TOO_MANY_TRIES: TextPair = {
  km: 'អ្នកបញ្ចូលមិនត្រឹមត្រូវច្រើនដងពេក។ អ្នកមិនអាចផ្ទៀងផ្ទាត់ទៀតទេនៅថ្ងៃនេះ។',
  en: "You input incorrect too much times. You can't verify any more today.",
};

/** The words of each refusal of the code check. */
export const VERIFY_REFUSALS: Readonly<Record<string, TextPair>> = {
  RP0021: TOO_MANY_TRIES,
  RP0022: {
    km: 'លេខកូដផ្ទៀងផ្ទាត់មិនត្រឹមត្រូវទេ សូមពិនិត្យមើលសាររបស់អ្នក ហើយបញ្ចូលម្ដងទៀត',
    en: 'Verification Code Incorrect. Please check your message and input again.',
  },
  RP0023: {
    km: 'លេខទូរស័ព្ទ និងលេខកូដផ្ទៀងផ្ទាត់មិនត្រឹមត្រូវ',
    en: 'Invalid phone number and Verification Code',
  },
};

/** Shown when the code check fails without one of the refusals above. */
export const VERIFY_FAILED: TextPair = {
  km: 'មិនអាចផ្ទៀងផ្ទាត់លេខកូដបានទេ។ សូមព្យាយាមម្ដងទៀតនៅពេលក្រោយ។',
  en: "The code couldn't be checked. Please try again later.",
};

/** The refusal a whole body names, compared as it stands (no trimming). */
function refusalOf(table: Readonly<Record<string, TextPair>>, body: string): TextPair | undefined {
  return Object.hasOwn(table, body) ? table[body] : undefined;
}

/** The proof string of a successful code check; none when the answer lacks one. */
export function proofOf(response: ApiCallResponse): string | undefined {
  if (!response.succeeded) return undefined;
  const proof = getJsonField(response.jsonBody ?? '', '$.message');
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

export class ForgotPasswordModel extends PlinthModel {
  readonly changes = new ModelChanges();
  step: 1 | 2 | -2 = 1;
  codeVerified = false;
  readonly formKey1 = new FormKey();
  readonly formKey2 = new FormKey();
  readonly phoneFocusNode = new FocusNode();
  readonly phoneController = new TextController();
  phoneControllerValidator: Validator | undefined;
  otpResetPasswordResult: ApiCallResponse | undefined;
  readonly countdown = new CodeCountdownModel(recoveryCodeValidator);
  verifyOtpResetPasswordResult: ApiCallResponse | undefined;

  deps: ForgotPasswordDeps = forgotPasswordDeps;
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
      title: t.getVariableText({ kmText: 'ព័ត៌មានបញ្ជាក់', enText: 'Confirmation Info' }),
      content: t.getVariableText({
        kmText:
          'Tavlo នឹងផ្ញើលេខកូដផ្ទៀងផ្ទាត់ទៅអ្នកតាមរយៈលេខទូរស័ព្ទរបស់អ្នក។ សូមប្រាកដថាទូរស័ព្ទរបស់អ្នកអាចទាក់ទងបាន។',
        enText:
          'Tavlo will send you a verification code through your phone number. Please make sure your phone is reachable.',
      }),
      cancelLabel: t.getText(T.no),
      confirmLabel: t.getVariableText({ kmText: 'បាទ', enText: 'Yes' }),
    });
    if (agreed !== true || this.leaving.signal.aborted) return;
    if (await this.requestCode(t)) {
      this.step = 2;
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
          title: pair(t, INFO),
          content: pair(t, SEND_CODE_REFUSALS.RP0012!),
          cancelLabel: 'Cancel',
          confirmLabel: 'Confirm',
        });
        if (signal.aborted) return false;
        waitForCode = got === true;
        if (!waitForCode) {
          await info(t, {
            km: 'សូមរង់ចាំពីរបីនាទី ហើយព្យាយាមម្ដងទៀត',
            en: 'Please wait few minutes and try again.',
          });
        }
      } else {
        await info(t, refusalOf(SEND_CODE_REFUSALS, body) ?? SEND_CODE_FAILED);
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
    await info(t, refusal ?? VERIFY_FAILED);
    if (signal.aborted) return;
    if (refusal === TOO_MANY_TRIES) this.step = -2;
    this.changes.changed();
  }
}

function pair(t: PLLocalizations, text: TextPair): string {
  return t.getVariableText({ kmText: text.km, enText: text.en });
}

function info(t: PLLocalizations, text: TextPair): Promise<void> {
  return showInfoDialog({ title: pair(t, INFO), content: pair(t, text), okLabel: 'OK' });
}
