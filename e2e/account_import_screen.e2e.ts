import { expect, test, type Page } from '@playwright/test';
import { buildSingleSheetXlsx } from '../src/core/spreadsheet/testing/xlsx_workbook_builder';

// The account import screen in the application: a workbook picked through the browser's file dialog,
// read in its worker, previewed in Arabic and imported into the OPFS ledger.

const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const top = (page: Page) => page.locator('[data-page]:not([inert])');

async function pickWorkbook(page: Page, name: string, bytes: Uint8Array) {
  const chooser = page.waitForEvent('filechooser');
  await top(page).getByRole('button', { name: 'اختيار ملف' }).first().click();
  await (await chooser).setFiles([{ name, mimeType: xlsxType, buffer: Buffer.from(bytes) }]);
}

test('picks a workbook, previews it in Arabic, imports it and finds the accounts with their balances', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.setViewportSize({ width: 390, height: 860 });
  await page.goto('/e2e/accounts/ar/accounts');
  await page.waitForFunction(() => 'accountsHarness' in window);
  await top(page).getByRole('button', { name: 'استيراد من Excel' }).click();

  const screen = top(page);
  await expect(screen.getByRole('heading', { name: 'استيراد حسابات' })).toBeVisible();
  await screen.getByRole('button', { name: 'مورد' }).click();
  await expect(screen.getByText('الأعمدة بالترتيب: الاسم، الهاتف، العنوان، الرصيد الافتتاحي')).toBeVisible();

  await pickWorkbook(
    page,
    'موردين.xlsx',
    buildSingleSheetXlsx([
      ['الاسم', 'الهاتف', 'العنوان', 'الرصيد الافتتاحي'],
      ['شركة النور', '07701234567', 'بغداد', '١٬٢٥٠٫٥'],
      [],
      ['مخازن الرافدين', null, null, 300],
      [null, '0780', 'بلا اسم'],
    ]),
  );

  await expect(screen.getByRole('heading', { name: 'معاينة الاستيراد' })).toBeVisible();
  await expect(screen.getByText('الملف المحدد: موردين.xlsx')).toBeVisible();
  await expect(screen.getByText('2 حساب سيتم استيراده')).toBeVisible();
  await expect(screen.getByText('2 صف تم تجاهله (بلا اسم)')).toBeVisible();
  await expect(screen.getByRole('list', { name: 'معاينة الاستيراد' }).getByRole('listitem')).toHaveText([
    /شركة النور.*07701234567.*بغداد.*1,250\.50 IQD/,
    /مخازن الرافدين.*300\.00 IQD/,
  ]);

  await screen.getByRole('button', { name: 'تأكيد الاستيراد' }).click();
  await expect(screen.getByText('تم الاستيراد بنجاح')).toBeVisible();
  await expect(screen.getByText('تمت إضافة 2 حساب بنجاح')).toBeVisible();
  await screen.getByRole('button', { name: 'العودة إلى الحسابات' }).click();

  const list = top(page);
  await expect(list.getByRole('heading', { name: 'الحسابات' })).toBeVisible();
  await expect(list.getByRole('group', { name: 'شركة النور' })).toContainText('1,250.50 IQD');
  await expect(list.getByRole('group', { name: 'مخازن الرافدين' })).toContainText('300.00 IQD');
  expect(await page.evaluate(() => window.accountsHarness.ledger())).toMatchObject([
    { name: 'شركة النور', accountType: 'supplier', normalSide: 'credit', phone: '07701234567', balance: 125_050 },
    { name: 'مخازن الرافدين', accountType: 'supplier', normalSide: 'credit', phone: null, balance: 30_000 },
  ]);
  expect(errors).toEqual([]);
});

test('a file that is not a workbook is refused on the pick step, in the danger banner', async ({ page }) => {
  await page.goto('/e2e/accounts/ar/account-import');
  await page.waitForFunction(() => 'accountsHarness' in window);
  await top(page).getByRole('button', { name: 'زبون' }).click();
  await pickWorkbook(page, 'customers.xlsx', new TextEncoder().encode('Name,Phone\nAli,0770\n'));
  await expect(top(page).getByRole('alert')).toContainText('تعذرت قراءة الملف.');
  await expect(top(page).getByRole('heading', { name: 'اختر ملف Excel' })).toBeVisible();
});
