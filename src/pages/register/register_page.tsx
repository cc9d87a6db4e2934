/*
 * Draws the registration page around one model: a spinner until the terms have been answered, then
 * the step that `model.step` selects. Changes in the model raise the redraw count, which redraws
 * the page and also makes the terms hook ask again.
 */
import { PLAppState } from '#/app_state';
import { useModelChanges } from '#/plinth/model/model_changes';
import { usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { cssVar } from '#/plinth/theme/colors';
import { PageSpinner } from '#/plinth/ui/page_spinner/page_spinner';
import { RegisterCodeStep } from './register_code_step';
import { RegisterDetailsStep } from './register_details_step';
import { RegisterModel } from './register_model';
import { useRegisterTerms } from './use_register_terms';
import styles from './register.module.css';

/** A new phone account in two steps: the details, then the code the service sent. */
export default function RegisterWidget() {
  // Both steps get this same model, so the details typed in step 1 are still there when step 2
  // submits them with the code.
  const model = usePageModel(RegisterModel);
  const redraws = useModelChanges(model.changes);
  const terms = useRegisterTerms(model, redraws);

  // Waits for an answer, not for a success: a failed one also ends the spinner, and the terms
  // sheet then offers the retry.
  if (terms.value === undefined) {
    return (
      <PageScaffold background={cssVar('secondaryBackground')} testId="register-page">
        <PageSpinner />
      </PageScaffold>
    );
  }
  return (
    <PageScaffold
      background={cssVar('secondaryBackground')}
      testId="register-page"
      appBar={{
        title: <span className={styles.appTitle}>{PLAppState.instance.siteName}</span>,
        // Leaves the page from either step; it does not lead from the code back to the details.
        onBack: () => router.pop(),
      }}
    >
      <div className={styles.column}>
        <img className={styles.logo} src="/assets/images/logo-hover.png" alt="Tavlo" />
        {model.step === 1 ? (
          <RegisterDetailsStep model={model} />
        ) : (
          <RegisterCodeStep model={model} />
        )}
      </div>
    </PageScaffold>
  );
}
