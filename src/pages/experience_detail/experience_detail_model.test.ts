/*
 * Pins down which JSON fields readExperience reads, and what it gives for missing or mistyped
 * ones.
 */
import { expect, it } from 'vitest';
import { serviceHost } from '#/config';
import { readExperience } from './experience_detail_model';

const base = `${serviceHost}/files/`;

it('counts come from experienceViewCount, not the top level', () => {
  const e = readExperience(
    {
      viewCount: 99,
      likeCount: 99,
      commentCount: 99,
      experienceViewCount: { viewCount: 5, commentCount: 2, likeCount: '7' },
    },
    base,
  );
  // The like count sent as the text '7' comes out as 0, not 7: strings are not converted.
  expect(e.counters).toMatchObject({ viewCount: 5, commentCount: 2, likeCount: 0 });
});

it('a main photo only when "photo" is there; further photos from "morePhotos"', () => {
  expect(readExperience({ photo: { thumbnail: 'm.png' } }, base).photo).toBe(`${base}m.png`);
  // A photo without a thumbnail gives an empty address, which differs from undefined for no photo.
  expect(readExperience({ photo: {} }, base).photo).toBe('');
  expect(readExperience({ photos: [{ thumbnail: 'x' }] }, base)).toMatchObject({
    photo: undefined,
    photos: [],
    comments: undefined,
  });
});
