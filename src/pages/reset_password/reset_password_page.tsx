/*
 * Renders the form for a new password and passes the route's values to the model on submit. The
 * proof in the route decides between recovery, which works without a signed-in user, and changing
 * the own password, which needs one. The page and the model both use `isRecoveryMode`, so the
 * sign-in guard and the request that is sent follow the same rule.
 */
import { GradientHeaderWidget } from '#/components/gradient_header/gradient_header_widget';
import { PasswordPairFields } from '#/components/password_field/password_pair_fields';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useModelChanges } from '#/plinth/model/model_changes';
import { usePageModel } from '#/plinth/model/plinth_model';
import type { RouteProps } from '#/plinth/nav/route_table';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { isRecoveryMode, ResetPasswordModel } from './reset_password_model';
import styles from './reset_password.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ACCOUNT_BUTTON } from '#/components/account_form/account_button';

/** Sets a new password, with the recovery page's proof or for the signed-in user, then signs in. */
export default function ResetPasswordWidget({
  phoneNumber,
  verifyUniqueString,
}: RouteProps<'ResetPassword'>) {
  // The model does not store the route values; they are passed to `submit` on each press, so the
  // current ones are used.
  const model = usePageModel(ResetPasswordModel);
  // The returned count is not needed here; the call is made so that the page redraws when the
  // model reports a change.
  useModelChanges(model.changes);
  const t = useLocalizations();
  // An empty proof in the route counts as none, so such a route turns the guard on just like one
  // without a proof.
  const recovery = isRecoveryMode(verifyUniqueString);
  // Changing the own password needs someone signed in.
  useSignInGuard(!recovery);

  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="reset-password-page">
      <GradientHeaderWidget
        title={t.getText(T.resetPasswordChangePassword)}
        subtitle={t.getText(T.pleaseInputYourNewPassword)}
      >
        {phoneNumber !== undefined && phoneNumber !== '' && (
          <p className={styles.phone}>
            <b>{t.getVariableText({ kmText: 'លេខទូរស័ព្ទ', enText: 'Phone Number' })}</b>
            <span className={styles.gap}>{t.getText(T.resetPasswordText3)}</span>
            {phoneNumber}
          </p>
        )}
        <PLForm formKey={model.formKey} className={styles.form}>
          <PasswordPairFields
            pair={model.passwords}
            labels={[
              t.getText(T.resetPasswordNewPassword),
              t.getText(T.resetPasswordConfirmNewPassword),
            ]}
          />
          <div className={styles.action}>
            <PLButtonWidget
              text={t.getText(T.resetPasswordSubmit)}
              onPressed={() => model.submit(t, { phoneNumber, verifyUniqueString })}
              options={ACCOUNT_BUTTON}
            />
          </div>
        </PLForm>
      </GradientHeaderWidget>
    </PageScaffold>
  );
}
