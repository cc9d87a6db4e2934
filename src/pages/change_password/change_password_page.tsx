/*
 * Draws the change-password form inside the gradient header and leaves the logic to
 * ChangePasswordModel. PLForm and the model share one form key, and the two fields edit the
 * model's `passwords` pair, so `submit` reads what was typed without being handed any values.
 * Redraws follow the model's `changes`, and a second button leads to the ForgotPassword page.
 */
import { useState } from 'react';
import { AvatarCardWidget } from '#/components/avatar_card/avatar_card_widget';
import { cardOnPageLoad } from '#/components/avatar_card/page_load_animations';
import { GradientHeaderWidget } from '#/components/gradient_header/gradient_header_widget';
import { PasswordPairFields } from '#/components/password_field/password_pair_fields';
import { Animated } from '#/plinth/animations/animated';
import { PLButtonWidget, type PLButtonOptions } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useModelChanges } from '#/plinth/model/model_changes';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { useSignInGuard } from '#/plinth/page/use_sign_in_guard';
import { cssVar } from '#/plinth/theme/colors';
import { ChangePasswordModel } from './change_password_model';
import styles from './change_password.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ACCOUNT_BUTTON } from '#/components/account_form/account_button';

/**
 * Later keys win over the spread, so height and colours replace those of ACCOUNT_BUTTON. A spread
 * is shallow, which is why `textStyle` is spread again: without that, setting the colour would
 * drop the other text settings. The border has the same colour as the fill, so it doesn't stand
 * out as an outline.
 */
const FORGOT: PLButtonOptions = {
  ...ACCOUNT_BUTTON,
  height: 44,
  color: cssVar('secondaryBackground'),
  elevation: 0,
  borderSide: { color: cssVar('secondaryBackground'), width: 2 },
  textStyle: { ...ACCOUNT_BUTTON.textStyle, color: cssVar('primaryText') },
};

/** A signed-in user's new password: changed, then signed in again with it. */
export default function ChangePasswordWidget() {
  const model = usePageModel(ChangePasswordModel);
  // The model is a plain mutable object that React doesn't watch, so the page is tied to its
  // `changes` to redraw when the model calls `changed()`.
  useModelChanges(model.changes);
  const t = useLocalizations();
  // Held in state so that redraws pass the same animation to Animated instead of a new one; the
  // setter isn't needed.
  const [cardAnimation] = useState(cardOnPageLoad);
  // Needed because the change is sent with the stored token and user name, which belong to a
  // signed-in user.
  useSignInGuard();

  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="change-password-page">
      <GradientHeaderWidget
        top={
          <Animated info={cardAnimation}>
            <AvatarCardWidget />
          </Animated>
        }
        title={t.getText(T.changePasswordChangePassword)}
        subtitle={t.getText(T.pleaseInputYourCurrentPasswordAnd)}
      >
        <PLForm formKey={model.formKey} className={styles.form}>
          <PasswordPairFields
            pair={model.passwords}
            labels={[t.getText(T.newPassword), t.getText(T.confirmNewPassword)]}
          />
          <div className={styles.action}>
            <PLButtonWidget
              text={t.getText(T.submit)}
              onPressed={() => model.submit(t)}
              options={ACCOUNT_BUTTON}
            />
          </div>
          <div className={styles.action}>
            <PLButtonWidget
              text={t.getText(T.changePasswordForgotPassword)}
              onPressed={() => router.pushNamed('ForgotPassword')}
              options={FORGOT}
            />
          </div>
        </PLForm>
      </GradientHeaderWidget>
    </PageScaffold>
  );
}
