// Writing with no network: what the reader sends waits on the device, survives reloads, and
// reaches the service exactly once when it can be reached again. "Offline" is the journey's own
// stand-in refusing every connection (with the browser context offline, or the device still
// online); its request log proves how often each write arrived.
import { expect, test, type BrowserContext, type Page } from './support/fixtures';
import { offlineStandIn, type OfflineStandIn } from './support/offline_stand_in';
import { pushRoute, top } from './support/pages';
import { generatePhotos, pickFiles, type Logged } from './support/posting';

// The offline reloads below need the app's worker to serve its code, so workers must be allowed to
// register.
test.use({ serviceWorkers: 'allow', viewport: { width: 390, height: 844 } });

let service: OfflineStandIn;
test.beforeEach(async () => {
  service = await offlineStandIn();
});
test.afterEach(async () => {
  await service.close();
});

/**
 * What these journeys use of the object the app puts on `window`. Callbacks given to
 * `page.evaluate` run in the browser, so they reach it by casting `window` to this type.
 */
type Handle = {
  tavloTest: {
    appState: {
      token: string;
      username: string;
      userInfo: unknown;
      update(f: () => void): void;
      secureStorage: { getString(key: string): Promise<string | undefined> };
    };
    setAppLanguage(code: string): void;
  };
};

/**
 * The English wording, compared with the snack bar as it stands: a journey must have the app in
 * English by the time it checks this.
 */
const KEPT = 'Saved on this phone. It will be sent when you are online.';

async function log(): Promise<Logged[]> {
  const answer = await fetch(`${service.base}/__test/requests`);
  return ((await answer.json()) as { requests: Logged[] }).requests;
}

/** How often a write to `path` whose body holds `text` reached the service. */
async function arrivals(path: string, text: string): Promise<number> {
  // The body is searched as raw text. The texts passed in are plain letters, digits and spaces
  // ending in `Date.now()`, so JSON escaping leaves them unchanged and one journey's text does not
  // match another's. Arrivals are counted, whatever the service answered.
  return (await log()).filter(
    (r) => r.method === 'POST' && r.path === path && r.body.includes(text),
  ).length;
}

async function plan(rule: object): Promise<void> {
  const answer = await fetch(`${service.base}/__test/fail`, {
    method: 'POST',
    body: JSON.stringify(rule),
  });
  // A rule that was not taken fails here, not later as a journey that behaves oddly.
  expect(answer.ok).toBe(true);
}

/** The app has started (a page below the top may still be on its way, offline). */
async function ready(page: Page) {
  // The handle shows that the app's code has run; the splash can still cover the page then, so its
  // going is waited for as well.
  await page.waitForFunction(() => 'tavloTest' in window);
  await expect(top(page).getByTestId('splash')).toHaveCount(0);
}

/** Opens the app under its worker, signed in, so that it also starts with no network. */
async function openSignedIn(page: Page, language: 'en' | 'km' = 'en') {
  await page.goto(`${service.base}/homePage`);
  await ready(page);
  // `ready` resolves once a worker is active, which does not yet mean that it controls this page.
  // The reload at the end brings that.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Signs in straight at the service, with no form filled in; the session is then put into the
  // running app's state below.
  const res = await fetch(`${service.base}/api/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: '012345678', password: 'Tavlo2024' }),
  });
  const session = (await res.json()) as { token: string; userInfo: unknown };
  // The callback runs in the browser and cannot see the test's variables, so the session and
  // language go in as its argument.
  await page.evaluate(
    ([s, lang]) => {
      const t = (window as unknown as Handle).tavloTest;
      t.appState.update(() => {
        t.appState.token = s.token;
        t.appState.username = '012345678';
        t.appState.userInfo = s.userInfo;
      });
      t.setAppLanguage(lang);
    },
    [session, language] as const,
  );
  // The session is in the device's store before the page starts again.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as Handle).tavloTest.appState.secureStorage.getString('pl_username'),
      ),
    )
    .toBe('012345678');
  // Must come after the poll above: a page restarted before the session was stored would start
  // signed out. This load is also the one the worker controls.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await ready(page);
}

/**
 * Lets the page's running requests finish first. Cut in the middle of them, the page would lack
 * answers that the journey needs later with no network.
 */
async function goOffline(page: Page, context: BrowserContext) {
  await page.waitForLoadState('networkidle');
  await service.goOffline(context);
}

const ANSWER_PATH = '/api/data/qna/answer';

/**
 * Returns right after the tap, without waiting for an outcome. The callers check that themselves,
 * as the answer may be kept, lost or refused.
 */
async function answerQuestion(page: Page, text: string) {
  const detail = top(page).getByTestId('question-detail');
  await detail.getByRole('textbox', { name: 'Write your answer here...' }).fill(text);
  await detail.getByRole('button', { name: 'Answer' }).click();
}

test('an answer sent offline waits through a reload and a new tab, then arrives once', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await pushRoute(page, 'QuestionDetail', { questionId: '1' });
  await expect(top(page).getByTestId('question-title')).toBeVisible();
  await goOffline(page, context);

  // The time makes the text unique, so it can be found again in the request log and on the page.
  const text = `Offline answer ${Date.now()}`;
  await answerQuestion(page, text);
  await expect(page.getByTestId('snack-bar')).toHaveText(KEPT);
  const waiting = top(page).getByTestId('waiting-write');
  await expect(waiting).toContainText(text);
  await expect(waiting).toContainText('Waiting to send');

  // Reloaded and opened anew with no network, it still waits, marked where it will appear.
  await page.reload();
  await ready(page);
  await expect(top(page).getByTestId('waiting-write')).toContainText(text);
  // The new tab shares the context's storage but none of this tab's memory, so the answer can show
  // there only if the device holds it.
  await page.close();
  const again = await context.newPage();
  await again.goto(`${service.base}/questionDetail?questionId=1`);
  await ready(again);
  await expect(top(again).getByTestId('waiting-write')).toContainText(text);
  // Refused requests are noted as method and path, like "GET /sw.js". Reads may be refused here; a
  // refused POST would mean the app tried to send while it was offline.
  expect(service.refused.filter((r) => r.startsWith('POST'))).toEqual([]);

  await service.goOnline(context);
  await expect(top(again).getByTestId('waiting-write')).toHaveCount(0, { timeout: 15_000 });
  expect(await arrivals(ANSWER_PATH, text)).toBe(1);
  // Once more online and restarted: nothing goes twice.
  await again.reload();
  await ready(again);
  // Gives the restarted app time to send again if it were going to; counting straight after the
  // start could miss a second arrival.
  await again.waitForLoadState('networkidle');
  expect(await arrivals(ANSWER_PATH, text)).toBe(1);
});

test('a post the service stored but whose answer was lost is found, not sent again', async ({
  page,
}) => {
  await openSignedIn(page);
  await pushRoute(page, 'QuestionDetail', { questionId: '1' });
  await expect(top(page).getByTestId('question-title')).toBeVisible();
  // Set after the page has loaded and before the answer is sent. The device stays online
  // throughout, so the loss of the reply is the only trouble the app meets.
  await plan({ path: ANSWER_PATH, lose: true });

  const text = `Lost answer ${Date.now()}`;
  await answerQuestion(page, text);
  await expect(page.getByTestId('snack-bar')).toHaveText(KEPT);
  // The app looks on the question's page, finds it there, and drops its copy.
  await expect
    .poll(async () =>
      (await log()).some((r) => r.method === 'GET' && r.path === '/api/data/qna/question-detail/1'),
    )
    .toBe(true);
  await expect(top(page).getByTestId('waiting-write')).toHaveCount(0, { timeout: 15_000 });
  expect(await arrivals(ANSWER_PATH, text)).toBe(1);
  // The log shows how often the post arrived; this asks the service how many copies it holds. Both
  // must be one.
  const detail = await (await fetch(`${service.base}/api/data/qna/question-detail/1`)).json();
  const copies = (detail as { answers: { content: string }[] }).answers.filter(
    (a) => a.content === text,
  );
  expect(copies).toHaveLength(1);
});

test('with two tabs open, a comment kept offline is sent by one of them, once', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  // Same context, so both tabs share one store and one worker, and going offline or online reaches
  // both.
  const second = await context.newPage();
  await second.goto(`${service.base}/homePage`);
  await ready(second);
  await pushRoute(page, 'ArticleDetail', { questionId: '2' });
  await expect(top(page).getByTestId('article-detail')).toBeVisible();
  await goOffline(page, context);

  const text = `Two tabs ${Date.now()}`;
  await top(page).getByTestId('article-detail').getByRole('button', { name: 'Comment' }).click();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button', { name: 'Comment' }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText(KEPT);

  await service.goOnline(context);
  // The poll ends the moment the count is 1, so it proves arrival but not that a second copy is
  // not on its way. The count is taken again below, once both tabs are idle.
  await expect
    .poll(() => arrivals('/api/data/qna/article/comment', text), { timeout: 15_000 })
    .toBe(1);
  // Both tabs heard the network come back; the second one's reload starts it once more.
  await second.reload();
  await ready(second);
  await second.waitForLoadState('networkidle');
  await page.waitForLoadState('networkidle');
  expect(await arrivals('/api/data/qna/article/comment', text)).toBe(1);
});

test('unreachable with the device online: kept, retried, arrives once; a refusal comes back as a draft', async ({
  page,
}) => {
  await openSignedIn(page, 'km');
  await pushRoute(page, 'QuestionDetail', { questionId: '1' });
  await expect(top(page).getByTestId('question-title')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // From here on the journey looks for English labels and the English notice, so the switch must
  // come before the answer is written.
  await page.evaluate(() => (window as unknown as Handle).tavloTest.setAppLanguage('en'));
  // Only the service refuses; the browser still counts itself online. No `online` event will mark
  // its return, so sending depends on the app's own retry, hence the longer timeouts below.
  service.setUnreachable(true);

  const text = `Dead spot ${Date.now()}`;
  await answerQuestion(page, text);
  await expect(page.getByTestId('snack-bar')).toHaveText(KEPT, { timeout: 40_000 });
  await expect(top(page).getByTestId('waiting-write')).toContainText(text);
  service.setUnreachable(false);
  // The retry finds the service again.
  await expect(top(page).getByTestId('waiting-write')).toHaveCount(0, { timeout: 30_000 });
  // Read once the waiting mark has gone, that is, after the app has settled the write. One arrival
  // shows that the failed tries before it did not reach the service.
  expect(await arrivals(ANSWER_PATH, text)).toBe(1);

  // The next one is refused by the service when it goes out: it is back in the field.
  await plan({ path: ANSWER_PATH, status: 400, body: '{"message":"Too short."}' });
  await service.goOffline(page.context());
  const refused = `Refused ${Date.now()}`;
  await answerQuestion(page, refused);
  await expect(page.getByTestId('snack-bar').getByText(KEPT)).toBeVisible();
  await service.goOnline(page.context());
  // The mark goes for a refused write too, so its absence alone does not mean success. The draft
  // and the alert below tell the two apart.
  await expect(top(page).getByTestId('waiting-write')).toHaveCount(0, { timeout: 15_000 });
  // A fresh load, so the text in the field has to come from what the device kept and not from the
  // page that sent it.
  await page.goto(`${service.base}/questionDetail?questionId=1`);
  await ready(page);
  const detail = top(page).getByTestId('question-detail');
  await expect(detail.getByRole('textbox', { name: 'Write your answer here...' })).toHaveValue(
    refused,
  );
  await expect(detail.getByRole('alert')).toContainText('The service did not accept this');
});

test('an article with a photo written offline waits at the top of its tab, then goes photo first, once', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await pushRoute(page, 'PostArticle', {});
  const form = top(page).getByTestId('post-article-page');
  await expect(form.getByLabel('What is your article about')).toBeVisible();
  const photos = await generatePhotos(page, 1);
  await goOffline(page, context);

  const title = `Written on the bus ${Date.now()}`;
  await form.getByLabel('What is your article about').fill(title);
  await form.getByLabel('Article content....').fill('Twenty characters at least, typed offline.');
  await pickFiles(page, () => form.getByRole('button', { name: 'Add photos' }).click(), photos);
  await expect(form.getByTestId('photo-cell-kept')).toHaveCount(1);
  await form.getByRole('button', { name: 'Post Now' }).click();
  // After the photo's notice and "Submitting your article...", each in its turn.
  await expect(page.getByTestId('snack-bar').getByText(KEPT)).toBeVisible({ timeout: 15_000 });
  await expect(page).toHaveURL(/\/listPage\?showTab=1$/);
  await expect(top(page).getByTestId('waiting-write')).toContainText(title);
  await page.reload();
  await ready(page);
  await expect(top(page).getByTestId('waiting-write')).toContainText(title);
  // Neither the photo nor the article was tried while offline, not even by the reload.
  expect(service.refused.filter((r) => r.startsWith('POST'))).toEqual([]);

  await service.goOnline(context);
  await expect(top(page).getByTestId('waiting-write')).toHaveCount(0, { timeout: 15_000 });
  const requests = await log();
  const uploads = requests.filter((r) => r.method === 'POST' && r.path === '/api/data/fileupload');
  const posts = requests.filter((r) => r.method === 'POST' && r.path === '/api/data/qna/article');
  expect(uploads).toHaveLength(1);
  expect(posts).toHaveLength(1);
  // `seq` gives the order of arrival: the upload's must be the lower one, so that the photo is
  // already at the service when the article naming it comes.
  expect(uploads[0]!.seq).toBeLessThan(posts[0]!.seq);
  expect((JSON.parse(posts[0]!.body) as { photos: unknown[] }).photos).toHaveLength(1);
});

test('the badge counts what waits and opens the outbox: delete, edit back into the field; logout asks first', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await pushRoute(page, 'QuestionDetail', { questionId: '1' });
  await expect(top(page).getByTestId('question-title')).toBeVisible();
  await goOffline(page, context);
  const stamp = Date.now();
  // Both answers go through the same field, so each must be seen waiting before the next is typed.
  for (const text of [`First ${stamp}`, `Second ${stamp}`]) {
    await answerQuestion(page, text);
    await expect(top(page).getByTestId('waiting-write').getByText(text)).toBeVisible();
  }
  const badge = top(page).getByTestId('outbox-badge');
  await expect(badge).toHaveText('Waiting to send: 2');
  await badge.click();
  const outbox = top(page).getByTestId('outbox-page');
  await expect(outbox.getByTestId('outbox-entry')).toHaveCount(2);
  await expect(outbox.getByTestId('outbox-entry').first()).toContainText('Waiting to send');

  // Picked by its text, so the journey does not depend on the order in which the outbox lists its
  // entries.
  await outbox
    .getByTestId('outbox-entry')
    .filter({ hasText: `Second ${stamp}` })
    .getByRole('button', { name: 'Delete' })
    .click();
  await expect(outbox.getByTestId('outbox-entry')).toHaveCount(1);
  // One entry is left, so there is a single Edit button. Editing takes the entry out of the
  // outbox: the count goes from 2 to 1 with the delete and to 0 here, and the badge disappears.
  await outbox.getByRole('button', { name: 'Edit' }).click();
  const detail = top(page).getByTestId('question-detail');
  await expect(detail.getByRole('textbox', { name: 'Write your answer here...' })).toHaveValue(
    `First ${stamp}`,
  );
  await expect(top(page).getByTestId('outbox-badge')).toHaveCount(0);

  // Sent again, it waits once more; logging out asks before it goes.
  await detail.getByRole('button', { name: 'Answer' }).click();
  await expect(top(page).getByTestId('outbox-badge')).toHaveText('Waiting to send: 1');
  await pushRoute(page, 'MyProfile', {});
  await top(page).getByTestId('my-profile-page').getByRole('button', { name: 'Log Out' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('1 post has not been sent. Log out and delete it?');
  await dialog.getByRole('button', { name: 'Log out and delete' }).click();
  await expect(page).toHaveURL(/\/login$/);
  await service.goOnline(context);
  await page.reload();
  await ready(page);
  await page.waitForLoadState('networkidle');
  // Covers the whole journey: the deleted answer, the edited one and the one dropped at logout.
  // Checked after going online and restarting, when anything still kept would have had its chance
  // to go out.
  expect((await log()).filter((r) => r.method === 'POST' && r.path === ANSWER_PATH)).toEqual([]);
});

test('likes made offline keep the last wish, and go out only where the service differs', async ({
  page,
  context,
}) => {
  await openSignedIn(page);
  await pushRoute(page, 'QuestionDetail', { questionId: '1' });
  // A locator looks the button up anew at each use, so it stays good through the changes of state
  // below.
  const like = top(page).getByTestId('question-detail').getByRole('button', { name: 'Like' });
  // The sample reader likes this question already.
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  await goOffline(page, context);
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Two taps, one entry: the second wish replaces the first instead of queuing behind it.
  await expect(top(page).getByTestId('outbox-badge')).toHaveText('Waiting to send: 1');

  // The last wish is what the service holds: nothing is sent.
  await service.goOnline(context);
  await expect(top(page).getByTestId('outbox-badge')).toHaveCount(0, { timeout: 15_000 });
  const toggles = async () =>
    (await log()).filter((r) => r.method === 'POST' && r.path === '/api/data/item-record');
  // Read after the badge has gone, when the entry is settled. Liked, unliked and liked again ends
  // where the service already stands, so no POST is due.
  expect(await toggles()).toEqual([]);

  // The same again with a single tap. Now the last wish, not liked, differs from what the service
  // holds, so exactly one POST must go out.
  await goOffline(page, context);
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'false');
  await service.goOnline(context);
  await expect.poll(async () => (await toggles()).length, { timeout: 15_000 }).toBe(1);
  await expect(top(page).getByTestId('outbox-badge')).toHaveCount(0);
  // `amILike` depends on who asks, so the request carries the signed-in reader's token, taken from
  // the running app.
  const detail = await fetch(`${service.base}/api/data/qna/question-detail/1`, {
    headers: {
      Authorization: `Bearer ${await page.evaluate(() => (window as unknown as Handle).tavloTest.appState.token)}`,
    },
  });
  expect(((await detail.json()) as { amILike: number }).amILike).toBe(0);
});
