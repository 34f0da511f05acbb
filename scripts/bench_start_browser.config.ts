// Runs the start-up benchmark in Chromium (not part of the tests):
//   BENCH_PORT=<port> npx playwright test -c scripts/bench_start_browser.config.ts
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = Number(process.env['BENCH_PORT'] ?? '4187');
const viteConfig = 'scripts/bench_start_vite.config.ts';
const seedConfig = 'scripts/bench_start_seed_vite.config.ts';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench_start_browser.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 900_000,
  reporter: 'list',
  outputDir: '../test-results/bench-start',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite build -c ${viteConfig} && npx vite build -c ${seedConfig} && npx vite preview -c ${viteConfig} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/seed/scripts/bench_start_seed.html`,
    cwd: '..',
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
