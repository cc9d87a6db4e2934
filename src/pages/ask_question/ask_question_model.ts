import { PLAppState } from '#/app_state';
import { type ApiCallResponse, succeededOrNone } from '#/backend/api_requests/api_call_response';
import { FocusNode } from '#/plinth/controls/text_field/focus_node';
import { FormKey } from '#/plinth/controls/text_field/form_key';
import { TextController } from '#/plinth/controls/text_field/text_controller';
import type { PLLocalizations } from '#/plinth/i18n/localizations';
import { type ContextValidator, PlinthModel } from '#/plinth/model/plinth_model';
import { cssVar } from '#/plinth/theme/colors';
import {
  cancelDebounce,
  debounce,
  flushDebounce,
  isDebouncePending,
  TYPING_DEBOUNCE_MS,
} from '#/plinth/ui/debounce/debouncer';
import type { SnackBarOptions } from '#/plinth/ui/snack_bar/snack_bar_queue';
import { type LengthRule, lengthCheckKey } from '#/plinth/utils/length_check';
import { multilineFormat } from '#/plinth/utils/text';
import { T } from '#/plinth/i18n/translations/text_names';
import { openListPage } from '#/actions/navigation_actions';
import { sendOrKeep } from '#/actions/outbox/outbox';
import { showTextNotice } from '#/plinth/ui/snack_bar/text_notice';
import { draftStore } from '#/plinth/platform/drafts/draft_store';
import { passSignInGate } from '#/components/sign_in_gate/sign_in_gate';
import { showSnackBar } from '#/plinth/ui/snack_bar/snack_bar_queue';

/** The debouncer tag of the draft's save, shared by every ask page. */
export const TITLE_DEBOUNCE_TAG = '_model.titleController';

export const POST_FAILED_MESSAGE = 'Posting unsuccessful, please try again later';

type Texts = Pick<PLLocalizations, 'getText'>;

const TITLE_RULE: LengthRule = {
  empty: T.fieldIsRequired,
  min: 3,
  tooShort: T.yourQuestionIsTooShort,
  max: 500,
  tooLong: T.yourQuestionIsTooLong,
};

export function titleControllerValidator(t: Texts, text: string | undefined): string | undefined {
  const key = lengthCheckKey(text, TITLE_RULE);
  return key === undefined ? undefined : t.getText(key);
}

/** What posting a question needs of the app; the page hands in the app's, tests fakes. */
export interface AskQuestionDeps {
  /** The sign-in gate: false (after asking the user to sign in) when nobody is signed in. */
  ensureSignedIn(): boolean;
  token(): string;
  /** `kept` when the question waits on the device. */
  addQuestion(args: {
    authToken: string;
    title: string;
    content: string;
    details: string;
  }): Promise<ApiCallResponse | 'kept'>;
  showSnackBar(options: SnackBarOptions): void;
  pushListPage(showTab: number): void;
}

/** The app's asking of a question. */
export const askQuestionDeps: AskQuestionDeps = {
  ensureSignedIn: () => passSignInGate(),
  token: () => PLAppState.instance.token,
  addQuestion: ({ title, content, details }) =>
    sendOrKeep({
      kind: 'question',
      fields: { title, content },
      draft: { title, details },
    }),
  showSnackBar,
  pushListPage: openListPage,
};

export class AskQuestionModel extends PlinthModel {
  readonly formKey = new FormKey();
  readonly titleFocusNode = new FocusNode();
  readonly titleController: TextController;
  // Set with the model, so the form's first frame already shows the message.
  titleControllerValidator: ContextValidator<Texts> | undefined = titleControllerValidator;
  readonly descriptionFocusNode = new FocusNode();
  readonly descriptionController: TextController;
  addQuestionResult: ApiCallResponse | undefined = undefined;
  /** Whether the page has asked a signed-out visitor to sign in yet. */
  entryGateShown = false;
  private posting = false;
  /** Why the service refused this question when it was sent from the outbox, if it did. */
  failure: string | undefined = undefined;

  constructor() {
    super();
    const draft = PLAppState.instance.newQuestion;
    this.titleController = new TextController(draft.title);
    this.descriptionController = new TextController(draft.titleDescription);
  }

  /** The refusal the draft came back with from the outbox, shown on the page. */
  async readFailure(): Promise<string | undefined> {
    const owner = PLAppState.instance.username;
    if (owner === '') return undefined;
    const kept = await draftStore()
      .read(owner, 'question')
      .catch(() => undefined);
    this.failure = kept?.failure || undefined;
    return this.failure;
  }

  override initState(): void {
    // An ask page left within the wait still has its save pending: take it now, so that this
    // page starts from what was typed there.
    if (isDebouncePending(TITLE_DEBOUNCE_TAG)) {
      flushDebounce(TITLE_DEBOUNCE_TAG);
      const draft = PLAppState.instance.newQuestion;
      this.titleController.text = draft.title;
      this.descriptionController.text = draft.titleDescription;
    }
  }

  /**
   * A change of either field: the draft is saved, title and details together, 2000 ms after the
   * last keystroke, also when the page has gone by then.
   */
  scheduleDraftSave(): void {
    debounce(TITLE_DEBOUNCE_TAG, TYPING_DEBOUNCE_MS, () => this.saveDraft());
  }

  saveDraft(): void {
    const title = this.titleController.text;
    const details = this.descriptionController.text;
    PLAppState.instance.updateNewQuestionStruct((draft) => {
      draft.title = title;
      draft.titleDescription = details;
    });
  }

  /** The ask button: gate, check the form, send, then tell the outcome. */
  async post(deps: AskQuestionDeps): Promise<void> {
    if (this.posting || !deps.ensureSignedIn()) return;
    if (!this.formKey.isMounted || !this.formKey.validate()) return;
    this.posting = true;
    try {
      const result = await deps.addQuestion({
        authToken: deps.token(),
        title: this.titleController.text,
        content: multilineFormat(this.descriptionController.text),
        details: this.descriptionController.text,
      });
      if (result !== 'kept') this.addQuestionResult = result;
      if (result !== 'kept' && !succeededOrNone(result)) {
        deps.showSnackBar({
          message: POST_FAILED_MESSAGE,
          durationMs: 4000,
          backgroundColor: cssVar('secondary'),
        });
        return;
      }
      if (result === 'kept') showTextNotice(T.savedOnThisPhoneItWill);
      else
        deps.showSnackBar({
          message: 'Your question submitted.',
          durationMs: 4000,
          backgroundColor: cssVar('customColor1'),
        });
      // A save still waiting would bring the posted question back as the draft.
      cancelDebounce(TITLE_DEBOUNCE_TAG);
      const state = PLAppState.instance;
      state.update(() =>
        state.updateNewQuestionStruct((draft) => {
          draft.title = undefined;
          draft.titleDescription = undefined;
        }),
      );
      this.titleController.clear();
      this.descriptionController.clear();
      this.failure = undefined;
      void draftStore()
        .remove(state.username, 'question')
        .catch(() => undefined);
      deps.pushListPage(0);
    } finally {
      this.posting = false;
    }
  }

  override dispose(): void {
    this.titleFocusNode.dispose();
    this.titleController.dispose();
    this.descriptionFocusNode.dispose();
    this.descriptionController.dispose();
  }
}
