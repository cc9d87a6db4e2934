// Build step: every bundled latin face gets a face of its own for printable ASCII, about half its
// size, and the latin face keeps the rest of its range. An English screen draws ASCII almost only,
// so it fetches the small file; a sign outside ASCII still brings the full face.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/** The printable ASCII range, as code points. */
const ASCII: readonly [number, number] = [0x20, 0x7e];
const ASCII_TEXT = String.fromCharCode(
  ...Array.from({ length: ASCII[1] - ASCII[0] + 1 }, (_, i) => ASCII[0] + i),
);

const hex = (n: number) => n.toString(16).toUpperCase().padStart(4, '0');

/** A CSS unicode-range without the code points of `cut`. */
export function rangeWithout(range: string, [from, to]: readonly [number, number]): string {
  const out: string[] = [];
  for (const part of range.split(',').map((p) => p.trim())) {
    const [a, b = a] = part.replace(/^U\+/i, '').split('-') as [string, string?];
    const start = parseInt(a, 16);
    const end = parseInt(b, 16);
    const keep: [number, number][] = [];
    if (end < from || start > to) keep.push([start, end]);
    else {
      if (start < from) keep.push([start, from - 1]);
      if (end > to) keep.push([to + 1, end]);
    }
    for (const [s, e] of keep) out.push(s === e ? `U+${hex(s)}` : `U+${hex(s)}-${hex(e)}`);
  }
  return out.join(',');
}

/** A bundled family's style sheet of one weight: `@fontsource/<slug>/<weight>.css`. */
const FACE_SHEET = /[\\/]@fontsource[\\/]([a-z0-9-]+)[\\/](\d+)\.css$/;

/**
 * The sheet with its latin face cut down to what is not ASCII and an ASCII face after it, whose
 * file `asciiFile` writes. Undefined when the sheet has no latin face.
 */
export async function withAsciiFace(
  css: string,
  slug: string,
  weight: string,
  asciiFile: (latinFile: string, name: string) => Promise<string>,
): Promise<string | undefined> {
  const name = `${slug}-latin-${weight}-normal`;
  const block = new RegExp(`/\\* ${name} \\*/\\s*@font-face \\{([^}]*)\\}`).exec(css);
  if (!block) return undefined;
  const body = block[1]!;
  const range = /unicode-range:\s*([^;]+);/.exec(body)?.[1];
  const woff2 = /url\(([^)]+\.woff2)\)/.exec(body)?.[1];
  if (!range || !woff2) return undefined;
  const cut = body.replace(range, rangeWithout(range, ASCII));
  const file = await asciiFile(woff2, `${slug}-ascii-${weight}-normal.woff2`);
  const ascii = body
    .replace(/src:[^;]+;/, `src: url(${file}) format('woff2');`)
    .replace(range, `U+${hex(ASCII[0])}-${hex(ASCII[1])}`);
  const start = block.index;
  const end = start + block[0].length;
  return `${css.slice(0, start)}/* ${name} */\n@font-face {${cut}}\n\n/* ${slug}-ascii-${weight}-normal */\n@font-face {${ascii}}${css.slice(end)}`;
}

/** The plugin: ASCII faces for the bundled families, their files kept in `cacheDir`. */
export function asciiFaces(cacheDir = resolve('node_modules/.cache/ascii-faces')): Plugin {
  return {
    name: 'ascii-faces',
    apply: 'build',
    enforce: 'pre',
    async transform(code, id) {
      const match = FACE_SHEET.exec(id.split('?')[0]!);
      if (!match) return undefined;
      const [, slug, weight] = match as unknown as [string, string, string];
      const sheetDir = dirname(id.split('?')[0]!);
      const css = await withAsciiFace(code, slug, weight, async (latinFile, name) => {
        const source = readFileSync(resolve(sheetDir, latinFile));
        // Kept by the source's content, so a new version of the package makes a new file.
        const key = createHash('sha256').update(source).digest('hex').slice(0, 12);
        const dir = join(cacheDir, key);
        const file = join(dir, name);
        if (!existsSync(file)) {
          mkdirSync(dir, { recursive: true });
          writeFileSync(file, await subsetFont(source, ASCII_TEXT, { targetFormat: 'woff2' }));
        }
        return relative(sheetDir, file).split('\\').join('/');
      });
      return css === undefined ? undefined : { code: css, map: null };
    },
  };
}
