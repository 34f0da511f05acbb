import { defineConfig } from '@playwright/test';
import { findChromium } from './e2e/support/find_chromium';

// E2E_PORT lets several checkouts on one machine run their browser tests side by side.
const port = Number(process.env['E2E_PORT'] ?? '4173');
const harnessConfig = 'e2e/pages/vite.harness.config.ts';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  reporter: process.env['CI'] ? 'line' : 'list',
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    // The app plus the test-only pages of e2e/pages, built apart from the app's own dist/. Vite refuses a
    // second preview of the same config (another run, a benchmark) unless told to bypass that check.
    command: `npx vite build -c ${harnessConfig} && npx vite preview -c ${harnessConfig} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: !process.env['CI'],
    timeout: 180_000,
  },
});
