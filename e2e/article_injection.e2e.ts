import { expect, test } from './support/fixtures';
import { COVER_PAYLOAD, INJECTION_PAYLOADS } from '../src/plinth/ui/html_view/injection_payloads';
import { planFailure, push, startApp, top } from './detail_support';
import { watchTraffic } from './support/waits';

// Article 22 answers, once, with a body of every payload (the stand-in's planned answer).
test('an article of injection payloads runs none of them and stays inside its box', async ({
  page,
  request,
}) => {
  const article = {
    id: 22,
    title: 'Payloads',
    user: { name: 'x' },
    postFrom: '0',
    content: INJECTION_PAYLOADS.join('\n') + COVER_PAYLOAD,
    comments: [{ text: INJECTION_PAYLOADS[1], user: null }],
  };
  await page.clock.install();
  const traffic = watchTraffic(page);
  await startApp(page);
  await planFailure(request, {
    path: '/api/data/qna/article-detail/22',
    status: 200,
    body: JSON.stringify(article),
  });
  const dialogs: string[] = [];
  page.on('dialog', (d) => {
    dialogs.push(d.message());
    void d.dismiss();
  });
  await push(page, 'ArticleDetail', { questionId: '22' });
  const view = top(page).getByTestId('html-view');
  await expect(view).toBeVisible();
  await view.hover();
  // Whatever the hover set off has had its time: timers on the page's clock, loads until they end.
  await page.clock.runFor(300);
  await traffic.quiet();
  expect(await page.evaluate(() => (window as { __htmlRan?: number }).__htmlRan ?? 0)).toBe(0);
  expect(dialogs).toEqual([]);
  // The would-be cover is drawn inside the post's box, never over the app bar.
  const box = await view.boundingBox();
  const bar = await top(page).getByRole('banner').boundingBox();
  const cover = await view.evaluate((el) => {
    const found = el.querySelector('div')?.shadowRoot?.querySelector('[data-cover]');
    const r = found?.getBoundingClientRect();
    return r ? { top: r.top, bottom: r.bottom } : null;
  });
  if (cover) {
    expect(cover.top).toBeGreaterThanOrEqual(box!.y - 1);
    expect(cover.top).toBeGreaterThan(bar!.y + bar!.height - 1);
  }
  await expect(top(page).getByRole('heading', { name: 'Article' })).toBeVisible();
  await expect(top(page).getByRole('button', { name: 'Back' })).toBeVisible();
});
