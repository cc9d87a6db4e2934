/*
 * Renders post tiles from plain record objects and checks what a tap opens, what a long press
 * copies, which pictures are requested, how malformed records are shown, and when the report menu
 * takes a tile away. Navigation is recorded into an array, and the service calls are replaced by
 * mocks, so the tests read their results from `nav`, the clipboard record or the DOM. App state
 * and the hidden-post store outlive a single render, so both are reset before each test; otherwise
 * a tile hidden in one test would render nothing in the next.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PLAppState } from '#/app_state';
import * as report from '#/actions/report_action';
import { UpdateItemRecordCall } from '#/backend/api_requests/data_groups';
import {
  answer,
  closeOverlays,
  recordClipboard,
  recordNavigation,
  renderComponent,
  resetAppState,
} from '#/components/component_test_support';
import { DEFAULT_AVATAR_URL } from '#/components/profile_photo/avatar_url';
import { hiddenPosts } from '#/actions/hidden_posts';
import { serviceHost } from '#/config';
import { ItemGridWidget } from './item_grid_widget';

/**
 * A complete, well-formed record; other cases spread it and override single fields. Its `id` is
 * the number 7, while the route parameter expected below is the string '7'.
 */
const ITEM = {
  id: 7,
  user: { name: 'ដារ៉ា', username: 'abc', profilePhoto: 'p3.png' },
  readCreationDate: '2 days ago',
  titleImgUrl: '/files/f28.png',
  title: 'How to study?',
  titleDescription: 'Three months left',
  viewCount: 9,
  commentCount: 2,
  favoriteCount: 5,
  amILike: 0,
  shareLink: 'https://x/q/7',
  likeParam: '1-7-1',
};

/**
 * Entries have the form [method, route, parameters], and the array is replaced before each test.
 */
let nav: ReturnType<typeof recordNavigation>;
beforeEach(() => {
  resetAppState();
  hiddenPosts.clearForTests();
  nav = recordNavigation();
  // Item-record updates resolve at once with a 200 answer, so no test depends on a network.
  vi.spyOn(UpdateItemRecordCall.prototype, 'call').mockResolvedValue(answer(200));
});
// The report menu opens as a modal sheet, so a test that leaves one open must not let the next
// test find it.
afterEach(closeOverlays);

/**
 * Reads the attribute as written, where `img.src` would give the resolved address. The order is
 * document order, so the author photo comes before the title picture.
 */
const images = () => [...document.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('ItemGridWidget taps', () => {
  it.each([
    [
      'the author photo',
      () => screen.getByTestId('profile-photo'),
      ['push', 'Profile', { username: 'abc' }],
    ],
    ['the author name', () => screen.getByText('ដារ៉ា'), ['push', 'Profile', { username: 'abc' }]],
    [
      'the title',
      () => screen.getByText('How to study?'),
      ['push', 'QuestionDetail', { questionId: '7' }],
    ],
    [
      'the description',
      () => screen.getByText('Three months left'),
      ['push', 'QuestionDetail', { questionId: '7' }],
    ],
    [
      'the view count',
      () => screen.getByTestId('view-count'),
      ['push', 'QuestionDetail', { questionId: '7' }],
    ],
    [
      'the comment count',
      () => screen.getByTestId('comment-count'),
      ['push', 'QuestionDetail', { questionId: '7' }],
    ],
    ['the heart', () => screen.getByTestId('like-toggle'), undefined],
    ['the share button', () => screen.getByTestId('share'), undefined],
    ['the date', () => screen.getByText('2 days ago'), undefined],
  ])('a tap on %s', async (_name, target, expected) => {
    // Gives the share button something to call in the test browser. `configurable: true` is needed
    // because every row of the table defines the property again.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async () => {} });
    renderComponent(<ItemGridWidget item={ITEM} itemType="question" />);
    await userEvent.click(target());
    // The heart and share handlers are async, so pending promises are flushed before navigation is
    // checked.
    await act(async () => {});
    // An undefined expectation means that nothing was pushed. The heart and the share button sit
    // inside the clickable body, so their rows fail if a click bubbles up to it; the date lies
    // outside the body.
    expect(nav).toEqual(expected ? [expected] : []);
  });

  it('a long press copies the title or the description and opens nothing', () => {
    // Fake timers let the 500 ms hold pass without waiting. The synchronous `fireEvent` is used
    // here because it needs no timers of its own.
    vi.useFakeTimers();
    try {
      const copied = recordClipboard();
      renderComponent(<ItemGridWidget item={ITEM} itemType="article" />);
      for (const text of ['How to study?', 'Three months left']) {
        const target = screen.getByText(text);
        fireEvent.pointerDown(target);
        act(() => vi.advanceTimersByTime(500));
        fireEvent.pointerUp(target);
        // A browser also sends a click after the release. It has to be swallowed here, or it would
        // bubble to the body and open the detail page.
        fireEvent.click(target);
      }
      expect(copied).toEqual(['How to study?', 'Three months left']);
      expect(nav).toEqual([]);
      // Swallowing covers only the click that ends a long press, so this plain click opens the
      // page. An article goes to its own route but keeps the parameter name `questionId`.
      fireEvent.click(screen.getByText('How to study?'));
      expect(nav).toEqual([['push', 'ArticleDetail', { questionId: '7' }]]);
    } finally {
      // Restored even when an assertion throws, since real timers are what the later `userEvent`
      // tests expect.
      vi.useRealTimers();
    }
  });
});

describe('ItemGridWidget with odd data', () => {
  it.each([
    ['a full post', ITEM, [`${serviceHost}/profile-photo/p3.png`, `${serviceHost}/files/f28.png`]],
    [
      'no photo or picture',
      { ...ITEM, user: { name: 'n' }, titleImgUrl: null },
      [DEFAULT_AVATAR_URL],
    ],
    [
      'an empty photo and picture name',
      { ...ITEM, user: { profilePhoto: '' }, titleImgUrl: '' },
      [DEFAULT_AVATAR_URL],
    ],
    [
      'a picture path to another host',
      { ...ITEM, titleImgUrl: '//evil.example/x.png' },
      [`${serviceHost}/profile-photo/p3.png`, `${serviceHost}/x.png`],
    ],
  ])('%s asks only for pictures on the service host', (_name, item, expected) => {
    renderComponent(<ItemGridWidget item={item} itemType="question" />);
    // Exact equality also proves that a null or empty picture name adds no `img` element. A path
    // starting with `//` names its own host; the expected address keeps only `/x.png` and puts it
    // under the service host.
    expect(images()).toEqual(expected);
  });

  it('an empty picture name still gets its box, but nothing is fetched for it', () => {
    renderComponent(<ItemGridWidget item={{ ...ITEM, titleImgUrl: '' }} itemType="question" />);
    expect(screen.getByTestId('item-body').firstElementChild?.tagName).toBe('DIV');
    // An empty name joined to the host would give the bare host and a slash, so that is the
    // address looked for.
    expect(images()).not.toContain(serviceHost + '/');
  });

  it.each([
    ['nothing at all', {}],
    ['null fields', { id: null, user: null, title: null, viewCount: null, amILike: null }],
    [
      'wrong types',
      { id: '7', user: 'x', title: 5, viewCount: '12', favoriteCount: {}, amILike: '1' },
    ],
    ['not even a map', 'oops'],
  ])(
    '%s: "null" texts, zero counts, an outlined heart, and no profile or id to open',
    async (_name, item) => {
      renderComponent(<ItemGridWidget item={item} itemType="question" />);
      // Numbers sent as strings are not converted: `viewCount: '12'` counts as 0, and `id: '7'`
      // becomes an undefined `questionId` below.
      expect(screen.getByTestId('view-count')).toHaveTextContent('0');
      expect(screen.getByTestId('like-count')).toHaveTextContent('0');
      expect(screen.getByTestId('like-toggle')).toHaveAttribute('aria-pressed', 'false');
      expect(screen.queryByTestId('item-description')).toBeNull();
      await userEvent.click(screen.getByTestId('profile-photo'));
      await userEvent.click(screen.getByTestId('item-title'));
      // One entry for two taps: the photo pushes nothing without a username, while the title still
      // opens the detail page without an id.
      expect(nav).toEqual([['push', 'QuestionDetail', { questionId: undefined }]]);
    },
  );

  // A missing title is turned into the text "null" and still drawn, unlike a missing description,
  // which leaves its element out.
  it('a post without a title shows "null"', () => {
    renderComponent(<ItemGridWidget item={{ ...ITEM, title: undefined }} itemType="question" />);
    expect(screen.getByTestId('item-title')).toHaveTextContent('null');
  });
});

describe('ItemGridWidget report menu', () => {
  it('has a "more" button only while someone is signed in', () => {
    renderComponent(<ItemGridWidget item={ITEM} itemType="question" />);
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
    // Changing the name through `update` notifies the mounted tile, and `act` lets it redraw
    // before the next query.
    act(() => PLAppState.instance.update(() => (PLAppState.instance.username = 'u')));
    expect(screen.getByRole('button', { name: 'More' })).toBeInTheDocument();
  });

  // The last column is the number of tiles left. Only a confirmed hide gives 0; a confirmed report
  // keeps the tile.
  it.each([
    ['a confirmed hide', 'Hide This Post', true, 'item-grid', 0],
    ['a failed hide', 'Hide This Post', false, 'item-grid', 1],
    ['a confirmed report', 'Report Post', true, 'item-grid', 1],
  ])(
    '%s: the tile leaves its list only once the service confirmed',
    async (_n, row, ok, id, left) => {
      resetAppState({ username: 'u', token: 't' });
      vi.spyOn(report, 'reportAction').mockResolvedValue({
        succeeded: ok,
        closeBusySheet: () => {},
      });
      renderComponent(<ItemGridWidget item={ITEM} itemType="question" />);
      await userEvent.click(screen.getByRole('button', { name: 'More' }));
      await userEvent.click(await screen.findByText(row));
      await act(async () => {});
      // The menu closes in all three cases, the failed one included.
      expect(screen.queryByTestId('report-menu')).toBeNull();
      expect(screen.queryAllByTestId(id)).toHaveLength(left);
    },
  );

  it("stopping to see a user removes that author's other posts too", async () => {
    resetAppState({ username: 'u', token: 't' });
    vi.spyOn(report, 'reportAction').mockResolvedValue({
      succeeded: true,
      closeBusySheet: () => {},
    });
    // Same author as the first tile but another id and, below, another item type, so it can
    // disappear only by a match on the username.
    const other = { ...ITEM, id: 8, title: 'Other' };
    const stranger = { ...ITEM, id: 9, user: { username: 'zz' } };
    renderComponent(
      <>
        <ItemGridWidget item={ITEM} itemType="question" />
        <ItemGridWidget item={other} itemType="article" />
        <ItemGridWidget item={stranger} itemType="question" />
      </>,
    );
    // All three tiles have a "More" button; the first belongs to the post with id 7.
    await userEvent.click(screen.getAllByRole('button', { name: 'More' })[0]!);
    await userEvent.click(await screen.findByText('Stop See this User'));
    await act(async () => {});
    expect(screen.getAllByTestId('item-grid').map((e) => e.dataset.itemId)).toEqual(['9']);
  });
});
