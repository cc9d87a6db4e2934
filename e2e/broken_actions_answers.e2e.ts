/*
 * Describes five answering and commenting actions for brokenActionTests. Each needs something to
 * reply to, so arrange first creates or finds it over the API and returns its id; drive reads that
 * id from ids and opens the matching page. act then submits the text, and kept checks that it is
 * still there. All five expect the same notice that the reply is saved on the phone, with resent
 * set to true.
 */
import { expect } from './support/fixtures';
import {
  ANSWER,
  answerField,
  apiPost,
  brokenActionTests,
  by,
  comment,
  commentKept,
  ownPost,
} from './support/broken_actions';
import { openRoute, top } from './support/pages';

// Answering a question or a book, and commenting on an answer, an article or an experience. Each action with its answer broken in every way (see
// e2e/support/broken_actions.ts).
brokenActionTests([
  {
    path: '/api/data/qna/answer',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'answers a question',
    success: 'Answer submitted',
    pages: ['QuestionDetail', 'BookDetail'],
    // The key returned here is the name drive reads from ids. Renaming only one side leaves
    // ids.question undefined, and the ! there hides that from the type checker.
    arrange: async (request, token, account) => ({
      question: await ownPost(request, token, account, 'question'),
    }),
    async drive(page, { ids }) {
      await openRoute(page, 'QuestionDetail', { questionId: ids.question! });
      await answerField(page, 'question-detail').fill(ANSWER);
    },
    act: (page) => by(page, 'question-detail').getByRole('button', { name: 'Answer' }).click(),
    kept: (page) => expect(answerField(page, 'question-detail')).toHaveValue(ANSWER),
  },
  {
    path: '/api/data/qna/answer',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'answers a book',
    success: 'Answer submitted',
    pages: ['BookDetail'],
    // Creates nothing, but needs at least one book: on an empty list at(-1) is undefined and
    // reading id throws. With five books on the page it takes index 4, and an id of 12 becomes
    // '12'.
    async arrange(request) {
      // A book further down the list than the ones other journeys use.
      const res = await request.get('/api/data/qna/books?pageNo=1&pageSize=5');
      const books = ((await res.json()) as { content: { id: number }[] }).content;
      return { book: String(books.at(-1)!.id) };
    },
    async drive(page, { ids }) {
      await openRoute(page, 'BookDetail', { itemId: ids.book! });
      await answerField(page, 'book-detail').fill(ANSWER);
    },
    act: (page) => by(page, 'book-detail').getByRole('button', { name: 'Answer' }).click(),
    kept: (page) => expect(answerField(page, 'book-detail')).toHaveValue(ANSWER),
  },
  {
    path: '/api/data/qna/answer/comment',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'comments on an answer',
    success: 'Your comment submitted.',
    pages: ['QuestionDetail'],
    // The question must exist first because the answer is posted against its id, which is a string
    // here and is turned back into a number for the request body. Only the question id is
    // returned, since act finds the answer by its place on the page.
    async arrange(request, token, account) {
      const question = await ownPost(request, token, account, 'question');
      await apiPost(request, token, '/api/data/qna/answer', {
        content: 'An answer to comment on',
        questionId: Number(question),
      });
      return { question };
    },
    drive: (page, { ids }) => openRoute(page, 'QuestionDetail', { questionId: ids.question! }),
    // The click is passed as a function, so comment decides when it runs. first() settles on one
    // answer, as Playwright refuses to click a locator that matches several elements.
    act: (page) =>
      comment(page, () =>
        by(page, 'answer').first().getByRole('button', { name: 'Comment' }).click(),
      ),
    kept: commentKept,
  },
  {
    path: '/api/data/qna/article/comment',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'comments on an article',
    success: 'Your comment submitted.',
    pages: ['ArticleDetail', 'BookDetail'],
    arrange: async (request, token, account) => ({
      article: await ownPost(request, token, account, 'article'),
    }),
    // This route takes the article id under the name questionId, while the experience page below
    // takes its id as itemId.
    drive: (page, { ids }) => openRoute(page, 'ArticleDetail', { questionId: ids.article! }),
    // Without exact, 'Comment' would match any button whose name contains the word, in any letter
    // case, and the click could become ambiguous.
    act: (page) =>
      comment(page, () => top(page).getByRole('button', { name: 'Comment', exact: true }).click()),
    kept: commentKept,
  },
  {
    path: '/api/data/qna/experience/comment',
    waitsOnDevice: {
      says: 'Saved on this phone. It will be sent when you are online.',
      resent: true,
    },
    what: 'comments on an experience',
    success: 'Your comment submitted.',
    pages: ['ExperienceDetail'],
    arrange: async (request, token, account) => ({
      experience: await ownPost(request, token, account, 'experience'),
    }),
    drive: (page, { ids }) => openRoute(page, 'ExperienceDetail', { itemId: ids.experience! }),
    act: (page) =>
      comment(page, () => top(page).getByRole('button', { name: 'Comment', exact: true }).click()),
    kept: commentKept,
  },
]);
