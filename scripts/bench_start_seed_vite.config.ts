// Builds the start-up benchmark's seeding page into .tmp/bench-start/seed, on its own, so that the
// app beside it is built exactly as it ships. It is served from the app's origin and reaches the
// same database. Never part of the app.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

const fromRoot = (path: string): string => fileURLToPath(new URL(`../${path}`, import.meta.url));

export default mergeConfig(
  { ...appConfig, plugins: [] },
  defineConfig({
    base: '/seed/',
    build: {
      outDir: fromRoot('.tmp/bench-start/seed'),
      emptyOutDir: true,
      rolldownOptions: { input: { seed: fromRoot('scripts/bench_start_seed.html') } },
    },
  }),
);
