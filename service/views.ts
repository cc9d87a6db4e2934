// The JSON shapes the app reads. Several counts and dates go out under every name some page reads.
import { KIND_CODE, type Answer, type Comment, type Post, type Store, type User } from './store';

export interface ViewContext {
  store: Store;
  /** The signed-in reader, or null. */
  viewerId: number | null;
  /** Scheme and host of the request, for absolute links. */
  origin: string;
  /**
   * Epoch milliseconds, read once per context so that the relative ages within one answer agree
   * with each other.
   */
  now: number;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses UTC parts, so the text doesn't depend on the time zone of the machine: epoch 0 gives
 * "1970-01-01 00:00". Months count from 0, hence the + 1.
 */
export function formatDate(at: number): string {
  const d = new Date(at);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/**
 * Each unit is rounded down from the one before: 119 minutes is "1 hour ago" and 47 hours is "1
 * day ago". From 30 days on the UTC date is shown instead, as in "5 Mar 2024". A time later than
 * `now` gives negative minutes and so reads "just now".
 */
export function relativeDate(at: number, now: number): string {
  const minutes = Math.floor((now - at) / 60_000);
  const plural = (n: number, unit: string) => `${n} ${unit}${n === 1 ? '' : 's'} ago`;
  if (minutes < 1) return 'just now';
  if (minutes < 60) return plural(minutes, 'minute');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return plural(hours, 'hour');
  const days = Math.floor(hours / 24);
  if (days < 30) return plural(days, 'day');
  const d = new Date(at);
  return `${d.getUTCDate()} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

function dates(at: number, now: number) {
  return { creationDate: formatDate(at), readCreationDate: relativeDate(at, now) };
}

/**
 * Picks fields by name instead of spreading the user, so the phone number and password hash stay
 * out of what other readers receive. An unknown author becomes null.
 */
export function userView(user: User | undefined) {
  if (!user) return null;
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    firstName: user.firstName,
    lastName: user.lastName,
    profilePhoto: user.profilePhoto,
    profileHeaderPhoto: user.profileHeaderPhoto,
  };
}

/** The signed-in user's own information (login answer, user-detail-info). */
export function ownUserView(user: User) {
  return { ...userView(user), phoneNumber: user.phoneNumber, sex: user.sex, job: user.job };
}

/**
 * Articles are addressed under "blog" in share links; other kinds use their own name.
 */
function kindPath(kind: Post['kind']): string {
  return kind === 'article' ? 'blog' : kind;
}

/**
 * The like total goes out twice, as `likeCount` and `favoriteCount`, and the reader's own like as
 * 1 or 0. For post 12, `likeParam` is "1-12-" followed by the code of its kind.
 */
function counters(ctx: ViewContext, post: Post) {
  const likes = ctx.store.likeCount(post.id);
  // False for a signed-out reader, and also for a post that has no entry in `likes` yet.
  const liked = ctx.viewerId !== null && !!ctx.store.likes.get(post.id)?.has(ctx.viewerId);
  return {
    viewCount: post.views,
    commentCount: ctx.store.commentCount(post.id),
    likeCount: likes,
    favoriteCount: likes,
    amILike: liked ? 1 : 0,
    shareLink: `${ctx.origin}/qna/${kindPath(post.kind)}/${post.id}`,
    likeParam: `1-${post.id}-${KIND_CODE[post.kind]}`,
  };
}

/** A question or article tile. */
export function itemView(ctx: ViewContext, post: Post) {
  return {
    id: post.id,
    type: post.kind,
    user: userView(ctx.store.users.get(post.authorId)),
    title: post.title,
    titleDescription: post.titleDescription,
    titleImgUrl: post.titleImgUrl,
    photo: post.photo,
    ...dates(post.createdAt, ctx.now),
    ...counters(ctx, post),
  };
}

/**
 * Repeats three counts in a nested object beside the flat ones that `itemView` already spreads in,
 * so both places must stay in step.
 */
export function experienceView(ctx: ViewContext, post: Post) {
  const c = counters(ctx, post);
  return {
    ...itemView(ctx, post),
    morePhotos: post.photos,
    experienceViewCount: {
      viewCount: c.viewCount,
      commentCount: c.commentCount,
      likeCount: c.likeCount,
    },
  };
}

/**
 * Carries no author or counters. A missing photo becomes an object whose thumbnail is the text
 * "null", so `photo` itself is never null here.
 */
export function bookView(_ctx: ViewContext, post: Post) {
  return {
    id: post.id,
    title: post.title,
    photo: post.photo ?? { id: 0, thumbnail: 'null' },
    bookType: post.bookType,
    price: post.price,
    creationDate: formatDate(post.createdAt),
  };
}

/** The scholarship card reads the author's photo as a full address. */
export function scholarshipView(ctx: ViewContext, post: Post) {
  const author = ctx.store.users.get(post.authorId);
  // Null when the author is unknown or has no photo. The `user` built from it must come after the
  // `itemView` spread, which sets a `user` with the bare photo value.
  const photo = author?.profilePhoto ? `${ctx.origin}/profile-photo/${author.profilePhoto}` : null;
  return {
    ...itemView(ctx, post),
    content: post.content,
    user: author ? { ...userView(author), profilePhoto: photo } : null,
  };
}

export function commentView(ctx: ViewContext, comment: Comment) {
  return {
    id: comment.id,
    user: userView(ctx.store.users.get(comment.authorId)),
    text: comment.text,
    ...dates(comment.createdAt, ctx.now),
  };
}

/**
 * An answer with no entry in `commentsByAnswer` gets an empty list, so readers can loop without a
 * null check.
 */
export function answerView(ctx: ViewContext, answer: Answer) {
  return {
    id: answer.id,
    user: userView(ctx.store.users.get(answer.authorId)),
    content: answer.content,
    postFrom: answer.postFrom,
    ...dates(answer.createdAt, ctx.now),
    comments: (ctx.store.commentsByAnswer.get(answer.id) ?? []).map((c) => commentView(ctx, c)),
  };
}

function postComments(ctx: ViewContext, post: Post) {
  return (ctx.store.commentsByPost.get(post.id) ?? []).map((c) => commentView(ctx, c));
}

function postAnswers(ctx: ViewContext, post: Post) {
  return (ctx.store.answersByPost.get(post.id) ?? []).map((a) => answerView(ctx, a));
}

/** The detail of any post: every field any detail page reads, for its kind. */
export function detailView(ctx: ViewContext, post: Post) {
  // Only experiences get their own base. A book starts from `itemView` here, not `bookView`, so
  // its detail has author and counters and its `photo` is passed on as stored, without the
  // placeholder.
  const base = post.kind === 'experience' ? experienceView(ctx, post) : itemView(ctx, post);
  return {
    ...base,
    content: post.content,
    postFrom: post.postFrom,
    photos: post.photos,
    ...(post.kind === 'book' ? { bookType: post.bookType, price: post.price } : {}),
    comments: postComments(ctx, post),
    answers: postAnswers(ctx, post),
  };
}

/** The list view for each kind of post. */
export function listItemView(ctx: ViewContext, post: Post) {
  switch (post.kind) {
    case 'experience':
      return experienceView(ctx, post);
    case 'book':
      return bookView(ctx, post);
    case 'scholarship':
      return scholarshipView(ctx, post);
    // Questions and articles end up here, as would any kind added without a case of its own.
    default:
      return itemView(ctx, post);
  }
}
