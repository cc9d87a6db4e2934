/*
 * Checks how readArticle maps a raw item to the fields the page draws, for a filled item and for
 * an empty one.
 */
import { expect, it } from 'vitest';
import { readArticle } from './article_detail_model';

it('reads the article with its line breaks, its photos, counters and comments', () => {
  const a = readArticle({
    title: 'First line\\nsecond line',
    photos: [{ thumbnail: 'p.png' }],
    viewCount: 3,
    commentCount: 1,
    likeCount: 2,
    comments: [{ comment: 'Good', user: { username: 'dara' } }],
  });
  // The input holds a backslash and the letter n, two characters, which come out as one line
  // break.
  expect(a.title).toBe('First line\nsecond line');
  expect(a.photos).toHaveLength(1);
  expect(a.counters).toMatchObject({ viewCount: 3, commentCount: 1, likeCount: 2 });
  expect(a.comments).toHaveLength(1);
});

it('a post without photos or comments has an empty photo list and no comment list', () => {
  expect(readArticle({})).toMatchObject({ photos: [], comments: undefined, picture: undefined });
});
