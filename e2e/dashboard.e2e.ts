import { expect, test, type Page } from '@playwright/test';
import type { MovementPlan, VaultPlan } from './pages/dashboard_harness';

// The dashboard screen over the encrypted database in OPFS (e2e/pages/dashboard.html).

async function openDashboard(
  page: Page,
  query: Record<string, string>,
  plan?: { vaults: VaultPlan[]; customers?: { id: string; name: string }[]; movements?: MovementPlan[] },
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/pages/dashboard.html?${new URLSearchParams(query).toString()}`);
  await page.waitForFunction(() => 'brivoDashboard' in window);
  if (plan) await page.evaluate((p) => window.brivoDashboard.seed(p), plan);
  await page.evaluate(() => window.brivoDashboard.mount());
  await page.evaluate(() => window.brivoDashboard.settled());
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

const twoVaults = {
  vaults: [
    { id: 'main', name: 'الصندوق الرئيسي' },
    { id: 'shop', name: 'Shop till' },
  ],
  customers: [
    { id: 'ali', name: 'علي حسن' },
    { id: 'acme', name: 'Acme Trading' },
  ],
  movements: [
    { kind: 'receipt', vault: 'main', other: 'ali', amount: 150000000, monthsAgo: 4, day: 3 },
    { kind: 'payment', vault: 'main', other: 'acme', amount: 42000000, monthsAgo: 3, day: 9 },
    {
      kind: 'receipt',
      vault: 'shop',
      other: 'acme',
      amount: 88000000,
      monthsAgo: 2,
      day: 12,
      description: 'Invoice 17',
    },
    { kind: 'payment', vault: 'shop', other: 'ali', amount: 12500000, monthsAgo: 1, day: 20 },
    { kind: 'transfer', vault: 'shop', other: 'main', amount: 30000000, monthsAgo: 0, day: 1 },
    { kind: 'receipt', vault: 'main', other: 'ali', amount: 2750000, monthsAgo: 0, day: 1 },
  ],
} satisfies Parameters<typeof openDashboard>[2];

for (const lang of ['ar', 'en', 'ckb'] as const) {
  for (const brightness of ['light', 'dark'] as const) {
    for (const width of [390, 1280]) {
      test(`dashboard in ${lang}, ${brightness}, ${width} px`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height: 900 });
        const errors = await openDashboard(page, { lang, brightness }, twoVaults);
        await expect(page.getByTestId('cash-flow-chart')).toBeVisible();
        const height = await page.evaluate(() => {
          const main = document.querySelector('main');
          return document.documentElement.clientHeight + (main ? main.scrollHeight - main.clientHeight : 0);
        });
        await page.setViewportSize({ width, height });
        await page.screenshot({ path: testInfo.outputPath(`dashboard-${lang}-${brightness}-${width}.png`) });
        expect(errors).toEqual([]);
      });
    }
  }
}
