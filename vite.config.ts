import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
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

export default defineConfig({
  plugins: [react(), contentSecurityPolicy()],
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
