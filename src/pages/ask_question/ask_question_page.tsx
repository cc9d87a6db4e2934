/*
 * Draws the form for asking a question and leaves the work to AskQuestionModel. An edit in either
 * field calls `scheduleDraftSave`, the button calls `post` with `askQuestionDeps`, and the shared
 * form key lets the done key run the checks without posting. On arrival two effects run: one shows
 * the sign-in gate to a signed-out visitor, the other reads a failure from the model so that it
 * can be shown under the fields.
 */
import { useEffect, useState } from 'react';
import { PLAppState, useAppState } from '#/app_state';
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { PLButtonWidget } from '#/plinth/controls/button/pl_button_widget';
import { PLForm } from '#/plinth/controls/text_field/pl_form';
import { PLTextField } from '#/plinth/controls/text_field/pl_text_field';
import { useLocalizations } from '#/plinth/i18n/localizations_context';
import { asValidator, usePageModel } from '#/plinth/model/plinth_model';
import { router } from '#/plinth/nav/navigator';
import { PageScaffold } from '#/plinth/page/page_scaffold/page_scaffold';
import { AskQuestionModel, askQuestionDeps } from './ask_question_model';
import styles from './ask_question.module.css';
import { T } from '#/plinth/i18n/translations/text_names';
import { cssVar } from '#/plinth/theme/colors';

/** Asking a question: a checked title and free details, kept as a draft while typed. */
export default function AskQuestionWidget() {
  const model = usePageModel(AskQuestionModel);
  useAppState();
  const t = useLocalizations();
  // Opening the gate is a side effect, so it waits until after rendering. The flag sits on the
  // model, so a second run of the effect for the same model, such as React's double run in strict
  // mode, does not open the gate twice. A signed-in visitor leaves the flag unset.
  useEffect(() => {
    if (model.entryGateShown || PLAppState.instance.isSignedIn) return;
    model.entryGateShown = true;
    passSignInGate();
  }, [model]);
  // `model.failure` seeds the first render and React ignores the argument afterwards, so a newer
  // value reaches the screen through `setFailure`.
  const [failure, setFailure] = useState(model.failure);
  // The read may finish after the page has gone or the model has changed. Cleanup turns `live`
  // off, and a late result is then dropped instead of replacing what is shown.
  useEffect(() => {
    let live = true;
    void model.readFailure().then((f) => live && setFailure(f));
    return () => {
      live = false;
    };
  }, [model]);
  const validate = () => void model.formKey.validate();
  const post = () => model.post(askQuestionDeps);
  return (
    <PageScaffold
      background="var(--pl-secondary-background)"
      appBar={{
        title: <h1 className={styles.title}>{t.getText(T.askQuestionAskAQuestion)}</h1>,
        onBack: () => router.pushNamed('Post'),
      }}
      testId="ask-question-page"
    >
      <div className={styles.scroll}>
        <PLForm formKey={model.formKey} autovalidate>
          <div className={styles.column}>
            <PLTextField
              className={styles.field}
              controller={model.titleController}
              focusNode={model.titleFocusNode}
              hint={t.getText(T.enterYourQuestionHere)}
              aria-label={t.getText(T.enterYourQuestionHere)}
              validator={asValidator(model.titleControllerValidator, t)}
              enterKeyHint="done"
              onChanged={() => model.scheduleDraftSave()}
              onSubmitted={validate}
            />
            <PLTextField
              className={styles.field}
              controller={model.descriptionController}
              focusNode={model.descriptionFocusNode}
              hint={t.getText(T.enterMoreDetailsOnYourQuestion)}
              aria-label={t.getText(T.enterMoreDetailsOnYourQuestion)}
              multiline
              minLines={3}
              onChanged={() => model.scheduleDraftSave()}
            />
            {failure !== undefined && (
              <p className={styles.failure} role="alert">
                {t.getText(T.theServiceDidNotAcceptThis)} ({failure})
              </p>
            )}
            <div className={styles.ask}>
              <PLButtonWidget
                text={t.getText(T.askQuestionAskAQuestion2)}
                onPressed={post}
                options={{
                  width: 200,
                  height: 50,
                  color: cssVar('primary'),
                  textStyle: {
                    fontFamily: 'Urbanist',
                    fontSize: 16,
                    color: cssVar('primaryBtnText'),
                  },
                }}
              />
            </div>
          </div>
        </PLForm>
      </div>
    </PageScaffold>
  );
}
