/*
 * Checks the profile page's model without a page or a network. The request tests replace only
 * ApiManager's makeApiCall, so the real path building runs and its result is caught at the last
 * step. The follow tests run pressFollow with the real toggle and fake page functions that write
 * to one log, so what is compared is the order of steps as well as their presence. The remaining
 * tests feed plain values to coverUrl and notAProfile.
 */
import { markRefusedOffline } from '#/plinth/platform/kept_answers/kept_status';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import { ApiManager } from '#/backend/api_requests/api_manager';
import { ApiPagingParams } from '#/backend/api_requests/api_paging_params';
import { secondHost, serviceHost } from '#/config';
import {
  coverUrl,
  DEFAULT_COVER_URL,
  loadProfile,
  notAProfile,
  profileListRequest,
  profileShareLink,
  ProfileModel,
  type FollowBoxDeps,
} from './profile_model';

/**
 * Each entry is the path with the page number stuck on without a separator, so page 2 of
 * ".../questions" reads ".../questions2". The query is left out by pathname, so an unescaped "?"
 * in a user name would shorten the entry and fail the comparison.
 */
function recordUrls(): string[] {
  const urls: string[] = [];
  vi.spyOn(ApiManager.instance, 'makeApiCall').mockImplementation(async (options) => {
    urls.push(new URL(options.apiUrl).pathname + (options.params?.pageNo ?? ''));
    return new ApiCallResponse({}, 200);
  });
  return urls;
}

// The spy sits on the shared ApiManager instance, so left in place it would answer for later tests
// too.
afterEach(() => vi.restoreAllMocks());

describe('the user name in the paths', () => {
  it.each([
    ['a/b', '/api/data/user/user-info/a%2Fb'],
    ['a?pageNo=9#', '/api/data/user/user-info/a%3FpageNo%3D9%23'],
    ['សុខា', `/api/data/user/user-info/${encodeURIComponent('សុខា')}`],
    ['a b', '/api/data/user/user-info/a%20b'],
    ['x'.repeat(300), `/api/data/user/user-info/${'x'.repeat(300)}`],
  ])('asks only for the profile of %j', async (username, path) => {
    const urls = recordUrls();
    expect((await loadProfile(username, 'tok')).statusCode).toBe(200);
    expect(urls).toEqual([path]);
  });

  // The dot names get past profileUserName and are refused further along the call. Escaping can't
  // help them: encodeURIComponent leaves dots as they are, and URL parsing would resolve ".." to
  // the parent path.
  it.each([[undefined], [''], ['..'], ['.']])(
    'sends nothing for %j and fails the load',
    async (username) => {
      const urls = recordUrls();
      expect((await loadProfile(username, 'tok')).statusCode).toBe(-1);
      expect(urls).toEqual([]);
    },
  );

  it('asks each list of the route user by its page number', async () => {
    const urls = recordUrls();
    const key = new ApiPagingParams(2, 10, undefined);
    await profileListRequest('questions', 'a/b', 'tok')(key);
    await profileListRequest('articles', 'a/b', 'tok')(key);
    await profileListRequest('experiences', 'a/b', 'tok')(key);
    expect(urls).toEqual([
      '/api/data/user/user-posts/a%2Fb/questions2',
      '/api/data/user/user-posts/a%2Fb/articles2',
      '/api/data/user/user-posts/a%2Fb/experiences2',
    ]);
  });

  it('shares a link of one path segment', () => {
    expect(profileShareLink('a/b?c#d')).toBe(`${serviceHost}/profile/a%2Fb%3Fc%23d`);
  });
});

describe('coverUrl', () => {
  it.each([
    [
      'a header photo',
      { userInfo: { profileHeaderPhoto: { id: 3, thumbnail: 'c.jpg' } } },
      `${serviceHost}/files/c.jpg`,
    ],
    ['no header photo', { userInfo: { profileHeaderPhoto: null } }, DEFAULT_COVER_URL],
    [
      'a header photo without a name',
      { userInfo: { profileHeaderPhoto: { id: 3 } } },
      DEFAULT_COVER_URL,
    ],
    ['an empty name', { userInfo: { profileHeaderPhoto: { thumbnail: '' } } }, DEFAULT_COVER_URL],
    ['no answer', undefined, DEFAULT_COVER_URL],
  ])('%s', (_name, profile, expected) => {
    expect(coverUrl(profile)).toBe(expected);
  });

  it('finds the default cover on the second host', () => {
    expect(DEFAULT_COVER_URL).toBe(`${secondHost}/image/profile-top-bar.jpg`);
  });
});

describe('the follow box', () => {
  const profile = { userInfo: { id: 7, name: 'Dara', amIFollow: 0 } };
  // Both answers are fixed up front: `signedIn` is what the gate says, `answer` is what the send
  // resolves to.
  function deps(answer: ApiCallResponse, signedIn = true) {
    const log: string[] = [];
    const d: FollowBoxDeps = {
      gate: () => (log.push('gate'), signedIn),
      send: async (record) => (log.push(`send ${record}`), answer),
      showSnackBar: (o) => void log.push(`snack ${o.message} ${o.backgroundColor}`),
      clearSnackBars: () => void log.push('clear'),
      openProfile: (username) => void log.push(`open ${username}`),
      redraw: () => void log.push('redraw'),
      rebuild: () => void log.push('rebuild'),
    };
    return { d, log };
  }

  // The first redraw follows the send at once, before its answer is awaited, so the box can show
  // the new state early; the second comes when the toggle settles. Messages already queued are
  // cleared before the new one. In "2-7-7" the middle 7 is the user's id and the last one is
  // fixed.
  it.each([
    [
      'a success says so and opens the profile anew',
      new ApiCallResponse({}, 200),
      ["snack You've follow Dara var(--pl-custom-color1)", 'open dara'],
    ],
    [
      'a refusal says so in grey and opens nothing',
      new ApiCallResponse(undefined, 500),
      ['snack Update fail! please try again next time. var(--pl-gray-icon)'],
    ],
  ])('%s; the page asks again either way', async (_name, answer, told) => {
    const { d, log } = deps(answer);
    await new ProfileModel().pressFollow(profile, 'dara', d);
    expect(log).toEqual(['gate', 'send 2-7-7', 'redraw', 'redraw', 'clear', ...told, 'rebuild']);
  });

  it('offline: the offline notice stands alone, no failure message over it', async () => {
    const { d, log } = deps(markRefusedOffline(ApiCallResponse.failed()));
    await new ProfileModel().pressFollow(profile, 'dara', d);
    expect(log).toEqual(['gate', 'send 2-7-7', 'redraw', 'redraw']);
  });

  // Both redraws happen even here, because pressFollow draws after starting the toggle and again
  // when it settles, whatever the outcome.
  it('signed out: the gate alone, nothing sent or said', async () => {
    const { d, log } = deps(new ApiCallResponse({}, 200), false);
    await new ProfileModel().pressFollow(profile, 'dara', d);
    expect(log).toEqual(['gate', 'redraw', 'redraw']);
  });
});

describe('a profile answer', () => {
  // Lets a case carry the bytes of a body that breaks off mid-JSON, beside a status of 200.
  const raw = (body: string) => ({
    status: 200,
    headers: new Headers({ 'content-type': 'application/json' }),
    bodyBytes: new TextEncoder().encode(body),
  });
  // The list case needs its own check, since typeof gives "object" for an array too. The 404 case
  // holds a usable user and still fails, so the status counts as well as the body.
  it.each([
    ['a user', new ApiCallResponse({ userInfo: { name: 'Sokha' } }, 200), false],
    ['a user with no fields', new ApiCallResponse({ userInfo: {} }, 200), false],
    ['an unreadable 200', new ApiCallResponse(undefined, 200, raw('{"userInfo":')), true],
    ['no user', new ApiCallResponse({ userQuote: 'q' }, 200), true],
    ['a user that is text', new ApiCallResponse({ userInfo: 'x' }, 200), true],
    ['a user that is a list', new ApiCallResponse({ userInfo: [{}] }, 200), true],
    ['a refusal', new ApiCallResponse({ userInfo: {} }, 404), true],
  ])('with %s can be shown: %s', (_name, response, failed) => {
    expect(notAProfile(response)).toBe(failed);
  });
});
