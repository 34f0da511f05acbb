// Builds the dashboard and statement benchmark page with the app's own configuration into
// .tmp/bench-dashboard, away from dist/, which the app's build empties.
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import appConfig from '../vite.config';

const fromRoot = (path: string): string => fileURLToPath(new URL(`../${path}`, import.meta.url));

export default mergeConfig(
  appConfig,
  defineConfig({
    build: {
      outDir: fromRoot('.tmp/bench-dashboard'),
      emptyOutDir: true,
      rolldownOptions: { input: { bench: fromRoot('scripts/bench_dashboard_page.html') } },
    },
  }),
);
