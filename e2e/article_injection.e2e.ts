import { expect, test } from './support/fixtures';
import {
  COVER_PAYLOAD,
  INJECTION_PAYLOADS,
  outsidePayloads,
} from '../src/plinth/ui/html_view/injection_payloads';
import { stackLength } from './account_support';
import { planFailure, push, startApp, top, topRoute } from './detail_support';
import { armSentinel, expectInert, OUTSIDE_HOST, requestsOutside, settle } from './support/hostile';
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

// A post that would lead away or load from another host: its links open in a new tab only, and
// nothing of it is fetched from the other host until its picture box is tapped.
test('a post of outside links and addresses fetches nothing and leaves the app in place', async ({
  page,
  context,
  request,
}) => {
  const errors = await armSentinel(page);
  const popups: string[] = [];
  await context.route(`${OUTSIDE_HOST}/**`, (r) => r.abort());
  context.on('page', (p) => popups.push(p.url()));
  await startApp(page);
  await planFailure(request, {
    path: '/api/data/qna/article-detail/23',
    status: 200,
    body: JSON.stringify({
      id: 23,
      title: 'Outside',
      user: { name: 'x' },
      postFrom: '0',
      content: outsidePayloads(OUTSIDE_HOST).join('\n'),
    }),
  });
  await push(page, 'ArticleDetail', { questionId: '23' });
  const view = top(page).getByTestId('html-view');
  await expect(view).toBeVisible();
  await settle(page);
  await expectInert(page, errors, 'the post');

  // Image-map areas and SVG links: a new tab at most, never this one.
  const address = page.url();
  const length = await stackLength(page);
  // Real taps: on the map's pictures (its areas cover them whole) and on the SVG link's text.
  for (const target of ['img[usemap="#m"]', 'img[usemap="#r"]', 'svg a text']) {
    await view.locator(target).click();
  }
  await expect.poll(() => popups.length).toBe(3);
  expect(page.url()).toBe(address);
  expect(await stackLength(page)).toBe(length);
  expect(await topRoute(page)).toBe('ArticleDetail');

  // The picture waits in its box until it is asked for.
  expect(requestsOutside(page)).toEqual([]);
  const box = view
    .getByRole('button', { name: 'Tap to show the picture from outside.example' })
    .first();
  await box.click();
  await expect.poll(() => requestsOutside(page)).toEqual([`${OUTSIDE_HOST}/picture.png`]);
  await expect(view.locator('img[src$="/picture.png"]')).toHaveCount(1);
  expect(errors).toEqual([]);
});
