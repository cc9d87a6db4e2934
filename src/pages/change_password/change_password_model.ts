/*
 * Changes a signed-in user's password and then signs in again with it, so that the session follows
 * the change. `submit` runs in a fixed order: form checks, comparison of the two fields, the
 * service call, the new sign-in, the message. Leaving the page aborts the shared signal, which
 * stops the steps after the service call. `changes` is notified as the outcome is reached, and the
 * service and sign-in calls go through `deps` so they can be replaced.
 */
import { PLAppState } from '#/app_state';
import { loginAndUpdateData } from '#/actions/session_actions';
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { TokenTavloApiAuthGroup } from '#/backend/api_requests/auth_groups';
import { passwordLengthCheck } from '#/components/password_field/password_length_check';
import { PasswordPair } from '#/components/password_field/password_pair';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { ModelChanges } from '#/plinth/model/model_changes';
import { PlinthModel } from '#/plinth/model/plinth_model';
import { showInfoDialog } from '#/plinth/ui/dialogs/dialog_service';
import { T } from '#/plinth/i18n/translations/text_names';

export const changePasswordValidator = passwordLengthCheck({
  empty: T.enterYourNewPassword,
  short: T.pleaseInputThePasswordAtLeast,
  long: T.pleaseInputThePasswordLessThan,
});
/**
 * Same length rules as for the first field, but with texts of its own; whether the two fields
 * agree is not checked here but in `submit`.
 */
export const changeConfirmPasswordValidator = passwordLengthCheck({
  empty: T.enterYourNewPasswordAgain,
  short: T.changePasswordPleaseInputThePasswordAtLeast,
  long: T.changePasswordPleaseInputThePasswordLessThan,
});

export interface ChangePasswordDeps {
  changePassword(args: {
    authToken: string;
    newPassword: string;
    signal: AbortSignal;
  }): Promise<ApiCallResponse>;
  /** Signs in again, so that the stored session and password follow the change. */
  loginAndUpdateData(password: string, username: string): Promise<void>;
}

export const changePasswordDeps: ChangePasswordDeps = {
  changePassword: (args) => TokenTavloApiAuthGroup.changePasswordCall.call(args),
  loginAndUpdateData,
};

export class ChangePasswordModel extends PlinthModel {
  /**
   * Declared before `passwords`, whose constructor call uses it: class fields are initialised from
   * top to bottom.
   */
  readonly changes = new ModelChanges();
  readonly formKey = new FormKey();
  readonly passwords = new PasswordPair(this.changes, {
    password: changePasswordValidator,
    confirm: changeConfirmPasswordValidator,
  });
  changePasswordResult: ApiCallResponse | undefined;

  deps: ChangePasswordDeps = changePasswordDeps;
  /**
   * One controller for the model's whole life; once aborted it stays aborted, so a disposed model
   * can't be used for another change.
   */
  private readonly leaving = new AbortController();

  override initState(): void {
    this.passwords.init();
  }

  override dispose(): void {
    this.leaving.abort();
    this.passwords.dispose();
  }

  /** "Submit": checks, the change, a sign-in again with the new password, and the outcome. */
  async submit(t: PLLocalizations): Promise<void> {
    // A failed check ends here without a dialog, since `validate` has the fields show their own
    // messages.
    if (!this.formKey.isMounted || !this.formKey.validate()) return;
    // Taken once before the first await, so typing during the request can't make the later sign-in
    // use a different password from the one sent.
    const newPassword = this.passwords.password;
    const say = (kmText: string, enText: string) =>
      showInfoDialog({
        title: t.getVariableText({ kmText: 'ព័ត៌មាន', enText: 'Info' }),
        content: t.getVariableText({ kmText, enText }),
        okLabel: t.getVariableText({ kmText: 'យល់ព្រម', enText: 'OK' }),
      });
    // Length checks look at one field at a time: 'abcdef' and 'abcdeg' both pass them and are
    // stopped here, before anything is sent.
    if (!this.passwords.matches) {
      await say(
        'សូមបញ្ចូលពាក្យសម្ងាត់ទាំងពីរឲ្យដូចគ្នា',
        'Person put the same new password and confirm password.',
      );
      this.changes.changed();
      return;
    }
    const signal = this.leaving.signal;
    const state = PLAppState.instance;
    this.changePasswordResult = await this.deps.changePassword({
      authToken: state.token,
      newPassword,
      signal,
    });
    // The page was left during the request: the result has been stored, but no sign-in starts and
    // no dialog opens over another page.
    if (signal.aborted) return;
    if (this.changePasswordResult.succeeded) {
      // Must come after the change has succeeded, as the new password isn't valid before, and
      // ahead of the message, so that the user reads of success once the sign-in is done.
      await this.deps.loginAndUpdateData(newPassword, state.username);
      // Notifies before the dialog is awaited, so listeners needn't wait for it; the call at the
      // end of the method covers the failure path as well.
      this.changes.changed();
      await say('ពាក្យសម្ងាត់របស់អ្នកបានផ្លាស់ប្ដូររួចរាល់', 'Your new password has been updated');
    } else {
      await say(
        'ការផ្លាស់ប្ដូរពាក្យសម្ងាត់របស់លោកអ្នកមិនបានសម្រេចទេ។ សូមព្យាយាមម្ដងទៀតនៅពេលក្រោយ។',
        "Your password hasn't been updated successfully please try again later.",
      );
    }
    this.changes.changed();
  }
}
