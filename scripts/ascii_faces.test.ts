/*
 * Checks the two steps that give printable ASCII a font face of its own: cutting a span out of a
 * unicode-range list, then rewriting a style sheet around that cut. The range cases are plain
 * strings, while the sheet cases read the installed Urbanist CSS, so they need node_modules in
 * place.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { rangeWithout, withAsciiFace } from './ascii_faces.ts';

const ASCII = [0x20, 0x7e] as const;

describe('rangeWithout', () => {
  // Both ends of the cut are inclusive: U+0000-00FF splits into 0000-001F and 007F-00FF, and the
  // lone U+0041 drops out whole.
  it.each([
    ['U+0000-00FF,U+0131', 'U+0000-001F,U+007F-00FF,U+0131'],
    ['U+0020-007E,U+2000-206F', 'U+2000-206F'],
    ['U+0041,U+00E9', 'U+00E9'],
    ['U+0000-0020,U+007E-0080', 'U+0000-001F,U+007F-0080'],
    ['U+0100-02BA', 'U+0100-02BA'],
  ])('%s without ASCII is %s', (range, left) => {
    expect(rangeWithout(range, ASCII)).toBe(left);
  });
});

describe('withAsciiFace', () => {
  const sheet = readFileSync('node_modules/@fontsource/urbanist/600.css', 'utf8');
  const faces = (css: string) =>
    [...css.matchAll(/\/\* ([\w-]+) \*\/\s*@font-face \{([^}]*)\}/g)].map(([, name, body]) => ({
      name,
      src: /url\(([^)]+)\)/.exec(body!)?.[1],
      range: /unicode-range:\s*([^;]+);/.exec(body!)?.[1],
      weight: /font-weight:\s*(\d+)/.exec(body!)?.[1],
    }));

  it('gives printable ASCII a face of its own and leaves the latin face the rest', async () => {
    const asked: string[] = [];
    // The callback gets the latin file's path and the new file's name; what it returns becomes the
    // new face's src.
    const css = await withAsciiFace(sheet, 'urbanist', '600', async (latin, name) => {
      asked.push(latin, name);
      return `../cache/${name}`;
    });
    expect(asked).toEqual([
      './files/urbanist-latin-600-normal.woff2',
      'urbanist-ascii-600-normal.woff2',
    ]);
    const before = faces(sheet);
    const after = faces(css!);
    const latin = after.find((f) => f.name === 'urbanist-latin-600-normal')!;
    const ascii = after.find((f) => f.name === 'urbanist-ascii-600-normal')!;
    expect(latin.src).toBe('./files/urbanist-latin-600-normal.woff2');
    expect(latin.range).toMatch(/^U\+0000-001F,U\+007F-00FF,/);
    expect(ascii).toMatchObject({
      src: '../cache/urbanist-ascii-600-normal.woff2',
      range: 'U+0020-007E',
      weight: '600',
    });
    // The other subsets stay as they were.
    const others = (list: typeof before) => list.filter((f) => !/-(latin|ascii)-600/.test(f.name!));
    // A latin-ext face would still be compared here, since the filter wants the weight straight
    // after latin.
    expect(others(after)).toEqual(others(before));
    expect(after).toHaveLength(before.length + 1);
  });

  it('leaves a sheet without a latin face alone', async () => {
    // The rename changes comments and file names alike, and the result is undefined, not the same
    // sheet.
    const khmerOnly = sheet.replaceAll('urbanist-latin-600', 'urbanist-khmer-600');
    expect(await withAsciiFace(khmerOnly, 'urbanist', '600', () => Promise.resolve(''))).toBe(
      undefined,
    );
  });
});
