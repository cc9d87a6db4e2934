/*
 * Describes five posting actions for brokenActionTests: three submit a text form and two upload a
 * photo while such a form is open. None needs arrange, because each starts by opening a form and
 * filling it from a shared constant. kept compares the form with that same constant, so what was
 * typed and what is expected cannot drift apart. The text posts set resent to true, the photo
 * uploads to false.
 */
import {
  ARTICLE,
  brokenActionTests,
  by,
  expectValues,
  EXPERIENCE,
  fillAll,
  pickOn,
  QUESTION,
} from './support/broken_actions';
import { openRoute, top } from './support/pages';

// Posting a question, an article or an experience, and adding photos to a post. Each action with its answer broken in every way (see
// e2e/support/broken_actions.ts).
brokenActionTests([
  {
    path: '/api/data/qna/question',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'asks a question',
    success: 'Your question submitted.',
    pages: ['AskQuestion'],
    async drive(page) {
      await openRoute(page, 'AskQuestion');
      await fillAll(by(page, 'ask-question-page'), QUESTION);
    },
    // The button is looked up on the top page, not inside ask-question-page as the fields are.
    act: (page) => top(page).getByRole('button', { name: 'ASK A QUESTION' }).click(),
    kept: (page) => expectValues(by(page, 'ask-question-page'), QUESTION),
  },
  {
    path: '/api/data/qna/article',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'posts an article',
    success: 'Article successfully submitted.',
    pages: ['PostArticle'],
    async drive(page) {
      await openRoute(page, 'PostArticle');
      await fillAll(by(page, 'post-article-page'), ARTICLE);
    },
    act: (page) => by(page, 'post-article-page').getByRole('button', { name: 'Post Now' }).click(),
    kept: (page) => expectValues(by(page, 'post-article-page'), ARTICLE),
  },
  {
    path: '/api/data/qna/experience',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'shares an experience',
    success: 'Your post successfully submitted.',
    pages: ['PostExperience'],
    async drive(page) {
      await openRoute(page, 'PostExperience');
      await fillAll(by(page, 'post-experience-page'), EXPERIENCE);
    },
    act: (page) =>
      by(page, 'post-experience-page').getByRole('button', { name: 'Post Now' }).click(),
    kept: (page) => expectValues(by(page, 'post-experience-page'), EXPERIENCE),
  },
  {
    path: '/api/data/fileupload',
    waitsOnDevice: { says: /^Photos kept on this phone: \d+$/m, resent: false },
    what: 'adds a photo to a post',
    keptAlways: true,
    success: 'Photo Uploaded Successful',
    pages: ['PostArticle', 'PostExperience', 'ProfileEdit'],
    // The text is filled in before the photo is picked, so that kept can tell whether a failed
    // upload cost the user the draft. The notice pattern accepts any count but must fill a whole
    // line: 'Photos kept on this phone: 2' matches, while the same words followed by more text on
    // that line do not.
    async drive(page) {
      await openRoute(page, 'PostArticle');
      await fillAll(by(page, 'post-article-page'), ARTICLE);
    },
    // pickOn returns a function, and the trailing () runs it. Without that call act would only
    // hand back the function and no photo would be picked.
    act: (page) => pickOn(page, 'post-article-page', 'Add photos')(),
    kept: (page) => expectValues(by(page, 'post-article-page'), ARTICLE),
  },
  {
    path: '/api/data/fileupload',
    waitsOnDevice: { says: /^Photos kept on this phone: \d+$/m, resent: false },
    what: 'adds a photo to an experience',
    keptAlways: true,
    success: 'Set Page State complete',
    pages: ['PostExperience'],
    async drive(page) {
      await openRoute(page, 'PostExperience');
      await fillAll(by(page, 'post-experience-page'), EXPERIENCE);
    },
    // Same upload path as the entry above, but started from the experience form, so both the
    // picker and the kept check are tied to post-experience-page.
    act: (page) => pickOn(page, 'post-experience-page', 'Add photos')(),
    kept: (page) => expectValues(by(page, 'post-experience-page'), EXPERIENCE),
  },
]);
