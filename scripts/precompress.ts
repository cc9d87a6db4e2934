// Build step: a Brotli and a gzip copy beside each text-like file of the build, which the server
// sends to browsers that accept them, so nothing is compressed per request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import { extname, join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { Plugin } from 'vite';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Scripts, styles, fonts, pictures drawn as text, the page and the SQLite module. */
export const COMPRESSED_TYPES = new Set([
  '.js',
  '.mjs',
  '.css',
  '.html',
  '.svg',
  '.json',
  '.txt',
  '.wasm',
  '.woff',
  '.woff2',
  '.ttf',
  '.otf',
]);
/** Below this a copy saves less than its own headers cost. */
const MIN_BYTES = 512;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else yield path;
  }
}

/**
 * Writes `<file>.br` and `<file>.gz` for each file of `dir` of a compressed type. A copy that is
 * not smaller than the file (a woff2 font is compressed already) is not written, and the file
 * goes out as it is.
 */
export async function precompress(dir: string): Promise<void> {
  const jobs: Promise<void>[] = [];
  for await (const path of files(dir)) {
    if (!COMPRESSED_TYPES.has(extname(path))) continue;
    if ((await stat(path)).size < MIN_BYTES) continue;
    jobs.push(
      (async () => {
        const body = await readFile(path);
        const [br, gzipped] = await Promise.all([
          brotli(body, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
            },
          }),
          gz(body, { level: constants.Z_BEST_COMPRESSION }),
        ]);
        // A copy must save a little more than rounding, or it only costs a file.
        const worth = (copy: Buffer) => copy.length < body.length * 0.97;
        if (worth(br)) await writeFile(`${path}.br`, br);
        if (worth(gzipped)) await writeFile(`${path}.gz`, gzipped);
      })(),
    );
  }
  await Promise.all(jobs);
}

/** The build's step that runs `precompress` over the written output. */
export function precompressBuild(): Plugin {
  let outDir = 'dist';
  return {
    name: 'precompress',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    // After the whole output, the copied public folder and the workers' bundles included.
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: () => precompress(outDir),
    },
  };
}
