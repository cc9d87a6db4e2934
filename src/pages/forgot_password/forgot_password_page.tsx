/*
 * Draws the block that fits the model's current step and keeps no state of its own. All three
 * blocks are handed the same model, so the phone number typed in the first is still at hand when
 * the second checks the code.
 */
import { useModelChanges } from '#/plinth/model/model_changes';
import { usePageModel } from '#/plinth/model/plinth_model';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { ForgotPasswordModel, RecoveryStep } from './forgot_password_model';
import { RecoveryCodeStep } from './recovery_code_step';
import { RecoveryPhoneStep } from './recovery_phone_step';
import { RecoveryRefused } from './recovery_refused';
import styles from './forgot_password.module.css';

/** Proves the account's phone with a texted code, then opens the reset page with the proof. */
export default function ForgotPasswordWidget() {
  const model = usePageModel(ForgotPasswordModel);
  // The step is a plain field, so without this subscription a new one would not redraw the page.
  useModelChanges(model.changes);

  return (
    <PageScaffold background={cssVar('secondaryBackground')} testId="forgot-password-page">
      <div className={styles.column}>
        {model.step === RecoveryStep.phone && <RecoveryPhoneStep model={model} />}
        {model.step === RecoveryStep.code && <RecoveryCodeStep model={model} />}
        {model.step === RecoveryStep.refused && <RecoveryRefused model={model} />}
      </div>
    </PageScaffold>
  );
}
