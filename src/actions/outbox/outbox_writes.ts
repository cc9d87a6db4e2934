// Each kind of write the outbox holds: how it is sent, where it would be found on the service if
// an earlier try arrived, and which composer gets it back after a refusal.
import type { ApiCallResponse } from '#/backend/api_requests/api_call_response';
import {
  NonTokenTavloApiDataGroup,
  TokenTavloApiDataGroup,
} from '#/backend/api_requests/data_groups';
import {
  GetUserProfileInfoCall,
  GetUserProfilePostArticlesCall,
  GetUserProfilePostExperiencesCall,
  GetUserProfilePostQuestionsCall,
} from '#/backend/api_requests/user_group';
import { keptAtOf } from '#/plinth/platform/kept_answers/kept_status';
import type { OutboxEntry, OutboxKind, OutboxValue } from '#/plinth/platform/outbox/outbox_store';
import { getJsonField } from '#/plinth/utils/json_path';

/** Whether an earlier try is on the service: yes, no, or it could not be told now. */
export type Presence = 'found' | 'absent' | 'unknown';

/**
 * Entry fields are loosely typed; a missing or non-string value becomes an empty string, both when
 * sending and when comparing in a lookup.
 */
const text = (v: OutboxValue | undefined) => (typeof v === 'string' ? v : '');
/**
 * Ids must be numbers: a numeric string is not converted and gives undefined.
 */
const id = (v: OutboxValue | undefined) => (typeof v === 'number' ? v : undefined);

/**
 * Anything but an array at `path` counts as an empty list, so callers can search the result
 * without a check.
 */
const listOf = (body: unknown, path: string): unknown[] => {
  const list = getJsonField(body, path);
  return Array.isArray(list) ? list : [];
};
const authorOf = (item: unknown) => getJsonField(item, '$.user.username');

/** A fresh answer of the service; a kept copy or a failure tells nothing. */
function freshBody(response: ApiCallResponse): unknown {
  if (!response.succeeded || keptAtOf(response) !== undefined) return undefined;
  // Folds a null body into undefined, leaving `presence` a single case to test for.
  return response.jsonBody ?? undefined;
}

/**
 * The sender drops an entry on `found`, sends it on `absent` and stops the run on `unknown`. An
 * unusable answer must therefore be `unknown`: calling it `absent` could post the same thing
 * twice.
 */
function presence(
  response: ApiCallResponse,
  list: (body: unknown) => unknown[],
  match: (item: unknown) => boolean,
): Presence {
  const body = freshBody(response);
  if (body === undefined) return 'unknown';
  return list(body).some(match) ? 'found' : 'absent';
}

/**
 * The app's sender environment picks one of these by the entry's kind. `lookup` is asked just for
 * entries marked maybeArrived, before any new send.
 */
interface WriteKind {
  send(entry: OutboxEntry, token: string): Promise<ApiCallResponse>;
  lookup(entry: OutboxEntry, token: string): Promise<Presence>;
}

/**
 * Functions rather than constants, so the call groups are reached when a write is sent or looked
 * up, not while this module loads.
 */
const data = () => TokenTavloApiDataGroup;
const read = () => NonTokenTavloApiDataGroup;

/**
 * Builds a lookup for posts that appear in a profile's list. It reads page 0 of the owner's posts
 * and needs both the author and `match` to agree, since a title alone could belong to someone
 * else.
 */
function ownPosts(
  call: {
    call(args: { authToken: string; pageNo: number; username: string }): Promise<ApiCallResponse>;
  },
  match: (entry: OutboxEntry, item: unknown) => boolean,
) {
  return async (entry: OutboxEntry, token: string): Promise<Presence> => {
    const response = await call.call({ authToken: token, pageNo: 0, username: entry.owner });
    return presence(
      response,
      (body) => listOf(body, '$.content'),
      (item) => authorOf(item) === entry.owner && match(entry, item),
    );
  };
}

/**
 * Strict equality, with no trimming or change of case.
 */
const sameTitle = (entry: OutboxEntry, item: unknown) =>
  getJsonField(item, '$.title') === text(entry.fields.title);

/**
 * Builds a lookup for things listed inside another item's detail. `field` names both the entry's
 * field and the item's property, so the two must be called the same: with "text", the item's
 * `text` is compared with the entry's `fields.text`.
 */
function onDetail(
  detail: (entry: OutboxEntry, token: string) => Promise<ApiCallResponse>,
  list: (entry: OutboxEntry, body: unknown) => unknown[],
  field: string,
) {
  return async (entry: OutboxEntry, token: string): Promise<Presence> =>
    presence(
      await detail(entry, token),
      (body) => list(entry, body),
      (item) =>
        authorOf(item) === entry.owner &&
        getJsonField(item, `$.${field}`) === text(entry.fields[field]),
    );
}

const questionDetail = (entry: OutboxEntry, token: string) =>
  read().getQuestionDetailCall.call({ authToken: token, questionId: id(entry.fields.questionId) });

/**
 * A fresh array, empty when nothing was uploaded. The sender has already moved the answers for
 * kept photos into `uploaded` by the time it sends.
 */
const photosOf = (entry: OutboxEntry) => [...(entry.uploaded ?? [])];

/**
 * A like or follow: the service's item record toggles, so the wish is compared with the item's
 * state as the service has it now, and sent only where they differ.
 */
function toggleKind(
  read: (entry: OutboxEntry, token: string) => Promise<ApiCallResponse>,
  state: string,
): WriteKind {
  // Sending a toggle a second time would undo the first, so `found` here means that the item
  // already is as the reader wanted it, whoever or whatever brought it there.
  return {
    send: (e, authToken) =>
      data().updateItemRecordCall.call({ authToken, itemRecordStr: text(e.fields.record) }),
    lookup: async (e, token) => {
      const response = await read(e, token);
      // The item is gone: there is nothing left to like or follow.
      if (response.statusCode === 404) return 'found';
      // The 404 has to be handled before this: freshBody gives undefined for every failure, and
      // the resulting `unknown` would hold up the entries behind this one.
      const body = freshBody(response);
      if (body === undefined) return 'unknown';
      const now = getJsonField(body, state);
      // The flag is accepted as a number or as a string; any other value, a missing one included,
      // counts as off.
      const on = now === 1 || now === '1';
      // Wanted on (1) while the service says 0: false against true, so `absent` and it is sent.
      // Wanted off (0) while the service says 0: false against false, so `found` and it is
      // dropped.
      return on === (e.fields.on === 1) ? 'found' : 'absent';
    },
  };
}

/** The post a like record names, by its kind's code: experiences have a page of their own. */
function likedPost(e: OutboxEntry, authToken: string): Promise<ApiCallResponse> {
  // "1-42-3" gives post "42" and kind "3", so experience 42 is read; "1-42-2" reads question
  // detail 42. A record of another shape leaves both parts undefined and falls to the question
  // call without an id.
  const [, post, kind] = /^1-(\d+)-(\d+)$/.exec(text(e.fields.record)) ?? [];
  const postId = post === undefined ? undefined : Number(post);
  return kind === '3'
    ? read().getExperienceDetailCall.call({ authToken, id: postId })
    : read().getQuestionDetailCall.call({ authToken, questionId: postId });
}

/**
 * Typed as a Record over OutboxKind, so adding a kind there fails to compile until it has a `send`
 * and a `lookup` here.
 */
export const WRITE_KINDS: Record<OutboxKind, WriteKind> = {
  like: toggleKind(likedPost, '$.amILike'),
  follow: toggleKind(
    (e, authToken) =>
      new GetUserProfileInfoCall().call({ authToken, username: text(e.fields.username) }),
    '$.userInfo.amIFollow',
  ),
  question: {
    send: (e, authToken) =>
      data().addQuestionCall.call({
        authToken,
        title: text(e.fields.title),
        content: text(e.fields.content),
      }),
    lookup: ownPosts(new GetUserProfilePostQuestionsCall(), sameTitle),
  },
  article: {
    send: (e, authToken) =>
      data().addArticleCall.call({
        authToken,
        title: text(e.fields.title),
        content: text(e.fields.content),
        photos: photosOf(e),
      }),
    lookup: ownPosts(new GetUserProfilePostArticlesCall(), sameTitle),
  },
  experience: {
    // The service takes an experience's photos as `morePhotos`, where an article has `photos`. Its
    // lookup compares the content as well as the title, and the listed item carries that content
    // as `titleDescription`.
    send: (e, authToken) =>
      data().addExperienceCall.call({
        authToken,
        title: text(e.fields.title),
        content: text(e.fields.content),
        morePhotos: photosOf(e),
      }),
    lookup: ownPosts(
      new GetUserProfilePostExperiencesCall(),
      (e, item) =>
        sameTitle(e, item) && getJsonField(item, '$.titleDescription') === text(e.fields.content),
    ),
  },
  answer: {
    // An answer's words are in `content`, while the comment kinds use `text`; the field name given
    // to onDetail follows that.
    send: (e, authToken) =>
      data().addAnswerCall.call({
        authToken,
        content: text(e.fields.content),
        questionId: id(e.fields.questionId),
      }),
    lookup: onDetail(questionDetail, (_e, body) => listOf(body, '$.answers'), 'content'),
  },
  answerComment: {
    // `questionId` serves twice: it goes with the comment and tells the lookup which question to
    // read.
    send: (e, authToken) =>
      data().addAnswerCommentCall.call({
        authToken,
        text: text(e.fields.text),
        answerId: id(e.fields.answerId),
        questionId: id(e.fields.questionId),
      }),
    lookup: onDetail(
      questionDetail,
      (e, body) => {
        // Comments are nested under their answer, so the right answer is picked by id first; the
        // same words under another answer do not count.
        const answer = listOf(body, '$.answers').find(
          (a) => getJsonField(a, '$.id') === id(e.fields.answerId),
        );
        return listOf(answer, '$.comments');
      },
      'text',
    ),
  },
  articleComment: {
    // Article comments hang directly on the article's detail, so the lookup needs no step in
    // between.
    send: (e, authToken) =>
      data().addArticleCommentCall.call({
        authToken,
        text: text(e.fields.text),
        articleId: id(e.fields.articleId),
      }),
    lookup: onDetail(
      (e, authToken) => read().getArticleDetailCall.call({ authToken, id: id(e.fields.articleId) }),
      (_e, body) => listOf(body, '$.comments'),
      'text',
    ),
  },
  experienceComment: {
    send: (e, authToken) =>
      data().addExperienceCommentCall.call({
        authToken,
        text: text(e.fields.text),
        experienceId: id(e.fields.experienceId) ?? 0,
      }),
    lookup: onDetail(
      (e, authToken) =>
        read().getExperienceDetailCall.call({ authToken, id: id(e.fields.experienceId) }),
      (_e, body) => listOf(body, '$.comments'),
      'text',
    ),
  },
};

/** The composer a write of this kind was typed in, by the draft key it keeps there. */
export function composerOf(entry: Pick<OutboxEntry, 'kind' | 'fields'>): string {
  const f = entry.fields;
  switch (entry.kind) {
    case 'answer':
      return `answer:${f.questionId}`;
    // Both ids are part of the key: question 7 and answer 9 give "answerComment:7:9", apart from
    // the composer for answering question 7, "answer:7".
    case 'answerComment':
      return `answerComment:${f.questionId}:${f.answerId}`;
    case 'articleComment':
      return `articleComment:${f.articleId}`;
    case 'experienceComment':
      return `experienceComment:${f.experienceId}`;
    // Likes and follows have no typed text, and a refused one is dropped before its key is asked
    // for.
    case 'like':
    case 'follow':
      return `${entry.kind}:${f.record}`;
    // Questions, articles and experiences are not tied to another item, so the kind itself is the
    // key, such as "article".
    default:
      return entry.kind;
  }
}
