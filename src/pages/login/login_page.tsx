/*
 * Renders the sign-in form over a LoginModel. The fields write to the model's controllers, and
 * autovalidate shows the validators' messages without a submit. The login button calls
 * model.login() without asking the form first, so texts that fail their checks are sent too, and
 * what follows the answer is decided in the model. The other three buttons only push a route by
 * name; their type of "button" keeps them from acting as submit buttons.
 */
import { PasswordField } from '#/components/password_field/password_field_widget';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { useModelChanges } from '#/plinth/model/model_changes';
import { asValidator, usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { LoginModel } from './login_model';
import styles from './login.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { ACCOUNT_BUTTON } from '#/components/account_form/account_button';

/** Signs a user in, and leads to recovery, registration or the home page as a guest. */
export default function LoginWidget() {
  // The class is passed, not an instance, so creating the model is left to the hook. The
  // controllers take the stored user name and password at that moment, not on later renders.
  const model = usePageModel(LoginModel);
  // The password's visibility is a plain field of the model. Without this subscription the toggle
  // would flip the field while the page kept showing its old value.
  useModelChanges(model.changes);
  // The labels and the validators share this t, so both speak the same language; the password
  // pattern message is the exception, being a fixed English text.
  const t = useLocalizations();
  // The login button spreads ACCOUNT_BUTTON and then sets height 50, which overrides the height
  // for this button alone and leaves the shared object as it is. Its onPressed returns the promise
  // of login(), so the button receives the whole duration of the sign-in.
  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="login-page">
      <div className={styles.column}>
        <img
          className={styles.logo}
          src="/assets/images/logo-hover.png"
          alt="Tavlo"
          // Its box has its shape before the picture is decoded: nothing below moves then.
          width={600}
          height={240}
        />
        <h1 className={styles.title}>{t.getText(T.login)}</h1>
        {/* The checks only mark the fields; they show from the first frame on. */}
        <PLForm formKey={model.formKey} autovalidate className={styles.form}>
          <PLTextField
            controller={model.loginUsernameController}
            focusNode={model.loginUsernameFocusNode}
            validator={asValidator(model.loginUsernameControllerValidator, t)}
            label={t.getText(T.username)}
            autoComplete="username"
            enterKeyHint="next"
          />
          <PasswordField
            controller={model.loginPasswordController}
            focusNode={model.loginPasswordFocusNode}
            validator={asValidator(model.loginPasswordControllerValidator, t)}
            label={t.getText(T.loginPassword)}
            visible={model.loginPasswordVisibility}
            onToggleVisibility={() => model.toggleLoginPasswordVisibility()}
            autoComplete="current-password"
          />
          <PLButtonWidget
            text={t.getText(T.loginLogin)}
            onPressed={() => model.login()}
            options={{ ...ACCOUNT_BUTTON, height: 50 }}
          />
          <button
            type="button"
            className={styles.link}
            onClick={() => router.pushNamed('ForgotPassword')}
          >
            {t.getText(T.forgotPassword)}
          </button>
          <button
            type="button"
            className={styles.guest}
            onClick={() => router.pushNamed('HomePage')}
          >
            {t.getText(T.continueAsAGuest)}
          </button>
          <button
            type="button"
            className={styles.link}
            onClick={() => router.pushNamed('Register')}
          >
            {t.getText(T.registerNewAccount)}
          </button>
        </PLForm>
      </div>
    </PageScaffold>
  );
}
