import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // The backend address and publishable key are build-time settings read through import.meta.env.
  // Named one by one: a bare "SUPABASE_" prefix would also ship any other SUPABASE_* secret to the browser.
  envPrefix: ['VITE_', 'SUPABASE_URL', 'SUPABASE_ANON_KEY'],
  // The SQLite engine ships its own wasm loader; pre-bundling breaks its URL resolution.
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022' },
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
});
