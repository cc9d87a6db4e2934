// The deterministic sample community that every start and every reset begins from.
import { avatarPng, bannerPng, coverPng, scenePng } from './images';
import { hashPasswordSync } from './passwords';
import {
  SEED_ARTICLES,
  SEED_BOOKS,
  SEED_EXPERIENCES,
  SEED_QUESTIONS,
  SEED_SCHOLARSHIPS,
  SEED_USERS,
  SERVER_TEXTS,
} from './seed_texts';
import type { ServiceLimits } from './limits';
import { Store, type Photo, type Post, type PostKind } from './store';

/** The documented sample account (see README.md). */
export const SAMPLE_USERNAME = '012345678';
export const SAMPLE_PASSWORD = 'Tavlo2024';

/** Seed posts are dated back from this moment. */
export const SEED_CLOCK = Date.UTC(2026, 10, 30, 9, 0);
const HOUR = 3_600_000;

// Pictures and password hashes are costly to make, so a reset reuses them.
const pictureCache = new Map<string, Buffer>();
/**
 * On a hit the make function is never called, so the key alone must determine the picture. Reusing
 * a key for a different drawing would silently return the first one.
 */
function picture(key: string, make: () => Buffer): Buffer {
  let bytes = pictureCache.get(key);
  if (!bytes) pictureCache.set(key, (bytes = make()));
  return bytes;
}
let hashCache: string[] | undefined;
/**
 * Makes one hash per seeded user, all from SAMPLE_PASSWORD, so every seeded account signs in with
 * the same password. The array lines up with SEED_USERS by index.
 */
function seedHashes(): string[] {
  hashCache ??= SEED_USERS.map(() => hashPasswordSync(SAMPLE_PASSWORD));
  return hashCache;
}

/**
 * Each call fills a new Store, while picture bytes and hashes come from the module caches. Users
 * must be added first, because the later steps refer to them by the ids 1 to userCount.
 */
export function createSeedStore(limits?: ServiceLimits, now?: () => number): Store {
  const store = new Store(limits, now);
  const hashes = seedHashes();
  // Adds a file record to this store on every call, even when the bytes come from the cache. The
  // returned id and name are the form in which posts and covers refer to a photo.
  const image = (ownerId: number | null, key: string, make: () => Buffer): Photo => {
    const file = store.addFile({
      space: 'files',
      originalName: `${key}.png`,
      type: 'image/png',
      bytes: picture(key, make),
      ownerId,
      ext: 'png',
    });
    return { id: file.id, thumbnail: file.name };
  };

  SEED_USERS.forEach((u, i) => {
    const user = store.addUser({
      username: u.phone,
      phoneNumber: u.phone,
      passwordHash: hashes[i]!,
      name: `${u.firstName} ${u.lastName}`,
      firstName: u.firstName,
      lastName: u.lastName,
      sex: u.sex,
      job: u.job,
      userQuote: u.quote,
      profilePhoto: null,
      profileHeaderPhoto: null,
      roles: ['ROLE_USER'],
      smsFails: u.smsFails,
    });
    // Users without photos keep null for both the avatar and the cover.
    if (!u.photos) return;
    const avatar = store.addFile({
      space: 'profile-photo',
      originalName: `avatar-${i}.png`,
      type: 'image/png',
      bytes: picture(`avatar-${i}`, () => avatarPng(i + 1)),
      ownerId: user.id,
      ext: 'png',
    });
    user.profilePhoto = avatar.name;
    user.profileHeaderPhoto = image(user.id, `cover-${i}`, () => bannerPng(i + 20));
  });

  const userCount = SEED_USERS.length;
  let step = 0;
  // Spread the posts over about two months, interleaving kinds so every list has recent items.
  const nextTime = () => SEED_CLOCK - (step++ * 7 + 3) * HOUR;
  // Wraps any non-negative number into the user ids. With twelve users, 0 gives 1, 11 gives 12 and
  // 12 gives 1 again.
  const author = (n: number) => (n % userCount) + 1;
  // The length of the kind's name shifts the author and views, so equal indexes in different kinds
  // differ. For question 0, author(0 + 8) is user 9 and the views are 7 + 88 = 95. Views stay
  // between 7 and 246.
  const base = (kind: PostKind, n: number, title: string): Omit<Post, 'id'> => ({
    kind,
    authorId: author(n * 5 + kind.length),
    title,
    titleDescription: null,
    content: '',
    postFrom: 1,
    titleImgUrl: null,
    photo: null,
    photos: [],
    bookType: null,
    price: null,
    createdAt: nextTime(),
    views: 7 + ((n * 37 + kind.length * 11) % 240),
  });

  // Adds a comment to the post itself, hence the null answerId. Comments under an answer are added
  // directly in the question branch.
  const comment = (post: Post, authorId: number, text: string, hoursLater: number) =>
    store.addComment({
      postId: post.id,
      answerId: null,
      authorId,
      text,
      createdAt: post.createdAt + hoursLater * HOUR,
    });

  // The four lists differ in length, so the loop runs to the longest and each branch skips an
  // index its list does not have. Scholarships follow in a loop of their own.
  const longest = Math.max(
    SEED_QUESTIONS.length,
    SEED_ARTICLES.length,
    SEED_EXPERIENCES.length,
    SEED_BOOKS.length,
  );
  const created: Post[] = [];
  for (let n = 0; n < longest; n++) {
    const q = SEED_QUESTIONS[n];
    if (q) {
      const [title, description, answers] = q;
      const fields = base('question', n, title);
      const titleImage =
        n % 4 === 1 ? image(fields.authorId, `question-title-${n}`, () => scenePng(n + 700)) : null;
      const post = store.addPost({
        ...fields,
        titleDescription: description || null,
        content: description,
        titleImgUrl: titleImage ? `/files/${titleImage.thumbnail}` : null,
      });
      created.push(post);
      answers.forEach(([text, comments], a) => {
        // Answers come one hour apart and their comments ten minutes apart. Question 0 is dated 3
        // hours before SEED_CLOCK, its first answer 2 hours before, and that answer's comments
        // 1:50 and 1:40 before, so replies always follow what they answer.
        const answer = store.addAnswer({
          postId: post.id,
          authorId: author(n + a + 1),
          content: text,
          postFrom: 1,
          createdAt: post.createdAt + (a + 1) * HOUR,
        });
        comments.forEach((c, k) =>
          store.addComment({
            postId: post.id,
            answerId: answer.id,
            authorId: author(n + a + k + 3),
            text: c,
            createdAt: answer.createdAt + (k + 1) * 600_000,
          }),
        );
      });
    }
    const ar = SEED_ARTICLES[n];
    if (ar) {
      const [title, content, postFrom, photoCount, withTitleImage] = ar;
      const fields = base('article', n, title);
      const photos = Array.from({ length: photoCount }, (_, k) =>
        image(fields.authorId, `article-${n}-${k}`, () => scenePng(n * 4 + k + 100)),
      );
      const titleImage = withTitleImage
        ? image(fields.authorId, `article-title-${n}`, () => scenePng(n + 200))
        : null;
      // A postFrom of 1 means plain text, used as it is; otherwise tags are removed for the
      // summary. Each tag becomes a space so neighbouring blocks do not run together: "<h3>Five
      // habits</h3><p>Good" becomes "Five habits Good". The 120-unit cut comes afterwards, so it
      // cannot split a tag.
      const plain =
        postFrom === 1
          ? content
          : content
              .replace(/<[^>]+>/g, ' ')
              .replace(/\s+/g, ' ')
              .trim();
      const post = store.addPost({
        ...fields,
        titleDescription: plain.slice(0, 120),
        content,
        postFrom,
        photos,
        titleImgUrl: titleImage ? `/files/${titleImage.thumbnail}` : null,
      });
      created.push(post);
      // Indexes 0, 1, 3 and 4 get this comment while 2 and 5 do not. Article 0 also gets the
      // second one, so the samples include posts with two, one and no comments.
      if (n % 3 !== 2) comment(post, author(n + 4), 'Very useful, thank you for sharing.', 1);
      if (n % 4 === 0) comment(post, author(n + 6), 'អត្ថបទល្អណាស់!', 2);
    }
    const ex = SEED_EXPERIENCES[n];
    if (ex) {
      const [title, content, photoCount] = ex;
      const fields = base('experience', n, title);
      const photos = Array.from({ length: photoCount }, (_, k) =>
        image(fields.authorId, `experience-${n}-${k}`, () => scenePng(n * 5 + k + 300)),
      );
      const post = store.addPost({
        ...fields,
        titleDescription: content,
        content,
        photos,
        photo: photos[0] ?? null,
      });
      created.push(post);
      if (n % 2 === 0) comment(post, author(n + 2), 'What a wonderful experience!', 1);
    }
    const bk = SEED_BOOKS[n];
    if (bk) {
      const [title, description, type, price] = bk;
      const fields = base('book', n, title);
      const cover = image(fields.authorId, `book-${n}`, () => coverPng(n + 400));
      const post = store.addPost({
        ...fields,
        titleDescription: description,
        content: `<p>${description}</p>`,
        postFrom: 0,
        photo: cover,
        photos: [cover],
        titleImgUrl: `/files/${cover.thumbnail}`,
        bookType: type ? { name: type } : null,
        price,
      });
      created.push(post);
      if (n % 3 === 0) {
        store.addAnswer({
          postId: post.id,
          authorId: author(n + 3),
          content: 'I read this last year; I recommend it.',
          postFrom: 1,
          createdAt: post.createdAt + HOUR,
        });
      }
    }
  }
  // Every second scholarship gets a picture, starting with the first. These pictures have no
  // owner, although the post itself has an author from base.
  SEED_SCHOLARSHIPS.forEach(([title, content], n) => {
    const withPicture = n % 2 === 0;
    const picturePhoto = withPicture
      ? image(null, `scholarship-${n}`, () => scenePng(n + 500))
      : null;
    created.push(
      store.addPost({
        ...base('scholarship', n, title),
        titleDescription: content,
        content,
        titleImgUrl: picturePhoto ? `/files/${picturePhoto.thumbnail}` : null,
      }),
    );
  });

  // Likes, saves and follows, so the sample account's own lists have content.
  created.forEach((post, i) => {
    // Each post is liked by every fifth user, starting at a point that depends on its place in
    // created. Post 0 is liked by users 5 and 10, post 1 by users 1, 6 and 11.
    for (let u = 1; u <= userCount; u++)
      if ((i * 7 + u * 3) % 5 === 0) store.toggleLike(u, post.id);
  });
  for (const post of [
    ...store.byKind.question.slice(0, 8),
    ...store.byKind.experience.slice(0, 7),
  ]) {
    // Toggling an existing like would remove it, and the loop above already gave user 1 some of
    // these posts, so only missing likes are added.
    if (!store.likes.get(post.id)?.has(1)) store.toggleLike(1, post.id);
  }
  const saved = new Set<number>();
  for (const post of [
    ...store.byKind.question.slice(2, 9),
    ...store.byKind.article.slice(0, 2),
    ...store.byKind.experience.slice(1, 8),
  ]) {
    saved.add(post.id);
  }
  store.savedBy.set(1, saved);
  // User 1 follows everyone but user 10, which makes ten followed accounts and so two full pages
  // at five per page.
  for (let u = 2; u <= userCount; u++) if (u !== 10) store.toggleFollow(1, u);
  // Each other user follows the one three places ahead, wrapping round: 2 follows 5, 10 follows 1
  // and 12 follows 3. With twelve users nobody is paired with themselves.
  for (let u = 2; u <= userCount; u++) store.toggleFollow(u, ((u + 2) % userCount) + 1);

  const adSlots: [string, number][] = [
    ['homepage', 4],
    ['article', 2],
    ['question', 2],
  ];
  let adId = 1;
  adSlots.forEach(([pageName, positions], p) => {
    for (let pos = 1; pos <= positions; pos++) {
      // The first position on every page gets two ads and the others one, giving 5 + 3 + 3 = 11
      // ads. Ids run on across pages, and every third one has no click target.
      const count = pos === 1 ? 2 : 1;
      for (let k = 0; k < count; k++) {
        const id = adId++;
        const banner = image(null, `ad-${id}`, () => bannerPng(id * 3 + p + 600, 640, 240));
        store.ads.push({
          id,
          pageName,
          position: String(pos),
          photo: { thumbnail: banner.thumbnail },
          adsClickUrl: id % 3 === 0 ? null : '/view/download',
        });
      }
    }
  });

  for (const [key, html] of Object.entries(SERVER_TEXTS)) store.texts.set(key, html);
  return store;
}
