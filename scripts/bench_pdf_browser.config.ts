// Runs the statement PDF benchmark in Chromium (not part of the tests):
//   BENCH_PORT=4305 npx playwright test -c scripts/bench_pdf_browser.config.ts
import { defineConfig } from '@playwright/test';
import base from '../playwright.config';

const port = Number(process.env['BENCH_PORT'] ?? '4185');
const viteConfig = 'scripts/bench_pdf_vite.config.ts';

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'bench_pdf_browser.bench.ts',
  fullyParallel: false,
  workers: 1,
  timeout: 600_000,
  reporter: 'list',
  use: { ...base.use, baseURL: `http://127.0.0.1:${port}` },
  webServer: {
    command: `npx vite build -c ${viteConfig} && npx vite preview -c ${viteConfig} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/scripts/bench_pdf_page.html`,
    cwd: '..',
    reuseExistingServer: false,
    timeout: 180_000,
  },
});
