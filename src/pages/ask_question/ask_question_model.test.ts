/*
 * Runs AskQuestionModel without its page, on fake timers, an in-memory store and a fake set of app
 * functions. The cases follow a question from the title check through the delayed draft save to
 * posting, with its failures and double taps. State flows through the PLAppState singleton: a
 * model reads the draft from it when built and writes the draft back on save, so it is reset
 * before each test and models are created after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState, secureWriteQueue } from '#/app_state';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import { SecureStore, memoryBackend } from '#/plinth/platform/secure_store';
import { cancelDebounce, isDebouncePending } from '#/plinth/ui/debounce/debouncer';
import {
  type AskQuestionDeps,
  AskQuestionModel,
  POST_FAILED_MESSAGE,
  TITLE_DEBOUNCE_TAG,
  titleControllerValidator,
} from './ask_question_model';

const en = new PLLocalizations({ languageCode: 'en' });
let store: SecureStore;

// The fake clock comes first, so that the debounce timers of the test run on it. The username
// makes the sign-in gate pass by default; a test for a signed-out user empties it.
beforeEach(async () => {
  vi.useFakeTimers();
  store = new SecureStore(memoryBackend());
  const state = PLAppState.resetForTests();
  await state.initializePersistedState(store);
  state.username = 'dara';
  state.token = 'tok';
});
// The debounce tag is shared by all models, so a save left waiting would reach into the next test.
// It is cancelled while the fake clock that holds its timer is still in place.
afterEach(() => {
  cancelDebounce(TITLE_DEBOUNCE_TAG);
  vi.useRealTimers();
});

/**
 * Store writes go through a queue, so reading before it has drained could return the previous
 * draft.
 */
async function storedDraft(): Promise<string | undefined> {
  await secureWriteQueue.drain();
  return store.getString('pl_newQuestion');
}

/** A model as its page holds it: initialised, its form on screen with the title's check. */
function mounted(): AskQuestionModel {
  const model = new AskQuestionModel();
  model._init();
  // post() returns early unless the form is mounted, so without this line nothing would be sent.
  model.formKey.attachForm();
  model.formKey.register({
    check: () => model.titleControllerValidator?.(en, model.titleController.text),
    showMessage: () => {},
  });
  return model;
}

/**
 * Each fake notes its call in steps, which lets a test compare the order of the whole flow and not
 * just whether a call happened.
 */
function env(result: ApiCallResponse = new ApiCallResponse({ id: 5 }, 200)) {
  const steps: string[] = [];
  const e: AskQuestionDeps = {
    ensureSignedIn: () => {
      steps.push('gate');
      return PLAppState.instance.isSignedIn;
    },
    token: () => PLAppState.instance.token,
    addQuestion: vi.fn(async () => {
      steps.push('send');
      return result;
    }),
    showSnackBar: (o) => steps.push(`snack ${String(o.message)}`),
    pushListPage: (tab) => steps.push(`list ${tab}`),
  };
  return { env: e, steps };
}

describe('the question title check', () => {
  // Length is counted in UTF-16 units, where the emoji takes two: alone it is 2 and too short,
  // with one letter it is 3 and passes. The last two rows pin the upper limit, 500 accepted and
  // 501 refused.
  it.each([
    ['', 'Field is required'],
    ['ab', 'Your question is too short'],
    ['😀', 'Your question is too short'],
    ['abc', undefined],
    ['😀a', undefined],
    ['x'.repeat(500), undefined],
    ['x'.repeat(501), 'Your question is too long'],
  ])('%j gives %j', (text, message) => {
    expect(titleControllerValidator(en, text)).toBe(message);
  });
});

describe('the question draft', () => {
  it('is saved, title and details together, 2000 ms after the last change of either field', async () => {
    const model = mounted();
    model.titleController.text = 'Why';
    model.scheduleDraftSave();
    vi.advanceTimersByTime(1500);
    model.descriptionController.text = 'line 1\nline 2';
    model.scheduleDraftSave();
    // The second change at 1500 ms restarts the wait. At 3499 ms in all, 1999 after that change,
    // nothing is saved yet; one more millisecond saves both fields.
    vi.advanceTimersByTime(1999);
    expect(PLAppState.instance.newQuestion.title).toBe('');
    vi.advanceTimersByTime(1);
    expect(PLAppState.instance.newQuestion.title).toBe('Why');
    expect(await storedDraft()).toBe('{"title":"Why","titleDescription":"line 1\\nline 2"}');
  });

  it('is saved after the page has gone, and a new page starts from it', async () => {
    const first = mounted();
    first.titleController.text = 'Left mid-typing';
    first.descriptionController.text = 'ក "quoted" \\ back';
    first.scheduleDraftSave();
    // The waiting save still refers to this model and reads its controllers when it fires, so
    // their text must stay readable after dispose.
    first._dispose();
    vi.advanceTimersByTime(2000);
    const second = mounted();
    expect(second.titleController.text).toBe('Left mid-typing');
    expect(second.descriptionController.text).toBe('ក "quoted" \\ back');
  });

  it('a page opened within the wait takes the save still pending', async () => {
    const first = mounted();
    first.titleController.text = 'Quick return';
    first.scheduleDraftSave();
    // No time has passed, so the first model's save is still waiting. The second model is built
    // from the old draft, then its initialisation flushes that save and copies the fresh draft
    // into its fields.
    const second = mounted();
    expect(isDebouncePending(TITLE_DEBOUNCE_TAG)).toBe(false);
    expect(second.titleController.text).toBe('Quick return');
    expect(JSON.parse((await storedDraft())!)).toEqual({
      title: 'Quick return',
      titleDescription: '',
    });
  });
});

describe('posting a question', () => {
  it('gates, sends, tells, empties the draft and the fields, then opens the questions tab', async () => {
    const model = mounted();
    model.titleController.text = 'Is "this" \\ ok? 😀 សួរ';
    model.descriptionController.text = 'one\ntwo';
    model.scheduleDraftSave();
    const listener = vi.fn();
    PLAppState.instance.subscribe(listener);
    const { env: e, steps } = env();
    await model.post(e);
    expect(steps).toEqual(['gate', 'send', 'snack Your question submitted.', 'list 0']);
    // The content carries the line break as a backslash and an n, while details keeps the real
    // break for a draft that can be edited again.
    expect(e.addQuestion).toHaveBeenCalledWith({
      authToken: 'tok',
      title: 'Is "this" \\ ok? 😀 សួរ',
      content: 'one\\ntwo',
      details: 'one\ntwo',
    });
    // Both draft fields are emptied inside one state.update, so subscribers are told once.
    expect(listener).toHaveBeenCalledOnce();
    expect(model.titleController.text).toBe('');
    expect(model.descriptionController.text).toBe('');
    // The save that was still waiting does not bring the question back.
    vi.advanceTimersByTime(2000);
    expect(await storedDraft()).toBe('{}');
    expect(PLAppState.instance.newQuestion.hasTitle()).toBe(false);
    // A second tap has nothing valid to send.
    await model.post(e);
    // The emptied title fails the form check, so the second post stops before sending.
    expect(e.addQuestion).toHaveBeenCalledOnce();
  });

  it.each([
    ['no answer', ApiCallResponse.failed()],
    ['a refusal', new ApiCallResponse({ message: 'bad' }, 400)],
    ['a server error', new ApiCallResponse(undefined, 500)],
  ])('after %s tells the failure and keeps the fields and the draft', async (_case, result) => {
    const model = mounted();
    model.titleController.text = 'Kept title';
    model.descriptionController.text = 'Kept details';
    // Saves at once instead of waiting for the debounce, so there is a stored draft that the
    // failure could wrongly clear.
    model.saveDraft();
    const { env: e, steps } = env(result);
    await model.post(e);
    expect(steps).toEqual(['gate', 'send', `snack ${POST_FAILED_MESSAGE}`]);
    expect(model.titleController.text).toBe('Kept title');
    expect(model.descriptionController.text).toBe('Kept details');
    expect(PLAppState.instance.newQuestion.title).toBe('Kept title');
  });

  it('sends once for a double tap, and again for a tap after a failure', async () => {
    const model = mounted();
    model.titleController.text = 'A fine title';
    const { env: e } = env(ApiCallResponse.failed());
    let answer: (r: ApiCallResponse) => void = () => {};
    // The promise stays open until answer is called, which holds the first post in flight. Later
    // calls fall back to the failed response given above.
    vi.mocked(e.addQuestion).mockImplementationOnce(() => new Promise((r) => (answer = r)));
    // post() runs synchronously up to its first await, so the posting flag is already set when the
    // second tap arrives and returns.
    const first = model.post(e);
    await model.post(e);
    expect(e.addQuestion).toHaveBeenCalledOnce();
    answer(ApiCallResponse.failed());
    // The flag is released in post()'s finally block, so the first call must finish before another
    // tap can send.
    await first;
    await model.post(e);
    expect(e.addQuestion).toHaveBeenCalledTimes(2);
  });

  // The gate runs before the form check, so a short title also records 'gate'. Neither case shows
  // a snack bar, because both return before the send.
  it.each([
    ['nobody is signed in', '', 'A fine title', ['gate']],
    ['the title is too short', 'dara', 'ab', ['gate']],
  ])('sends nothing when %s', async (_case, username, title, expected) => {
    PLAppState.instance.username = username;
    const model = mounted();
    model.titleController.text = title;
    const { env: e, steps } = env();
    await model.post(e);
    expect(steps).toEqual(expected);
    expect(e.addQuestion).not.toHaveBeenCalled();
  });
});
