import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { buildSingleSheetXlsx } from '../src/core/spreadsheet/testing/xlsx_workbook_builder';
import type { SeedAccount } from './pages/accounts_harness';

// Every accounts screen in Arabic and English, light and dark (and in Central Kurdish), at a phone and a desktop width: nothing
// spills sideways, and a screenshot of each is kept with the test's output to be looked at.

const seeds: SeedAccount[] = [
  { id: 'cash', name: 'الصندوق الرئيسي', accountType: 'vault', normalSide: 'debit', openingBalance: 250_000_00 },
  {
    id: 'ali',
    name: 'علي حسن',
    accountType: 'customer',
    normalSide: 'debit',
    openingBalance: 1_500_25,
    phone: '07701234567',
  },
  {
    id: 'noor',
    name: 'شركة النور للتجارة العامة والمقاولات',
    accountType: 'supplier',
    normalSide: 'credit',
    openingBalance: -12_345_678_90,
    phone: '+964 780 111 2222',
  },
  { id: 'rent', name: 'Office rent', accountType: 'expense', normalSide: 'debit' },
  {
    id: 'sales',
    name: 'Sales',
    accountType: 'income',
    normalSide: 'credit',
    currencyCode: 'USD',
    openingBalance: 99_50,
  },
];

const saveLabel = { ar: 'حفظ', en: 'Save', ckb: 'پاشکەوتکردن' } as const;

const top = (page: Page) => page.locator('[data-page]:not([inert])');

/** Grows the window to the whole scrolling body, checks nothing spills sideways, and keeps a screenshot. */
async function shoot(page: Page, testInfo: TestInfo, name: string, width: number) {
  await page.evaluate(() => document.fonts.ready);
  const height = await page.evaluate(() => {
    const main = document.querySelector('[data-page]:not([inert]) main');
    return document.documentElement.clientHeight + (main ? main.scrollHeight - main.clientHeight : 0);
  });
  await page.setViewportSize({ width, height: Math.max(height, 860) });
  await page.waitForTimeout(250);
  expect(await page.evaluate(() => document.documentElement.scrollWidth), name).toBe(width);
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
  await page.setViewportSize({ width, height: 860 });
}

// Central Kurdish once, in light: its texts and the face that has its letters differ from Arabic's.
const looks = [
  ...(['ar', 'en'] as const).flatMap((lang) => (['light', 'dark'] as const).map((scheme) => [lang, scheme] as const)),
  ['ckb', 'light'] as const,
];

for (const [lang, scheme] of looks) {
  for (const width of [390, 1280]) {
    test(`accounts screens in ${lang}, ${scheme}, ${width} px`, async ({ page }, testInfo) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.emulateMedia({ colorScheme: scheme });
      await page.setViewportSize({ width, height: 860 });
      await page.goto(`/e2e/accounts/${lang}/accounts`);
      await page.waitForFunction(() => 'accountsHarness' in window);
      await page.evaluate((s) => window.accountsHarness.seed(s), seeds);
      await page.evaluate(() => window.accountsHarness.receipt('cash', 'noor', 5_000));
      const suffix = `${lang}-${scheme}-${width}`;

      await expect(top(page).getByRole('group', { name: 'علي حسن' })).toBeVisible();
      await shoot(page, testInfo, `list-${suffix}`, width);

      await top(page)
        .getByRole('group', { name: 'علي حسن' })
        .getByRole('button', { name: /^علي حسن,/ })
        .click({ button: 'right' });
      await expect(page.getByRole('dialog')).toBeVisible();
      await shoot(page, testInfo, `sheet-${suffix}`, width);
      await page.keyboard.press('Escape');

      await page.goto(`/e2e/accounts/${lang}/account-editor`);
      await expect(top(page).locator('form')).toBeVisible();
      await shoot(page, testInfo, `editor-new-${suffix}`, width);
      // An opening balance too long for the ledger, refused in its field.
      await top(page)
        .getByRole('textbox', { name: /\(IQD\)/ })
        .fill('12345678901234567890');
      await top(page).getByRole('button', { name: saveLabel[lang], exact: true }).click();
      await expect(top(page).getByRole('textbox', { name: /\(IQD\)/ })).toHaveAttribute('aria-invalid', 'true');
      await shoot(page, testInfo, `editor-refused-${suffix}`, width);

      await page.goto(`/e2e/accounts/${lang}/account-editor?accountId=noor`);
      await expect(top(page).locator('form')).toBeVisible();
      await shoot(page, testInfo, `editor-locked-${suffix}`, width);
      await top(page).locator('form button').last().click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await shoot(page, testInfo, `blocked-${suffix}`, width);
      await page.keyboard.press('Escape');

      await page.goto(`/e2e/accounts/${lang}/account-import`);
      await expect(top(page).locator('main [role="button"]').first()).toBeVisible();
      await shoot(page, testInfo, `import-type-${suffix}`, width);
      await top(page).locator('main [role="button"]').first().click();
      await expect(top(page).locator('main button').nth(1)).toBeVisible();
      await shoot(page, testInfo, `import-pick-${suffix}`, width);
      const chooser = page.waitForEvent('filechooser');
      await top(page).locator('main button').nth(1).click();
      await (
        await chooser
      ).setFiles([
        {
          name: 'suppliers.xlsx',
          mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          buffer: Buffer.from(
            buildSingleSheetXlsx([
              ['Name', 'Phone', 'Address', 'Opening Balance'],
              ['شركة الرافدين للتجارة العامة', '07701234567', 'بغداد، شارع الرشيد، قرب ساحة التحرير', 1250.5],
              ['Omar Traders', null, 'Erbil', null],
              [],
              ['مخازن الشمال', '+964 750 000 0000', null, -300],
            ]),
          ),
        },
      ]);
      await expect(top(page).locator('main table, main ul').last()).toBeVisible();
      await shoot(page, testInfo, `import-preview-${suffix}`, width);
      await top(page).locator('button[aria-busy]').last().click();
      await expect(top(page).getByRole('status').getByRole('heading')).toBeVisible();
      await shoot(page, testInfo, `import-done-${suffix}`, width);
      expect(errors).toEqual([]);
    });
  }
}
