// The installable app: its manifest and the service worker that precaches one version of it.
import type { PluginOption } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { LightModeTheme } from '../src/plinth/theme/colors.ts';

export function offlineApp(): PluginOption {
  return VitePWA({
    strategies: 'injectManifest',
    srcDir: 'src/service_worker',
    filename: 'sw.ts',
    // The app registers the worker itself, after start-up, and offers a waiting version.
    injectRegister: false,
    registerType: 'prompt',
    manifestFilename: 'manifest.webmanifest',
    includeManifestIcons: true,
    manifest: {
      id: '/',
      name: 'Tavlo',
      short_name: 'Tavlo',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      theme_color: LightModeTheme.primary,
      background_color: LightModeTheme.primaryBackground,
      lang: 'km',
      dir: 'ltr',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
        { src: '/icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
        {
          src: '/icons/icon-maskable-512.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    injectManifest: {
      rollupFormat: 'iife',
      // Fonts as woff2 only: every browser that runs a service worker reads it.
      globPatterns: ['**/*.{html,js,css,png,svg,woff2,wasm,webmanifest}'],
      globIgnores: ['sw.js'],
      maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
    },
    devOptions: { enabled: false },
  });
}
