// The guides beside the code show the code as it is.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * The URL of the parent folder ends in a slash, so `root` does too and paths are appended to it
 * without a separator.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(`${root}${path}`, 'utf8');

/** The lines of a guide's `ts` blocks, trimmed, without the abridged ones and comments. */
function exampleLines(guide: string): string[] {
  // The lazy match ends at the nearest closing fence, so prose between two blocks is never taken
  // for code. A fence marked `tsx` does not match.
  const blocks = [...read(guide).matchAll(/```ts\n([\s\S]*?)```/g)].map((m) => m[1] ?? '');
  return blocks
    .flatMap((block) => block.split('\n'))
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.includes('…') && !line.startsWith('//'));
}

/** The module's file, or the source files of a folder. */
function moduleFiles(path: string): string[] {
  // A folder gives only the sources directly inside it, without tests.
  if (existsSync(`${root}${path}`) && statSync(`${root}${path}`).isDirectory()) {
    return readdirSync(`${root}${path}`)
      .filter((f) => /\.tsx?$/.test(f) && !f.includes('.test.'))
      .map((f) => `${path}/${f}`);
  }
  // Otherwise the path has no extension: `src/a/b` gives `src/a/b.ts`, `src/a/b.tsx`, both if both
  // exist, or an empty list.
  return ['.ts', '.tsx'].map((ext) => `${path}${ext}`).filter((f) => existsSync(`${root}${f}`));
}

describe('the guides', () => {
  it.each([
    [
      'src/backend/README.md',
      [
        'src/backend/api_requests/data_groups.ts',
        'src/backend/api_requests/endpoints.test.ts',
        'service/routes_data.ts',
      ],
    ],
    [
      'src/plinth/i18n/translations/README.md',
      ['src/plinth/i18n/translations/km_texts.ts', 'src/plinth/i18n/translations/en_texts.ts'],
    ],
  ])('%s quotes its worked example from the code', (guide, files) => {
    // Trimmed lines from all the files go into one set, so indentation, order and which file a
    // line came from do not matter.
    const code = new Set(
      files.flatMap((file) =>
        read(file)
          .split('\n')
          .map((l) => l.trim()),
      ),
    );
    const lines = exampleLines(guide);
    // A guide without `ts` blocks would leave nothing to compare and pass, hence the minimum of
    // six lines.
    expect(lines.length).toBeGreaterThan(5);
    expect(lines.filter((line) => !code.has(line))).toEqual([]);
  });

  it('src/pages/README.md names only what its modules export', () => {
    const rows = [...read('src/pages/README.md').matchAll(/^\| (.+?) \| (.+?) \|/gm)];
    const missing: string[] = [];
    let checked = 0;
    for (const [, pieces = '', where = ''] of rows) {
      const modules = [...where.matchAll(/`#\/([^`]+)`/g)].flatMap((m) =>
        moduleFiles(`src/${m[1]}`),
      );
      // Rows that lead to no module file, such as the table's header and divider, are skipped.
      if (modules.length === 0) continue;
      const source = modules.map(read).join('\n');
      // Names as they are written in the table: `Name`, `Name<…>` or `name(…)`.
      for (const [, name = ''] of pieces.matchAll(/`([A-Za-z_]\w*)(?:\(.*?\)|<.*?>)?`/g)) {
        // A name in lower case counts only when written as a call: `load(id)` is checked, a bare
        // `title` is not.
        if (!/^[A-Z]/.test(name) && !pieces.includes(`\`${name}(`)) continue;
        checked += 1;
        // Matches a declaration or a name inside an `export { … }` list. The word boundary keeps
        // `Card` from being satisfied by `CardList`.
        const exported = new RegExp(
          `export (?:default )?(?:async )?(?:function|const|class|type|interface|enum) ${name}\\b|export \\{[^}]*\\b${name}\\b`,
        );
        if (!exported.test(source)) missing.push(`${name} in ${modules.join(', ')}`);
      }
    }
    expect(checked).toBeGreaterThan(10);
    expect(missing).toEqual([]);
  });
});
