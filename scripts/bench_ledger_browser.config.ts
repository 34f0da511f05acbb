// Runs the ledger benchmark in Chromium (not part of the tests):
//   npx playwright test -c scripts/bench_ledger_browser.config.ts
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = Number(process.env['BENCH_PORT'] ?? '4184');
const viteConfig = 'scripts/bench_ledger_vite.config.ts';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench_ledger_browser.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  reporter: 'list',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite build -c ${viteConfig} && npx vite preview -c ${viteConfig} --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}/scripts/bench_ledger_page.html`,
    cwd: '..',
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
