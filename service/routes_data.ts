// Lists, details, search, ads, server texts and the content writes under /api/data.
import { Hono, type Context } from 'hono';
import {
  HttpError,
  intField,
  json,
  origin,
  ownValue,
  page,
  pageNumber,
  parseId,
  readJson,
  requireUser,
  stringField,
  viewer,
  type JsonObject,
  type ServiceState,
} from './http';
import { KIND_CODE, type Photo, type Post, type PostKind, type Store } from './store';
import { detailView, listItemView, type ViewContext } from './views';

const LIST_TYPES: Record<string, PostKind> = {
  questions: 'question',
  articles: 'article',
  experiences: 'experience',
  books: 'book',
  '': 'scholarship',
};
const SEARCH_PAGE_SIZE = 10;
/**
 * Counted in UTF-16 units for each text field; exactly 10,000 still passes.
 */
const MAX_TEXT = 10_000;
const AD_PAGES = new Set(['homepage', 'article', 'question']);

/**
 * The time is read once per request, so all items in one answer are measured against the same
 * moment. viewerId is null for a reader who is not signed in.
 */
export function viewContext(svc: ServiceState, c: Context): ViewContext {
  return {
    store: svc.store,
    viewerId: viewer(svc, c)?.id ?? null,
    origin: origin(c),
    now: svc.now(),
  };
}

/** The posts of a kind that this reader has not hidden, newest first. */
export function visiblePosts(
  store: Store,
  kind: PostKind,
  viewerId: number | null,
): readonly Post[] {
  const list = store.byKind[kind];
  // Without hides this is the store's own array, not a copy, so callers must not sort or change it
  // in place.
  return store.hasHides(viewerId) ? list.filter((p) => !store.hiddenFor(viewerId, p)) : list;
}

/**
 * A required text of blanks only is refused, but the value is returned untrimmed. Both failures
 * throw a 400.
 */
function textField(body: JsonObject, key: string, required: boolean): string {
  const value = stringField(body, key);
  if (required && !value.trim()) throw new HttpError(400, `Please enter the ${key}.`);
  if (value.length > MAX_TEXT) throw new HttpError(400, `The ${key} is too long.`);
  return value;
}

/**
 * An unknown id and a post of another kind both give undefined, so the routes answer 404 in either
 * case.
 */
function postOf(store: Store, id: number, kinds: readonly PostKind[]): Post | undefined {
  const post = store.posts.get(id);
  return post && kinds.includes(post.kind) ? post : undefined;
}

/** Resolves the uploaded-file objects the client sends back, by id or else by name. */
function photoList(store: Store, body: JsonObject, key: string): Photo[] {
  // A missing or null list counts as empty; any other value that is not an array is refused.
  const list = body[key] ?? [];
  if (!Array.isArray(list)) throw new HttpError(400, `"${key}" must be a list.`);
  return list.map((item: unknown) => {
    const entry = (typeof item === 'object' && item !== null ? item : {}) as JsonObject;
    // The id wins over the name, but only if it leads to a file in the "files" space; otherwise
    // the name decides. One entry that matches neither way fails the whole request.
    const byId = typeof entry.id === 'number' ? store.filesById.get(entry.id) : undefined;
    const byName =
      typeof entry.thumbnail === 'string' ? store.file('files', entry.thumbnail) : undefined;
    const file = byId?.space === 'files' ? byId : byName;
    if (!file) throw new HttpError(400, 'Unknown photo in the list.');
    // Built from the stored file, so nothing else the client put in the entry reaches the post.
    return { id: file.id, thumbnail: file.name };
  });
}

/**
 * Keeps the lowercased text between searches, and the weak keys let an entry go together with its
 * post. The text is never rebuilt, so a post's title and description must not change once it has
 * been searched.
 */
const searchTexts = new WeakMap<Post, string>();
function searchText(post: Post): string {
  let s = searchTexts.get(post);
  if (s === undefined)
    searchTexts.set(post, (s = `${post.title}\n${post.titleDescription ?? ''}`.toLowerCase()));
  return s;
}

export function dataRoutes(svc: ServiceState): Hono {
  const r = new Hono();
  const notFound = (c: Context) => json(c, { message: 'Not found.' }, 404);

  const list = (c: Context) => {
    const kind = ownValue(LIST_TYPES, c.req.param('listType') ?? '');
    if (!kind) throw new HttpError(400, 'Unknown list type.');
    const pageNo = pageNumber(c.req.query('pageNo'));
    const sizeText = c.req.query('pageSize') ?? '5';
    // One to three digits with a value from 1 to 100: "007" passes as 7, while "0" and "101" are
    // refused.
    if (!/^\d{1,3}$/.test(sizeText) || Number(sizeText) < 1 || Number(sizeText) > 100) {
      throw new HttpError(400, 'Invalid page size.');
    }
    const ctx = viewContext(svc, c);
    // Hidden posts are taken out before the page is cut, so they leave no gaps in it.
    const items = page(visiblePosts(svc.store, kind, ctx.viewerId), pageNo, Number(sizeText));
    return json(c, { content: items.map((p) => listItemView(ctx, p)) });
  };
  r.get('/qna/', list);
  r.get('/qna/:listType', list);

  // Registers one detail route. The kinds decide which posts the path may show; a post of another
  // kind is answered like an unknown id.
  const detail = (path: string, kinds: PostKind[]) =>
    r.get(`/qna/${path}/:id`, (c) => {
      const post = postOf(svc.store, parseId(c.req.param('id')), kinds);
      return post ? json(c, detailView(viewContext(svc, c), post)) : notFound(c);
    });
  // A book's answers and comments are read through the question and article pages; the
  // favourites tab opens liked articles on the question page.
  detail('question-detail', ['question', 'article', 'book', 'scholarship']);
  detail('article-detail', ['article', 'book']);
  detail('experience-detail', ['experience']);
  detail('book-detail', ['book']);

  r.get('/search', (c) => {
    const q = (c.req.query('q') ?? '').trim().toLowerCase();
    const pageNo = pageNumber(c.req.query('page'));
    const ctx = viewContext(svc, c);
    const users = [...svc.store.users.values()]
      .filter((u) => !u.deleted && `${u.name}\n${u.username}`.toLowerCase().includes(q))
      .map((u) => ({
        id: u.id,
        title: u.name,
        username: u.username,
        url: `${ctx.origin}/profile/${encodeURIComponent(u.username)}`,
        originalType: 'user',
      }));
    // Each list is in order by itself, but joined they are not, hence the sort below. It works on
    // the new array made by the spread and filter, so the store's lists keep their order.
    const posts = [
      ...visiblePosts(svc.store, 'question', ctx.viewerId),
      ...visiblePosts(svc.store, 'article', ctx.viewerId),
    ]
      .filter((p) => searchText(p).includes(q))
      .sort((a, b) => b.createdAt - a.createdAt)
      .map((p) => ({
        id: p.id,
        title: p.title,
        username: svc.store.users.get(p.authorId)?.username ?? null,
        url: `${ctx.origin}/qna/${p.kind === 'article' ? 'blog' : 'question'}/${p.id}`,
        originalType: p.kind === 'article' ? 'blog' : 'question',
      }));
    // Users and posts are joined before paging, so all matching users come ahead of the first
    // post.
    return json(c, { content: page([...users, ...posts], pageNo, SEARCH_PAGE_SIZE) });
  });

  r.get('/ads', (c) => {
    const pageName = c.req.query('pageName') ?? '';
    const position = c.req.query('position') ?? '';
    // An unknown page name is an error, whereas an unknown position just finds no ads.
    if (!AD_PAGES.has(pageName)) throw new HttpError(400, 'Unknown ad page.');
    const base = origin(c);
    // Each ad is copied, so the origin of this request never ends up in the stored one. A click
    // path such as "/books" gets the origin in front; full URLs and null pass through unchanged.
    const ads = svc.store.ads
      .filter((a) => a.pageName === pageName && a.position === position)
      .map((a) => ({
        ...a,
        adsClickUrl: a.adsClickUrl?.startsWith('/') ? base + a.adsClickUrl : a.adsClickUrl,
      }));
    return json(c, { content: ads });
  });

  r.get('/config-data', (c) => {
    const key = c.req.query('keyName');
    if (!key) throw new HttpError(400, '"keyName" is required.');
    const html = svc.store.texts.get(key);
    // Compared with undefined, so a stored text that happens to be blank is still served and not
    // taken for an unknown key.
    return html === undefined
      ? json(c, { message: 'Unknown key.' }, 404)
      : json(c, { keyName: key, content: html });
  });

  // Shared end of the three posting routes. It sets what a client may not choose, such as the
  // creation time and the view count, and the parameter type keeps callers from passing these.
  const create = (
    c: Context,
    post: Omit<Post, 'id' | 'createdAt' | 'views' | 'bookType' | 'price'>,
  ) => {
    const created = svc.store.addPost({
      ...post,
      bookType: null,
      price: null,
      createdAt: svc.store.creationTime(svc.now()),
      views: 0,
    });
    return json(c, { id: created.id, message: 'Posted.' });
  };

  r.post('/qna/question', async (c) => {
    const user = requireUser(svc, c);
    const body = await readJson(c);
    // The content is optional here, and a question without any gets null as its description.
    const content = textField(body, 'content', false);
    return create(c, {
      kind: 'question',
      authorId: user.id,
      title: textField(body, 'title', true),
      titleDescription: content || null,
      content,
      postFrom: 1,
      titleImgUrl: null,
      photo: null,
      photos: [],
    });
  });

  r.post('/qna/article', async (c) => {
    const user = requireUser(svc, c);
    const body = await readJson(c);
    const title = textField(body, 'title', true);
    const content = textField(body, 'content', true);
    const photos = photoList(svc.store, body, 'photos');
    // The first photo doubles as the cover: it supplies titleImgUrl and photo but also stays in
    // photos. The description is the first 120 characters of the content.
    return create(c, {
      kind: 'article',
      authorId: user.id,
      title,
      titleDescription: content.slice(0, 120),
      content,
      postFrom: 1,
      titleImgUrl: photos[0] ? `/files/${photos[0].thumbnail}` : null,
      photo: photos[0] ?? null,
      photos,
    });
  });

  // Title and text may both be blank here, unlike in an article, and the photos come under the key
  // "morePhotos".
  r.post('/qna/experience', async (c) => {
    const user = requireUser(svc, c);
    const body = await readJson(c);
    const title = textField(body, 'title', false);
    const content = textField(body, 'content', false);
    const photos = photoList(svc.store, body, 'morePhotos');
    return create(c, {
      kind: 'experience',
      authorId: user.id,
      title,
      titleDescription: content,
      content,
      postFrom: 1,
      titleImgUrl: null,
      photo: photos[0] ?? null,
      photos,
    });
  });

  r.post('/qna/answer', async (c) => {
    const user = requireUser(svc, c);
    const body = await readJson(c);
    const content = textField(body, 'content', true);
    // questionId may also name a book, as books take answers too. Articles and experiences do not
    // and give 404.
    const post = postOf(svc.store, intField(body, 'questionId'), ['question', 'book']);
    if (!post) return notFound(c);
    const answer = svc.store.addAnswer({
      postId: post.id,
      authorId: user.id,
      content,
      postFrom: 1,
      createdAt: svc.store.creationTime(svc.now()),
    });
    return json(c, { id: answer.id, message: 'Answered.' });
  });

  // Common part of the comment routes. target reads the ids from the body and returns the place
  // for the comment, or undefined for a 404. The text is checked first, so a bad text gives 400
  // even where the place does not exist.
  const comment = async (
    c: Context,
    target: (body: JsonObject) => { postId: number; answerId: number | null } | undefined,
    textRequired: boolean,
  ) => {
    const user = requireUser(svc, c);
    const body = await readJson(c);
    const text = textField(body, 'text', textRequired);
    const place = target(body);
    if (!place) return notFound(c);
    const created = svc.store.addComment({
      ...place,
      authorId: user.id,
      text,
      createdAt: svc.store.creationTime(svc.now()),
    });
    return json(c, { id: created.id, message: 'Commented.' });
  };

  // Builds a target for comments placed directly on a post, which is what the null answerId
  // records. The kinds limit which posts the route accepts.
  const onPost = (key: string, kinds: PostKind[]) => (body: JsonObject) => {
    const post = postOf(svc.store, intField(body, key), kinds);
    return post && { postId: post.id, answerId: null };
  };
  r.post('/qna/answer/comment', (c) =>
    comment(
      c,
      (body) => {
        const questionId = intField(body, 'questionId');
        const answer = svc.store.answers.get(intField(body, 'answerId'));
        // The answer must belong to the question named in the body; a mismatched pair is treated
        // as not found.
        return answer && answer.postId === questionId
          ? { postId: questionId, answerId: answer.id }
          : undefined;
      },
      true,
    ),
  );
  r.post('/qna/article/comment', (c) => comment(c, onPost('articleId', ['article', 'book']), true));
  // The experience comment sheet sends whatever was typed, the empty text too.
  r.post('/qna/experience/comment', (c) =>
    comment(c, onPost('experienceId', ['experience']), false),
  );

  r.post('/item-record', async (c) => {
    const user = requireUser(svc, c);
    const record = stringField(await readJson(c), 'itemRecordStr');
    // A like reads 1, post id, kind code. At most 15 digits keep the id within the range where
    // Number is exact.
    const like = /^1-(\d{1,15})-(\d{1,3})$/.exec(record);
    if (like) {
      const post = svc.store.posts.get(Number(like[1]));
      // The kind code has to agree with the stored post, so a record with the right id but the
      // wrong kind changes nothing.
      if (!post || KIND_CODE[post.kind] !== Number(like[2])) return notFound(c);
      // A toggle: sending the same record twice takes the like back. Follows below work the same
      // way.
      const liked = svc.store.toggleLike(user.id, post.id);
      return json(c, { message: liked ? 'liked' : 'unliked' });
    }
    // A follow reads 2, user id, 7: "2-9-7" follows or unfollows user 9.
    const follow = /^2-(\d{1,15})-7$/.exec(record);
    if (follow) {
      const followee = svc.store.liveUser(Number(follow[1]));
      if (!followee) return notFound(c);
      const following = svc.store.toggleFollow(user.id, followee.id);
      return json(c, { message: following ? 'followed' : 'unfollowed' });
    }
    throw new HttpError(400, 'Unknown item record.');
  });

  r.post('/item-action/:actionType', async (c) => {
    const user = requireUser(svc, c);
    const action = c.req.param('actionType');
    if (action !== 'block' && action !== 'report') throw new HttpError(400, 'Unknown action.');
    const body = await readJson(c);
    const type = stringField(body, 'type');
    // The type must repeat the action from the path: "block_user" sent to block gives "user",
    // while "report_user" sent there is refused.
    const target = type.startsWith(`${action}_`) ? type.slice(action.length + 1) : '';
    if (!['question', 'article', 'experience', 'book', 'user'].includes(target)) {
      throw new HttpError(400, 'Unknown action type.');
    }
    const reason = stringField(body, 'reason');
    // The "user" rows name the post whose author is meant.
    const post = svc.store.posts.get(intField(body, 'itemId'));
    if (!post) return notFound(c);
    // Creates the user's set on first use. As it is a set, blocking the same thing again has no
    // further effect.
    const add = (map: Map<number, Set<number>>, value: number) => {
      const set = map.get(user.id) ?? new Set<number>();
      set.add(value);
      map.set(user.id, set);
    };
    if (action === 'block') {
      // The two maps hold different ids: blocking a user stores the author of the named post, any
      // other target stores the post itself.
      if (target === 'user') add(svc.store.blockedAuthors, post.authorId);
      else add(svc.store.hiddenPosts, post.id);
    } else {
      // Reports are appended, so repeated ones are all kept, with the full type text as it was
      // sent.
      svc.store.reports.push({ userId: user.id, type, itemId: post.id, reason, at: svc.now() });
    }
    return json(c, { message: 'Your action has been recorded.' });
  });

  return r;
}
