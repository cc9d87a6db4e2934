import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { offlineApp } from './scripts/offline_app.ts';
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
 * The entry imports the root's chunk as soon as it runs; naming that chunk in the page lets the
 * browser fetch it alongside the entry instead of after it. Its styles are left to the import: a
 * cached sheet would be read within the entry's own task, lengthening it by the font faces.
 */
function preloadRootChunk(moduleSuffix: string): Plugin {
  return {
    name: 'preload-root-chunk',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((c) => c.type === 'chunk');
        const root = chunks.find((c) => c.facadeModuleId?.endsWith(moduleSuffix));
        if (!root) throw new Error(`No chunk holds ${moduleSuffix}`);
        const entries = new Set(chunks.filter((c) => c.isEntry).map((c) => c.fileName));
        const scripts = [root.fileName, ...root.imports.filter((f) => !entries.has(f))];
        return scripts.map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicy(),
    preloadRootChunk('/src/my_app/mount_app.tsx'),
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
