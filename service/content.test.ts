/*
 * Drives the service's data routes as a client would and checks the answers: paged lists, detail
 * pages, writes, toggled records, search, ads, server texts and account data. Each test starts
 * with a newly built service and usually signs in for a token. It then compares what a route
 * returns before and after a write, so most checks go through a second, independent read.
 * `svc.call` gives the raw response for status checks, `svc.read` the parsed body, and `allPages`
 * walks a list given a function from page number to path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { allPages, testService, type Page, type TestService } from './test_client';

/**
 * Replaced before each test. Several tests delete, like or block sample posts, so they count on
 * `testService()` starting from unchanged sample data.
 */
let svc: TestService;
beforeEach(() => {
  svc = testService();
});

/**
 * The part of a list item or detail that these tests read. `likeParam` is the ready-made record
 * text to post back for toggling a like, and `amILike` is a number, 0 or 1, not a boolean.
 */
type Item = {
  id: number;
  creationDate: string;
  user: { id: number };
  likeParam: string;
  amILike: number;
  likeCount: number;
  favoriteCount: number;
};
/**
 * Takes the type first and the page number second, so `listPath('books')` can be handed to
 * `allPages` as it is, while `listPath('books')(0)` is the path of the first page. An empty type
 * leaves `/api/data/qna/?pageNo=0...`, which is the fifth list tested below.
 */
const listPath = (type: string) => (n: number) =>
  `/api/data/qna/${type}?pageNo=${n}&pageSize=5&sortBy=creationDate&sortDir=DESC`;

describe('paged lists', () => {
  it.each(['questions', 'articles', 'experiences', 'books', ''])(
    'pages "%s" newest first, in full pages, to an empty page',
    async (type) => {
      const pages = await allPages<Item>(svc, listPath(type));
      // With a single page, `slice(0, -1)` would be empty and `every` would hold without checking
      // anything, so two pages are required first.
      expect(pages.length).toBeGreaterThanOrEqual(2);
      expect(pages.slice(0, -1).every((p) => p.length === 5)).toBe(true);
      const items = pages.flat();
      // An id that turns up on two pages makes the set smaller than the list, which is how
      // overlapping page offsets would show.
      expect(new Set(items.map((i) => i.id)).size).toBe(items.length);
      const dates = items.map((i) => i.creationDate);
      // The dates are compared as text, so this stands for time order as long as the format sorts
      // that way. The copy matters: `sort` and `reverse` change an array in place, and without it
      // the list would be compared with itself.
      expect(dates).toEqual([...dates].sort().reverse());
    },
  );

  it('honours the page size', async () => {
    // Page numbers count from 0, so this is the second page, and a full one needs at least six
    // sample questions.
    const { content } = await svc.read<Page>('/api/data/qna/questions?pageNo=1&pageSize=3');
    expect(content).toHaveLength(3);
  });

  // Mostly, 400 is for input that is malformed or outside a fixed set, and 404 for well-formed
  // input that finds nothing: `question-detail/abc` against `question-detail/999999`. Id 1 is a
  // question, so asking for it as an experience is a 404 too. Names such as `constructor` and
  // `toString` exist on every plain object, so a bare `table[key]` lookup would find them;
  // `ownValue` in http.ts does not.
  it.each([
    ['/api/data/qna/poems?pageNo=0', 400],
    ['/api/data/qna/questions?pageNo=-1', 400],
    ['/api/data/qna/questions?pageNo=x', 400],
    ['/api/data/qna/questions?pageSize=0', 400],
    ['/api/data/user/user-interact/unknown?pageNo=0', 400],
    ['/api/data/user/user-posts/012345678/books?pageNo=0', 400],
    ['/api/data/qna/constructor?pageNo=0', 400],
    ['/api/data/qna/__proto__?pageNo=0', 400],
    ['/api/data/user/user-interact/toString?pageNo=0', 400],
    ['/api/data/user/user-posts/012345678/constructor?pageNo=0', 400],
    ['/api/data/user/clear-data?deleteType=constructor', 400],
    ['/api/data/qna/question-detail/abc', 400],
    ['/api/data/qna/question-detail/999999', 404],
    ['/api/data/qna/experience-detail/1', 404],
    ['/api/data/config-data?keyName=NOPE', 404],
    ['/api/data/ads?pageName=nowhere&position=1', 400],
    ['/api/data/nothing-here', 404],
  ])('refuses %s without a content list', async (path, status) => {
    // Signing in first keeps a 401 from hiding the status under test on routes that need a user.
    const token = await svc.login();
    const res = await svc.call('GET', path, { token });
    expect(res.status).toBe(status);
    const body = await res.text();
    expect(body.length).toBeGreaterThan(0);
    // The quotes make this look for the JSON key, so a message that merely uses the word would
    // still pass.
    expect(body).not.toContain('"content"');
  });

  it('pages the own interaction lists and the followed users to the end', async () => {
    const token = await svc.login();
    for (const type of [
      'favorite-question',
      'favorite-experience',
      'saved-question',
      'saved-experience',
      'people-i-followed',
    ]) {
      const pages = await allPages(
        svc,
        (n) => `/api/data/user/user-interact/${type}?pageNo=${n}`,
        token,
      );
      // The list name is passed as the message, since a failure inside the loop would not
      // otherwise tell which list was short.
      expect(pages.length, type).toBeGreaterThanOrEqual(2);
    }
  });
});

describe('details', () => {
  it('serves a question with its answers and their comments', async () => {
    const q = await svc.read<{
      answers: { comments: { text: string }[] }[];
      readCreationDate: string;
      likeCount: number;
      favoriteCount: number;
    }>('/api/data/qna/question-detail/1');
    expect(q.answers.length).toBeGreaterThan(0);
    expect(q.answers[0]!.comments.length).toBeGreaterThan(0);
    // An exact text can be expected only while the age of the sample question stays fixed relative
    // to the service's clock.
    expect(q.readCreationDate).toBe('5 days ago');
    // Both fields carry the same number, so a change to how likes are counted has to reach both.
    expect(q.likeCount).toBe(q.favoriteCount);
  });

  it('shares one id space: answers and comments on a book show on its question and article pages', async () => {
    const token = await svc.login();
    const [book] = (await svc.read<Page<{ id: number }>>(listPath('books')(0))).content;
    // This one book id is used below as a `questionId`, as an `articleId` and in three detail
    // paths. Separate numbering for each kind of post would break all of these.
    const id = book!.id;
    const answer = await svc.call('POST', '/api/data/qna/answer', {
      token,
      json: { content: 'Line one\nline two', questionId: id },
    });
    expect(answer.status).toBe(200);
    await svc.read('/api/data/qna/article/comment', {
      method: 'POST',
      token,
      json: { text: 'Nice "book"', articleId: id },
    });
    const asQuestion = await svc.read<{ answers: { content: string }[] }>(
      `/api/data/qna/question-detail/${id}`,
    );
    // New answers go to the end, hence `at(-1)`. The line break inside the text must survive
    // storing and reading.
    expect(asQuestion.answers.at(-1)!.content).toBe('Line one\nline two');
    const asArticle = await svc.read<{ comments: { text: string }[] }>(
      `/api/data/qna/article-detail/${id}`,
    );
    expect(asArticle.comments.at(-1)!.text).toBe('Nice "book"');
    const bookDetail = await svc.read<{ answers: unknown[] }>(`/api/data/qna/book-detail/${id}`);
    // The answer was posted under `questionId`, yet the book page has to list as many answers as
    // the question page does.
    expect(bookDetail.answers).toHaveLength(asQuestion.answers.length);
  });
});

describe('writes', () => {
  it('puts a new question first in the list, with its description', async () => {
    const token = await svc.login();
    // The app's own writer: one key per line and a line break sent as backslash-n.
    const body = '{\n  "title": "ខ្ញុំមានសំណួរ",\n  "content": "first\\nsecond"\n}';
    // Sent as a raw `body` because the exact text matters: the line breaks between keys are real
    // ones, while the one inside `content` is a backslash and an n that JSON parsing turns into a
    // line break.
    const res = await svc.call('POST', '/api/data/qna/question', {
      token,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBe(200);
    const [first] = (
      await svc.read<Page<{ title: string; titleDescription: string; user: { id: number } }>>(
        listPath('questions')(0),
      )
    ).content;
    // User 1 is the account that `svc.login()` signs in when no number is given.
    expect(first).toMatchObject({
      title: 'ខ្ញុំមានសំណួរ',
      titleDescription: 'first\nsecond',
      user: { id: 1 },
    });
  });

  it('comments on an answer only under its own question', async () => {
    const token = await svc.login();
    const q = await svc.read<{ answers: { id: number; comments: unknown[] }[] }>(
      '/api/data/qna/question-detail/1',
    );
    const answerId = q.answers[0]!.id;
    // The answer belongs to question 1 but is sent with question 2. Both exist, so the 404 comes
    // from the mismatch.
    const wrong = await svc.call('POST', '/api/data/qna/answer/comment', {
      token,
      json: { text: 'hi', questionId: 2, answerId },
    });
    expect(wrong.status).toBe(404);
    await svc.read('/api/data/qna/answer/comment', {
      method: 'POST',
      token,
      json: { text: 'hi', questionId: 1, answerId },
    });
    const after = await svc.read<{ answers: { comments: unknown[] }[] }>(
      '/api/data/qna/question-detail/1',
    );
    // `q` was read before both requests, so exactly one more comment also shows that the refused
    // one left nothing behind.
    expect(after.answers[0]!.comments).toHaveLength(q.answers[0]!.comments.length + 1);
  });

  // The cases run from unreadable JSON, through wrong fields, to well-formed requests that name
  // something unknown. `1-99999-1` has the right shape but no such post, and `report_question` is
  // a known type sent to the block route.
  it.each([
    ['malformed JSON', '/api/data/qna/question', '{"title": "x",'],
    ['a JSON list', '/api/data/qna/question', '[]'],
    ['a missing field', '/api/data/qna/answer', '{"content": "x"}'],
    ['a wrong-kind field', '/api/data/qna/answer', '{"content": "x", "questionId": "1"}'],
    ['an empty title', '/api/data/qna/question', '{"title": "  ", "content": "x"}'],
    [
      'an unknown photo',
      '/api/data/qna/article',
      '{"title": "Long enough", "content": "x", "photos": [{"id": 99999}]}',
    ],
    ['an unknown record', '/api/data/item-record', '{"itemRecordStr": "2-null-7"}'],
    ['a like of a missing post', '/api/data/item-record', '{"itemRecordStr": "1-99999-1"}'],
    [
      'an unknown action',
      '/api/data/item-action/delete',
      '{"type": "delete_question", "itemId": 1, "reason": "x"}',
    ],
    [
      'a type of another action',
      '/api/data/item-action/block',
      '{"type": "report_question", "itemId": 1, "reason": "x"}',
    ],
    [
      'a bare null id',
      '/api/data/item-action/block',
      '{"type": "block_question", "itemId": null, "reason": "x"}',
    ],
  ])('refuses %s with a short text and writes nothing', async (_, path, body) => {
    const token = await svc.login();
    const before = await svc.read<Page>(listPath('questions')(0), { token });
    const res = await svc.call('POST', path, {
      token,
      body,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(res.status).toBeGreaterThanOrEqual(400);
    // The cases carry no exact status; the range matters. A 500 would mean the input got past the
    // checks and failed later.
    expect(res.status).toBeLessThan(500);
    expect((await res.text()).length).toBeLessThan(80);
    // The list is newest first, so a question stored by mistake would appear at the top of this
    // page and break the equality.
    expect(await svc.read<Page>(listPath('questions')(0), { token })).toEqual(before);
  });
});

describe('likes, follows, hides and blocks', () => {
  it('toggles a like through its record, seen in counts, amILike and the favourites', async () => {
    const token = await svc.login('015222333');
    const [question] = (await svc.read<Page<Item>>(listPath('questions')(0))).content;
    // Reads with the token, because `amILike` depends on who is asking.
    const read = () => svc.read<Item>(`/api/data/qna/question-detail/${question!.id}`, { token });
    const favourites = async () =>
      (
        await allPages<Item>(
          svc,
          (n) => `/api/data/user/user-interact/favorite-question?pageNo=${n}`,
          token,
        )
      )
        .flat()
        .map((i) => i.id);
    const before = await read();
    // Posts the same record text each time. The record says what to toggle, not which state to
    // reach, so sending it twice returns to the start.
    const like = () =>
      svc.read('/api/data/item-record', {
        method: 'POST',
        token,
        json: { itemRecordStr: before.likeParam },
      });
    await like();
    const liked = await read();
    expect(liked.amILike).toBe(1 - before.amILike);
    // Works from either starting state: 0 with 12 likes must become 1 with 13, and 1 with 12 must
    // become 0 with 11.
    expect(liked.likeCount).toBe(before.likeCount + (liked.amILike ? 1 : -1));
    expect((await favourites()).includes(question!.id)).toBe(liked.amILike === 1);
    await like();
    expect(await read()).toEqual(before);
  });

  it('toggles a follow "2-<id>-7", seen in amIFollow and the followed list', async () => {
    const token = await svc.login();
    const followed = async () =>
      (
        await allPages<{ id: number }>(
          svc,
          (n) => `/api/data/user/user-interact/people-i-followed?pageNo=${n}`,
          token,
        )
      )
        .flat()
        .map((u) => u.id);
    // The profile is addressed by user name while the record `2-10-7` names the user by id, so
    // 011246810 and 10 must be the same sample user.
    const profile = async () =>
      (
        await svc.read<{ userInfo: { amIFollow: number } }>('/api/data/user/user-info/011246810', {
          token,
        })
      ).userInfo.amIFollow;
    // The record toggles, so the user must start out not followed; otherwise the first post would
    // end the follow.
    expect(await profile()).toBe(0);
    await svc.read('/api/data/item-record', {
      method: 'POST',
      token,
      json: { itemRecordStr: '2-10-7' },
    });
    expect(await profile()).toBe(1);
    expect(await followed()).toContain(10);
    await svc.read('/api/data/item-record', {
      method: 'POST',
      token,
      json: { itemRecordStr: '2-10-7' },
    });
    expect(await profile()).toBe(0);
    expect(await followed()).not.toContain(10);
  });

  it('drops a hidden post and a blocked author from that reader’s lists and search only', async () => {
    const token = await svc.login();
    // Collects all questions and all search results for one reader; without a token it is the view
    // of someone signed out. Search takes its page number as `page`, not `pageNo`, and an empty
    // `q` is used to list everything.
    const everything = async (t?: string) => {
      const items = (
        await allPages<{ id: number; user: { id: number } }>(svc, listPath('questions'), t)
      ).flat();
      const found = (
        await allPages<{ id: number; username: string; originalType: string }>(
          svc,
          (n) => `/api/data/search?q=&page=${n}`,
          t,
        )
      ).flat();
      return { items, found };
    };
    const { items } = await everything(token);
    const hidden = items[0]!;
    // The author must differ from that of the hidden post, or blocking would hide that post as
    // well and blur the two checks. User 1 is left out because that is the reader.
    const blockedVia = items.find((i) => i.user.id !== hidden.user.id && i.user.id !== 1)!;
    // The route is the part of the type before the underscore, so `block_user` goes to
    // `item-action/block` and `report_question` to `item-action/report`.
    const act = (type: string, itemId: number, reason: string) =>
      svc.read(`/api/data/item-action/${type.split('_')[0]}`, {
        method: 'POST',
        token,
        json: { type, itemId, reason },
      });
    await act('block_question', hidden.id, 'User Hide Post');
    // Although the type is `block_user`, the id sent is that of a post; its author is the one who
    // gets blocked.
    await act('block_user', blockedVia.id, 'User Shop See This User Post');
    await act('report_question', items[2]!.id, 'User Report Post');

    const mine = await everything(token);
    expect(mine.items.map((i) => i.id)).not.toContain(hidden.id);
    expect(mine.items.some((i) => i.user.id === blockedVia.user.id)).toBe(false);
    // Reporting leaves the post in the list. This needs the third question to be by someone other
    // than the blocked author.
    expect(mine.items.map((i) => i.id)).toContain(items[2]!.id);
    // User results are taken out because their ids are user ids, which may equal the id of a post.
    const searchIds = mine.found.filter((r) => r.originalType !== 'user').map((r) => r.id);
    expect(searchIds).not.toContain(hidden.id);
    expect(searchIds).not.toContain(blockedVia.id);

    const anonymous = await everything();
    expect(anonymous.items.map((i) => i.id)).toContain(hidden.id);
  });
});

describe('search, ads, server texts and account data', () => {
  it('matches titles, descriptions and users, case-insensitively, in the shapes the search page reads', async () => {
    const laptop = await svc.read<Page<{ originalType: string; url: string; title: string }>>(
      '/api/data/search?q=LAPTOP&page=0',
    );
    // `toEqual` on a list of one means exactly one match, found although the query is in capitals
    // and the title is not.
    expect(laptop.content).toEqual([
      expect.objectContaining({
        originalType: 'question',
        title: expect.stringContaining('laptop'),
      }),
    ]);
    expect(laptop.content[0]!.url).toMatch(/\/\d+$/);
    const user = await svc.read<Page<{ originalType: string; username: string }>>(
      '/api/data/search?q=sreymom&page=0',
    );
    expect(user.content).toContainEqual(
      expect.objectContaining({ originalType: 'user', username: '015222333' }),
    );
    const article = await svc.read<Page<{ originalType: string }>>(
      `/api/data/search?q=${encodeURIComponent('អង្គរវត្ត')}&page=0`,
    );
    // Articles go by the name `blog` in search results.
    expect(article.content.map((r) => r.originalType)).toContain('blog');
  });

  it.each([
    ['homepage', 4],
    ['article', 2],
    ['question', 2],
  ])('has ads at every position of the %s page', async (pageName, positions) => {
    // Ad positions count from 1, unlike page numbers.
    for (let p = 1; p <= positions; p++) {
      const { content } = await svc.read<Page<{ photo: { thumbnail: string } }>>(
        `/api/data/ads?pageName=${pageName}&position=${p}`,
      );
      expect(content.length).toBeGreaterThan(0);
      expect((await svc.call('GET', `/files/${content[0]!.photo.thumbnail}`)).status).toBe(200);
    }
  });

  it('serves the five server texts as HTML, and a text set by the test hook', async () => {
    for (const key of [
      'APP_REGISTER_AGREEMENT',
      'APP_CLEAR_ALL_POST_DATA',
      'APP_CLEAR_ALL_QNA_DATA',
      'APP_CLEAR_ALL_EXPERIENCE_DATA',
      'APP_DELETE_ACCOUNT',
    ]) {
      // The empty token stands for a signed-out reader; `bearerToken` treats an empty one as none.
      const { content } = await svc.read<{ content: string }>(
        `/api/data/config-data?keyName=${key}`,
        { token: '' },
      );
      expect(content).toMatch(/^</);
    }
    await svc.read('/__test/server-text', {
      method: 'POST',
      json: { key: 'APP_DELETE_ACCOUNT', html: '<p>Bye</p>' },
    });
    expect(await svc.read('/api/data/config-data?keyName=APP_DELETE_ACCOUNT')).toMatchObject({
      content: '<p>Bye</p>',
    });
  });

  it('clears only the chosen kind of own data, and refuses unknown kinds', async () => {
    const token = await svc.login();
    const count = async (kind: string) =>
      (await allPages(svc, (n) => `/api/data/user/user-posts/012345678/${kind}?pageNo=${n}`)).flat()
        .length;
    const [questions, experiences] = [await count('questions'), await count('experiences')];
    // The product is above zero only if both counts are. Without posts of both kinds, the zeros
    // expected later would prove nothing.
    expect(questions * experiences).toBeGreaterThan(0);
    expect(
      (await svc.call('GET', '/api/data/user/clear-data?deleteType=null', { token })).status,
    ).toBe(400);
    await svc.read('/api/data/user/clear-data?deleteType=APP_CLEAR_ALL_EXPERIENCE_DATA', { token });
    // The questions still match the first count, which also shows that the refused
    // `deleteType=null` cleared nothing.
    expect([await count('questions'), await count('experiences')]).toEqual([questions, 0]);
    await svc.read('/api/data/user/clear-data?deleteType=APP_CLEAR_ALL_QNA_DATA', { token });
    expect(await count('questions')).toBe(0);
  });

  it('saves basic info, keeping a field sent as "null" or null', async () => {
    const token = await svc.login();
    await svc.read('/api/data/user/save-basic-info', {
      method: 'POST',
      token,
      json: { firstName: 'សុខា', lastName: 'null', displayName: 'សុខា ចាន់', sex: null },
    });
    const info = await svc.read('/api/auth/user-detail-info', { token });
    // `lastName` and `sex` keep their sample values because null and the text "null" both mean "no
    // value". `displayName` is read back as `name`.
    expect(info).toMatchObject({
      firstName: 'សុខា',
      lastName: 'Chan',
      name: 'សុខា ចាន់',
      sex: 'Male',
    });
  });
});
