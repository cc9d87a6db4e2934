// Profiles, own lists, basic info, profile photos and data clearing under /api/data/user.
import { Hono } from 'hono';
import {
  HttpError,
  json,
  optionalStringField,
  ownValue,
  page,
  pageNumber,
  readJson,
  requireUser,
  type ServiceState,
} from './http';
import { viewContext, visiblePosts } from './routes_data';
import type { Post, PostKind } from './store';
import { storeUploads } from './uploads';
import { listItemView, userView } from './views';

/**
 * Shared by the liked, saved, followed and per-author lists, so changing it changes the paging of
 * all of them.
 */
const PAGE_SIZE = 5;
/**
 * Maps the plural URL segment to the stored kind. It also decides which kinds count towards
 * totalViewCount, so a new entry both opens a list and raises that total.
 */
const POST_KINDS: Record<string, PostKind> = {
  questions: 'question',
  articles: 'article',
  experiences: 'experience',
};
/**
 * The keys are the deleteType values and match keys in SERVER_TEXTS, whose texts tell the user
 * what gets removed; change the two together. Only the first entry covers books and scholarships
 * and passes withReplies as true.
 */
const CLEAR_KINDS: Record<string, { kinds: PostKind[]; withReplies: boolean }> = {
  APP_CLEAR_ALL_POST_DATA: {
    kinds: ['question', 'article', 'experience', 'book', 'scholarship'],
    withReplies: true,
  },
  APP_CLEAR_ALL_QNA_DATA: { kinds: ['question', 'article'], withReplies: false },
  APP_CLEAR_ALL_EXPERIENCE_DATA: { kinds: ['experience'], withReplies: false },
};
/**
 * The from field names the store map to read, which goes from user id to post ids. Questions and
 * articles share one list, while experiences have their own.
 */
const INTERACT_KINDS: Record<string, { from: 'likedBy' | 'savedBy'; kinds: PostKind[] }> = {
  'favorite-question': { from: 'likedBy', kinds: ['question', 'article'] },
  'favorite-experience': { from: 'likedBy', kinds: ['experience'] },
  'saved-question': { from: 'savedBy', kinds: ['question', 'article'] },
  'saved-experience': { from: 'savedBy', kinds: ['experience'] },
};

export function userRoutes(svc: ServiceState): Hono {
  const r = new Hono();

  r.get('/user-interact/:interactType', (c) => {
    const user = requireUser(svc, c);
    const type = c.req.param('interactType');
    const pageNo = pageNumber(c.req.query('pageNo'));
    const ctx = viewContext(svc, c);
    const store = svc.store;
    // This list holds users rather than posts, so it is answered before the INTERACT_KINDS lookup,
    // which would reject the type with 400.
    if (type === 'people-i-followed') {
      const followed = [...(store.follows.get(user.id) ?? [])]
        .map((id) => store.liveUser(id))
        .filter((u) => u !== undefined)
        .map((u) => ({ ...userView(u), userQuote: u.userQuote }));
      return json(c, { content: page(followed, pageNo, PAGE_SIZE) });
    }
    const rule = ownValue(INTERACT_KINDS, type);
    if (!rule) throw new HttpError(400, 'Unknown interaction type.');
    const ids = store[rule.from].get(user.id) ?? new Set<number>();
    // Ids whose post no longer exists drop out here, as do other kinds and posts hidden from this
    // user. Sorting goes by the post's creation time, newest first, not by when it was liked or
    // saved.
    const posts = [...ids]
      .map((id) => store.posts.get(id))
      .filter((p): p is Post => !!p && rule.kinds.includes(p.kind) && !store.hiddenFor(user.id, p))
      .sort((a, b) => b.createdAt - a.createdAt);
    return json(c, { content: page(posts, pageNo, PAGE_SIZE).map((p) => listItemView(ctx, p)) });
  });

  r.get('/user-info/:username', (c) => {
    const store = svc.store;
    const user = store.userByName(c.req.param('username'));
    if (!user) return json(c, { message: 'Unknown user.' }, 404);
    const ctx = viewContext(svc, c);
    // A visitor who is not signed in has a null viewerId and gets amIFollow 0.
    const following = ctx.viewerId !== null && !!store.follows.get(ctx.viewerId)?.has(user.id);
    let totalViewCount = 0;
    // Sums views over questions, articles and experiences only; books and scholarships do not
    // count. The lists in byKind are read directly rather than through visiblePosts.
    for (const kind of Object.values(POST_KINDS)) {
      for (const p of store.byKind[kind]) if (p.authorId === user.id) totalViewCount += p.views;
    }
    return json(c, {
      userInfo: { ...userView(user), amIFollow: following ? 1 : 0 },
      userQuote: user.userQuote,
      viewCount: { totalViewCount },
    });
  });

  r.get('/user-posts/:username/:kind', (c) => {
    const kind = ownValue(POST_KINDS, c.req.param('kind'));
    if (!kind) throw new HttpError(400, 'Unknown list type.');
    const user = svc.store.userByName(c.req.param('username'));
    if (!user) return json(c, { message: 'Unknown user.' }, 404);
    const pageNo = pageNumber(c.req.query('pageNo'));
    const ctx = viewContext(svc, c);
    // The author filter must run before paging. Cutting pages first would leave short or empty
    // pages whenever other authors' posts fall in between.
    const posts = visiblePosts(svc.store, kind, ctx.viewerId).filter((p) => p.authorId === user.id);
    return json(c, { content: page(posts, pageNo, PAGE_SIZE).map((p) => listItemView(ctx, p)) });
  });

  r.get('/clear-data', (c) => {
    const user = requireUser(svc, c);
    const rule = ownValue(CLEAR_KINDS, c.req.query('deleteType') ?? '');
    // An unknown or absent deleteType stops here, before anything is removed.
    if (!rule) throw new HttpError(400, 'Unknown kind of data.');
    svc.store.clearUserContent(user.id, rule.kinds, rule.withReplies);
    return json(c, { message: 'Data cleared.' });
  });

  r.post('/save-basic-info', async (c) => {
    const user = requireUser(svc, c);
    const body = await readJson(c);
    const firstName = optionalStringField(body, 'firstName');
    const lastName = optionalStringField(body, 'lastName');
    const displayName = optionalStringField(body, 'displayName');
    const sex = optionalStringField(body, 'sex');
    // All four lengths are checked before the first assignment, so one overlong value leaves the
    // whole profile unchanged. 100 is accepted and 101 refused, counted in UTF-16 units, so Khmer
    // vowel signs and subscripts add to the length.
    for (const v of [firstName, lastName, displayName, sex]) {
      if (v !== null && v.length > 100) throw new HttpError(400, 'A value is too long.');
    }
    // A missing value leaves the stored one as it was.
    if (firstName !== null) user.firstName = firstName;
    if (lastName !== null) user.lastName = lastName;
    if (displayName !== null) user.name = displayName;
    if (sex !== null) user.sex = sex;
    return json(c, { message: 'Saved.' });
  });

  r.post('/profilephoto', async (c) => {
    const user = requireUser(svc, c);
    // Only the first stored photo is reported. The profile itself is not touched: the client makes
    // the photo current by sending its name to /update-profile-photo.
    const [first] = await storeUploads(svc, c, 'photos', 'profile-photo', user.id);
    // The app shows this body as text when the upload fails.
    if (!first) return json(c, 'No photo', 400);
    return json(c, { id: first.id, thumbnail: first.name });
  });

  r.post('/update-profile-photo', (c) => {
    const user = requireUser(svc, c);
    const name = c.req.query('newProfilePhotoUrl') ?? '';
    // Despite the parameter's name, the value is looked up as a stored file name within the
    // profile-photo space. A picture uploaded to the files space is therefore not found.
    const file = svc.store.file('profile-photo', name);
    if (!file) throw new HttpError(400, 'Unknown photo.');
    if (file.ownerId !== user.id) throw new HttpError(403, 'This photo belongs to someone else.');
    user.profilePhoto = file.name;
    return json(c, { message: 'Profile photo updated.' });
  });

  r.post('/update-profile-header-photo', (c) => {
    const user = requireUser(svc, c);
    const idText = c.req.query('photoId') ?? '';
    // At most 15 digits keeps the number below 2^53, so Number converts it exactly;
    // 999999999999999 still passes. Signs, decimals and a missing parameter give undefined and end
    // in the 400 below.
    const file = /^\d{1,15}$/.test(idText) ? svc.store.filesById.get(Number(idText)) : undefined;
    // The lookup is by id alone, with no space given, so the space has to be checked separately.
    // The cover refers to the file by id and name, unlike the profile photo, which keeps just the
    // name.
    if (!file || file.space !== 'files') throw new HttpError(400, 'Unknown photo.');
    if (file.ownerId !== user.id) throw new HttpError(403, 'This photo belongs to someone else.');
    user.profileHeaderPhoto = { id: file.id, thumbnail: file.name };
    return json(c, { message: 'Cover photo updated.' });
  });

  return r;
}
