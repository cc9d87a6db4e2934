// The layer rules of eslint.config.js, tried on imports in every direction.
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';
import { LAYERS } from '../eslint.config.js';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * One instance serves all the cases. Relative file paths are resolved against the repository root,
 * and the probe files need not exist.
 */
const eslint = new ESLint({ cwd: root });

/** The rules that fire on `source` as the file `filePath`. */
async function firing(filePath: string, source: string): Promise<string[]> {
  // A parse error has no rule id, so its message stands in and the comparison fails with a
  // readable reason.
  const [result] = await eslint.lintText(source, { filePath });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

// A module in each top-level name, and a file of that layer to import it from.
const fileIn = (name: string) => (name === 'main' ? 'src/main.tsx' : `src/${name}/probe.ts`);
const moduleIn = (name: string) =>
  name === 'app_state' || name === 'main' ? `#/${name}` : `#/${name}/x`;
/**
 * Pairs every name with every name, its own layer included. The flag is true when the target's
 * layer comes later in `LAYERS`: the second layer may import from the first and from itself, but
 * not from the third.
 */
const pairs = LAYERS.flatMap((from, i) =>
  LAYERS.flatMap((to, j) =>
    from.names.flatMap((a) => to.names.map((b) => [fileIn(a), moduleIn(b), j > i] as const)),
  ),
);

describe('the layers', () => {
  it.each(pairs)('%s importing %s is refused: %s', async (file, target, refused) => {
    // The static import answers to `no-restricted-imports` and the dynamic one to
    // `no-restricted-syntax`, so a refused pair must report both, in source order. The lists are
    // compared exactly, so a report from any other rule fails the case too.
    const code = `import { x } from '${target}';\nexport const y = [x, () => import('${target}')];\n`;
    const expected = refused ? ['no-restricted-imports', 'no-restricted-syntax'] : [];
    expect(await firing(file, code)).toEqual(expected);
  });

  it('a relative path into another top-level folder is refused', async () => {
    // From `src/pages/a/`, two steps up reach `src/`, so this leaves the `pages` folder without
    // using the `#/` form. A re-export is held to the rule like an import.
    const code = "export { x } from '../../components/x';\n";
    expect(await firing('src/pages/a/b.ts', code)).toEqual(['no-restricted-imports']);
  });

  // The same colour passes in a test file and under `plinth`.
  it.each([
    ['src/pages/a/b.tsx', ['no-restricted-syntax']],
    ['src/components/a/b.tsx', ['no-restricted-syntax']],
    ['src/components/a/b.test.tsx', []],
    ['src/plinth/a/b.ts', []],
  ])('a hex colour in %s: %j', async (file, expected) => {
    expect(await firing(file, "export const c = '#4B39EF';\n")).toEqual(expected);
  });

  // Styles reach the rule line by line; code through its strings and template strings.
  it.each([
    ['src/pages/a/a.module.css', '.a {\n  color: #4b39ef;\n}\n', [2]],
    ['src/components/a/a.module.css', '.a {\n  box-shadow: 0 1px 2px rgb(0 0 0 / 12%);\n}\n', [2]],
    ['src/pages/a/a.module.css', '.a {\n  color: var(--pl-primary);\n}\n', []],
    ['src/pages/a/b.tsx', 'export const s = `0 2px ${4}px #95a1ac`;\n', [1]],
    ['src/components/a/b.tsx', "export const s = 'rgba(0, 0, 0, 0.2)';\n", [1]],
    ['src/pages/a/b.tsx', "export const s = `${'#/plinth/x'}`;\n", []],
  ])('colour values in %s: %j are refused on lines %j', async (file, source, lines) => {
    const [result] = await eslint.lintText(source, { filePath: file });
    // Only the colour rule's reports are kept, so other findings do not disturb the line numbers,
    // which count from 1.
    const refused = (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax');
    expect(refused.map((m) => m.line)).toEqual(lines);
  });

  it('every source file lies in one layer', () => {
    const names = new Set(LAYERS.flatMap((l) => l.names));
    // Git lists tracked files only, so a new file is checked once it is added.
    const files = execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' })
      .split('\n')
      .filter((f) => /\.tsx?$/.test(f));
    // The folder or bare file name under `src`: `src/pages/a/b.ts` gives `pages`, `src/main.tsx`
    // gives `main`.
    const top = (f: string) => f.split('/')[1]!.split('.')[0]!;
    expect(files.filter((f) => !names.has(top(f)))).toEqual([]);
  });
});
