// Names every key of the translation table after its English text, into text_names.ts, so that
// code reads `T.comments` where the table keeps its own keys. `npm run texts` writes the file
// again after the table changes; `npm run texts -- --call-sites` also turns quoted keys in src/
// into these names.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { execFileSync } from 'node:child_process';
import prettier from 'prettier';
import { enTextMaps } from '../src/plinth/i18n/translations/en_texts.ts';
import { kEnglishFallbacks } from '../src/plinth/i18n/translations/english_fallbacks.ts';
import { kmTextMaps } from '../src/plinth/i18n/translations/km_texts.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const TABLE_DIR = 'src/plinth/i18n/translations/';
export const NAMES_FILE = `${TABLE_DIR}text_names.ts`;
const NAMES_MODULE = '#/plinth/i18n/translations/text_names';
const MAX_WORDS = 6;

/** The names of the English maps, in the order of `enTextMaps`: "kFollowingTexts" → "following". */
function mapContexts(): string[] {
  const source = readFileSync(`${root}${TABLE_DIR}en_texts.ts`, 'utf8');
  const list = /export const enTextMaps[^=]*=\s*\[([^\]]*)\]/.exec(source)?.[1] ?? '';
  const names = list.match(/\w+/g) ?? [];
  if (names.length !== enTextMaps.length)
    throw new Error('en_texts.ts: the map list is unreadable');
  return names.map((n) => lowerFirst(n.replace(/^k/, '').replace(/Texts$/, '')));
}

const lowerFirst = (s: string) => s.charAt(0).toLowerCase() + s.slice(1);
const upperFirst = (s: string) => s.charAt(0).toUpperCase() + s.slice(1);

/** A camel-case name from the Latin words of `text`, at most `MAX_WORDS` of them; "" without any. */
function nameOf(text: string, maxWords = MAX_WORDS): string {
  const words = text.replace(/['’]/g, '').match(/[A-Za-z0-9]+/g) ?? [];
  const name = words
    .slice(0, maxWords)
    .map((w, i) => (i === 0 ? w.toLowerCase() : upperFirst(w.toLowerCase())))
    .join('');
  return /^\d/.test(name) ? `text${upperFirst(name)}` : name;
}

export interface NamedText {
  name: string;
  key: string;
  english: string;
}

/** Every key of the table with its name: from the English, else the English fall-back, else Latin in the Khmer. */
export function nameTexts(): NamedText[] {
  const contexts = mapContexts();
  const fallbacks: Readonly<Record<string, string | undefined>> = kEnglishFallbacks;
  const taken = new Set<string>();
  const named: NamedText[] = [];
  enTextMaps.forEach((map, m) => {
    Object.entries(map).forEach(([key, english], i) => {
      const shown = english || fallbacks[key] || kmTextMaps[m]?.[key] || '';
      const base = nameOf(shown) || `${contexts[m]}Text${i + 1}`;
      let name = taken.has(base) ? `${contexts[m]}${upperFirst(base)}` : base;
      for (let n = 2; taken.has(name); n++) name = `${contexts[m]}${upperFirst(base)}${n}`;
      taken.add(name);
      named.push({ name, key, english: shown });
    });
  });
  return named;
}

const quoted = (s: string) => `'${s.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
const comment = (s: string) =>
  s
    .replace(/[\s\u200b-\u200d\ufeff]+/g, ' ')
    .replace(/\*\//g, '* /')
    .trim();

/** The text of text_names.ts, formatted. */
export async function renderNamesFile(): Promise<string> {
  // The text goes beside its name where the name does not say it all.
  const says = (name: string, text: string) =>
    /^[A-Za-z ]+$/.test(text) && name === nameOf(text, Infinity);
  const lines = nameTexts().map(({ name, key, english }) => {
    const note = english.trim() && !says(name, english) ? ` // ${comment(english)}` : '';
    return `  ${name}: ${quoted(key)},${note}`;
  });
  const text = `// Made by \`npm run texts\` from the translation table; edit en_texts.ts and km_texts.ts instead.

/** The table's keys, named after their English text (or the shown text where English is empty). */
export const T = {
${lines.join('\n')}
} as const;

/** A key of the translation table. */
export type TextKey = (typeof T)[keyof typeof T];
`;
  const path = `${root}${NAMES_FILE}`;
  return prettier.format(text, { ...(await prettier.resolveConfig(path)), filepath: path });
}

/**
 * Turns each quoted table key in src/ (outside the table) into its name, importing `T` where it
 * is new. A JSX attribute `label="key"` becomes `label={T.name}`; an object key `'key':` becomes
 * `[T.name]:`. Gives the files it changed.
 */
export async function rewriteCallSites(): Promise<string[]> {
  const names = new Map(nameTexts().map((t) => [t.key, t.name]));
  const files = execFileSync('git', ['ls-files', 'src'], { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((f) => /\.tsx?$/.test(f) && !f.startsWith(TABLE_DIR));
  const changed: string[] = [];
  for (const file of files) {
    const path = `${root}${file}`;
    const source = readFileSync(path, 'utf8');
    let text = source.replace(
      /([\w-]+=)?(['"])([0-9a-z]{8})\2/g,
      (whole, attribute: string | undefined, quote: string, key: string, at: number) => {
        const name = names.get(key);
        if (!name) return whole;
        const ref = `T.${name}`;
        if (attribute) return quote === '"' ? `${attribute}{${ref}}` : `${attribute}${ref}`;
        return isPropertyKey(source, at, whole.length) ? `[${ref}]` : ref;
      },
    );
    if (text === source) continue;
    if (!/^import \{[^}]*\bT\b[^}]*\} from '[^']*text_names';$/m.test(text))
      text = addImport(text, `import { T } from '${NAMES_MODULE}';`);
    writeFileSync(
      path,
      await prettier.format(text, { ...(await prettier.resolveConfig(path)), filepath: path }),
    );
    changed.push(file);
  }
  return changed;
}

/** True when the quoted key at `at` names a property (`{ 'key': …`), not a ternary's branch. */
function isPropertyKey(source: string, at: number, length: number): boolean {
  return /[{,]\s*$/.test(source.slice(0, at)) && /^\s*:/.test(source.slice(at + length));
}

function addImport(text: string, line: string): string {
  const imports = [...text.matchAll(/^import\s[\s\S]*?['"];$/gm)];
  const last = imports.at(-1);
  if (!last) return `${line}\n${text}`;
  const end = last.index + last[0].length;
  return `${text.slice(0, end)}\n${line}${text.slice(end)}`;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  writeFileSync(`${root}${NAMES_FILE}`, await renderNamesFile());
  console.log(`wrote ${NAMES_FILE}`);
  if (process.argv.includes('--call-sites')) {
    for (const file of await rewriteCallSites()) console.log(`named the texts of ${file}`);
  }
}
