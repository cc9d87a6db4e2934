/*
 * Sets a new password in one of two modes and then signs in with it. `submit` validates the form,
 * compares the two entries and picks the mode from the target: a proof string leads to the
 * recovery call, its absence to the change call with the stored token. Both paths meet again for
 * the dialogs and the login, and differ there only in which user name is used and whether it is
 * kept. Requests share the signal of `leaving`, which `dispose` aborts, and `submit` checks it
 * after each service call.
 */
import { PLAppState } from '#/app_state';
import { finishSignIn } from '#/actions/login_result';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  NonTokenTavloApiAuthGroup,
  TokenTavloApiAuthGroup,
} from '#/backend/api_requests/auth_groups';
import { passwordLengthCheck } from '#/components/password_field/password_length_check';
import { PasswordPair } from '#/components/password_field/password_pair';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { ModelChanges } from '#/plinth/model/model_changes';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { T } from '#/plinth/i18n/translations/text_names';

export const resetPasswordValidator = passwordLengthCheck({
  empty: T.resetPasswordPleaseInputYourNewPassword,
  short: T.pleaseInputAtLeast6Characters,
  long: T.pleaseDontInputMoreThan20,
});
/**
 * Applies the length rule to the second field by itself; equality with the first is tested in
 * `submit`.
 */
export const resetConfirmPasswordValidator = passwordLengthCheck({
  empty: T.pleaseInputYourNewPasswordAgain,
  short: T.resetPasswordPleaseInputAtLeast6Characters,
  long: T.resetPasswordPleaseDontInputMoreThan20,
});

/** Recovery mode replaces a forgotten password with the service's proof; change mode, the own. */
export function isRecoveryMode(verifyUniqueString: string | undefined): boolean {
  // Compares with undefined and the empty string only, so any other text counts as a proof, even
  // "null". Whether the proof is valid is left to the service.
  return verifyUniqueString !== undefined && verifyUniqueString !== '';
}

/**
 * The two change calls prove the right to change in different ways: `otpChangePassword` by the
 * proof string, `changePassword` by the token of the signed-in user.
 */
export interface ResetPasswordDeps {
  otpChangePassword(args: {
    newPassword: string;
    verifyString: string;
    signal: AbortSignal;
  }): Promise<ApiCallResponse>;
  changePassword(args: {
    authToken: string;
    newPassword: string;
    signal: AbortSignal;
  }): Promise<ApiCallResponse>;
  login(args: {
    username: string;
    password: string;
    signal: AbortSignal;
  }): Promise<ApiCallResponse>;
}

export const resetPasswordDeps: ResetPasswordDeps = {
  otpChangePassword: (args) => NonTokenTavloApiAuthGroup.otpChangePasswordCall.call(args),
  changePassword: (args) => TokenTavloApiAuthGroup.changePasswordCall.call(args),
  login: (args) => NonTokenTavloApiAuthGroup.loginCall.call(args),
};

/**
 * `verifyUniqueString` alone decides the mode; `phoneNumber` is used only in recovery, as the name
 * to sign in with.
 */
export interface ResetTarget {
  phoneNumber: string | undefined;
  verifyUniqueString: string | undefined;
}

const okDialog = (content: string) => showInfoDialog({ title: 'Info', content, okLabel: 'Ok' });

export class ResetPasswordModel extends PlinthModel {
  readonly changes = new ModelChanges();
  readonly formKey = new FormKey();
  readonly passwords = new PasswordPair(this.changes, {
    password: resetPasswordValidator,
    confirm: resetConfirmPasswordValidator,
  });
  otpChangePasswordResult: ApiCallResponse | undefined;
  otpLoginResult: ApiCallResponse | undefined;
  changePasswordResult: ApiCallResponse | undefined;
  loginResult: ApiCallResponse | undefined;

  deps: ResetPasswordDeps = resetPasswordDeps;
  /**
   * Aborted once in `dispose` and not replaced, so it marks the model as finished for good.
   */
  private readonly leaving = new AbortController();

  override initState(): void {
    this.passwords.init();
  }

  override dispose(): void {
    this.leaving.abort();
    this.passwords.dispose();
  }

  /** "Submit": checks, then the change of either mode, then a sign-in with the new password. */
  async submit(t: PLLocalizations, target: ResetTarget): Promise<void> {
    // The field checks run before the comparison, so "abc" against "abd" shows the length messages
    // in the form and no mismatch dialog.
    if (!this.formKey.isMounted || !this.formKey.validate()) return;
    const newPassword = this.passwords.password;
    if (!this.passwords.matches) {
      await okDialog(
        t.getVariableText({
          kmText: 'សូមបញ្ចូលពាក្យសម្ងាត់ដូចគ្នាក្នុងប្រអប់ទាំងពីរ។',
          enText: 'Please input the same password.',
        }),
      );
      return;
    }
    const signal = this.leaving.signal;
    const recovery = isRecoveryMode(target.verifyUniqueString);
    const state = PLAppState.instance;
    // Exactly one of the two calls is made. Its answer is kept in the field for that mode and also
    // in `changed`, so the code below need not know which mode ran.
    const changed = recovery
      ? (this.otpChangePasswordResult = await this.deps.otpChangePassword({
          newPassword,
          verifyString: target.verifyUniqueString!,
          signal,
        }))
      : (this.changePasswordResult = await this.deps.changePassword({
          authToken: state.token,
          newPassword,
          signal,
        }));
    if (signal.aborted) return;
    // Stops before any sign-in, so the stored user, token and password stay as they were.
    if (!changed.succeeded) {
      await okDialog('There are some error while changing new password. Please try again later.');
      this.changes.changed();
      return;
    }
    await okDialog(
      t.getVariableText({
        kmText: 'ពាក្យសម្ងាត់ត្រូវបានផ្លាស់ប្ដូរដោយជោគជ័យ។ អ្នកអាចចូលដោយប្រើពាក្យសម្ងាត់ថ្មីនៅពេលក្រោយ។',
        enText: 'Password changed. You can login using new password next time.',
      }),
    );
    // Checked a second time because the page may have been left while the dialog was open; the
    // password is changed by then, but no login is sent.
    if (signal.aborted) return;
    // Recovery signs in with the phone number, for example "012345678", and turns a missing one
    // into an empty name; change mode uses the name already stored.
    const username = recovery ? (target.phoneNumber ?? '') : state.username;
    const login = await this.deps.login({ username, password: newPassword, signal });
    if (recovery) this.otpLoginResult = login;
    else this.loginResult = login;
    // The answer is recorded above in any case, but stored state and navigation are left alone
    // once the page is gone.
    if (signal.aborted) return;
    // Change mode keeps the signed-in user name as it is.
    await finishSignIn(login, newPassword, { keepUsername: !recovery });
    this.changes.changed();
  }
}
