/*
 * Feeds `pictureAspect` good, missing and extreme sizes, one table row each.
 */
import { describe, expect, it } from 'vitest';
import { pictureAspect } from './picture_aspect';

describe('pictureAspect', () => {
  it.each([
    ['both sizes', { width: 600, height: 400 }, 1.5],
    ['no sizes', { thumbnail: 'f1.png' }, 2],
    ['one size', { width: 600 }, 2],
    ['sizes as texts', { width: '600', height: '400' }, 2],
    ['a zero height', { width: 600, height: 0 }, 2],
    ['no picture', null, 2],
    ['an absurdly tall picture', { width: 1, height: 1e9 }, 1 / 4],
    ['an absurdly wide picture', { width: 1e9, height: 1 }, 4],
  ])('%s', (_name, picture, aspect) => {
    // The fallback of 2 differs from 600/400 and from both limits, so the result shows which path
    // gave it.
    expect(pictureAspect(picture, 2)).toBe(aspect);
  });
});
