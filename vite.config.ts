import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { asciiFaces } from './scripts/ascii_faces.ts';
import { offlineApp } from './scripts/offline_app.ts';
import { screenChunkSplitting } from './scripts/first_screen_chunks.ts';
import { precompressBuild } from './scripts/precompress.ts';
import { CONTENT_SECURITY_POLICY, withInlineScripts } from './service/static_app.ts';
import { earlyStartPage } from './scripts/early_start_page.ts';

/** The built page carries its policy itself, wherever it is served from. */
function contentSecurityPolicy(): Plugin {
  const policy = CONTENT_SECURITY_POLICY.split('; ')
    .filter((d) => !d.startsWith('frame-ancestors'))
    .join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      // After the page's own start is in it, so that the policy names that script's hash.
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: withInlineScripts(policy, html),
          },
          injectTo: 'head-prepend',
        },
      ],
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
    asciiFaces(),
    earlyStartPage({
      earlyStart: src('early_start/early_start.ts'),
      always: [src('my_app/mount_app.tsx'), src('pages/start_page/start_page.tsx')],
      pages: {
        login: [src('pages/login/login_page.tsx')],
        home: [src('nav_bar_page/nav_bar_page.tsx'), src('pages/home_page/home_page.tsx')],
      },
      texts: {
        en: src('plinth/i18n/translations/en_texts.ts'),
        km: src('plinth/i18n/translations/km_texts.ts'),
      },
    }),
    contentSecurityPolicy(),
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
