// In-memory data of the stand-in, with the indexes its handlers page through.
import { BoundedMap } from './bounded_map';
import { DAY, DEFAULT_LIMITS, type ServiceLimits } from './limits';
import { SignInThrottle } from './sign_in_throttle';

export type PostKind = 'question' | 'article' | 'experience' | 'book' | 'scholarship';

/** The kind number inside a like record "1-<postId>-<kindCode>". */
export const KIND_CODE: Record<PostKind, number> = {
  question: 1,
  article: 2,
  experience: 3,
  book: 4,
  scholarship: 5,
};

export interface Photo {
  id: number;
  thumbnail: string;
}

export type FileSpace = 'files' | 'profile-photo';

/**
 * `addFile` builds `name` from the id, so two uploads with the same `originalName` do not collide.
 */
export interface StoredFile {
  id: number;
  space: FileSpace;
  name: string;
  originalName: string;
  type: string;
  bytes: Uint8Array;
  /**
   * Null when the file belongs to no user; `addUploads` fills it in with the uploader.
   */
  ownerId: number | null;
}

export interface User {
  id: number;
  username: string;
  phoneNumber: string;
  passwordHash: string;
  name: string;
  firstName: string;
  lastName: string;
  sex: string;
  job: string;
  userQuote: string | null;
  profilePhoto: string | null;
  profileHeaderPhoto: Photo | null;
  roles: string[];
  /**
   * The record stays in `users` after deletion, so look users up with `liveUser` unless a deleted
   * one is acceptable.
   */
  deleted: boolean;
  /** Text messages to this phone fail (the gateway refuses it). */
  smsFails: boolean;
}

export interface Post {
  id: number;
  kind: PostKind;
  authorId: number;
  title: string;
  titleDescription: string | null;
  content: string;
  /** 0: HTML, 1: plain text. */
  postFrom: 0 | 1;
  titleImgUrl: string | null;
  photo: Photo | null;
  photos: Photo[];
  bookType: { name: string } | null;
  price: string | number | null;
  createdAt: number;
  views: number;
}

export interface Answer {
  id: number;
  postId: number;
  authorId: number;
  content: string;
  postFrom: 0 | 1;
  createdAt: number;
}

export interface Comment {
  id: number;
  postId: number;
  /**
   * Null for a comment on the post itself. It decides which index holds the comment, so it must
   * not change after `addComment`.
   */
  answerId: number | null;
  authorId: number;
  text: string;
  createdAt: number;
}

export interface Ad {
  id: number;
  pageName: string;
  position: string;
  photo: { thumbnail: string };
  adsClickUrl: string | null;
}

export interface Session {
  token: string;
  refreshToken: string;
  userId: number;
  issuedAt: number;
}

export interface Report {
  userId: number;
  type: string;
  itemId: number;
  reason: string;
  at: number;
}

export interface PendingRegistration {
  phoneNumber: string;
  username: string;
  passwordHash: string;
  fullname: string;
  code: string;
  sentAt: number;
}

export interface ResetState {
  code: string | null;
  sentAt: number;
  day: number;
  sendsToday: number;
  wrongToday: number;
}

export interface VerifyString {
  phoneNumber: string;
  expiresAt: number;
  used: boolean;
}

/**
 * Appends, so these lists run in the order their items were added, oldest first.
 */
function push<K, V>(map: Map<K, V[]>, key: K, value: V): void {
  const list = map.get(key);
  if (list) list.push(value);
  else map.set(key, [value]);
}

/**
 * Returns whether the value is in the set afterwards. `delete` reports whether it was there, so
 * one call both tests and removes. A set emptied this way stays in the map.
 */
function toggle<K, V>(map: Map<K, Set<V>>, key: K, value: V): boolean {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  if (set.delete(value)) return false;
  set.add(value);
  return true;
}

/**
 * Holds each record once and lets several maps and lists point to the same object. Changing a
 * field that serves as a key or sets an order, such as `username`, `phoneNumber`, `kind` or
 * `createdAt`, means moving the record in its index as well. Add and remove records through the
 * methods, which keep the indexes in step.
 */
export class Store {
  readonly users = new Map<number, User>();
  readonly usersByName = new Map<string, User>();
  readonly usersByPhone = new Map<string, User>();
  readonly posts = new Map<number, Post>();
  /** Newest first. */
  readonly byKind: Record<PostKind, Post[]> = {
    question: [],
    article: [],
    experience: [],
    book: [],
    scholarship: [],
  };
  readonly answers = new Map<number, Answer>();
  readonly answersByPost = new Map<number, Answer[]>();
  readonly comments = new Map<number, Comment>();
  readonly commentsByAnswer = new Map<number, Comment[]>();
  readonly commentsByPost = new Map<number, Comment[]>();
  /**
   * Post id to the users who like it; `likedBy` is the reverse, user id to post ids. Every change
   * must touch both.
   */
  readonly likes = new Map<number, Set<number>>();
  readonly likedBy = new Map<number, Set<number>>();
  /**
   * User id to the post ids that user saved. There is no reverse index, so `removePost` goes
   * through all the sets.
   */
  readonly savedBy = new Map<number, Set<number>>();
  /**
   * Follower id to the ids followed, in this direction only.
   */
  readonly follows = new Map<number, Set<number>>();
  /**
   * Viewer id to post ids; `blockedAuthors` maps viewer id to author ids.
   */
  readonly hiddenPosts = new Map<number, Set<number>>();
  readonly blockedAuthors = new Map<number, Set<number>>();
  readonly reports: Report[] = [];
  /**
   * Keyed by "<space>/<name>", as `file` looks them up.
   */
  readonly files = new Map<string, StoredFile>();
  readonly filesById = new Map<number, StoredFile>();
  readonly ads: Ad[] = [];
  readonly texts = new Map<string, string>();
  readonly sessions = new Map<string, Session>();
  // Anyone can fill these without signing in, so each is bounded.
  readonly pendingRegistrations: BoundedMap<string, PendingRegistration>;
  /** Daily counters per phone; set again on each change so the day's counts outlive the cap. */
  readonly resets: BoundedMap<string, ResetState>;
  readonly verifyStrings: BoundedMap<string, VerifyString>;
  /** Last text-message code sent to each phone. */
  readonly outbox: BoundedMap<string, { code: string; sentAt: number }>;
  readonly signIns: SignInThrottle;
  /**
   * Running total per user, raised by `addUploads`. Files added straight through `addFile` do not
   * count.
   */
  private readonly uploadedByOwner = new Map<number, number>();

  /**
   * The counters only go up, so the id of a removed record is not given out again.
   */
  private nextUserId = 1;
  /** Questions, articles, experiences, books and scholarships share one id space. */
  private nextPostId = 1;
  private nextAnswerId = 1;
  private nextCommentId = 1;
  private nextFileId = 1;
  /**
   * The latest time handed out by `creationTime` or carried by an added post.
   */
  private lastCreatedAt = 0;

  /**
   * The bounded maps and the sign-in throttle share one clock, so a test that moves `now` ages
   * them all together.
   */
  constructor(limits: ServiceLimits = DEFAULT_LIMITS, now: () => number = Date.now) {
    const { maxEntries } = limits.pending;
    this.pendingRegistrations = new BoundedMap(maxEntries, limits.otp.codeLifetimeMs, now);
    this.resets = new BoundedMap(maxEntries, DAY, now);
    this.verifyStrings = new BoundedMap(maxEntries, limits.otp.verifyLifetimeMs, now);
    this.outbox = new BoundedMap(maxEntries, DAY, now);
    this.signIns = new SignInThrottle(limits.signIn, now);
  }

  /** A creation time that keeps every list newest first even if the clock steps back. */
  creationTime(now: number): number {
    // With 1000 as the last time, a clock still at 1000 gives 1001, and one that has stepped back
    // to 900 then gives 1002. The result is therefore strictly increasing and may run ahead of the
    // clock.
    this.lastCreatedAt = Math.max(now, this.lastCreatedAt + 1);
    return this.lastCreatedAt;
  }

  /**
   * Expects a user name and phone not in use: a duplicate would take over the index entry of the
   * earlier user. The id and flags come after the spread so that they win over anything in
   * `fields`.
   */
  addUser(fields: Omit<User, 'id' | 'deleted' | 'smsFails'> & { smsFails?: boolean }): User {
    const user: User = {
      ...fields,
      id: this.nextUserId++,
      deleted: false,
      smsFails: !!fields.smsFails,
    };
    this.users.set(user.id, user);
    this.usersByName.set(user.username, user);
    this.usersByPhone.set(user.phoneNumber, user);
    return user;
  }

  liveUser(id: number): User | undefined {
    const user = this.users.get(id);
    return user && !user.deleted ? user : undefined;
  }

  userByName(username: string): User | undefined {
    const user = this.usersByName.get(username);
    return user && !user.deleted ? user : undefined;
  }

  /** Adds a post at its place in the newest-first list of its kind. */
  addPost(fields: Omit<Post, 'id'>): Post {
    const post: Post = { ...fields, id: this.nextPostId++ };
    this.posts.set(post.id, post);
    const list = this.byKind[post.kind];
    let i = 0;
    // Steps past strictly newer posts, so a post with an equal time goes in front of the older
    // entry. Adding time 20 to [30, 20, 10] gives i = 1. A post stamped by `creationTime` stops at
    // 0.
    while (i < list.length && list[i]!.createdAt > post.createdAt) i++;
    list.splice(i, 0, post);
    // A post may carry a time ahead of the clock; this makes the next `creationTime` come after
    // it.
    this.lastCreatedAt = Math.max(this.lastCreatedAt, post.createdAt);
    return post;
  }

  addAnswer(fields: Omit<Answer, 'id'>): Answer {
    const answer: Answer = { ...fields, id: this.nextAnswerId++ };
    this.answers.set(answer.id, answer);
    push(this.answersByPost, answer.postId, answer);
    return answer;
  }

  addComment(fields: Omit<Comment, 'id'>): Comment {
    const comment: Comment = { ...fields, id: this.nextCommentId++ };
    this.comments.set(comment.id, comment);
    // A comment goes into exactly one of the two indexes. One on an answer also carries a `postId`
    // but is left out of `commentsByPost`, or `commentCount` would count it twice.
    if (comment.answerId !== null) push(this.commentsByAnswer, comment.answerId, comment);
    else push(this.commentsByPost, comment.postId, comment);
    return comment;
  }

  addFile(fields: Omit<StoredFile, 'id' | 'name'> & { ext: string }): StoredFile {
    const id = this.nextFileId++;
    const prefix = fields.space === 'files' ? 'f' : 'p';
    const { ext, ...rest } = fields;
    // Both spaces draw on one id counter. If the third file is a profile photo with ext "png", it
    // is named "p3.png" and stored under "profile-photo/p3.png".
    const file: StoredFile = { ...rest, id, name: `${prefix}${id}.${ext}` };
    this.files.set(`${file.space}/${file.name}`, file);
    this.filesById.set(id, file);
    return file;
  }

  /** Bytes of every file the user has uploaded (the sample pictures not included). */
  uploadedBytes(ownerId: number): number {
    return this.uploadedByOwner.get(ownerId) ?? 0;
  }

  /**
   * Adds the size of the whole batch to the owner's total and then stores each file. It enforces
   * no limit of its own.
   */
  addUploads(
    ownerId: number,
    files: (Omit<StoredFile, 'id' | 'name' | 'ownerId'> & { ext: string })[],
  ): StoredFile[] {
    const bytes = files.reduce((n, f) => n + f.bytes.byteLength, 0);
    this.uploadedByOwner.set(ownerId, this.uploadedBytes(ownerId) + bytes);
    return files.map((f) => this.addFile({ ...f, ownerId }));
  }

  file(space: FileSpace, name: string): StoredFile | undefined {
    return this.files.get(`${space}/${name}`);
  }

  /**
   * Flips both indexes and returns true when the post is now liked. If the two ever disagreed,
   * each later call would only swap the disagreement round.
   */
  toggleLike(userId: number, postId: number): boolean {
    toggle(this.likedBy, userId, postId);
    return toggle(this.likes, postId, userId);
  }

  toggleFollow(followerId: number, followeeId: number): boolean {
    return toggle(this.follows, followerId, followeeId);
  }

  likeCount(postId: number): number {
    return this.likes.get(postId)?.size ?? 0;
  }

  /** Comments on the post itself, its answers, and the comments on those answers. */
  commentCount(postId: number): number {
    const answers = this.answersByPost.get(postId) ?? [];
    // With 2 comments on the post and 3 answers that have 1, 0 and 4 comments, the result is 2 + 3
    // + 5 = 10.
    let n = (this.commentsByPost.get(postId)?.length ?? 0) + answers.length;
    for (const a of answers) n += this.commentsByAnswer.get(a.id)?.length ?? 0;
    return n;
  }

  /** Whether `viewerId` has hidden this post or blocked its author. */
  hiddenFor(viewerId: number | null, post: Post): boolean {
    if (viewerId === null) return false;
    return !!(
      this.hiddenPosts.get(viewerId)?.has(post.id) ||
      this.blockedAuthors.get(viewerId)?.has(post.authorId)
    );
  }

  /**
   * Tests sizes rather than presence, since an emptied set counts as hiding nothing.
   */
  hasHides(viewerId: number | null): boolean {
    if (viewerId === null) return false;
    return !!(this.hiddenPosts.get(viewerId)?.size || this.blockedAuthors.get(viewerId)?.size);
  }

  /**
   * Does nothing for an unknown id. The lists of answers and comments are the way to find the
   * records below the post, so each is walked before it is dropped.
   */
  removePost(postId: number): void {
    const post = this.posts.get(postId);
    if (!post) return;
    this.posts.delete(postId);
    const list = this.byKind[post.kind];
    // Relies on the post being in the list of its kind: `indexOf` would otherwise give -1, and
    // `splice` would take out the last post instead.
    list.splice(list.indexOf(post), 1);
    for (const answer of this.answersByPost.get(postId) ?? []) {
      for (const c of this.commentsByAnswer.get(answer.id) ?? []) this.comments.delete(c.id);
      this.commentsByAnswer.delete(answer.id);
      this.answers.delete(answer.id);
    }
    this.answersByPost.delete(postId);
    for (const c of this.commentsByPost.get(postId) ?? []) this.comments.delete(c.id);
    this.commentsByPost.delete(postId);
    // `likes` names the users concerned, so only their `likedBy` sets are visited.
    for (const userId of this.likes.get(postId) ?? []) this.likedBy.get(userId)?.delete(postId);
    this.likes.delete(postId);
    for (const saved of this.savedBy.values()) saved.delete(postId);
  }

  removeAnswer(answerId: number): void {
    const answer = this.answers.get(answerId);
    if (!answer) return;
    this.answers.delete(answerId);
    const list = this.answersByPost.get(answer.postId) ?? [];
    // Edits the post's own list in place, which keeps `commentCount` right.
    list.splice(list.indexOf(answer), 1);
    for (const c of this.commentsByAnswer.get(answerId) ?? []) this.comments.delete(c.id);
    this.commentsByAnswer.delete(answerId);
  }

  removeComment(commentId: number): void {
    const comment = this.comments.get(commentId);
    if (!comment) return;
    this.comments.delete(commentId);
    const list =
      comment.answerId !== null
        ? this.commentsByAnswer.get(comment.answerId)
        : this.commentsByPost.get(comment.postId);
    list?.splice(list.indexOf(comment), 1);
  }

  /** Removes the user's posts of the given kinds, or also their answers and comments. */
  clearUserContent(userId: number, kinds: readonly PostKind[], withReplies: boolean): void {
    for (const kind of kinds) {
      // Walks a copy because `removePost` splices the live list, and the loop would then skip the
      // post after each removed one.
      for (const post of [...this.byKind[kind]])
        if (post.authorId === userId) this.removePost(post.id);
    }
    if (!withReplies) return;
    for (const answer of [...this.answers.values()]) {
      if (answer.authorId === userId) this.removeAnswer(answer.id);
    }
    // This snapshot is taken after the posts and answers are gone, so comments removed along with
    // them are not visited again.
    for (const comment of [...this.comments.values()]) {
      if (comment.authorId === userId) this.removeComment(comment.id);
    }
  }

  /**
   * Flags the record instead of removing it, so its id still resolves in `users` while `liveUser`
   * returns undefined.
   */
  deleteUser(userId: number): void {
    const user = this.users.get(userId);
    if (!user) return;
    user.deleted = true;
    this.clearUserContent(userId, Object.keys(this.byKind) as PostKind[], true);
    // What is left in `likedBy` by now are likes on other people's posts, as `removePost` has
    // dropped the user's own. It must be read before the entry is deleted.
    for (const postId of this.likedBy.get(userId) ?? []) this.likes.get(postId)?.delete(userId);
    this.likedBy.delete(userId);
    this.follows.delete(userId);
    // `follows` has no reverse index, so every follower's set is checked.
    for (const followed of this.follows.values()) followed.delete(userId);
    this.revokeSessions(userId);
    // The phone and user name become free for a new registration.
    this.usersByName.delete(user.username);
    this.usersByPhone.delete(user.phoneNumber);
  }

  /** Ends every session of the user except `keepToken`'s. */
  revokeSessions(userId: number, keepToken?: string): void {
    // Without `keepToken` no key matches the exception and all the user's sessions end. A Map
    // allows entries to be deleted while it is being iterated.
    for (const [token, session] of this.sessions) {
      if (session.userId === userId && token !== keepToken) this.sessions.delete(token);
    }
  }
}
