// Build step: the page names every file of its first screen and carries its own start inline, so
// that the first screen's code, styles, texts and fonts and, with a stored session, the session's
// check and home's requests all leave in the document's round trip.
import { readFileSync } from 'node:fs';
import { transformWithOxc, type Plugin } from 'vite';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { minifySync } from 'rolldown/utils';
import type {
  FirstPage,
  PageFiles,
  StartLanguage,
  StartPlan,
} from '../src/early_start/early_start.ts';
import { FIRST_PAGE_FACES } from '../src/my_app/first_page_faces.ts';

export interface EarlyStartOptions {
  /** The module of the page's own start (no imports). */
  earlyStart: string;
  /** Modules every start needs: the root and the start page. */
  always: readonly string[];
  /** The modules of each page that can follow the start page. */
  pages: Record<FirstPage, readonly string[]>;
  /** The module of each language's texts. */
  texts: Record<StartLanguage, string>;
}

/** The service's host as the app reads its setting; empty for the page's own origin. */
function hostSetting(value: unknown): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  try {
    return new URL(value.trim()).origin;
  } catch {
    return '';
  }
}

type Chunk = OutputChunk & { viteMetadata?: { importedCss: Set<string> } };

/** The chunks that `ids` need beyond what the entry itself brings, with their static imports. */
function chunksOf(chunks: readonly Chunk[], ids: readonly string[], taken: Set<string>): Chunk[] {
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  const out: Chunk[] = [];
  const add = (file: string) => {
    if (taken.has(file)) return;
    taken.add(file);
    const chunk = byName.get(file);
    if (!chunk) return;
    out.push(chunk);
    for (const dep of chunk.imports) add(dep);
  };
  for (const id of ids) {
    const chunk = chunks.find((c) => c.moduleIds.includes(id));
    if (!chunk) throw new Error(`No chunk holds ${id}`);
    add(chunk.fileName);
  }
  return out;
}

const stylesOf = (chunks: readonly Chunk[]) =>
  chunks.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]);

/** The woff2 file of each face the first page draws with, in each language. */
function fontFiles(bundle: OutputBundle, page: FirstPage): Record<StartLanguage, string[]> {
  const assets = Object.keys(bundle).filter((f) => f.endsWith('.woff2'));
  const files = (language: StartLanguage) =>
    FIRST_PAGE_FACES[page][language].map(({ family, weight, script }) => {
      const slug = family.toLowerCase().replaceAll(' ', '-');
      const pattern = new RegExp(`^assets/${slug}-${script}-${weight}-normal-[\\w-]+\\.woff2$`);
      const file = assets.find((f) => pattern.test(f));
      if (!file) throw new Error(`No font file for ${family} ${weight} (${script})`);
      return `/${file}`;
    });
  return { en: files('en'), km: files('km') };
}

/** The page's own start as a script of the page: its module, compiled, then called with `plan`. */
async function inlineStart(file: string, plan: StartPlan): Promise<string> {
  const source = readFileSync(file, 'utf8');
  if (/^\s*import\s/m.test(source)) throw new Error(`${file} must import nothing`);
  const { code } = await transformWithOxc(source, file, { lang: 'ts' });
  const body = code
    .replace(/^export \{\s*\};?\s*$/gm, '')
    .replace(/^export (?=(async )?function |const |let |class )/gm, '');
  if (/^\s*(export|import)\b/m.test(body)) throw new Error(`${file} did not compile to a script`);
  const json = JSON.stringify(plan).replaceAll('<', '\\u003c');
  // Vite's own bundler, which minifies every other script of the build.
  const { code: small, errors } = minifySync(
    'early_start.js',
    `(()=>{${body}\nearlyStart(${json})})();`,
    {
      compress: true,
      mangle: true,
    },
  );
  if (errors.length) throw new Error(`${file}: ${errors.map((e) => e.message).join('; ')}`);
  return small.trim();
}

export function earlyStartPage(options: EarlyStartOptions): Plugin {
  let host = '';
  return {
    name: 'early-start-page',
    apply: 'build',
    configResolved(config) {
      host = hostSetting(config.env.VITE_SERVICE_HOST);
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
        // The entry and its own imports are in the page already.
        const taken = new Set([
          ...chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
          ...[...html.matchAll(/href="\/([^"]+)"/g)].map(([, file]) => file!),
        ]);
        const always = chunksOf(chunks, options.always, taken);
        const page = (name: FirstPage): PageFiles => {
          const own = chunksOf(chunks, options.pages[name], new Set(taken));
          return {
            scripts: own.map((c) => `/${c.fileName}`),
            styles: stylesOf(own).map((f) => `/${f}`),
            fonts: fontFiles(bundle, name),
          };
        };
        const texts = (language: StartLanguage) =>
          chunksOf(chunks, [options.texts[language]], new Set(taken)).map((c) => `/${c.fileName}`);
        const plan: StartPlan = {
          host,
          root: {
            scripts: always.map((c) => `/${c.fileName}`),
            styles: stylesOf(always).map((f) => `/${f}`),
          },
          pages: { login: page('login'), home: page('home') },
          texts: { en: texts('en'), km: texts('km') },
        };
        return [
          {
            tag: 'script',
            children: await inlineStart(options.earlyStart, plan),
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
