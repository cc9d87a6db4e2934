/*
 * Compares the names file on disk with a fresh rendering of the translation table, then checks the
 * naming rules on that live table, so editing a text can fail either test.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { NAMES_FILE, nameTexts, renderNamesFile } from './text_names.ts';

const root = fileURLToPath(new URL('..', import.meta.url));

describe('the named texts', () => {
  it('text_names.ts is what the table makes now (run `npm run texts` after changing it)', async () => {
    expect(readFileSync(`${root}${NAMES_FILE}`, 'utf8')).toBe(await renderNamesFile());
  });

  it('names each key once, after its English where it has one', () => {
    const named = nameTexts();
    // A set drops repeats, so equal sizes prove the names unique; a repeated one would lose a key
    // in `T`.
    expect(new Set(named.map((t) => t.name)).size).toBe(named.length);
    expect(named).toContainEqual({
      name: 'pleaseInputUsername',
      key: expect.any(String),
      english: 'Please input username',
    });
    // The English is empty, so the fall-back names it; a clash takes the name of its map.
    expect(named.filter((t) => t.english === 'Following').map((t) => t.name)).toEqual([
      'following',
      'interactItemFollowing',
    ]);
  });
});
