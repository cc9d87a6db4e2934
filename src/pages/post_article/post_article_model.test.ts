/*
 * Checks the article's length rules, then posting from the gate to the emptied page, and last the
 * posts written offline. `mounted` builds a model with a working form, and `env` supplies fake
 * dependencies that write their calls into one `steps` list. Comparing that list as a whole proves
 * both the order of the calls and that no other logged step took place. Sending is a mock with a
 * fixed answer, so no network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { POST_FAILED_MESSAGE } from '#/components/photo_posting_block/photo_posting_model';
import { PLLocalizations } from '#/plinth/i18n/localizations';
import {
  articleContentValidator,
  articleTitleValidator,
  type PostArticleDeps,
  PostArticleModel,
} from './post_article_model';

const en = new PLLocalizations({ languageCode: 'en' });
const km = new PLLocalizations({ languageCode: 'km' });

// The lengths sit on both sides of each bound: 9 fails and 10 passes, 500 passes and 501 fails.
// `%#` names a case by its index, which keeps the long strings out of the test names.
describe('the article checks', () => {
  it.each([
    ['', 'Field is required'],
    ['x'.repeat(9), 'Your title is too short'],
    ['x'.repeat(10), undefined],
    ['x'.repeat(500), undefined],
    ['x'.repeat(501), "Title shouldn't be too long"],
  ])('title %#', (text, message) => expect(articleTitleValidator(en, text)).toBe(message));

  // Ten emoji pass the minimum of 20 because each takes two UTF-16 units, so their string length
  // is 20. Counting visible characters instead would give 10 and break this case.
  it.each([
    ['', 'Field is required', 'Field is required'],
    [
      'x'.repeat(19),
      'Posting article require atleast 20 character',
      'Posting article require atleast 20 character',
    ],
    ['😀'.repeat(10), undefined, undefined],
    ['x'.repeat(2000), undefined, undefined],
    [
      'x'.repeat(2001),
      'Too many characters; please shorten your article.',
      'Too many charactor would effect user experience.',
    ],
  ])('content %#', (text, english, khmer) => {
    // The same text is checked in both languages because the message for 2001 characters is worded
    // differently in each, while the other cases read the same.
    expect(articleContentValidator(en, text)).toBe(english);
    expect(articleContentValidator(km, text)).toBe(khmer);
  });
});

/**
 * Does the part of the form widget. `post` refuses to send while `formKey` is not mounted, so
 * without `attachForm` every test that expects a sent article would fail.
 */
function mounted(title: string, content: string): PostArticleModel {
  const model = new PostArticleModel();
  model._init();
  model.formKey.attachForm();
  // The validators are wrapped in functions so that the model's field is read at each check, not
  // once at registration.
  for (const [controller, validator] of [
    [model.titleController, () => model.titleControllerValidator],
    [model.contentController, () => model.contentControllerValidator],
  ] as const) {
    // The check reads `controller.text` when it runs, which is why the texts may be set after
    // registering.
    model.formKey.register({
      check: () => validator()?.(en, controller.text),
      showMessage: () => {},
    });
  }
  model.titleController.text = title;
  model.contentController.text = content;
  return model;
}

/**
 * The defaults describe a signed-in reader and a successful answer. Passing `undefined` for the
 * result keeps that default, so a test can change `signedIn` alone.
 */
function env(result = new ApiCallResponse({ id: 1 }, 200), signedIn = true) {
  const steps: string[] = [];
  const e: PostArticleDeps = {
    // The comma expression logs the step and then yields `signedIn` as the gate's answer.
    ensureSignedIn: () => (steps.push('gate'), signedIn),
    token: () => 'tok',
    addArticle: vi.fn(async () => (steps.push('send'), result)),
    showSnackBar: (o) => steps.push(`snack ${String(o.message)}`),
    pushListPage: (tab) => steps.push(`list ${tab}`),
  };
  return { env: e, steps };
}

/**
 * Quotes, a backslash and Khmer letters show that the title goes out unchanged, while the line
 * break in the content shows the escaping checked below.
 */
const TITLE = 'A "quoted" \\ title ✓ ខ្មែរ';
const CONTENT = 'first line of the article\nsecond line 😀';

describe('posting an article', () => {
  it('gates, checks, tells, sends every photo, then empties the page and opens the articles tab', async () => {
    const model = mounted(TITLE, CONTENT);
    const photos = [1, 2, 3].map((id) => ({ id, thumbnail: `${id}.png` }));
    photos.forEach((p) => model.addToPhotoUploaded(p));
    const { env: e, steps } = env();
    await model.post(e);
    expect(steps).toEqual([
      'gate',
      'snack Submitting your article...',
      'send',
      'snack Article successfully submitted.',
      'list 1',
    ]);
    // `content` carries the line break as two characters, a backslash and an n, while `typed`
    // keeps the real one. Both have to arrive, since the app builds the sent fields from the first
    // and the draft from the second.
    expect(e.addArticle).toHaveBeenCalledWith({
      authToken: 'tok',
      title: TITLE,
      content: 'first line of the article\\nsecond line 😀',
      photos,
      kept: [],
      typed: 'first line of the article\nsecond line 😀',
    });
    expect([model.titleController.text, model.contentController.text]).toEqual(['', '']);
    expect(model.photoUploaded).toEqual([]);
    expect(model.addArticleResult?.statusCode).toBe(200);
    // A second tap finds nothing valid to send.
    await model.post(e);
    expect(e.addArticle).toHaveBeenCalledOnce();
  });

  it.each([
    ['no answer', ApiCallResponse.failed()],
    ['a refused token', new ApiCallResponse(undefined, 401)],
    ['a server error', new ApiCallResponse(undefined, 500)],
  ])('after %s tells the failure and keeps texts and photos', async (_case, result) => {
    const model = mounted(TITLE, CONTENT);
    model.addToPhotoUploaded({ id: 7 });
    const { env: e, steps } = env(result);
    await model.post(e);
    // Only the last step is compared, since the gate, the sending message and the send come before
    // it in each of these cases.
    expect(steps.slice(-1)).toEqual([`snack ${POST_FAILED_MESSAGE}`]);
    expect([model.titleController.text, model.contentController.text]).toEqual([TITLE, CONTENT]);
    expect(model.photoUploaded).toEqual([{ id: 7 }]);
    expect(model.isPosting).toBe(false);
  });

  // Each case ends with the gate alone: the gate is asked before the form is checked, and the
  // "Submitting" message waits until both have passed.
  it.each([
    ['nobody is signed in', TITLE, CONTENT, false, ['gate']],
    ['the title is too short', 'short', CONTENT, true, ['gate']],
    ['the content is too long in English', TITLE, 'x'.repeat(2001), true, ['gate']],
  ])('sends nothing when %s', async (_case, title, content, signedIn, expected) => {
    const model = mounted(title, content);
    const { env: e, steps } = env(undefined, signedIn);
    await model.post(e);
    expect(steps).toEqual(expected);
    expect(e.addArticle).not.toHaveBeenCalled();
  });

  it('sends one post for two quick taps, and none while photos upload', async () => {
    const model = mounted(TITLE, CONTENT);
    model.isUploading = true;
    const { env: e } = env();
    await model.post(e);
    expect(e.addArticle).not.toHaveBeenCalled();
    model.isUploading = false;
    // Both calls start before either has settled, so the second one meets a post still under way.
    // Awaiting them one after the other would not test that.
    await Promise.all([model.post(e), model.post(e)]);
    expect(e.addArticle).toHaveBeenCalledOnce();
  });
});

describe('an article written with no network', () => {
  it('keeps photos picked offline with the post; the post waits and the page goes on; a full device keeps all', async () => {
    const model = mounted(TITLE, CONTENT);
    const bytes = new Uint8Array([1, 2, 3]);
    const upload = vi.fn();
    const kept: number[] = [];
    await model.addPhotos({
      ensureSignedIn: () => true,
      token: () => 'tok',
      // The storage path has a folder in it, and the kept photo is expected under the last part
      // only: `a/b.jpg` becomes `b.jpg`.
      pick: () => Promise.resolve({ files: [{ storagePath: 'a/b.jpg', bytes }] }),
      validateFileFormat: () => true,
      upload,
      showSnackBar: () => {},
      offline: () => true,
      showPhotosKept: (n) => kept.push(n),
    });
    expect(upload).not.toHaveBeenCalled();
    expect(model.keptPhotos).toEqual([expect.objectContaining({ name: 'b.jpg', bytes })]);
    expect(kept).toEqual([1]);

    // The order of the outcomes matters, because both use the same model. `full` must leave texts
    // and photo in place, so that `kept` still has something to post; the other way round the
    // second round would start with an empty form.
    for (const [outcome, steps, left] of [
      ['full', ['gate', 'send', 'kept full'], 1],
      ['kept', ['gate', 'send', 'kept kept', 'list 1'], 0],
    ] as const) {
      const { env: e, steps: seen } = env();
      // Replaces the mock from `env`, whose result can only be a response, and logs into the same
      // list so the order stays comparable.
      e.addArticle = vi.fn(async () => (seen.push('send'), outcome));
      e.showKept = (o) => seen.push(`kept ${o}`);
      await model.post(e);
      // Snack messages are left out here, so the lists show only the gate, the send, the notice
      // and the page change.
      expect(seen.filter((s) => !s.startsWith('snack'))).toEqual(steps);
      expect(model.keptPhotos).toHaveLength(left);
      if (outcome === 'full') {
        expect(e.addArticle).toHaveBeenCalledWith(
          expect.objectContaining({ kept: [expect.objectContaining({ name: 'b.jpg' })] }),
        );
        expect(model.titleController.text).toBe(TITLE);
      }
    }
    expect(model.titleController.text).toBe('');
  });
});
