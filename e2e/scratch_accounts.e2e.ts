import { test } from '@playwright/test';

const seeds = [
  { id: 'cash', name: 'الصندوق الرئيسي', accountType: 'vault', normalSide: 'debit', openingBalance: 250_000_00 },
  { id: 'ali', name: 'علي حسن', accountType: 'customer', normalSide: 'debit', openingBalance: 1_500_25, phone: '07701234567' },
  { id: 'noor', name: 'شركة النور للتجارة العامة والمقاولات', accountType: 'supplier', normalSide: 'credit', openingBalance: -12_345_678_90, phone: '+964 780 111 2222' },
];

for (const lang of ['ar', 'en']) {
  for (const scheme of ['light', 'dark'] as const) {
    for (const width of [390, 1280]) {
      for (const which of ['new', 'ali', 'noor']) {
        test(`shot ${lang} ${scheme} ${width} ${which}`, async ({ page }) => {
          page.on('pageerror', (e) => console.log('PAGEERROR', e.message));
          await page.emulateMedia({ colorScheme: scheme });
          await page.setViewportSize({ width, height: 860 });
          await page.goto(`/e2e/accounts/${lang}/accounts`);
          await page.waitForFunction(() => 'accountsHarness' in window);
          await page.evaluate((s) => window.accountsHarness.seed(s), seeds);
          await page.evaluate(() => window.accountsHarness.receipt('cash', 'noor', 5000));
          await page.goto(`/e2e/accounts/${lang}/account-editor${which === 'new' ? '' : `?accountId=${which}`}`);
          await page.evaluate(() => document.fonts.ready);
          await page.waitForTimeout(600);
          const height = await page.evaluate(() => {
            const main = document.querySelector('main');
            return document.documentElement.clientHeight + (main ? main.scrollHeight - main.clientHeight : 0);
          });
          await page.setViewportSize({ width, height });
          await page.waitForTimeout(200);
          await page.screenshot({ path: `.tmp/editor-${which}-${lang}-${scheme}-${width}.png` });
        });
      }
    }
  }
}
