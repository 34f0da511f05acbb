// Runs the receipt reading benchmark in Chromium (not part of the tests):
//   BENCH_PORT=<port> npx playwright test -c scripts/bench_ocr_browser.config.ts
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = Number(process.env['BENCH_PORT'] ?? '4184');
const harnessConfig = 'e2e/pages/vite.harness.config.ts';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench_ocr_browser.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 900_000,
  reporter: 'list',
  outputDir: '../test-results/bench-ocr',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite build -c ${harnessConfig} --outDir dist/bench-ocr && npx vite preview -c ${harnessConfig} --outDir dist/bench-ocr --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    cwd: '..',
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
