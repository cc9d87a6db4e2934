/*
 * Generates one test for each pairing of an action in ROWS with a broken answer in KINDS, plus one
 * per action where no answer comes. A row only describes its action: how to prepare data, reach
 * the page, trigger it and recognise its success. runCase does the rest, in a fixed order: a fresh
 * account, the session, the stub on the row's path, the action, the checks, and a second try
 * against the real service. Since each case has its own account, even deleting it disturbs no
 * other case.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from './support/fixtures';
import type { RouteName } from '../src/plinth/nav/route_table';
import {
  PASSWORD,
  registerAccount,
  serviceToken,
  startSignedIn,
  type Account,
} from './account_support';
import { FAILURES, KINDS } from './broken_answer_kinds';
import { generatePhotos, pickFiles } from './support/posting';

// Every action a user takes, with the one answer it waits for broken in one way at a time: the
// page stays whole and usable, what was typed survives a failure, a failure is never told as a
// success, the session stays one the service takes, nothing stays busy, and the same action tried
// again goes through. Only the action's own path is stubbed, so the page loads as usual.

interface Handle {
  router: {
    pushNamed(
      name: string,
      o?: { queryParameters?: Record<string, string>; extra?: Record<string, string> },
    ): void;
  };
  navigator: { stack: readonly { location: string }[]; whenSettled(): Promise<void> };
  appState: {
    token: string;
    username: string;
    userInfo: unknown;
    secureStorage: { getString(key: string): Promise<string | undefined> };
  };
  setAppLanguage(code: string): void;
}
type W = { tavloTest: Handle };

const top = (page: Page) => page.locator('[data-top="true"]');
/**
 * The first match in document order is the outermost one, should a page hold further elements with
 * the attribute.
 */
const topRoute = (page: Page) => top(page).locator('[data-route]').first();
const routeOf = (page: Page) => topRoute(page).getAttribute('data-route');

/**
 * Waits for the navigator to settle before reading the route. The last check fails when the app
 * lands somewhere else, for example by sending a signed-out visitor to the login page.
 */
async function open(page: Page, route: RouteName, query: Record<string, string> = {}) {
  await page.evaluate(
    async ([r, q]) => {
      const t = (window as unknown as W).tavloTest;
      t.router.pushNamed(r, { queryParameters: q });
      await t.navigator.whenSettled();
    },
    [route, query] as const,
  );
  await expect(topRoute(page)).toHaveAttribute('data-route', route);
}

/** What a row is given: the fresh account (signed in unless the row is signed out) and its data. */
interface Ctx {
  request: APIRequestContext;
  account: Account;
  token: string;
  /**
   * Shared and changeable during a case: arrange fills it, and a drive step may add to it, as the
   * recovery rows do with the code that their kept check reads later.
   */
  ids: Record<string, string>;
}

interface Row {
  /** The endpoint as the service names it; only this path is stubbed. */
  path: string;
  /**
   * Part of the test's title together with the path. Rows that share a path need different wording
   * here, because Playwright refuses two tests with the same title in one file.
   */
  what: string;
  /**
   * The pages that may send this request. A case fails when the request comes from a page not
   * named here, but a named page that no row drives goes unnoticed.
   */
  pages: RouteName[];
  signedOut?: boolean;
  /** Makes the row's own posts, so the answers that reach the service touch nothing shared. */
  arrange?(request: APIRequestContext, token: string, account: Account): Promise<Ctx['ids']>;
  /** What the page says (snack bar, dialog or text) only when the action went through. */
  success: string | RegExp;
  /** The answer follows an action that went through already: its failure may go unsaid. */
  followUp?: boolean;
  /** The page goes away after the answer, so the action is not tried again in place. */
  leaves?: boolean;
  /** The page needs the answer's body to go on: an unusable 200 is a failure too. */
  needsBody?: boolean;
  /** No answer of any kind empties the fields (the action is not the one that sends them). */
  keptAlways?: boolean;
  /** Opens the page as a user would and types into it. */
  drive(page: Page, ctx: Ctx): Promise<void>;
  /** Triggers the action; after a failure it is tried again the same way. */
  act(page: Page, ctx: Ctx): Promise<void>;
  /** What the user typed is still there (checked after a failure). */
  kept?(page: Page, ctx: Ctx): Promise<void>;
}

const by = (page: Page, testId: string) => top(page).getByTestId(testId);
const sheet = (page: Page) => page.getByTestId('comment-sheet');

/**
 * Labels are matched exactly because 'Password' would otherwise match 'Confirm Password' too, and
 * a locator with two matches is an error. The label doubles as the failure message.
 */
async function expectValues(
  scope: ReturnType<Page['locator']>,
  values: [label: string, value: string][],
) {
  for (const [label, value] of values) {
    await expect(scope.getByLabel(label, { exact: true }), label).toHaveValue(value);
  }
}

async function fillAll(scope: ReturnType<Page['locator']>, values: [string, string][]) {
  for (const [label, value] of values) await scope.getByLabel(label, { exact: true }).fill(value);
}

/**
 * Fails on the spot when the service refuses, so that a broken preparation isn't mistaken for a
 * fault of the page under test.
 */
async function apiPost(request: APIRequestContext, token: string, path: string, data: object) {
  const res = await request.post(path, { headers: { Authorization: `Bearer ${token}` }, data });
  expect(res.ok(), path).toBe(true);
}

/** The id of the account's newest post of a kind, made here. */
async function ownPost(
  request: APIRequestContext,
  token: string,
  account: Account,
  kind: 'question' | 'article' | 'experience',
): Promise<string> {
  // Goes to the service directly. Stubs set with page.route catch the page's requests and not
  // those of this request context.
  await apiPost(request, token, `/api/data/qna/${kind}`, {
    title: `Own ${kind} ${Date.now()}`,
    content: `An ${kind} of this test alone`,
  });
  // The list is the account's own, and the account is new, so the first entry is the post just
  // made. The path wants the plural: 'question' becomes 'questions'.
  const res = await request.get(`/api/data/user/user-posts/${account.username}/${kind}s?pageNo=0`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return String(((await res.json()) as { content: { id: number }[] }).content[0]!.id);
}

/**
 * Pairs of field label and typed text, used both to fill the form and to check it after a failure.
 * The line breaks show that the text is kept whole.
 */
const QUESTION: [string, string][] = [
  ['Enter your question here ...', 'Where is the library?'],
  ['Enter more details on your question here ...', 'line one\nline two'],
];
const ARTICLE: [string, string][] = [
  ['What is your article about', 'A day in Kep'],
  ['Article content....', 'Crabs and pepper.\nSea.'],
];
const EXPERIENCE: [string, string][] = [
  ['Title of your article', 'Angkor at dawn'],
  ['Your article', 'Up at four.\nWorth it.'],
];
const ANSWER = 'Start early, every day.\nAnd rest.';
const COMMENT = 'A comment of mine,\non two lines';
const PROFILE: [string, string][] = [
  ['Last Name', 'Chan ទី២'],
  ['Display Name', 'Sokha 🌼'],
];
const NEW_PASSWORDS: [string, string][] = [
  ['New Password', 'Next_pass2'],
  ['Confirm New Password', 'Next_pass2'],
];

/**
 * Opens the sheet and types anew on each call, which the second try needs because settle has
 * closed the sheet by then. The sheet's last button is the one that sends.
 */
async function comment(page: Page, openSheet: () => Promise<void>) {
  await openSheet();
  await sheet(page).getByRole('textbox').fill(COMMENT);
  await sheet(page).getByRole('button').last().click();
}
/**
 * Has to run while the sheet is still open, so before settle.
 */
const commentKept = async (page: Page) =>
  expect(sheet(page).getByRole('textbox')).toHaveValue(COMMENT);

const answerField = (page: Page, scope: string) =>
  by(page, scope).getByRole('textbox', { name: 'Write your answer here...' });

/** Reaches the recovery page's code step for the account's phone through the real service. */
async function recoveryCode(page: Page, ctx: Ctx) {
  // Works for any fresh account because registerAccount uses the phone number as the username.
  await open(page, 'ForgotPassword');
  const form = top(page).locator('[data-route="ForgotPassword"]');
  await form.getByLabel('Phone Number').fill(ctx.account.username);
  await form.getByRole('button', { name: 'Send Code' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
  await expect(form.getByLabel('Verification Code')).toBeVisible();
  // Read only after the code field has appeared. The same number already got a code when the
  // account was registered, and the one wanted here is the recovery code.
  ctx.ids.code = await smsCode(ctx.request, ctx.account.username);
}

async function smsCode(request: APIRequestContext, phone: string) {
  const sms = await request.get(`/__test/sms?phone=${phone}`);
  return ((await sms.json()) as { code: string }).code;
}

/**
 * Uses REGISTER, declared further down. That works because the function is first called when a
 * test runs, after the whole module has been evaluated.
 */
async function registerDetails(page: Page, phone: string) {
  await open(page, 'Register');
  const form = top(page).locator('[data-route="Register"]');
  await form.getByLabel('Phone Number').fill(phone);
  await fillAll(form, REGISTER);
  await form.getByRole('button', { name: 'Agree to Terms and Conditions' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'I Agree' }).click();
}

const REGISTER: [string, string][] = [
  ['Password', PASSWORD],
  ['Confirm Password', PASSWORD],
  ['Full Name', 'Sok Dara'],
];

const photo = async (page: Page) => generatePhotos(page, 1);
/**
 * Returns a function, which the rows call at once. The picture is generated before the button is
 * pressed, so the file is ready when the chooser opens.
 */
const pickOn = (page: Page, testId: string, button: string) => async () =>
  pickFiles(
    page,
    () => by(page, testId).getByRole('button', { name: button }).click(),
    await photo(page),
  );
const within = (page: Page, route: RouteName) => top(page).locator(`[data-route="${route}"]`);

/**
 * Rows with the same path break the same endpoint under different actions, while rows with the
 * same action break different requests of one chain. To add an action, add a row; the tests and
 * the table at the end follow from it.
 */
const ROWS: Row[] = [
  {
    path: '/api/data/qna/question',
    what: 'asks a question',
    success: 'Your question submitted.',
    pages: ['AskQuestion'],
    async drive(page) {
      await open(page, 'AskQuestion');
      await fillAll(by(page, 'ask-question-page'), QUESTION);
    },
    act: (page) => top(page).getByRole('button', { name: 'ASK A QUESTION' }).click(),
    kept: (page) => expectValues(by(page, 'ask-question-page'), QUESTION),
  },
  {
    path: '/api/data/qna/article',
    what: 'posts an article',
    success: 'Article successfully submitted.',
    pages: ['PostArticle'],
    async drive(page) {
      await open(page, 'PostArticle');
      await fillAll(by(page, 'post-article-page'), ARTICLE);
    },
    act: (page) => by(page, 'post-article-page').getByRole('button', { name: 'Post Now' }).click(),
    kept: (page) => expectValues(by(page, 'post-article-page'), ARTICLE),
  },
  {
    path: '/api/data/qna/experience',
    what: 'shares an experience',
    success: 'Your post successfully submitted.',
    pages: ['PostExperience'],
    async drive(page) {
      await open(page, 'PostExperience');
      await fillAll(by(page, 'post-experience-page'), EXPERIENCE);
    },
    act: (page) =>
      by(page, 'post-experience-page').getByRole('button', { name: 'Post Now' }).click(),
    kept: (page) => expectValues(by(page, 'post-experience-page'), EXPERIENCE),
  },
  {
    path: '/api/data/fileupload',
    what: 'adds a photo to a post',
    keptAlways: true,
    success: 'Photo Uploaded Successful',
    pages: ['PostArticle', 'PostExperience', 'ProfileEdit'],
    async drive(page) {
      await open(page, 'PostArticle');
      await fillAll(by(page, 'post-article-page'), ARTICLE);
    },
    // The upload is a request of its own, apart from the one that sends the article, so the typed
    // fields must outlast even a successful answer.
    act: (page) => pickOn(page, 'post-article-page', 'Add photos')(),
    kept: (page) => expectValues(by(page, 'post-article-page'), ARTICLE),
  },
  {
    path: '/api/data/fileupload',
    what: 'adds a photo to an experience',
    keptAlways: true,
    success: 'Set Page State complete',
    pages: ['PostExperience'],
    // This page announces a finished upload in other words than the article page does, so the same
    // endpoint needs a second row here.
    async drive(page) {
      await open(page, 'PostExperience');
      await fillAll(by(page, 'post-experience-page'), EXPERIENCE);
    },
    act: (page) => pickOn(page, 'post-experience-page', 'Add photos')(),
    kept: (page) => expectValues(by(page, 'post-experience-page'), EXPERIENCE),
  },
  {
    path: '/api/data/fileupload',
    what: 'uploads a cover',
    success: 'Profile Header Update Success',
    pages: ['ProfileEdit'],
    drive: (page) => open(page, 'ProfileEdit'),
    // Changing the cover takes two requests: the file upload, broken here, and the one that sets
    // it, broken in a later row. The success message belongs to the whole chain, so both rows wait
    // for the same text.
    act: (page) => pickOn(page, 'profile-edit-page', 'Change Cover Photo')(),
  },
  {
    path: '/api/data/qna/answer',
    what: 'answers a question',
    success: 'Answer submitted',
    pages: ['QuestionDetail', 'BookDetail'],
    arrange: async (request, token, account) => ({
      question: await ownPost(request, token, account, 'question'),
    }),
    async drive(page, { ids }) {
      await open(page, 'QuestionDetail', { questionId: ids.question! });
      await answerField(page, 'question-detail').fill(ANSWER);
    },
    act: (page) => by(page, 'question-detail').getByRole('button', { name: 'Answer' }).click(),
    kept: (page) => expect(answerField(page, 'question-detail')).toHaveValue(ANSWER),
  },
  {
    path: '/api/data/qna/answer',
    what: 'answers a book',
    success: 'Answer submitted',
    pages: ['BookDetail'],
    async arrange(request) {
      // A book further down the list than the ones other journeys use.
      const res = await request.get('/api/data/qna/books?pageNo=1&pageSize=5');
      const books = ((await res.json()) as { content: { id: number }[] }).content;
      // Page numbers start at 0, so page 1 of size 5 covers the sixth to tenth books, and a full
      // page yields the tenth. An empty page fails here.
      return { book: String(books.at(-1)!.id) };
    },
    async drive(page, { ids }) {
      await open(page, 'BookDetail', { itemId: ids.book! });
      await answerField(page, 'book-detail').fill(ANSWER);
    },
    act: (page) => by(page, 'book-detail').getByRole('button', { name: 'Answer' }).click(),
    kept: (page) => expect(answerField(page, 'book-detail')).toHaveValue(ANSWER),
  },
  {
    path: '/api/data/qna/answer/comment',
    what: 'comments on an answer',
    success: 'Your comment submitted.',
    pages: ['QuestionDetail'],
    async arrange(request, token, account) {
      const question = await ownPost(request, token, account, 'question');
      // A comment needs an answer to hang on, so one is posted first. ownPost returns the id as
      // text for use in addresses, while this body carries a number.
      await apiPost(request, token, '/api/data/qna/answer', {
        content: 'An answer to comment on',
        questionId: Number(question),
      });
      return { question };
    },
    drive: (page, { ids }) => open(page, 'QuestionDetail', { questionId: ids.question! }),
    act: (page) =>
      comment(page, () =>
        by(page, 'answer').first().getByRole('button', { name: 'Comment' }).click(),
      ),
    kept: commentKept,
  },
  {
    path: '/api/data/qna/article/comment',
    what: 'comments on an article',
    success: 'Your comment submitted.',
    pages: ['ArticleDetail', 'BookDetail'],
    arrange: async (request, token, account) => ({
      article: await ownPost(request, token, account, 'article'),
    }),
    drive: (page, { ids }) => open(page, 'ArticleDetail', { questionId: ids.article! }),
    // The exact match leaves out buttons whose name merely contains the word.
    act: (page) =>
      comment(page, () => top(page).getByRole('button', { name: 'Comment', exact: true }).click()),
    kept: commentKept,
  },
  {
    path: '/api/data/qna/experience/comment',
    what: 'comments on an experience',
    success: 'Your comment submitted.',
    pages: ['ExperienceDetail'],
    arrange: async (request, token, account) => ({
      experience: await ownPost(request, token, account, 'experience'),
    }),
    drive: (page, { ids }) => open(page, 'ExperienceDetail', { itemId: ids.experience! }),
    act: (page) =>
      comment(page, () => top(page).getByRole('button', { name: 'Comment', exact: true }).click()),
    kept: commentKept,
  },
  {
    path: '/api/data/item-record',
    what: 'likes a post',
    success: 'You liked this post.',
    pages: ['QuestionDetail', 'ArticleDetail', 'ExperienceDetail', 'BookDetail'],
    arrange: async (request, token, account) => ({
      article: await ownPost(request, token, account, 'article'),
    }),
    drive: (page, { ids }) => open(page, 'ArticleDetail', { questionId: ids.article! }),
    // A failed like must leave the toggle off. The second try taps it again and waits for the same
    // 'You liked this post.', which a tap that takes a like back would not be expected to show.
    act: (page) => by(page, 'like-toggle').first().click(),
  },
  {
    path: '/api/data/item-record',
    what: 'follows a user',
    success: /You've follow/,
    pages: ['Profile'],
    // Follows a second account made for this case, so the profile opened is not the user's own.
    async arrange(request) {
      return { author: (await registerAccount(request, 'Dara Kim')).username };
    },
    drive: (page, { ids }) => open(page, 'Profile', { username: ids.author! }),
    act: (page) => by(page, 'follow-box').click(),
  },
  {
    path: '/api/data/item-action/*',
    what: 'hides a post',
    success: 'Your action has been updated.',
    pages: ['ListPage', 'Articles', 'HomePage'],
    drive: (page) => open(page, 'ListPage', { showTab: '0' }),
    async act(page) {
      // The menu must be opened anew for each try, since settle closes it between them. The path
      // of this row ends in a wildcard that covers the last segment of the address.
      await by(page, 'more-button').first().click();
      await page.getByTestId('report-row').first().click();
    },
  },
  {
    path: '/api/data/item-action/*',
    what: 'reports a post',
    success: 'Your action has been updated.',
    pages: ['ListPage', 'Articles', 'HomePage'],
    drive: (page) => open(page, 'Articles'),
    async act(page) {
      await by(page, 'more-button').first().click();
      // The third entry of the menu, where the row for hiding takes the first. Both actions go to
      // the same endpoint and are confirmed with the same text.
      await page.getByTestId('report-row').nth(2).click();
    },
  },
  {
    path: '/api/auth/change-password',
    what: 'changes the password',
    success: 'Your new password has been updated',
    pages: ['ChangePassword', 'ResetPassword'],
    async drive(page) {
      await open(page, 'ChangePassword');
      await fillAll(within(page, 'ChangePassword'), NEW_PASSWORDS);
    },
    act: (page) => within(page, 'ChangePassword').getByRole('button', { name: 'Submit' }).click(),
    kept: (page) => expectValues(within(page, 'ChangePassword'), NEW_PASSWORDS),
  },
  {
    path: '/api/data/user/clear-data',
    what: 'clears data',
    success: 'You data has been clear successfully.',
    pages: ['ClearDataSubmit'],
    drive: (page) => open(page, 'ClearDataSubmit', { deleteType: 'APP_CLEAR_ALL_QNA_DATA' }),
    async act(page) {
      await by(page, 'clear-data-submit-page')
        .getByRole('button', { name: 'Confirm Clear Data' })
        .click();
      // The request goes out only after this confirmation, so a second try has to pass through
      // both buttons again.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    },
  },
  {
    path: '/api/auth/delete-account',
    what: 'deletes the account',
    success: 'Your account has been deleted',
    pages: ['DeleteAccount'],
    drive: (page) => open(page, 'DeleteAccount'),
    async act(page) {
      await top(page).getByRole('button', { name: 'Delete my Account' }).click();
      await page.getByRole('alertdialog').getByRole('button', { name: 'Confirm' }).click();
    },
  },
  {
    path: '/api/data/user/save-basic-info',
    what: 'saves the profile',
    success: 'Updated Successful',
    pages: ['ProfileEdit'],
    async drive(page) {
      await open(page, 'ProfileEdit');
      await fillAll(by(page, 'profile-edit-page'), PROFILE);
    },
    act: (page) =>
      by(page, 'profile-edit-page').getByRole('button', { name: 'Save Changes' }).click(),
    kept: (page) => expectValues(by(page, 'profile-edit-page'), PROFILE),
  },
  {
    path: '/api/data/user/profilephoto',
    what: 'uploads a profile photo',
    success: 'Update Profile Photo Success',
    pages: ['ProfileEdit'],
    drive: (page) => open(page, 'ProfileEdit'),
    act: (page) => pickOn(page, 'profile-edit-page', 'Edit Photo')(),
  },
  {
    path: '/api/data/user/update-profile-photo',
    what: 'sets the uploaded profile photo',
    success: 'Update Profile Photo Success',
    pages: ['ProfileEdit'],
    drive: (page) => open(page, 'ProfileEdit'),
    // The same tap as in the row before, but the upload reaches the service and the step that puts
    // the photo in place is broken.
    act: (page) => pickOn(page, 'profile-edit-page', 'Edit Photo')(),
  },
  {
    path: '/api/data/user/update-profile-header-photo',
    what: 'sets the uploaded cover',
    success: 'Profile Header Update Success',
    pages: ['ProfileEdit'],
    drive: (page) => open(page, 'ProfileEdit'),
    act: (page) => pickOn(page, 'profile-edit-page', 'Change Cover Photo')(),
  },
  {
    path: '/api/auth/user-detail-info',
    what: 'reloads the user after a new profile photo',
    // The photo is set by then; the reload fails silently.
    followUp: true,
    success: 'Update Profile Photo Success',
    pages: ['ProfileEdit'],
    drive: (page) => open(page, 'ProfileEdit'),
    // The last link of the chain: upload and setting both succeed, and only the reload that
    // follows is spoilt. With followUp set, the success text is allowed despite the failure, and
    // the second try must show it as well.
    act: (page) => pickOn(page, 'profile-edit-page', 'Edit Photo')(),
  },
  {
    path: '/api/auth/signin',
    what: 'signs in',
    needsBody: true,
    success: 'Login Success',
    pages: ['Login', 'Register', 'ResetPassword', 'ChangePassword', 'ProfileEdit'],
    signedOut: true,
    // Nothing to do: runCase has already brought a signed-out case to the login page.
    async drive() {},
    // A refused sign-in opens a new login page: the typing goes into the one on top.
    async act(page, { account }) {
      const login = within(page, 'Login');
      await login.getByLabel('Username').fill(account.username);
      await login.getByLabel('Password', { exact: true }).fill(account.password);
      await login.getByRole('button', { name: 'Login', exact: true }).click();
    },
    // The page typed into is still beneath the new one, with its text.
    async kept(page, { account }) {
      const typed = page.locator('[data-route="Login"]').first();
      await expect(typed.getByLabel('Username')).toHaveValue(account.username);
      await expect(typed.getByLabel('Password', { exact: true })).toHaveValue(account.password);
    },
  },
  {
    path: '/api/auth/signin',
    what: 'signs in again after saving the profile',
    // The names are saved by then, so nothing typed is at stake; the page goes on to the profile.
    leaves: true,
    needsBody: true,
    success: 'Login Success',
    pages: ['ProfileEdit'],
    async drive(page) {
      await open(page, 'ProfileEdit');
      await fillAll(by(page, 'profile-edit-page'), PROFILE);
    },
    // Saving goes to the real service, and the sign-in that the page sends afterwards is what
    // breaks. The sign-in made by startSignedIn is not affected, as it happens before the stub is
    // set.
    act: (page) =>
      by(page, 'profile-edit-page').getByRole('button', { name: 'Save Changes' }).click(),
  },
  {
    path: '/api/auth/pre-register',
    what: 'registers',
    success: /Please enter the verification code sent to your phone/,
    pages: ['Register'],
    signedOut: true,
    // Needs a number that has no account yet, so the one registered for the case can't be used.
    drive: (page) => registerDetails(page, newPhone()),
    act: (page) => within(page, 'Register').getByRole('button', { name: 'Next' }).click(),
    kept: (page) => expectValues(within(page, 'Register'), REGISTER),
  },
  {
    path: '/api/auth/validate-register',
    what: 'confirms a registration with its code',
    success: 'You successfully registered',
    pages: ['Register'],
    signedOut: true,
    async drive(page, ctx) {
      const phone = newPhone();
      await registerDetails(page, phone);
      await within(page, 'Register').getByRole('button', { name: 'Next' }).click();
      // The field appears once the service has answered the first step, so the code exists by the
      // time it is read.
      await expect(within(page, 'Register').getByLabel('Verification Code')).toBeVisible();
      ctx.ids.code = await smsCode(ctx.request, phone);
      await within(page, 'Register').getByLabel('Verification Code').fill(ctx.ids.code);
    },
    act: (page) => within(page, 'Register').getByRole('button', { name: 'Register Now' }).click(),
    kept: (page, { ids }) =>
      expect(within(page, 'Register').getByLabel('Verification Code')).toHaveValue(ids.code!),
  },
  {
    path: '/api/auth/otp-reset-password',
    what: 'asks for a recovery code',
    success: 'Please enter the verification code',
    pages: ['ForgotPassword'],
    signedOut: true,
    async drive(page, { account }) {
      await open(page, 'ForgotPassword');
      await within(page, 'ForgotPassword').getByLabel('Phone Number').fill(account.username);
    },
    async act(page) {
      await within(page, 'ForgotPassword').getByRole('button', { name: 'Send Code' }).click();
      // 'Send Code' alone sends nothing yet; the request follows the 'Yes' in the dialog.
      await page.getByRole('alertdialog').getByRole('button', { name: 'Yes' }).click();
    },
    kept: (page, { account }) =>
      expect(within(page, 'ForgotPassword').getByLabel('Phone Number')).toHaveValue(
        account.username,
      ),
  },
  {
    path: '/api/auth/verify-otp-reset-password',
    what: 'checks the recovery code',
    needsBody: true,
    success: 'Verification Code Correct.',
    pages: ['ForgotPassword'],
    signedOut: true,
    async drive(page, ctx) {
      await recoveryCode(page, ctx);
      await within(page, 'ForgotPassword').getByLabel('Verification Code').fill(ctx.ids.code!);
    },
    act: (page) => within(page, 'ForgotPassword').getByRole('button', { name: 'Next' }).click(),
    kept: (page, { ids }) =>
      expect(within(page, 'ForgotPassword').getByLabel('Verification Code')).toHaveValue(ids.code!),
  },
  {
    path: '/api/auth/otp-change-password',
    what: 'sets a new password with the recovery proof',
    success: /Password changed/,
    pages: ['ResetPassword'],
    signedOut: true,
    async drive(page, ctx) {
      await recoveryCode(page, ctx);
      const form = within(page, 'ForgotPassword');
      await form.getByLabel('Verification Code').fill(ctx.ids.code!);
      await form.getByRole('button', { name: 'Next' }).click();
      // Waits for the page change before typing. The proof has then been granted by the real
      // service, and only the request that spends it is broken.
      await expect(topRoute(page)).toHaveAttribute('data-route', 'ResetPassword');
      await fillAll(within(page, 'ResetPassword'), NEW_PASSWORDS);
    },
    act: (page) => within(page, 'ResetPassword').getByRole('button', { name: 'Submit' }).click(),
    kept: (page) => expectValues(within(page, 'ResetPassword'), NEW_PASSWORDS),
  },
];

function newPhone(): string {
  // Ten digits in every case: 1234 is padded to 00001234 and gives 0900001234. expectSaneSession
  // counts on usernames of this length, which registerAccount builds the same way.
  return `09${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

const busy = (page: Page) =>
  page.locator('[aria-busy="true"]:visible, [role="progressbar"]:visible');

/**
 * Waits until the page is quiet: every dialog answered, every sheet closed, nothing busy. A sheet
 * that refuses to close or a busy indicator that never goes fails the case.
 */
async function settle(page: Page, what: string) {
  const alerts = page.getByRole('alertdialog');
  const sheets = page.getByRole('dialog');
  const deadline = Date.now() + 15_000;
  // Three quiet passes in a row are needed, about 450 ms at least, because a dialog may open
  // shortly after a busy indicator goes. Quiet, quiet, busy counts 1, 2, 0 and starts over.
  for (let quiet = 0; quiet < 3;) {
    expect(Date.now() < deadline, `${what}: still busy or an overlay that does not go`).toBe(true);
    await page.waitForTimeout(150);
    await page.evaluate(() => (window as unknown as W).tavloTest.navigator.whenSettled());
    const [a, s] = [await alerts.count(), await sheets.count()];
    // Removes one overlay per pass, alerts before sheets, and takes the last in the document
    // first. The last button is pressed to answer an alert.
    if (a > 0) await alerts.last().getByRole('button').last().click();
    else if (s > 0) await page.keyboard.press('Escape');
    quiet = a + s === 0 && (await busy(page).count()) === 0 ? quiet + 1 : 0;
  }
}

/** The page's back control still takes it away, or else its tab bar still switches. */
async function expectUsable(page: Page, what: string) {
  const route = await routeOf(page);
  const back = top(page).locator('header button[aria-label="Back"]').last();
  if (await back.isVisible()) {
    // Some back controls push a page of their own, and a page may sit on a copy of itself.
    const where = () =>
      page.evaluate(() => {
        const stack = (window as unknown as W).tavloTest.navigator.stack;
        // The length and the address are compared together. Going back from a page to a copy of
        // itself changes only the length, say from 3 to 2, while the address stays the same.
        return `${stack.length} ${stack.at(-1)?.location}`;
      });
    const before = await where();
    await back.click();
    await expect.poll(where, `${what}: back from ${route}`).not.toBe(before);
    return;
  }
  // The third tab is tapped, or the first when the page is already the hub. A tap on a tab that is
  // lit already would prove nothing.
  const tabs = top(page).getByRole('navigation', { name: 'Tabs' });
  if (await tabs.isVisible()) {
    // The writing hub: a tab whose page loads nothing.
    const tab = tabs.getByRole('button').nth(route === 'Post' ? 0 : 2);
    await tab.click();
    await expect(tab, `${what}: tab`).toHaveAttribute('data-lit', 'true');
    return;
  }
  // The sign-in pages stand alone: their fields still take text.
  const field = top(page).getByRole('textbox').first();
  // Overwrites the first field, so this check must come after the ones on kept text.
  await field.fill('still here');
  await expect(field, `${what}: field`).toHaveValue('still here');
}

/** Signed in with a token the service takes, or not at all; never a token of nothing. */
async function expectSaneSession(page: Page, request: APIRequestContext, what: string) {
  const s = await page.evaluate(() => {
    const a = (window as unknown as W).tavloTest.appState;
    return { token: a.token, username: a.username, userInfo: a.userInfo };
  });
  // Catches a null or missing token taken over from a spoilt answer, which the comparison with an
  // empty string would let through.
  expect(typeof s.token, what).toBe('string');
  // An empty token means signed out, a valid outcome for any row, so the remaining checks don't
  // apply.
  if (s.token === '') return;
  const check = await request.get('/api/auth/check-user-login', {
    headers: { Authorization: `Bearer ${s.token}` },
  });
  expect(check.ok(), `${what}: the session's token`).toBe(true);
  expect(s.username, `${what}: the session's user`).toMatch(/^\d{10}$/);
  // The stored user information must belong to the same user as the session, not just be present.
  expect(s.userInfo, `${what}: the session's user information`).toEqual(
    expect.objectContaining({ username: s.username }),
  );
}

type Shown = { shownTexts: string[] };

/** Keeps every text the app shows in a snack bar, a dialog or on the page, however briefly. */
function recordShownTexts() {
  // Runs inside the page before the app's own scripts, and again with a new list after each load.
  // Playwright passes it over as source text, so it can't use anything declared outside it.
  const shown: string[] = ((window as unknown as Shown).shownTexts = []);
  // Watches the document node itself, because the elements under it may not exist yet when the
  // script starts.
  new MutationObserver((changes) => {
    for (const change of changes) {
      for (const node of change.addedNodes) {
        const text = node.textContent?.trim();
        // A text is kept once until the list is emptied. The stub empties it at each request, so a
        // message repeated on the second try is recorded again.
        if (text && !shown.includes(text)) shown.push(text);
      }
      if (change.type === 'characterData' && change.target.textContent) {
        shown.push(change.target.textContent);
      }
    }
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/** The kinds whose request reaches the service, which answers it before it is spoilt. */
const THROUGH_SERVICE = [
  '200 with lists as objects and numbers as text',
  '200 with nulls everywhere',
];

/** The 200 answers whose body a page cannot use. */
const UNUSABLE = ['200 with HTML', '200 with nulls everywhere', '200 with a 5 MB body'];

interface Case {
  row: Row;
  /**
   * A key of KINDS, or 'hang'. The latter is never looked up, as the stub returns before that, and
   * serves only in messages.
   */
  kind: string;
  hang: boolean;
}

/**
 * Runs one case from account to verdict. The order matters: the recorder and the clock go in
 * before the first load, the stub before the page is driven, the check on typed text before
 * overlays are closed, and the check on usability last, as it leaves the page.
 */
async function runCase(page: Page, request: APIRequestContext, { row, kind, hang }: Case) {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  // Has to precede the first load, or the app would already hold the browser's real timers and
  // runFor could not fire them.
  if (hang) await page.clock.install();
  await page.addInitScript(recordShownTexts);
  const account = await registerAccount(request);
  const token = await serviceToken(request, account);
  const ids = (await row.arrange?.(request, token, account)) ?? {};
  if (row.signedOut) {
    await page.goto('/');
    await page.waitForFunction(() => 'tavloTest' in window);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'Login');
  } else {
    await startSignedIn(page, account);
    await expect(topRoute(page)).not.toHaveAttribute('data-route', /^(StartPage|Login)$/);
  }
  // The rows look for English labels and messages, whatever language the app starts in.
  await page.evaluate(() => (window as unknown as W).tavloTest.setAppLanguage('en'));
  // Counts every request to the path, the second try included, while `answered` counts only the
  // broken answers given.
  let asked = 0;
  const sentFrom = new Set<string>();
  let answered = 0;
  // A pattern must match the entire address, so one is set for requests with a query and one for
  // those without.
  await page.route(`**${row.path}?*`, stub);
  await page.route(`**${row.path}`, stub);
  async function stub(route: Route) {
    asked++;
    // Noted before the answer is given, because the answer may take the user to another page.
    sentFrom.add((await routeOf(page)) ?? '');
    // From here on, what the page says is its answer to the action.
    await page.evaluate(() => ((window as unknown as Shown).shownTexts.length = 0));
    // On the second try the request is passed on, past any other matching stub, to the real
    // service.
    if (retrying) return route.fallback();
    // Returning without an answer leaves the request pending, so the app's own time limit has to
    // end it.
    if (hang) return;
    await KINDS[kind]!(route);
    answered++;
  }
  let retrying = false;
  const ctx: Ctx = { request, account, token, ids };
  await row.drive(page, ctx);
  await row.act(page, ctx);
  await expect.poll(() => asked, `${kind}: the action is sent`).toBeGreaterThan(0);
  // Fires the timers due in the next 31 seconds without waiting for them. The app's limit must
  // stay below that; with a longer one, the page would still be waiting here.
  if (hang) await page.clock.runFor(31_000);
  else await expect.poll(() => answered).toBeGreaterThan(0);
  // The page takes the answer in; once its messages are read, nothing may stay busy.
  await page.waitForTimeout(300);
  // Decides what the page should have shown. For '200 with HTML', the sign-in row counts as failed
  // through UNUSABLE because it sets needsBody; for a row without that flag, only FAILURES
  // decides.
  const failed = hang || FAILURES.includes(kind) || (row.needsBody && UNUSABLE.includes(kind));
  // Comes before settle, which closes the comment sheet and answers dialogs, and the typed text
  // could go with them.
  if (failed || row.keptAlways) await row.kept?.(page, ctx);
  await settle(page, kind);
  if (failed && !row.followUp) {
    // Holds what was shown since the request was caught, so messages from preparing the page don't
    // count.
    const said = await page.evaluate(() => (window as unknown as Shown).shownTexts.join('\n'));
    expect(said, `${kind}: a failure told as a success`).not.toMatch(row.success);
  }
  // Nothing is left stuck: the same action, tried again, goes through (unless the service took
  // the first one, as a recovery code that is used up).
  if (failed && !row.leaves && !THROUGH_SERVICE.includes(kind)) {
    // Must be set before the action is repeated, or the second request would be broken like the
    // first.
    retrying = true;
    const before = asked;
    await row.act(page, ctx);
    // More than before, not exactly one more, since a request may pass through the stub more than
    // once.
    await expect.poll(() => asked, `${kind}: tried again`).toBeGreaterThan(before);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as Shown).shownTexts.join('\n')), {
        message: `${kind}: the second try`,
        timeout: 15_000,
      })
      .toMatch(row.success);
    await settle(page, `${kind}, tried again`);
  }
  await expectSaneSession(page, request, kind);
  await expectUsable(page, kind);
  // Covers the whole case, the second try and the way back included.
  expect(errors, kind).toEqual([]);
  // Every page that sent the request must be among the row's pages. The reverse isn't asked: the
  // row for adding a photo names three pages and drives one.
  expect(row.pages, 'the table names the page that sent it').toEqual(
    expect.arrayContaining([...sentFrom]),
  );
  test.info().annotations.push({ type: 'sent from', description: [...sentFrom].join(', ') });
  // Handlers may still be at work on a late request when the case ends; their errors are ignored
  // instead of failing a finished test.
  await page.unrouteAll({ behavior: 'ignoreErrors' });
}

for (const row of ROWS) {
  test.describe(`${row.what} (${row.path})`, () => {
    // A kind added to the table is tried on every action without further changes here.
    for (const kind of Object.keys(KINDS)) {
      test(kind, async ({ page, request }) => {
        // The waits can add up: each settle may take 15 seconds and there can be two, with up to
        // 15 more for the second try's message.
        test.setTimeout(60_000);
        await runCase(page, request, { row, kind, hang: false });
      });
    }
    // On a paused clock: run past the time limit instead of waiting for it.
    test('a hang past the time limit', async ({ page, request }) => {
      test.setTimeout(60_000);
      await runCase(page, request, { row, kind: 'hang', hang: true });
    });
  });
}

// Opens no page and checks nothing; it puts the table into the test report as an annotation.
test('the endpoint × pages table', () => {
  const table = new Map<string, Set<string>>();
  for (const row of ROWS) {
    // Makes the set at a path's first row and reuses it afterwards, so rows sharing a path are
    // merged. The three upload rows give one line with PostArticle, PostExperience and
    // ProfileEdit, each named once.
    const pages = table.get(row.path) ?? table.set(row.path, new Set()).get(row.path)!;
    for (const p of row.pages) pages.add(p);
  }
  test.info().annotations.push({
    type: 'endpoints × pages',
    description: [...table].map(([e, pages]) => `${e}: ${[...pages].join(', ')}`).join('\n'),
  });
});
