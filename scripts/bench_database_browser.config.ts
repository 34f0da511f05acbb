// Runs the browser database benchmark (not part of the tests):
//   npx playwright test -c scripts/bench_database_browser.config.ts
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = Number(process.env['BENCH_PORT'] ?? '4183');
const harnessConfig = 'e2e/pages/vite.harness.config.ts';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench_database_browser.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  reporter: 'list',
  outputDir: '../test-results/bench',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite build -c ${harnessConfig} --outDir dist/bench && npx vite preview -c ${harnessConfig} --outDir dist/bench --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    cwd: '..',
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
