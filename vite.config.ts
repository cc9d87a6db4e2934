import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { offlineApp } from './scripts/offline_app.ts';
import { screenChunkSplitting } from './scripts/first_screen_chunks.ts';
import { precompressBuild } from './scripts/precompress.ts';
import { CONTENT_SECURITY_POLICY } from './service/static_app.ts';

/** The built page carries its policy itself, wherever it is served from. */
function contentSecurityPolicy(): Plugin {
  const policy = CONTENT_SECURITY_POLICY.split('; ')
    .filter((d) => !d.startsWith('frame-ancestors'))
    .join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

/**
 * The entry imports the root's chunk as soon as it runs, and the root the start page's: naming
 * those chunks and their static imports in the page lets the browser fetch them all alongside the
 * entry instead of one round trip after another. Their styles are fetched early too but applied
 * by the import: a sheet applied with the page would be read within the entry's own task,
 * lengthening it by the font faces.
 */
function preloadFirstChunks(moduleIds: readonly string[]): Plugin {
  return {
    name: 'preload-first-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk');
        const byName = new Map(chunks.map((c) => [c.fileName, c]));
        // The entry and its own imports are in the page already.
        const entries = new Set(
          chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]),
        );
        const scripts = new Set<string>();
        const add = (file: string) => {
          if (entries.has(file) || scripts.has(file)) return;
          scripts.add(file);
          for (const dep of byName.get(file)?.imports ?? []) add(dep);
        };
        for (const id of moduleIds) {
          const chunk = chunks.find((c) => c.moduleIds.includes(id));
          if (!chunk) throw new Error(`No chunk holds ${id}`);
          add(chunk.fileName);
        }
        const styles = [...scripts].flatMap((f) => [
          ...(byName.get(f)?.viteMetadata?.importedCss ?? []),
        ]);
        return [
          ...[...scripts].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
          ...styles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `/${file}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url));

/**
 * The first screen's code in a few chunks: the root (the app and its page stack), the start page
 * with what the pages after it share, and the one of these that follows: the login page, or the
 * shell with the home page.
 */
const FIRST_SCREEN = screenChunkSplitting(
  [src('main.tsx')],
  [
    { name: 'mount_app', roots: [src('my_app/mount_app.tsx')] },
    { name: 'start', roots: [src('pages/start_page/start_page.tsx')] },
  ],
  [
    { name: 'login', roots: [src('pages/login/login_page.tsx')] },
    {
      name: 'home',
      roots: [src('nav_bar_page/nav_bar_page.tsx'), src('pages/home_page/home_page.tsx')],
    },
  ],
);

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    preloadFirstChunks([src('my_app/mount_app.tsx'), src('pages/start_page/start_page.tsx')]),
    precompressBuild(),
    offlineApp(),
  ],
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    // The hosted-service SDK is one lazy chunk of about 520 kB; every other chunk is far smaller.
    chunkSizeWarningLimit: 600,
    rolldownOptions: { output: { codeSplitting: FIRST_SCREEN } },
  },
  worker: { format: 'es' },
  // Pre-bundling would lose the wasm file that SQLite finds next to its own module.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    port: 5173,
    // Development: the service's paths go to the stand-in that `npm start` runs.
    proxy: Object.fromEntries(
      ['/api', '/files', '/profile-photo', '/qna', '/image', '/css', '/view'].map((path) => [
        path,
        process.env.TAVLO_SERVICE ?? 'http://127.0.0.1:8080',
      ]),
    ),
  },
});
