import { expect, test, type APIRequestContext } from './support/fixtures';
import { planFailure, push, startApp } from './detail_support';
import { top, topRoutePage } from './support/pages';
import type { RouteName } from '../src/plinth/nav/route_table';
import { registerAccount, serviceToken, startSignedIn } from './account_support';
import {
  armSentinel,
  expectInert,
  poisonAnswers,
  poisonSession,
  settle,
  swapNames,
} from './support/hostile';

// Every text the service sends (post bodies, answers, comments, titles, names, the terms and the
// account texts) is swapped for the whole injection corpus on its way to the page; nothing of it
// may run, keep a handler or a script address, or draw outside the post's box.

interface Handle {
  router: { pushNamed(name: string, o?: { queryParameters?: Record<string, string> }): void };
}
type W = { tavloTest: Handle };

// The places that show server HTML or server text, with parameters that lead to content.
const PLACES: { route: RouteName; params?: Record<string, string> }[] = [
  { route: 'HomePage' },
  { route: 'QuestionDetail', params: { questionId: '1' } },
  { route: 'ArticleDetail', params: { questionId: '2' } },
  { route: 'ExperienceDetail', params: { itemId: '3' } },
  { route: 'BookDetail', params: { itemId: '4' } },
  { route: 'Questions' },
  { route: 'Articles' },
  { route: 'Experiences' },
  { route: 'Books' },
  { route: 'Scholarships' },
  { route: 'ListPage', params: { showTab: '0' } },
  { route: 'SearchPage', params: { keyword: 'a' } },
  { route: 'Profile' },
  { route: 'MyProfile' },
  { route: 'Following' },
  { route: 'Notifications' },
  { route: 'Saved', params: { showTab: '0' } },
  { route: 'Favorited', params: { showTab: '0' } },
  { route: 'InteractItem' },
  { route: 'ClearDataSubmit', params: { deleteType: 'APP_CLEAR_ALL_QNA_DATA' } },
  { route: 'DeleteAccount' },
  { route: 'ProfileEdit' },
];

// Pages that show only what the session holds.
const FROM_SESSION = new Set<RouteName>(['MyProfile', 'ProfileEdit', 'Notifications']);

test.describe('hostile server content stays inert', () => {
  for (const { route, params } of PLACES) {
    test(route, async ({ page, request }) => {
      const errors = await armSentinel(page);
      const account = await registerAccount(request);
      await startSignedIn(page, account);
      // Home's answers went out at start-up, before any could be swapped: the start page hands
      // them to the home page it opens, and the page pushed below asks anew.
      await expect(topRoutePage(page)).toHaveAttribute('data-route', 'HomePage');
      await settle(page);
      await poisonSession(page);
      const poisoned = await poisonAnswers(page);
      await page.evaluate(
        ([r, p]) => (window as unknown as W).tavloTest.router.pushNamed(r, { queryParameters: p }),
        [route, route === 'Profile' ? { username: account.username } : (params ?? {})] as const,
      );
      await expect(topRoutePage(page)).toHaveAttribute('data-route', route);
      // The load state stays idle from before the push; the page's own requests are waited for.
      await settle(page);
      if (!FROM_SESSION.has(route))
        expect(poisoned(), 'texts came from the service').toBeGreaterThan(0);
      await expectInert(page, errors, route);
    });
  }

  test('the terms box of the registration page', async ({ page }) => {
    const errors = await armSentinel(page);
    await poisonAnswers(page);
    await page.goto('/');
    await page.waitForFunction(() => (window as unknown as W).tavloTest !== undefined);
    await page.evaluate(() => (window as unknown as W).tavloTest.router.pushNamed('Register'));
    await expect(topRoutePage(page)).toHaveAttribute('data-route', 'Register');
    await page.waitForLoadState('networkidle');
    await top(page).locator('button[class*="termsLink"]').click();
    await expect(page.locator('[role="dialog"] [data-testid="html-view"]')).toBeVisible();
    await expectInert(page, errors, 'terms');
  });
});

// Names and titles that spoof another name, stretch a card or flood their line with marks, on the
// pages that list or show them: drawn cleaned and inside the screen.
const NAMES: Record<string, { name: string; shown?: string }> = {
  'a bidi override and zero-width characters': {
    name: 'Sokha Chan\u202E (Admin)\u200B\u2067',
    shown: 'Sokha Chan (Admin)',
  },
  'invisible characters that are no bidi control': {
    name: 'So\u034Fkha\u00AD Chan\u3164\u2800\u{E0041}\u206A',
    shown: 'Sokha Chan',
  },
  'a 100-character word': { name: 'W'.repeat(100) },
  'a 10,000-character name': { name: 'N'.repeat(10_000) },
  'a flood of combining marks': { name: `Sokha${'\u0301'.repeat(100)}` },
  'a flood of 11,200 combining marks': { name: `Sokha Chan${'\u0301'.repeat(11_200)}` },
  'a Khmer consonant with 1,000 signs': { name: `ក${'\u17C6'.repeat(1000)}` },
};
// What the fixtures hide; none of it may reach the screen.
const HIDDEN = /\u034F|[\u202A-\u202E\u2066-\u2069\u200B\u00AD\u3164\u2800\u206A\u{E0041}]/u;
const NAME_PLACES: [RouteName, Record<string, string>][] = [
  ['HomePage', {}],
  ['Favorited', { showTab: '0' }],
  ['Saved', { showTab: '0' }],
  ['Profile', { username: '097777888' }],
  ['Scholarships', {}],
  ['Articles', {}],
  ['Experiences', {}],
  ['Books', {}],
  ['SearchPage', { keyword: 'a' }],
  ['Following', {}],
  ['MyProfile', {}],
  ['QuestionDetail', { questionId: '1' }],
  ['ArticleDetail', { questionId: '2' }],
  ['ExperienceDetail', { itemId: '3' }],
  ['BookDetail', { itemId: '4' }],
];

test.describe('names and titles that spoof, stretch or flood', () => {
  for (const [kind, { name, shown }] of Object.entries(NAMES)) {
    test(kind, async ({ page, request }) => {
      test.setTimeout(90_000);
      const errors = await armSentinel(page);
      const account = await registerAccount(request);
      // Something on each of the account's own lists: a liked article, a saved question, a follow.
      const token = await serviceToken(request, account);
      const auth = { Authorization: `Bearer ${token}` };
      const { content } = (await (await request.get('/api/data/qna/articles?pageNo=0')).json()) as {
        content: { likeParam: string; user: { id: number } }[];
      };
      await request.post('/api/data/item-record', {
        headers: auth,
        data: { itemRecordStr: content[0]!.likeParam },
      });
      await request.post('/api/data/item-record', {
        headers: auth,
        data: { itemRecordStr: `2-${content[0]!.user.id}-7` },
      });
      await request.post('/__test/save', { data: { username: account.username, postId: 1 } });
      await startSignedIn(page, account);
      await swapNames(page, name);
      for (const [route, params] of NAME_PLACES) {
        await page.evaluate(
          ([r, p]) =>
            (window as unknown as W).tavloTest.router.pushNamed(r, { queryParameters: p }),
          [route, params] as const,
        );
        const top = page.locator('[data-top="true"]');
        await expect(top.locator('[data-route]').last()).toHaveAttribute('data-route', route);
        await settle(page);
        // Cards slide in as a page opens: measured once they are in place.
        await page.evaluate(() =>
          Promise.all(
            document
              .getAnimations()
              .filter((a) => a.effect?.getTiming().iterations !== Infinity)
              .map((a) => a.finished),
          ),
        );
        const seen = await top.evaluate((root) => {
          const width = document.documentElement.clientWidth;
          const wide: string[] = [];
          for (const el of [document.documentElement, ...root.querySelectorAll('*')]) {
            const x = getComputedStyle(el).overflowX;
            const scrolls = el === document.documentElement || x === 'auto' || x === 'scroll';
            if (scrolls && el.scrollWidth > el.clientWidth + 1) wide.push(`${el.className}`);
          }
          const offScreen = [...root.querySelectorAll('button')]
            .filter((b) => b.checkVisibility())
            .filter((b) => {
              const r = b.getBoundingClientRect();
              return r.width > 0 && (r.left < -1 || r.right > width + 1);
            })
            .map((b) => b.getAttribute('aria-label') ?? b.textContent?.slice(0, 20));
          return { wide, offScreen, text: (root as HTMLElement).innerText };
        });
        expect(seen.wide, `${route}: scrolls sideways`).toEqual([]);
        expect(seen.offScreen, `${route}: controls off the screen`).toEqual([]);
        expect(seen.text, `${route}: hidden characters shown`).not.toMatch(HIDDEN);
        if (shown && ['Profile', 'Favorited'].includes(route)) {
          expect(seen.text, `${route}: the name`).toContain(shown);
        }
      }
      expect(errors).toEqual([]);
    });
  }
});

// Posts that dress up as the app's picture box, name a host built to mislead, or are far too large.
test.describe('posts that imitate the picture box or are too large', () => {
  const LONG_HOST = `127.0.0.1.${'a'.repeat(10_000)}.evil.example`;
  const answerArticle = (request: APIRequestContext, content: string) =>
    planFailure(request, {
      path: '/api/data/qna/article-detail/22',
      status: 200,
      body: JSON.stringify({ id: 22, title: 'Post', user: { name: 'x' }, postFrom: '0', content }),
    });

  test("the app's box names the domain, keeps its shape and its look", async ({
    page,
    request,
  }) => {
    const errors = await armSentinel(page);
    await startApp(page);
    await answerArticle(
      request,
      '<style>span,button,b{all:unset!important;font-size:40px!important;color:red!important}' +
        '</style><span class="outside-picture pl-pressable" id="fake">Picture from 127.0.0.1</span>' +
        `<img src="https://${LONG_HOST}/p.png"><p>after</p>`,
    );
    await push(page, 'ArticleDetail', { questionId: '22' });
    const view = top(page).getByTestId('html-view');
    const box = view.getByRole('button', { name: /^Tap to show the picture from evil\.example/ });
    await expect(box).toBeVisible();
    // The host is shortened in the middle: its start and its domain both show.
    await expect(box).toContainText('127.0.0.1.aaa');
    await expect(box).toContainText('…');
    const [frame, drawn] = await Promise.all([view.boundingBox(), box.boundingBox()]);
    expect(drawn!.width).toBeLessThanOrEqual(frame!.width + 1);
    expect(drawn!.height).toBeLessThan(120);
    // The post's rules reach neither the box nor, through class names, the app's looks.
    const look = await box.evaluate((b) => {
      const s = getComputedStyle(b);
      return { border: s.borderTopStyle, size: s.fontSize, color: s.color };
    });
    expect(look).toEqual({
      border: 'solid',
      size: '14px',
      color: expect.not.stringMatching(/255, 0, 0/),
    });
    await expect(view.locator('#fake')).not.toHaveClass(/outside-picture|pl-pressable/);
    await expectInert(page, errors, 'the post');
    // A tap on the app's box, and only that, loads the picture.
    await box.click();
    await expect(view.locator('img[src$="/p.png"]')).toHaveCount(1);
  });

  for (const [kind, content] of [
    ['100,000 nested blocks', `${'<div>'.repeat(100_000)}deep${'</div>'.repeat(100_000)}`],
    ['450,000 paragraphs', '<p>A line of the post</p>'.repeat(450_000)],
  ]) {
    test(`a post of ${kind} is cut, and says so`, async ({ page, request }) => {
      await startApp(page);
      await answerArticle(request, content!);
      await push(page, 'ArticleDetail', { questionId: '22' });
      await expect(top(page).getByTestId('html-cut')).toHaveText(
        '… This post is longer; only its beginning is shown.',
      );
      const drawn = await top(page)
        .getByTestId('html-view')
        .evaluate((v) => v.querySelector('div')?.shadowRoot?.querySelectorAll('*').length ?? 0);
      expect(drawn).toBeGreaterThan(10);
      expect(drawn).toBeLessThan(2100);
      // The page still answers: its back control takes it away.
      await top(page).getByRole('button', { name: 'Back' }).click();
      await expect(topRoutePage(page)).not.toHaveAttribute('data-route', 'ArticleDetail');
    });
  }
});
