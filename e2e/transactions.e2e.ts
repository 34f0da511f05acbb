import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { localizedErrorMessage } from '../src/core/errors/localized_error_message';
import { lookupAppLocalizations } from '../src/localization/lookup_app_localizations';
import { recordPrints, recordedPrints } from './support/print_recorder';

// The transaction editor, the quick sheet and the receipt dialog on their test page
// (e2e/pages/transactions_harness.tsx): /e2e/transactions/<lang>/<route path>, over the browser's
// own database, seeded with Cash holding 500,000.00 IQD received from Ali, an empty Bank vault,
// the supplier Noor Traders and, in dollars, the customer Sam and a dollar till.

type Language = 'ar' | 'en';
const languages: readonly Language[] = ['ar', 'en'];

const cashName = 'الصندوق الرئيسي Cash';
const aliName = 'علي حسن Ali';

async function open(page: Page, lang: Language, path = '/dashboard'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/transactions/${lang}${path}`);
  await expect(page.locator('#root[data-seeded]')).toBeAttached({ timeout: 30_000 });
  await expect(page.locator('[data-routed-content]')).toBeAttached();
  return errors;
}

/** Opens the editor from the dashboard, so that it closes onto a page beneath. */
async function openEditor(page: Page, lang: Language) {
  await page.getByRole('button', { name: 'New transaction' }).click();
  await expect(page.getByRole('heading', { name: lookupAppLocalizations(lang).addTransaction })).toBeVisible();
}

const transactions = (page: Page) => page.evaluate(() => window.transactionsHarness.transactions());

interface Entry {
  readonly type?: 'receipt' | 'payment' | 'transfer';
  readonly vault?: string;
  readonly counterparty?: string;
  readonly amount: string;
  readonly description: string;
}

/** Fills the editor the way a user does: type tile, then the pickers, then the fields. */
async function fill(page: Page, lang: Language, entry: Entry) {
  const t = lookupAppLocalizations(lang);
  if (entry.type !== undefined) {
    const labels = {
      receipt: t.transactionTypeReceipt,
      payment: t.transactionTypePayment,
      transfer: t.transactionTypeTransfer,
    };
    await page.getByRole('button', { name: labels[entry.type], exact: true }).click();
  }
  if (entry.vault !== undefined) await page.getByLabel(t.transactionEditorVault).selectOption({ label: entry.vault });
  if (entry.counterparty !== undefined) {
    const label = entry.type === 'transfer' ? t.transactionEditorDestinationVault : t.transactionEditorCounterparty;
    await page.getByLabel(label).selectOption({ label: entry.counterparty });
  }
  await page.getByLabel(t.transactionEditorAmount).fill(entry.amount);
  await page.getByLabel(t.transactionEditorDescription).fill(entry.description);
}

const saveButton = (page: Page, lang: Language) =>
  page.getByRole('button', { name: lookupAppLocalizations(lang).transactionEditorSave, exact: true });

/** The value of one detail row of a receipt card. */
const detail = (card: Locator, label: string) =>
  card.locator('dt', { hasText: label }).locator('xpath=following-sibling::dd');

async function downloaded(page: Page, action: () => Promise<unknown>) {
  const [download] = await Promise.all([page.waitForEvent('download'), action()]);
  return { name: download.suggestedFilename(), bytes: await readFile(await download.path()) };
}

/** Width and height of a PNG, read from its header. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

for (const lang of languages) {
  const t = lookupAppLocalizations(lang);

  test.describe(`in ${lang}`, () => {
    test('a receipt is recorded once, however fast Save is pressed, and its receipt shows the TEMP- code', async ({
      page,
    }) => {
      const errors = await open(page, lang);
      await openEditor(page, lang);
      // Eastern digits and the Arabic decimal separator are typed as an Arabic keyboard gives them.
      await fill(page, lang, { vault: cashName, counterparty: aliName, amount: '٢٥٠٫٧٥', description: 'Deposit' });
      await expect(page.getByLabel(t.transactionEditorAmount)).toHaveValue('250.75');
      await expect(page.locator('[data-balance-preview]')).toContainText('500,250.75 IQD');

      await saveButton(page, lang).dblclick();

      const dialog = page.getByRole('dialog', { name: t.receiptSavedTitle });
      await expect(dialog).toBeVisible();
      const card = dialog.locator('[data-receipt-card]');
      await expect(card.locator('[data-receipt-amount]')).toHaveText('250.75 IQD');
      await expect(detail(card, t.receiptFromAccount)).toHaveText(aliName);
      await expect(detail(card, t.receiptToAccount)).toHaveText(cashName);
      await expect(detail(card, t.receiptTransactionCode)).toHaveText(/^TEMP-[0-9a-f]{8}$/);
      await expect(detail(card, t.receiptNote)).toHaveText('Deposit');
      const code = await detail(card, t.receiptTransactionCode).textContent();

      const stored = await transactions(page);
      expect(stored).toEqual([
        {
          id: expect.any(String),
          code,
          type: 'receipt',
          description: 'Deposit',
          lines: [
            { accountId: 'cash', debit: 25_075, credit: 0 },
            { accountId: 'ali', debit: 0, credit: 25_075 },
          ],
        },
      ]);
      expect(await page.evaluate(() => window.transactionsHarness.reloads())).toContain('dashboard');

      await dialog.getByRole('button', { name: t.receiptDialogDone }).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(page.locator('[data-balance="cash"]')).toContainText('500,250.75 IQD');
      expect(errors).toEqual([]);
    });

    test('a transfer moves money from the source vault to the destination, and its receipt says so', async ({
      page,
    }) => {
      await open(page, lang);
      await openEditor(page, lang);
      await fill(page, lang, {
        type: 'transfer',
        vault: cashName,
        counterparty: 'Bank',
        amount: '1000',
        description: 'To the bank',
      });
      await expect(page.locator('[data-balance-preview]')).toContainText('499,000.00 IQD');
      await saveButton(page, lang).click();

      const card = page.getByRole('dialog', { name: t.transferSavedTitle }).locator('[data-receipt-card]');
      await expect(detail(card, t.receiptFromAccount)).toHaveText(cashName);
      await expect(detail(card, t.receiptToAccount)).toHaveText('Bank');
      const [stored] = await transactions(page);
      expect(stored?.lines).toEqual([
        { accountId: 'bank', debit: 100_000, credit: 0 },
        { accountId: 'cash', debit: 0, credit: 100_000 },
      ]);
      expect(
        await page.evaluate(() => Promise.all(['cash', 'bank'].map((id) => window.transactionsHarness.balance(id)))),
      ).toEqual([49_900_000, 100_000]);
    });

    test('an overdraft is refused when the negative-vault setting is on, and every value stays', async ({ page }) => {
      await open(page, lang);
      await page.evaluate(() => window.transactionsHarness.preventNegative(true));
      await openEditor(page, lang);
      await fill(page, lang, {
        type: 'payment',
        vault: cashName,
        counterparty: aliName,
        amount: '600000',
        description: 'Too much',
      });
      await expect(page.getByRole('alert').filter({ hasText: t.transactionEditorInsufficientBalance })).toBeVisible();
      await expect(page.locator('[data-balance-preview]')).toContainText('-100,000.00 IQD');

      await saveButton(page, lang).click();

      await expect(page.getByText(localizedErrorMessage(lang, 'negative_balance_blocked'))).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByLabel(t.transactionEditorAmount)).toHaveValue('600000');
      expect(await transactions(page)).toEqual([]);
    });

    test('a payment through the quick sheet, its empty description named after the type', async ({ page }) => {
      const errors = await open(page, lang);
      await page.getByRole('button', { name: 'payment noor' }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText('Noor Traders')).toBeVisible();
      await expect(sheet.getByLabel(t.transactionEditorAmount)).toBeFocused();
      // The dollar till is not offered for an account kept in dinars.
      await expect(
        sheet.getByLabel(t.transactionEditorVault).locator('option', { hasText: 'Dollar till' }),
      ).toHaveCount(0);

      await sheet.getByRole('button', { name: t.transactionEditorSave }).click();
      await expect(sheet.getByText(t.transactionEditorRequired).first()).toBeVisible();
      expect(await transactions(page)).toEqual([]);

      await sheet.getByLabel(t.transactionEditorVault).selectOption({ label: cashName });
      await sheet.getByLabel(t.transactionEditorAmount).fill('1500');
      await sheet.getByRole('button', { name: t.transactionEditorSave }).click();

      await expect(sheet).toHaveCount(0);
      const [stored] = await transactions(page);
      expect(stored).toMatchObject({
        type: 'payment',
        description: t.transactionTypePayment,
        lines: [
          { accountId: 'noor', debit: 150_000, credit: 0 },
          { accountId: 'cash', debit: 0, credit: 150_000 },
        ],
      });
      expect(await page.evaluate(() => window.transactionsHarness.quickSaves)).toBe(1);
      expect(await page.evaluate(() => window.transactionsHarness.reloads())).toEqual(['dashboard', 'notifications']);
      await expect(page.locator('[data-balance="cash"]')).toContainText('498,500.00 IQD');
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the receipt on its way out', () => {
  /** Records a payment with a description that HTML would take for markup; the open dialog and its code. */
  async function recordPayment(page: Page, lang: Language) {
    await open(page, lang);
    await openEditor(page, lang);
    await fill(page, lang, {
      type: 'payment',
      vault: cashName,
      counterparty: aliName,
      amount: '1250.5',
      description: 'Rent <March> & fees',
    });
    await saveButton(page, lang).click();
    const dialog = page.getByRole('dialog', { name: lookupAppLocalizations(lang).paymentSavedTitle });
    await expect(dialog).toBeVisible();
    const [stored] = await transactions(page);
    return { dialog, code: stored?.code ?? '' };
  }

  test('the receipt shared as a PNG is the card drawn three pixels per point', async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const { dialog, code } = await recordPayment(page, 'ar');
    const t = lookupAppLocalizations('ar');
    const cardWidth = await dialog.locator('[data-receipt-capture]').evaluate((element) => element.clientWidth);

    // Headless Chromium has no share sheet for files: the image arrives as a download.
    const file = await downloaded(page, () => dialog.getByRole('button', { name: t.receiptDialogShare }).click());

    expect(file.name).toBe(`${code}.png`);
    expect([...file.bytes.subarray(1, 4)].map((byte) => String.fromCharCode(byte)).join('')).toBe('PNG');
    const { width, height } = pngSize(file.bytes);
    expect(width).toBe(cardWidth * 3);
    expect(height).toBeGreaterThan(width);
  });

  test('the receipt page downloads as a real file under its code, escaped and in the language shown', async ({
    page,
  }) => {
    const { dialog, code } = await recordPayment(page, 'ar');
    const t = lookupAppLocalizations('ar');

    const file = await downloaded(page, () => dialog.getByRole('button', { name: t.receiptDialogDownload }).click());

    expect(file.name).toBe(`${code}.html`);
    const html = file.bytes.toString('utf8');
    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain(`<title>${t.paymentSavedTitle}</title>`);
    expect(html).toContain('Rent &lt;March&gt; &amp; fees');
    expect(html).toContain(code);
    expect(html).toContain('1,250.50 IQD');
    await expect(page.getByText(t.receiptDialogFileReady)).toBeVisible();
  });

  test('printing prints the receipt alone, in a frame of its own, never the editor behind it', async ({ page }) => {
    await recordPrints(page);
    const { dialog, code } = await recordPayment(page, 'en');
    const t = lookupAppLocalizations('en');

    await dialog.getByRole('button', { name: t.receiptDialogPrint }).click();

    await expect.poll(async () => (await recordedPrints(page)).length).toBe(1);
    const [print] = await recordedPrints(page);
    expect(print).toMatchObject({ top: false, dir: 'ltr' });
    expect(print?.text).toContain(code);
    expect(print?.text).toContain('Thank you for using Brivo Cash.');
    expect(print?.text).not.toContain(t.addTransaction);
    expect(print?.text).not.toContain(t.transactionEditorCurrentBalance.replace(':', ''));
    await expect(page.getByText(t.receiptDialogPrintUnavailable)).toHaveCount(0);
  });
});

test.describe('changing and single-vault mode', () => {
  test('a stored transaction opens filled in, and its change is saved in place', async ({ page }) => {
    const t = lookupAppLocalizations('en');
    await open(page, 'en');
    await openEditor(page, 'en');
    await fill(page, 'en', {
      type: 'payment',
      vault: cashName,
      counterparty: 'Noor Traders',
      amount: '1250.5',
      description: 'Rent',
    });
    await saveButton(page, 'en').click();
    await page.getByRole('button', { name: t.receiptDialogDone }).click();
    const [stored] = await transactions(page);

    await open(page, 'en', `/transaction-editor?transactionId=${stored?.id ?? ''}`);
    await expect(page.getByRole('heading', { name: t.transactionEditorEditTitle })).toBeVisible();
    await expect(page.getByLabel(t.transactionEditorAmount)).toHaveValue('1250.50');
    await expect(page.getByLabel(t.transactionEditorDescription)).toHaveValue('Rent');
    await expect(page.getByRole('button', { name: t.transactionTypePayment, exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // The vault's balance without this payment, and with it.
    await expect(page.locator('[data-balance-preview]')).toContainText('500,000.00 IQD');
    await expect(page.locator('[data-balance-preview]')).toContainText('498,749.50 IQD');

    await page.getByLabel(t.transactionEditorAmount).fill('1300');
    await saveButton(page, 'en').click();

    await expect(page.getByText(t.transactionEditorUpdated)).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
    expect(await transactions(page)).toEqual([
      {
        ...stored,
        lines: [
          { accountId: 'noor', debit: 130_000, credit: 0 },
          { accountId: 'cash', debit: 0, credit: 130_000 },
        ],
      },
    ]);
  });

  test('in single-vault mode the default vault is fixed, and the quick sheet asks for no vault', async ({ page }) => {
    const t = lookupAppLocalizations('en');
    await open(page, 'en');
    await page.evaluate(() => window.transactionsHarness.singleVault('cash'));
    await openEditor(page, 'en');
    const editor = page.locator('[data-page="/transaction-editor"]');
    await expect(editor.getByLabel(t.transactionEditorVault)).toHaveCount(0);
    await expect(editor.getByText(t.transactionEditorVault)).toBeVisible();
    await expect(editor.getByText(cashName)).toBeVisible();
    await expect(page.locator('[data-balance-preview]')).toContainText('500,000.00 IQD');
    await fill(page, 'en', { counterparty: aliName, amount: '10', description: 'Single' });
    await saveButton(page, 'en').click();
    await page.getByRole('button', { name: t.receiptDialogDone }).click();
    await expect(page).toHaveURL(/\/dashboard$/);

    await page.getByRole('button', { name: 'receipt ali' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByLabel(t.transactionEditorVault)).toHaveCount(0);
    await sheet.getByLabel(t.transactionEditorAmount).fill('5');
    await sheet.getByRole('button', { name: t.transactionEditorSave }).click();
    await expect(sheet).toHaveCount(0);
    expect((await transactions(page)).map((row) => row.lines[0]?.accountId)).toEqual(['cash', 'cash']);
  });
});

for (const lang of languages) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screenshots in ${lang}, ${scheme}: the editor, its receipt and the quick sheet fit a phone and a desktop`, async ({
      browser,
    }, testInfo) => {
      const t = lookupAppLocalizations(lang);
      const context = await browser.newContext({ colorScheme: scheme, viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const shoot = async (name: string) => {
        for (const width of [390, 1280]) {
          await page.setViewportSize({ width, height: width === 390 ? 844 : 900 });
          await page.evaluate(() => document.fonts.ready);
          await page.waitForFunction(() =>
            document.getAnimations().every((animation) => animation.playState !== 'running'),
          );
          // Nothing runs off the side of a phone or a desktop window.
          expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(width);
          await page.screenshot({ path: testInfo.outputPath(`${name}-${lang}-${scheme}-${width}.png`) });
        }
        await page.setViewportSize({ width: 390, height: 844 });
      };

      await open(page, lang);
      await openEditor(page, lang);
      await fill(page, lang, {
        type: 'payment',
        vault: cashName,
        counterparty: aliName,
        amount: '600000',
        description: 'Rent',
      });
      await expect(page.getByRole('alert').filter({ hasText: t.transactionEditorInsufficientBalance })).toBeVisible();
      await shoot('editor-overdraft');

      await page.getByLabel(t.transactionEditorAmount).fill('1250.5');
      await saveButton(page, lang).click();
      await expect(page.getByRole('dialog', { name: t.paymentSavedTitle })).toBeVisible();
      await shoot('receipt-dialog');
      await page.getByRole('button', { name: t.receiptDialogDone }).click();

      await page.getByRole('button', { name: 'receipt sam' }).click();
      await expect(page.getByRole('dialog').getByText(t.transactionEditorNoAccountsInCurrency)).toBeHidden();
      await shoot('quick-sheet');
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.evaluate(() => window.transactionsHarness.singleVault('cash'));
      await openEditor(page, lang);
      await page.getByRole('button', { name: t.transactionTypeTransfer, exact: true }).click();
      await shoot('editor-single-vault-transfer');
      await context.close();
    });
  }
}

test('a receipt card drawn off screen for an image looks the same under a dark theme as under a light one', async ({
  browser,
}) => {
  const draw = async (colorScheme: 'light' | 'dark') => {
    const context = await browser.newContext({ colorScheme, deviceScaleFactor: 1 });
    const page = await context.newPage();
    await open(page, 'en');
    const png = Buffer.from(await page.evaluate(() => window.transactionsHarness.offscreenReceipt()), 'base64');
    await context.close();
    return png;
  };
  const [light, dark] = [await draw('light'), await draw('dark')];
  expect(pngSize(light).width).toBe(1560);
  expect(dark.equals(light)).toBe(true);
});
