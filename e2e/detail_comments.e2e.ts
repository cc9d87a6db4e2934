import { expect, test, type Page } from './support/fixtures';
import { push, signIn, startApp, top, topRoute } from './detail_support';

/**
 * The way to the sheet differs by page, so the caller passes it as `opener`; `route` is the page
 * that must be on top once the sheet has closed.
 */
async function comment(page: Page, opener: () => Promise<void>, text: string, route: string) {
  await opener();
  const sheet = page.getByTestId('comment-sheet');
  await sheet.getByRole('textbox').fill(text);
  await sheet.getByRole('button').last().click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Your comment submitted.');
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => topRoute(page)).toBe(route);
  await expect(top(page).getByTestId('comments').last()).toContainText(text);
}

// Question 17, article 18 and experience 19 are this journey's own.
test('comments on an answer, an article and an experience reach the service', async ({
  page,
  request,
}) => {
  await startApp(page);
  await signIn(page);
  // The time in the text sets this run's comments apart from those an earlier run left on the same
  // posts.
  const stamp = Date.now();

  await push(page, 'QuestionDetail', { questionId: '17' });
  await comment(
    page,
    () => top(page).getByTestId('answer').first().getByRole('button', { name: 'Comment' }).click(),
    `On the answer ${stamp}`,
    'QuestionDetail',
  );
  const question = await (await request.get('/api/data/qna/question-detail/17')).json();
  expect(JSON.stringify(question)).toContain(`On the answer ${stamp}`);

  await push(page, 'ArticleDetail', { questionId: '18' });
  await comment(
    page,
    () => top(page).getByRole('button', { name: 'Comment', exact: true }).click(),
    `On the article ${stamp}`,
    'ArticleDetail',
  );
  const article = await (await request.get('/api/data/qna/article-detail/18')).json();
  expect(JSON.stringify(article.comments)).toContain(`On the article ${stamp}`);

  await push(page, 'ExperienceDetail', { itemId: '19' });
  await comment(
    page,
    () => top(page).getByRole('button', { name: 'Comment', exact: true }).click(),
    `On the experience ${stamp}`,
    'ExperienceDetail',
  );
  const experience = await (await request.get('/api/data/qna/experience-detail/19')).json();
  expect(JSON.stringify(experience.comments)).toContain(`On the experience ${stamp}`);
});

test('signed out, the comment button asks to sign in and opens no sheet', async ({ page }) => {
  await startApp(page);
  await push(page, 'ArticleDetail', { questionId: '2' });
  await top(page).getByRole('button', { name: 'Comment', exact: true }).click();
  await expect(page.getByTestId('snack-bar')).toHaveText('Login first');
  await expect(page.getByTestId('login-prompt')).toBeVisible();
  // Looked at after the prompt is visible; any earlier, the sheet could be absent merely because
  // the tap had not taken effect.
  await expect(page.getByTestId('comment-sheet')).toHaveCount(0);
});

// A thread of 100,000 is drawn a screenful at a time as the reader scrolls, never all at once.
test('a thread of 100,000 comments or answers draws only what the reader nears', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const many = Array.from({ length: 100_000 }, (_, i) => ({
    user: { name: `Reader ${i}`, username: `01${i}` },
    creationDate: '2026-01-01 10:00',
    text: `Comment ${i}`,
    content: `Answer ${i}`,
  }));
  const post = (id: number, list: string) =>
    JSON.stringify({ id, title: `Thread ${id}`, user: { name: 'A' }, postFrom: 1, [list]: many });
  const article = post(9, 'comments');
  const book = post(11, 'answers');
  await page.route('**/api/data/qna/article-detail/9', (r) =>
    r.fulfill({ contentType: 'application/json; charset=utf-8', body: article }),
  );
  await page.route('**/api/data/qna/book-detail/11', (r) =>
    r.fulfill({ contentType: 'application/json; charset=utf-8', body: book }),
  );
  await startApp(page);
  for (const [route, params, entry] of [
    ['ArticleDetail', { questionId: '9' }, '[data-testid="comments"] [data-key]'],
    ['BookDetail', { itemId: '11' }, '[data-testid="book-answer"]'],
  ] as const) {
    await push(page, route, params);
    const entries = top(page).locator(entry);
    await expect(entries.first()).toBeVisible({ timeout: 30_000 });
    const first = await entries.count();
    expect(first, route).toBeLessThanOrEqual(40);
    // Scrolling on draws more, still a bounded number.
    await page.mouse.move(195, 500);
    for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 1500);
    await expect.poll(() => entries.count(), route).toBeGreaterThan(first);
    expect(await entries.count(), route).toBeLessThanOrEqual(200);
    // The page still answers a tap at once.
    await top(page).getByRole('button', { name: 'Back' }).click({ timeout: 2000 });
    await expect.poll(() => topRoute(page)).not.toBe(route);
  }
});

// Windowed answers and comments below a long post: the ends stay reachable, the End key reaches
// the last entry, and a deep visit and back shows the same place of the thread.
test('a long question keeps its place in its answers and their comments after a visit above', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const answers = Array.from({ length: 400 }, (_, i) => ({
    id: 7000 + i,
    user: { name: `Answerer ${i}`, username: `02${i}` },
    creationDate: '2026-01-01 10:00',
    postFrom: 1,
    content: `Answer ${i}`,
    comments: [{ user: { name: 'C' }, text: `Comment on ${i}` }],
  }));
  const body = JSON.stringify({
    id: 31,
    title: 'A long thread',
    user: { name: 'A' },
    postFrom: 1,
    content: 'Long body '.repeat(400),
    answers,
  });
  await page.route('**/api/data/qna/question-detail/31', (r) =>
    r.fulfill({ contentType: 'application/json; charset=utf-8', body }),
  );
  await startApp(page);
  await push(page, 'QuestionDetail', { questionId: '31' });
  const shown = top(page).getByTestId('answer');
  // The first and the last answer are in the page while the post's body fills the screen.
  await expect(shown.first()).toContainText('Answer 0');
  await expect(shown.last()).toContainText('Answer 399');

  const scroller = top(page);
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight / 2));
  await expect.poll(() => shown.count()).toBeLessThanOrEqual(40);
  // The answers that begin on the screen, and where.
  const onScreen = () =>
    shown.evaluateAll((cards) =>
      cards
        .filter((c) => {
          const r = c.getBoundingClientRect();
          return r.top >= 0 && r.top < innerHeight;
        })
        .map((c) => [
          c.querySelector('[data-key]')?.getAttribute('data-key'),
          Math.round(c.getBoundingClientRect().top),
        ]),
    );
  await expect.poll(async () => (await onScreen()).length).toBeGreaterThan(0);
  // Rows measured after the jump move the place a little: it is read once it holds.
  const held = () =>
    scroller.evaluate(async (el) => {
      const at = el.scrollTop;
      for (let i = 0; i < 5; i++) await new Promise((r) => requestAnimationFrame(r));
      return el.scrollTop === at;
    });
  await expect.poll(held).toBe(true);
  const before = await onScreen();
  expect(before.map(([key]) => key)).not.toContain('Keybsh_0_of_400');

  await push(page, 'QuestionDetail', { questionId: '1' });
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe('QuestionDetail');
  await expect(top(page).getByText('A long thread')).toBeAttached();
  // The same answers where they stood.
  await expect.poll(onScreen).toEqual(before);

  // A jump to the end in one step (the End key, a drag of the scroll bar) lands on the last.
  const last = top(page).getByText('Comment on 399');
  await expect
    .poll(async () => {
      await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return last.evaluate((el) => el.getBoundingClientRect().bottom <= innerHeight);
    })
    .toBe(true);
});
