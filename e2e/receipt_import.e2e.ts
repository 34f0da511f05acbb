import { expect, test, type Page, type TestInfo } from '@playwright/test';
import { receiptImportTexts } from '../src/localization/texts/receipt_import_texts';
import { receiptReviewTexts } from '../src/localization/texts/receipt_review_texts';
import { linkedAccountsTexts } from '../src/localization/texts/linked_accounts_texts';
import { receiptScreens } from '../src/core/ocr/testing/receipt_screens';
import { screenshots } from './ocr_support';

// The import and linked accounts screens inside the application's router and shell, over the
// browser's own database, on their test page (e2e/pages/receipt_import_harness.tsx):
// /e2e/import/<lang>/<route path>. Receipts arrive as shares the way the share receiver hands them on.

type Language = 'ar' | 'en';
const languages: readonly Language[] = ['ar', 'en'];

/** A Zain Cash receipt, read with confidence, from Ali Hussein's wallet to محمد حسن. */
const receiptText = [
  'زين كاش',
  'تم التحويل بنجاح',
  '25,000 د.ع',
  'المبلغ 25,000 د.ع',
  'من: Ali Hussein',
  '07701234567',
  'إلى: محمد حسن',
  '+9647809876543',
  'رقم العملية 123456789012',
  'التاريخ 2024/05/17 14:32',
].join('\n');

async function open(page: Page, lang: Language, path: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/import/${lang}${path}`);
  await page.waitForFunction(() => (window as { importHarness?: unknown }).importHarness !== undefined);
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

const share = (page: Page, text: string) => page.evaluate((t) => window.importHarness.shareText(t), text);
const ledger = (page: Page) => page.evaluate(() => window.importHarness.ledger());
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function snapshot(page: Page, info: TestInfo, name: string): Promise<void> {
  await info.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

for (const lang of languages) {
  const t = { ...receiptImportTexts[lang], ...receiptReviewTexts[lang], ...linkedAccountsTexts[lang] };

  test.describe(`in ${lang}`, () => {
    test('a shared receipt opens the review; confirmed it shows the transaction, which undo cancels', async ({
      page,
    }, info) => {
      await page.setViewportSize({ width: 390, height: 860 });
      const errors = await open(page, lang, '/dashboard');
      await share(page, receiptText);
      await expect(page).toHaveURL(/\/import-receipt$/);
      await expect(page.getByRole('heading', { name: t.reviewReceiptDetails })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await snapshot(page, info, 'review');

      // The sender becomes a new vault named after the provider, the recipient a new customer.
      const from = page.getByRole('region', { name: t.reviewFromAccount });
      const to = page.getByRole('region', { name: t.reviewToAccount });
      await expect(from.getByRole('textbox', { name: t.reviewAccountName })).toHaveValue('Zain Cash');
      await expect(to.getByRole('textbox', { name: t.reviewAccountName })).toHaveValue('محمد حسن');
      await expect(to.getByText(`${t.reviewRememberedBy}\u206607809876543\u2069`)).toBeVisible();
      await expect(from.getByRole('button', { name: t.reviewCustomer })).toHaveCount(0);

      // The amount is read as typed; without one the import cannot be confirmed.
      const amount = page.getByRole('textbox', { name: t.reviewAmount });
      await expect(amount).toHaveValue('25000');
      await amount.fill('');
      await expect(button(page, t.importConfirm)).toBeDisabled();
      await amount.fill('12.5');
      await amount.press('5');
      await expect(amount).toHaveValue('12.55');
      await amount.press('9');
      await expect(amount).toHaveValue('12.55');
      await expect(button(page, t.importConfirm)).toBeEnabled();

      await button(page, t.importConfirm).click();
      await expect(page.getByRole('heading', { name: t.importTransactionRecorded })).toBeVisible();
      await expect(page.getByText('12.55 IQD')).toBeVisible();
      await snapshot(page, info, 'done');
      expect((await ledger(page)).transactions).toEqual([
        {
          transaction_type: 'payment',
          status: 'active',
          description: lang === 'ar' ? 'تحويل Zain Cash إلى محمد حسن' : 'Zain Cash transfer to محمد حسن',
        },
      ]);

      await button(page, t.importUndo).click();
      await expect(page.getByRole('heading', { name: t.importCancelled })).toBeVisible();
      await expect(page.getByRole('status').filter({ hasText: t.importCancelled })).toHaveCount(1);
      await expect(button(page, t.importUndo)).toHaveCount(0);
      expect((await ledger(page)).transactions).toMatchObject([{ status: 'cancelled' }]);

      await button(page, t.importDone).click();
      await expect(page).toHaveURL(/\/dashboard$/);
      expect(errors).toEqual([]);
    });

    test('from the keyboard, the result of confirming and of undoing takes the focus, and Tab goes on to its actions', async ({
      page,
    }) => {
      const errors = await open(page, lang, '/import-receipt');
      await share(page, receiptText);
      await button(page, t.importConfirm).focus();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: t.importTransactionRecorded })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(button(page, t.importUndo)).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page.getByRole('heading', { name: t.importCancelled })).toBeFocused();
      await page.keyboard.press('Tab');
      await expect(button(page, t.importDone)).toBeFocused();
      expect(errors).toEqual([]);
    });

    test('from the keyboard, changing the direction matches the receipt again and keeps the focus on the choice', async ({
      page,
    }) => {
      await page.setViewportSize({ width: 390, height: 700 });
      const errors = await open(page, lang, '/import-receipt');
      await share(page, receiptText);
      const received = page.getByRole('group', { name: t.reviewTransactionType }).getByRole('button', {
        name: t.reviewIReceived,
      });
      await received.focus();
      await page.keyboard.press('Enter');
      await expect(received).toHaveAttribute('aria-pressed', 'true');
      await expect(received).toBeFocused();
      await expect(received).toBeInViewport();
      // The sender is now the other party: its card asks for a customer or a supplier.
      await expect(
        page.getByRole('region', { name: t.reviewFromAccount }).getByRole('button', { name: t.reviewCustomer }),
      ).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('a long name as the receipt shows it stays inside its card at a phone width', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 860 });
      await open(page, lang, '/dashboard');
      const longName = 'شركة الرافدين للتجارة العامة والمقاولات والنقل والخدمات اللوجستية المحدودة';
      await share(page, receiptText.replace('من: Ali Hussein', `من: ${longName}`));
      await expect(page.getByRole('heading', { name: t.reviewReceiptDetails })).toBeVisible();
      // With the name field cleared, the receipt's own name is offered on a chip of one line.
      await page.getByRole('button', { name: t.reviewClearName }).first().click();
      await expect(page.getByRole('button', { name: new RegExp(`^${t.reviewUseAsShown}`) }).first()).toBeVisible();
      const spilled = await page.locator('section[aria-label]').evaluateAll((sections) =>
        sections.flatMap((section) => {
          const box = section.getBoundingClientRect();
          return [...section.querySelectorAll('*')]
            .filter((element) => {
              const inner = element.getBoundingClientRect();
              return inner.width > 0 && (inner.left < box.left - 1 || inner.right > box.right + 1);
            })
            .map((element) => element.tagName);
        }),
      );
      expect(spilled).toEqual([]);
    });

    test('the same receipt again is already recorded; the statement opens from there', async ({ page }, info) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      const errors = await open(page, lang, '/import-receipt');
      await share(page, receiptText);
      await button(page, t.importConfirm).click();
      await expect(page.getByRole('heading', { name: t.importTransactionRecorded })).toBeVisible();
      await button(page, t.importDone).click();

      await share(page, receiptText);
      await expect(page.getByRole('heading', { name: t.importAlreadyRecorded })).toBeVisible();
      await expect(page.getByText('123456789012')).toBeVisible();
      await snapshot(page, info, 'duplicate');
      expect((await ledger(page)).transactions).toHaveLength(1);
      await button(page, t.importStatement).click();
      await expect(page).toHaveURL(/\/account-statement\?accountId=[0-9a-f-]{36}$/);
      expect(errors).toEqual([]);
    });

    test('a share made while a posting is shown waits for "Done", then opens', async ({ page }) => {
      const errors = await open(page, lang, '/import-receipt');
      await share(page, receiptText);
      await button(page, t.importConfirm).click();
      await expect(page.getByRole('heading', { name: t.importTransactionRecorded })).toBeVisible();

      await share(page, receiptText.replace('123456789012', '555666777888'));
      await expect(page.getByText(t.importShareWaiting)).toBeVisible();
      await expect(button(page, t.importUndo)).toBeVisible();
      await button(page, t.importDone).click();
      // The parties are known now and the receipt is certain: it is posted without a review.
      await expect(page.getByRole('heading', { name: t.importRecordedAutomatically })).toBeVisible();
      expect((await ledger(page)).transactions).toHaveLength(2);
      expect(errors).toEqual([]);
    });

    test('text that is no receipt fails with its reason and the recognised text; retry opens the picker', async ({
      page,
    }) => {
      const errors = await open(page, lang, '/import-receipt');
      await share(page, 'مرحبا\nشكرا');
      await expect(page.getByRole('heading', { name: t.importCouldNotRead })).toBeVisible();
      await page.getByText(t.reviewShowRecognizedText).click();
      await expect(page.getByText('مرحبا')).toBeVisible();
      const chooser = page.waitForEvent('filechooser');
      await button(page, t.importRetry).click();
      expect((await chooser).isMultiple()).toBe(false);
      expect(errors).toEqual([]);
    });

    test('linked accounts are listed by side and removed after a confirmation', async ({ page }, info) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      const errors = await open(page, lang, '/settings/linked-accounts');
      await expect(page.getByText(t.linkedAccountsEmpty)).toBeVisible();
      await page.goto(`/e2e/import/${lang}/import-receipt`);
      await share(page, receiptText);
      await button(page, t.importConfirm).click();
      await expect(page.getByRole('heading', { name: t.importTransactionRecorded })).toBeVisible();

      await page.goto(`/e2e/import/${lang}/settings/linked-accounts`);
      const mine = page.getByRole('region', { name: t.reviewMyWallet });
      const others = page.getByRole('region', { name: t.reviewOtherParty });
      await expect(mine.getByText('Ali Hussein')).toHaveCount(2);
      await expect(mine.getByText(/Zain Cash · \u2066?07701234567/)).toBeVisible();
      await expect(others.getByText('محمد حسن')).not.toHaveCount(0);
      await snapshot(page, info, 'linked');

      const remove = others.getByRole('button', { name: t.linkedAccountsRemove });
      await remove.first().click();
      await page.getByRole('dialog').getByRole('button', { name: t.linkedAccountsCancel }).click();
      await expect(remove).toHaveCount(2);
      await remove.first().click();
      await page.getByRole('dialog').getByRole('button', { name: t.linkedAccountsRemove }).click();
      await expect(remove).toHaveCount(1);
      expect((await ledger(page)).links).toHaveLength(3);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('a picked screenshot', () => {
  test.describe.configure({ timeout: 180_000 });

  test('is read on the device and reaches the review', async ({ page, browser }) => {
    const errors = await open(page, 'en', '/import-receipt');
    const screen = receiptScreens.find((each) => each.name.startsWith('Arabic labels and values, outgoing'));
    if (screen === undefined) throw new Error('no such receipt screen');
    const [shot] = await screenshots(browser, [screen]);
    const chooser = page.waitForEvent('filechooser');
    await button(page, receiptImportTexts.en.importChooseImage).click();
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: Buffer.from(shot ?? []) });
    await expect(page.getByRole('heading', { name: receiptReviewTexts.en.reviewReceiptDetails })).toBeVisible({
      timeout: 120_000,
    });
    await expect(page.getByRole('textbox', { name: receiptReviewTexts.en.reviewAmount })).toHaveValue('25000');
    await expect(page.getByText('4815162342', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: receiptReviewTexts.en.reviewReceiptImage })).toBeVisible();
    expect(errors).toEqual([]);
  });
});
