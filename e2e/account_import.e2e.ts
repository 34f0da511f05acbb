import { expect, test, type Page } from '@playwright/test';
import { buildSingleSheetXlsx } from '../src/core/spreadsheet/testing/xlsx_workbook_builder';

// The account import over the browser's own parts: the file dialog, the reading worker and the
// encrypted database in OPFS (the import screen itself comes with the application frame).

const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

async function openImport(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/account_import.html');
  await expect(page.locator('#status')).toHaveText('ready');
  return errors;
}

/** Clicks the pick button, answers the dialog with `file` (or dismisses it) and waits for the read. */
async function pick(page: Page, file: { name: string; buffer: Buffer } | null): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.locator('#pick').click();
  const dialog = await chooser;
  expect(dialog.isMultiple()).toBe(false);
  await dialog.setFiles(file === null ? [] : [{ ...file, mimeType: xlsxType }]);
  await page.evaluate(() => window.brivoImport.picked());
}

const state = (page: Page) => page.evaluate(() => window.brivoImport.state());

test.describe('account import in the browser', () => {
  test('reads a picked workbook in a worker, previews it and creates the accounts with their balances', async ({
    page,
  }) => {
    const errors = await openImport(page);
    const workbook = buildSingleSheetXlsx([
      ['الاسم', 'الهاتف', 'العنوان', 'الرصيد الافتتاحي'],
      ['شركة النور', '07701234567', 'بغداد', '١٬٢٥٠٫٥'],
      [],
      ['مخازن الرافدين', null, null, 300],
      ['Ahmed Trading', 7809876543, 'Erbil', null],
    ]);

    await page.evaluate(() => window.brivoImport.select('supplier'));
    await pick(page, { name: 'موردين.xlsx', buffer: Buffer.from(workbook) });

    expect(await state(page)).toMatchObject({
      step: 'preview',
      fileName: 'موردين.xlsx',
      skippedCount: 1,
      errorMessage: null,
      rows: [
        { name: 'شركة النور', phone: '07701234567', address: 'بغداد', openingBalance: 125050 },
        { name: 'مخازن الرافدين', phone: null, address: null, openingBalance: 30000 },
        { name: 'Ahmed Trading', phone: '7809876543', address: 'Erbil', openingBalance: 0 },
      ],
    });
    expect(await page.evaluate(() => window.brivoImport.startedWorkers())).toContain('brivo-spreadsheet');

    await page.evaluate(() => window.brivoImport.confirm());

    expect(await state(page)).toMatchObject({ step: 'done', importedCount: 3, errorMessage: null });
    const supplier = { accountType: 'supplier', normalSide: 'credit' };
    expect(await page.evaluate(() => window.brivoImport.accounts())).toEqual([
      { ...supplier, name: 'Ahmed Trading', phone: '7809876543', balance: 0 },
      { ...supplier, name: 'شركة النور', phone: '07701234567', balance: 125050 },
      { ...supplier, name: 'مخازن الرافدين', phone: null, balance: 30000 },
    ]);
    expect(errors).toEqual([]);
  });

  test('refuses a file that is not a workbook, and a dismissed dialog changes nothing', async ({ page }) => {
    const errors = await openImport(page);
    await page.evaluate(() => window.brivoImport.select('customer'));

    await pick(page, { name: 'customers.xlsx', buffer: Buffer.from('Name,Phone\nAli,0770\n') });
    expect(await state(page)).toMatchObject({ step: 'pickFile', errorMessage: 'import_file_read_failed' });

    await pick(page, null);
    expect(await state(page)).toMatchObject({ step: 'pickFile', errorMessage: null, rows: [] });
    expect(errors).toEqual([]);
  });
});
