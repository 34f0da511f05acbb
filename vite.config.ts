import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { ocrAssetsPlugin } from './scripts/vite_ocr_assets';
import { coreWithoutSimd, ocrAssetsFolder } from './src/platform/ocr/ocr_asset_files';

/**
 * What the installed app keeps for offline use: the shell, the engine's wasm, the fonts (woff2 only:
 * every browser that runs the app takes those, never the woff fallbacks), images and licence texts,
 * and the text-recognition engine's files under assets/ocr/ (its worker and cores are .js files), less
 * the core for browsers without WebAssembly SIMD, which no browser the app runs in loads.
 */
const precachePatterns = ['**/*.{html,js,css,wasm,woff2,ttf,png,svg,txt}', 'assets/ocr/lang/*.traineddata.gz'];

export default defineConfig({
  plugins: [
    react(),
    ocrAssetsPlugin(),
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src/platform/service_worker',
      filename: 'app_service_worker.ts',
      // Registered by the app itself, so that an update waits for the next start.
      injectRegister: false,
      manifest: {
        id: '/',
        name: 'Brivo Cash',
        short_name: 'Brivo Cash',
        description: 'دفتر الحسابات',
        lang: 'ar',
        dir: 'rtl',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'any',
        background_color: '#f4f6fa',
        theme_color: '#0b2e6b',
        // Receipts shared from payment apps: the service worker takes this post (share_target_route.ts).
        share_target: {
          action: '/share-receipt',
          method: 'POST',
          enctype: 'multipart/form-data',
          params: { title: 'title', text: 'text', url: 'url', files: [{ name: 'receipt', accept: ['image/*'] }] },
        },
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      // The launcher takes the manifest's icons when the app is installed; the page never loads them.
      includeManifestIcons: false,
      injectManifest: {
        globPatterns: precachePatterns,
        globIgnores: ['icons/icon-*.png', 'icons/maskable-*.png', `${ocrAssetsFolder}/core/${coreWithoutSimd}`],
        // The engine's wasm is about 1 MB and OCR data a few MB; anything larger than this is a mistake.
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        // Classic worker: module service workers are not yet everywhere the app runs.
        rollupFormat: 'iife',
      },
      devOptions: { enabled: false },
    }),
  ],
  resolve: {
    alias: [
      // The engine's package entry also loads a worker-messaging helper the app never uses, which
      // ships a 186 KB chunk nobody fetches; the engine module itself is all the app needs.
      {
        find: /^@evolu\/sqlite-wasm$/,
        replacement: fileURLToPath(
          new URL('./node_modules/@evolu/sqlite-wasm/sqlite-wasm/jswasm/sqlite3-bundler-friendly.mjs', import.meta.url),
        ),
      },
    ],
  },
  // The backend address, its publishable key, the user-name e-mail domain and the reset link are
  // build-time settings read through import.meta.env.
  // Named one by one: a bare "SUPABASE_" prefix would also ship any other SUPABASE_* secret to the browser.
  envPrefix: ['VITE_', 'SUPABASE_URL', 'SUPABASE_ANON_KEY', 'BRIVO_USERNAME_EMAIL_DOMAIN', 'BRIVO_RESET_LINK'],
  // The SQLite engine ships its own wasm loader; pre-bundling breaks its URL resolution.
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
