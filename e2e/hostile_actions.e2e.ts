/*
 * Puts markup and script payloads into the places where the app shows text from the service or
 * from its users, and checks that they stay plain text. The usual order is armSentinel, sign-in,
 * poisoning of the session and the answers, then an action followed by settle and expectInert. The
 * errors list that armSentinel returns is handed to each expectInert of the test, together with a
 * label saying which step was being checked. The first group poisons what the service sends; the
 * second types payloads as a user and lets the service give them back.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from './support/fixtures';
import { registerAccount, serviceToken, startSignedIn, top, topRoute } from './account_support';
import { generatePhotos, pickFiles, pushRoute } from './support/posting';
import { newPhone, openApp, smsCode } from './sign_in_support';
import {
  armSentinel,
  CORPUS,
  expectInert,
  poison,
  poisonAnswers,
  poisonSession,
  settle,
  type PoisonOptions,
} from './support/hostile';

// The places that show service text only after a tap or some typing, opened as a user opens
// them while every text the service sends is the injection corpus; and the corpus typed by a user
// and echoed back by the stand-in.

async function poisonedStart(page: Page, request: APIRequestContext, options: PoisonOptions = {}) {
  // The sentinel is armed before the app first loads, so the whole visit is covered. The account
  // is registered and signed in before the poisoning, so that both work with the service's real
  // answers.
  const errors = await armSentinel(page);
  const account = await registerAccount(request);
  await startSignedIn(page, account);
  await poisonSession(page, options);
  await poisonAnswers(page, options);
  return { errors, account };
}

/**
 * A post of the account's own, so what is sent to it touches no other test's data; its title names
 * no page or kind, as tests beside this one find headings by such words in the newest posts.
 */
async function ownPost(
  request: APIRequestContext,
  token: string,
  kind: 'question' | 'article' | 'experience',
  title: string,
): Promise<number> {
  const res = await request.post(`/api/data/qna/${kind}`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { title, content: `${title} in full` },
  });
  // Checked here so that a refused post fails at this point, and not later as a missing page or an
  // undefined id.
  expect(res.status()).toBe(200);
  return ((await res.json()) as { id: number }).id;
}

/**
 * Exact, because a name is otherwise matched as part of a longer one and "Add Comment" would be
 * found too.
 */
const commentLink = (place: Locator) => place.getByRole('button', { name: 'Comment', exact: true });

// Each sheet opened from its detail page; its sending is answered here, with poisoned texts, so
// the seeded posts get no comments, and the detail page it leads back to is poisoned as well.
const SHEETS: {
  /**
   * The route and params go to pushRoute. open finds the control that opens the sheet, and is
   * given the top page as its locator. sends is the address pattern of the request that the test
   * answers itself.
   */
  route: string;
  params: Record<string, string>;
  open: (page: Locator) => Locator;
  sends: string;
  /** The page a sent comment leads to; a book's comment is filed as an article's. */
  after?: string;
}[] = [
  {
    route: 'QuestionDetail',
    params: { questionId: '1' },
    // Comments on a question belong to its answers, so the link is looked for inside the first
    // answer.
    open: (p) => commentLink(p.getByTestId('answer').first()),
    sends: '**/api/data/qna/answer/comment',
  },
  {
    route: 'ArticleDetail',
    params: { questionId: '2' },
    open: commentLink,
    sends: '**/api/data/qna/article/comment',
  },
  {
    route: 'ExperienceDetail',
    params: { itemId: '3' },
    open: commentLink,
    sends: '**/api/data/qna/experience/comment',
  },
  {
    route: 'BookDetail',
    params: { itemId: '4' },
    // This page names its control differently, so commentLink would not find it.
    open: (p) => p.getByRole('button', { name: 'Add Comment', exact: true }).first(),
    sends: '**/api/data/qna/article/comment',
    after: 'ArticleDetail',
  },
];

test.describe('hostile service text stays inert after a user action', () => {
  // One test is declared for each entry, so a failure names the route and the other sheets are
  // still tried.
  for (const { route, params, open, sends, after } of SHEETS) {
    test(`the comment sheet of ${route}`, async ({ page, request }) => {
      const { errors } = await poisonedStart(page, request);
      await pushRoute(page, route, params);
      await settle(page);
      await open(top(page)).click();
      const sheet = page.getByTestId('comment-sheet');
      // The sheet shows the signed-in user's name, poisoned in the session.
      await expect(sheet).toContainText('<script>');
      await expectInert(page, errors, 'sheet open');
      // Set after the poisoning: Playwright tries the latest matching route first, so this answer
      // is the one used and the comment does not reach the service.
      await page.route(sends, (r) =>
        r.fulfill({ json: poison({ id: 1, message: 'Commented.' }) as object }),
      );
      await sheet.getByRole('textbox').fill('A kind word');
      await sheet.getByRole('button', { name: 'Comment', exact: true }).click();
      await expect(page.getByTestId('snack-bar')).toHaveText('Your comment submitted.');
      await expect(sheet).toHaveCount(0);
      // Falls back to the page the sheet was opened from. For BookDetail, after sends the check to
      // ArticleDetail instead; the other three entries return to their own route.
      await expect.poll(() => topRoute(page)).toBe(after ?? route);
      await settle(page);
      await expectInert(page, errors, 'back on the page');
    });
  }

  test('search results after typing, and a found user opened', async ({ page, request }) => {
    const errors = await armSentinel(page);
    // Time and a random number make a word that other posts and users should not contain, so the
    // number of results can be checked exactly.
    const stamp = `Zorvik${Date.now()}${Math.floor(Math.random() * 1e4)}`;
    const account = await registerAccount(request, stamp);
    const token = await serviceToken(request, account);
    // The posts are made through the service directly and before the poisoning, so their titles
    // are stored with the real stamp and can be found by it, although the page then shows the
    // corpus.
    await ownPost(request, token, 'question', `${stamp} one`);
    await ownPost(request, token, 'article', `${stamp} two`);
    await startSignedIn(page, account);
    // User names and result links are the corpus and a script address too.
    await poisonSession(page, { names: true });
    await poisonAnswers(page, { names: true });
    await pushRoute(page, 'SearchPage');
    const search = top(page).getByTestId('search-page');
    await search.getByRole('textbox').fill(stamp);
    await search.getByRole('textbox').press('Enter');
    const results = search.getByTestId('search-result');
    // The three are the account registered with the stamp, the question and the article.
    await expect(results).toHaveCount(3);
    await expect(results.first()).toContainText('<script>');
    const kinds = await results.evaluateAll((r) => r.map((e) => e.getAttribute('data-kind')));
    // Sorted so that the order of the results does not matter. An article is listed under the kind
    // "blog".
    expect(kinds.sort()).toEqual(['blog', 'question', 'user']);
    await settle(page);
    await expectInert(page, errors, 'results');
    // Picked by kind, since the poisoned texts no longer tell the results apart.
    await search.locator('[data-testid="search-result"][data-kind="user"]').click();
    await expect.poll(() => topRoute(page)).toBe('Profile');
    await settle(page);
    await expectInert(page, errors, 'the found user');

    // The home page's field leads to the same results.
    await pushRoute(page, 'HomePage');
    const home = top(page).getByTestId('home-page');
    await home.getByRole('textbox').fill(stamp);
    await home.getByRole('button', { name: 'Search', exact: true }).click();
    // The page change is awaited first, so that the results counted are those of the new top page.
    await expect.poll(() => topRoute(page)).toBe('SearchPage');
    await expect(top(page).getByTestId('search-result')).toHaveCount(3);
    await settle(page);
    await expectInert(page, errors, 'results from the home page');
  });

  test('the report menu of a post, and hiding it', async ({ page, request }) => {
    const { errors } = await poisonedStart(page, request);
    await pushRoute(page, 'Questions');
    await settle(page);
    await top(page).getByTestId('more-button').first().click();
    const menu = page.getByTestId('report-menu');
    await expect(menu).toBeVisible();
    await expectInert(page, errors, 'menu open');
    // The first row hides the post. The account was made for this test, so the choice affects no
    // other reader.
    await menu.getByTestId('report-row').first().click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Your action has been updated.');
    await expect(menu).toHaveCount(0);
    await expectInert(page, errors, 'post hidden');
  });

  test('the dialogs of clearing data and deleting the account', async ({ page, request }) => {
    const { errors } = await poisonedStart(page, request);
    // One locator serves both pages: it is looked up again at each use, so it finds whichever
    // dialog is open, first the question and then the outcome.
    const dialog = page.getByRole('alertdialog');
    await pushRoute(page, 'ClearDataSubmit', { deleteType: 'APP_CLEAR_ALL_QNA_DATA' });
    await settle(page);
    // A long explanation puts the button at the end of the page, where the tab bar floats.
    await top(page).getByRole('button', { name: 'Confirm Clear Data' }).click({ timeout: 5_000 });
    await expect(dialog).toBeVisible();
    await expectInert(page, errors, 'clear: asked');
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(dialog).toContainText('You data has been clear successfully.');
    await expectInert(page, errors, 'clear: done');
    // Closes the outcome before the next page is opened, so the delete step does not meet the old
    // dialog.
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();

    await pushRoute(page, 'DeleteAccount');
    await settle(page);
    await top(page).getByRole('button', { name: 'Delete my Account' }).click({ timeout: 5_000 });
    await expectInert(page, errors, 'delete: asked');
    // Really confirmed: the account being deleted is the one registered by this test.
    await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(dialog).toContainText('Your account has been deleted');
    await expectInert(page, errors, 'delete: done');
  });

  test('following from a profile, the followed users, and the profile of one of them', async ({
    page,
    request,
  }) => {
    // A second account to follow, registered before the poisoning so that its real user name can
    // be used to open the profile.
    const followed = await registerAccount(request);
    const { errors } = await poisonedStart(page, request, { names: true });
    await pushRoute(page, 'Profile', { username: followed.username });
    await settle(page);
    await top(page).getByTestId('follow-box').click();
    // The message names the followed user, as the service sent the name.
    await expect(page.getByTestId('snack-bar')).toContainText("You've follow <script>");
    await expectInert(page, errors, 'followed');
    for (const route of ['Following', 'InteractItem']) {
      await pushRoute(page, route);
      const users = top(page).getByTestId('following-user-item');
      // The signed-in account is new and has followed one user, so both lists must hold exactly
      // one entry.
      await expect(users).toHaveCount(1);
      await expect(users).toContainText('<script>');
      await settle(page);
      await expectInert(page, errors, route);
    }
    // The user name in the address is the corpus now; a reload brings the same page back.
    await top(page).getByTestId('following-user-item').getByTestId('profile-photo').click();
    await expect.poll(() => topRoute(page)).toBe('Profile');
    await settle(page);
    await expectInert(page, errors, 'their profile');
    // The reload builds the page again from its address alone, a different path from the tap, so
    // it is checked separately.
    await page.reload();
    await expect.poll(() => topRoute(page)).toBe('Profile');
    await settle(page);
    await expectInert(page, errors, 'their profile, reloaded');
  });

  test('a refused photo upload tells the service words as text', async ({ page, request }) => {
    const { errors } = await poisonedStart(page, request);
    // Answers with plain text instead of JSON, so the corpus arrives as the whole body of the
    // refusal.
    await page.route('**/api/data/fileupload', (r) =>
      r.fulfill({ status: 400, contentType: 'text/plain', body: CORPUS }),
    );
    await pushRoute(page, 'PostExperience');
    const form = top(page).getByTestId('post-experience-page');
    // The click is passed as a function for pickFiles to call, not carried out here, as a file
    // chooser has to be awaited before the click that opens it.
    await pickFiles(
      page,
      () => form.getByRole('button', { name: 'Add photos' }).click(),
      await generatePhotos(page, 1),
    );
    await expect(page.getByTestId('snack-bar')).toContainText('<script>');
    await expectInert(page, errors, 'upload refused');
  });

  test("the registration's refusal dialogs, with the service's words", async ({
    page,
    request,
  }) => {
    const errors = await armSentinel(page);
    // No session is poisoned here, since nobody is signed in during registration.
    await poisonAnswers(page);
    await openApp(page);
    await top(page).getByRole('button', { name: 'Register new account' }).click();
    const form = top(page).locator('[data-route="Register"]');
    // A new number for each run, as one that is already registered would be turned away for a
    // different reason.
    const phone = newPhone();
    await form.getByLabel('Phone Number').fill(phone);
    await form.getByLabel('Password', { exact: true }).fill('Reg_pass1');
    await form.getByLabel('Confirm Password', { exact: true }).fill('Reg_pass1');
    await form.getByLabel('Full Name').fill('Sok Dara');
    await form.getByRole('button', { name: 'Agree to Terms and Conditions' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'I Agree' }).click();

    // Each refusal answers with the corpus as its body, once.
    const refuse = (path: string) =>
      page.route(path, (r) => r.fulfill({ status: 400, contentType: 'text/plain', body: CORPUS }), {
        times: 1,
      });
    // Registered after poisonAnswers, so it is tried first. As it works once, the second press of
    // "Next" passes through to the service and brings up the code field.
    await refuse('**/api/auth/pre-register');
    await form.getByRole('button', { name: 'Next' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('<script>');
    await expectInert(page, errors, 'code refused');
    // The dialog has to be closed before "Next" can be pressed again.
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();

    await form.getByRole('button', { name: 'Next' }).click();
    await expect(form.getByLabel('Verification Code')).toBeVisible();
    await refuse('**/api/auth/validate-register');
    // The real code is used, so the refusal shown comes from the route above and not from a wrong
    // code.
    await form.getByLabel('Verification Code').fill(await smsCode(request, phone));
    await form.getByRole('button', { name: 'Register Now' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('<script>');
    await expectInert(page, errors, 'registration refused');
  });

  test('ads and the links of a post, tapped with script addresses', async ({ page, request }) => {
    const { errors } = await poisonedStart(page, request, { names: true });
    const opened: string[] = [];
    // Collects the address of each new tab or window opened from here on; it has to listen before
    // the first tap.
    page.context().on('page', (p) => opened.push(p.url()));
    await pushRoute(page, 'HomePage');
    await settle(page);
    const ads = top(page).getByTestId('ads-item').filter({ visible: true });
    // all() takes the elements present at that moment without waiting, so the first ad is awaited;
    // otherwise the loop could run over an empty list.
    await expect(ads.first()).toBeVisible();
    for (const ad of await ads.all()) await ad.click();
    await pushRoute(page, 'ArticleDetail', { questionId: '2' });
    await settle(page);
    // Every link the sanitiser let through in the post, the ones drawn too small to tap as well.
    const links = top(page).getByTestId('html-view').locator('a');
    // The event is sent straight to the element, without the checks for size and visibility that
    // click() makes first.
    for (const link of await links.all()) await link.dispatchEvent('click');
    // Without this, a post stripped of all its links would pass, as the loop above would have had
    // nothing to do.
    expect(await links.count(), 'the post keeps some links').toBeGreaterThan(0);
    // Keeps the addresses that do not begin with http: or https:, so a failure lists the offending
    // ones.
    expect(opened.filter((url) => !/^https?:/.test(url))).toEqual([]);
    await expectInert(page, errors, 'after the taps');
  });

  test('the photo viewer of a post', async ({ page, request }) => {
    const { errors } = await poisonedStart(page, request);
    await pushRoute(page, 'ExperienceDetail', { itemId: '3' });
    await settle(page);
    // Opened by tapping a photo in the post, so the viewer is reached the way a reader reaches it.
    await top(page).getByTestId('detail-photo').first().click();
    await expect(page.getByTestId('expanded-image')).toBeVisible();
    await expectInert(page, errors, 'viewer');
  });

  test('every tab of the pages with tabs', async ({ page, request }) => {
    const { errors, account } = await poisonedStart(page, request);
    const token = await serviceToken(request, account);
    // Own posts of each kind, liked, fill the profile's tabs and the liked posts' tabs.
    for (const [kind, code] of [
      ['question', 1],
      ['article', 2],
      ['experience', 3],
    ] as const) {
      const id = await ownPost(request, token, kind, `Inert probe ${code}`);
      const like = await request.post('/api/data/item-record', {
        headers: { Authorization: `Bearer ${token}` },
        data: { itemRecordStr: `1-${id}-${code}` },
      });
      expect(like.status()).toBe(200);
    }
    // A new user cannot save posts on the stand-in: the saved lists answer with the liked ones.
    await page.route('**/api/data/user/user-interact/saved-*', async (r) => {
      // r.fetch sends the page's own request on, headers included, with saved- replaced by
      // favorite- in the address. It goes to the service without passing the other routes, so the
      // answer has to be poisoned here.
      const res = await r.fetch({ url: r.request().url().replace('/saved-', '/favorite-') });
      return r.fulfill({ response: res, json: poison(await res.json()) as object });
    });
    for (const [route, params] of [
      ['ListPage', { showTab: '0' }],
      ['Profile', { username: account.username }],
      ['Favorited', { showTab: '0' }],
      ['Saved', { showTab: '0' }],
    ] as const) {
      await pushRoute(page, route, params);
      const tabs = top(page).getByRole('tab');
      // count() does not wait, so the first tab is awaited before the tabs are counted.
      await expect(tabs.first()).toBeVisible();
      const count = await tabs.count();
      // At least two tabs are demanded, so a page that drew a single one does not pass with most
      // of its content untried.
      expect(count, route).toBeGreaterThan(1);
      for (let i = 0; i < count; i++) {
        await tabs.nth(i).click();
        await settle(page);
        // Shows that the panel really holds poisoned text; an empty tab would be inert without
        // proving anything.
        await expect(top(page).getByRole('tabpanel'), `${route} tab ${i}`).toContainText(
          '<script>',
        );
        await expectInert(page, errors, `${route} tab ${i}`);
      }
    }
  });
});

test.describe('payloads typed by a user stay text when echoed back', () => {
  test('an answer, a comment on it and a comment on an experience', async ({ page, request }) => {
    const errors = await armSentinel(page);
    const account = await registerAccount(request);
    const token = await serviceToken(request, account);
    // The account's own posts, so the long payloads do not end up on pages that other tests read,
    // and the single answer expected below is the one typed here.
    const questionId = await ownPost(request, token, 'question', 'Inert probe');
    const experienceId = await ownPost(request, token, 'experience', 'Inert probe');
    await startSignedIn(page, account);

    await pushRoute(page, 'QuestionDetail', { questionId: String(questionId) });
    await top(page).getByRole('textbox', { name: 'Write your answer here...' }).fill(CORPUS);
    await top(page).getByRole('button', { name: 'Answer', exact: true }).click();
    await expect(page.getByTestId('snack-bar')).toHaveText('Answer submitted');
    const answer = top(page).getByTestId('answer');
    await expect(answer).toHaveCount(1);
    // The whole text is compared, not a part of it: markup that had been parsed or stripped would
    // leave less than was typed.
    await expect(answer.getByTestId('plain-content')).toHaveText(CORPUS, { useInnerText: false });
    await expectInert(page, errors, 'answer');

    // An answer's comment takes 500 characters at most.
    const short = CORPUS.slice(0, 500);
    await commentLink(answer).click();
    await page.getByTestId('comment-sheet').getByRole('textbox').fill(short);
    await page.getByTestId('comment-sheet').getByRole('button', { name: 'Comment' }).click();
    await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
    await expect(top(page).getByTestId('comments').locator('p')).toHaveText(short, {
      useInnerText: false,
    });
    await expectInert(page, errors, 'answer comment');

    // The payload is typed in full here, as the limit of 500 belongs to comments on answers.
    await pushRoute(page, 'ExperienceDetail', { itemId: String(experienceId) });
    await commentLink(top(page)).click();
    await page.getByTestId('comment-sheet').getByRole('textbox').fill(CORPUS);
    await page.getByTestId('comment-sheet').getByRole('button', { name: 'Comment' }).click();
    await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
    // The last paragraph of the last comments block is the one just sent.
    await expect(top(page).getByTestId('comments').last().locator('p').last()).toHaveText(CORPUS, {
      useInnerText: false,
    });
    await expectInert(page, errors, 'experience comment');
  });

  test('names typed as payloads, shown on the profile and with a comment', async ({
    page,
    request,
  }) => {
    const errors = await armSentinel(page);
    const account = await registerAccount(request);
    const token = await serviceToken(request, account);
    const experienceId = await ownPost(request, token, 'experience', 'Inert probe');
    await startSignedIn(page, account, undefined, '/profileEdit');
    // Three different forms, one for each field: an image with a failing address, an svg with a
    // load handler, and a text that begins by closing a quoted attribute and a tag.
    const [last, first, shown] = [
      `<img src=x onerror="window.__pwned()">`,
      `<svg onload="window.__pwned()"></svg>`,
      `"><script>window.__pwned()</script><b onmouseover=window.__pwned()>b</b>`,
    ];
    const edit = top(page).getByTestId('profile-edit-page');
    await edit.getByLabel('Last Name').fill(last);
    await edit.getByLabel('First Name').nth(1).fill(first);
    await edit.getByLabel('Display Name').fill(shown);
    await edit.getByRole('button', { name: 'Save Changes' }).click();
    // Leaving the edit page shows that the names were accepted, so the profile is read after the
    // save.
    await expect.poll(() => topRoute(page)).toBe('MyProfile');
    await expect(top(page).getByTestId('profile-name')).toHaveText(shown);
    await expectInert(page, errors, 'own profile');

    await pushRoute(page, 'ExperienceDetail', { itemId: String(experienceId) });
    await commentLink(top(page)).click();
    const sheet = page.getByTestId('comment-sheet');
    // The display name appears in two more places, in the sheet before sending and beside the
    // comment afterwards, and each draws it separately.
    await expect(sheet).toContainText(shown);
    await sheet.getByRole('textbox').fill('A kind word');
    await sheet.getByRole('button', { name: 'Comment' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(top(page).getByTestId('comments').last()).toContainText(shown);
    await expectInert(page, errors, 'own comment');
  });
});
