/*
 * Checks the two address rules behind keeping an old version's files: which cached files count as
 * left behind, and under what address they are stored. Both are pure functions on strings, so no
 * cache or running worker is involved.
 */
import { describe, expect, it } from 'vitest';
import { askedAddress, leftBehind } from './previous_version';

const BASE = 'https://tavlo.test/sw.js';

describe('the previous version', () => {
  it('is what the precache holds and the new manifest no longer lists', () => {
    const cached = [
      'https://tavlo.test/index.html?__WB_REVISION__=old',
      'https://tavlo.test/assets/home-OLD1.js',
      'https://tavlo.test/assets/shared-SAME.js',
      'https://tavlo.test/icons/icon-192.png?__WB_REVISION__=1',
    ];
    // Entries come as objects or bare strings, with or without a leading slash; each resolves
    // against the worker's address, and only paths are compared. That leaves home-OLD1.js alone
    // unlisted.
    const manifest = [
      { url: 'index.html', revision: 'new' },
      { url: 'assets/home-NEW2.js', revision: null },
      'assets/shared-SAME.js',
      { url: '/icons/icon-192.png', revision: '1' },
    ];
    // A file whose address stays (index.html with a new revision) is the new version's.
    expect(leftBehind(cached, manifest, BASE)).toEqual(['https://tavlo.test/assets/home-OLD1.js']);
    expect(leftBehind([], manifest, BASE)).toEqual([]);
  });

  it('is kept under the address a tab asks for', () => {
    expect(askedAddress('https://tavlo.test/icons/a.png?__WB_REVISION__=3')).toBe(
      'https://tavlo.test/icons/a.png',
    );
    expect(askedAddress('https://tavlo.test/assets/a-H.js')).toBe(
      'https://tavlo.test/assets/a-H.js',
    );
  });
});
