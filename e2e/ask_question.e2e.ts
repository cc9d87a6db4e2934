/*
 * Follows a question from draft to post, then measures where the submit button sits as the text
 * grows. The first test types, leaves, returns, submits, and looks for the result in the request
 * log, in the service's list, on the home page and finally in an emptied form. The second fills
 * the details with 12 and then 200 lines, comparing the button's box with the tab bar's each time.
 */
import { expect, test } from './support/fixtures';
import { pushRoute, logMark, serviceLog, signIn } from './support/posting';
import { top } from './support/pages';

test('a question keeps its draft while away, is posted, and leaves no draft behind', async ({
  page,
  request,
}) => {
  // The timestamp keeps the title apart from those of other runs, which the searches further down
  // depend on. The quotes, the tick and the Khmer letters have to come through JSON and back
  // unchanged.
  const title = `Why is the sky blue? "${Date.now()}" ✓ ហេតុអ្វី`;
  await signIn(page);
  await pushRoute(page, 'Post');
  await top(page).getByRole('button', { name: 'Ask a Question' }).click();
  const ask = top(page).getByTestId('ask-question-page');
  await expect(ask.getByText('Field is required')).toBeVisible();

  // Leave mid-typing, before the draft's wait is over, and come back through the hub.
  await ask.getByLabel('Enter your question here ...').fill(title);
  await ask.getByLabel('Enter more details on your question here ...').fill('line one\nline two');
  await ask.getByRole('button', { name: 'Back' }).click();
  await top(page).getByRole('button', { name: 'Ask a Question' }).click();
  const again = top(page).getByTestId('ask-question-page');
  await expect(again.getByLabel('Enter your question here ...')).toHaveValue(title);
  await expect(again.getByLabel('Enter more details on your question here ...')).toHaveValue(
    'line one\nline two',
  );

  // Taken right before the tap, so the log read afterwards holds what was sent from here on. A
  // length of 1 then also shows that one tap sent the question once.
  const before = await logMark(request);
  await again.getByRole('button', { name: 'ASK A QUESTION' }).click();
  await expect(page.getByText('Your question submitted.')).toBeVisible();
  await expect(page).toHaveURL(/\/listPage\?showTab=0$/);
  const posts = (await serviceLog(request, before)).filter(
    (r) => r.method === 'POST' && r.path === '/api/data/qna/question',
  );
  expect(posts).toHaveLength(1);
  // The line break travels as a JSON line break; the title goes as typed.
  expect(JSON.parse(posts[0]!.body)).toEqual({ title, content: 'line one\nline two' });

  // On the service and on the home page.
  const list = await request.get('/api/data/qna/questions?pageNo=0&pageSize=5');
  // Relies on the service listing the newest question first; a question posted in between by
  // another test would take this place.
  const newest = ((await list.json()) as { content: { title: string }[] }).content[0];
  expect(newest?.title).toBe(title);
  await pushRoute(page, 'HomePage');
  const home = top(page).locator('[data-route="HomePage"]').last();
  await expect(home).toBeVisible();
  await expect(home.getByText(title)).toBeVisible();

  // The draft is empty, for a new visit and after a reload.
  await pushRoute(page, 'AskQuestion');
  await expect(top(page).getByLabel('Enter your question here ...')).toHaveValue('');
  await page.reload();
  await expect(top(page).getByLabel('Enter your question here ...')).toHaveValue('');
  await expect(top(page).getByLabel('Enter more details on your question here ...')).toHaveValue(
    '',
  );
});

test('the ask button stays above the tab bar however long the details', async ({ page }) => {
  await signIn(page);
  await pushRoute(page, 'AskQuestion');
  const ask = top(page).getByTestId('ask-question-page');
  const button = ask.getByRole('button', { name: 'ASK A QUESTION' });
  const bar = top(page).getByRole('navigation', { name: 'Tabs' });
  for (const lines of [12, 200]) {
    // Filling replaces the earlier text, so the second pass has 200 lines, not 212.
    await ask
      .getByLabel('Enter more details on your question here ...')
      .fill(Array.from({ length: lines }, (_, i) => `line ${i}`).join('\n'));
    await button.scrollIntoViewIfNeeded();
    const [b, t] = [await button.boundingBox(), await bar.boundingBox()];
    // Both boxes are measured from the top of the viewport. A button at y 600 with height 48 ends
    // at 648, so the bar may start at 648 or lower.
    expect(b!.y + b!.height, `${lines} lines`).toBeLessThanOrEqual(t!.y);
    // Nothing lies over it: a tap at its centre reaches it.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.textContent,
      [b!.x + b!.width / 2, b!.y + b!.height / 2],
    );
    expect(hit, `${lines} lines`).toBe('ASK A QUESTION');
  }
});
