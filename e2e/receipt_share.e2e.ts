import { expect, test, type Page } from '@playwright/test';
import { receiptScreens } from '../src/core/ocr/testing/receipt_screens';
import { linkedAccountsTexts } from '../src/localization/texts/linked_accounts_texts';
import { receiptImportTexts } from '../src/localization/texts/receipt_import_texts';
import { receiptReviewTexts } from '../src/localization/texts/receipt_review_texts';
import { base64, screenshots } from './ocr_support';
import { arabic } from './sign_in_support';

// Receipts shared into the installed app: the manifest's share target posts to the service worker,
// which keeps the share and opens the import; the page takes it from there, reads the screenshot on
// the device and imports it into the ledger in OPFS. In Arabic, the app's own language at start.

test.describe.configure({ timeout: 240_000 });

const t = { ...receiptImportTexts.ar, ...receiptReviewTexts.ar, ...linkedAccountsTexts.ar };
const zainCash = receiptScreens.find((each) => each.name.startsWith('Arabic labels and values, outgoing'));

/** Opens the app once, so that its service worker installs, and again under its control. */
async function installed(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  // Preview mode: any name signs in, and the next starts restore that session.
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel(arabic.t.usernameOrEmail).fill('ali');
  await page.getByLabel(arabic.t.passwordLabel, { exact: true }).fill('Share pass 1');
  await page.getByRole('button', { name: arabic.t.loginTitle, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.locator('[data-routed-content]')).toBeAttached();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return errors;
}

/** Shares a file (and a text) the way the system's share sheet does: a form posted to the share target. */
async function shareFile(
  page: Page,
  file: { bytes: Uint8Array; type: string; name: string },
  text = '',
): Promise<void> {
  await page.evaluate(
    ([data, type, name, shared]) => {
      const form = document.createElement('form');
      form.method = 'post';
      form.action = '/share-receipt';
      form.enctype = 'multipart/form-data';
      const input = document.createElement('input');
      input.type = 'file';
      input.name = 'receipt';
      const files = new DataTransfer();
      files.items.add(new File([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], name, { type }));
      input.files = files.files;
      // A text area: an input would drop the line breaks of a shared message.
      const message = document.createElement('textarea');
      message.name = 'text';
      message.value = shared;
      form.append(input, message);
      document.body.append(form);
      form.submit();
    },
    [base64(file.bytes), file.type, file.name, text] as const,
  );
  await page.waitForURL(/\/import-receipt$/);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the manifest offers the app as a share target for receipt images', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as { share_target: unknown };
  expect(manifest.share_target).toEqual({
    action: '/share-receipt',
    method: 'POST',
    enctype: 'multipart/form-data',
    params: { title: 'title', text: 'text', url: 'url', files: [{ name: 'receipt', accept: ['image/*'] }] },
  });
});

test('a shared screenshot is read, reviewed, recorded and undone; shared again its wallet is known, then it is a duplicate', async ({
  page,
  browser,
}) => {
  if (zainCash === undefined) throw new Error('no such receipt screen');
  const [shot] = await screenshots(browser, [zainCash]);
  const screenshot = { bytes: shot ?? new Uint8Array(), type: 'image/png', name: 'Screenshot_20240517.png' };
  const errors = await installed(page);

  await shareFile(page, screenshot);
  await expect(page.getByRole('heading', { name: t.reviewReceiptDetails })).toBeVisible({ timeout: 120_000 });
  await expect(page.getByRole('textbox', { name: t.reviewAmount })).toHaveValue('25000');
  await expect(page.getByText('4815162342', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: t.reviewReceiptImage })).toBeVisible();
  // The first reading misses the recipient's name on this screen: the review asks for it.
  const to = page.getByRole('region', { name: t.reviewToAccount });
  await expect(button(page, t.importConfirm)).toBeDisabled();
  await to.getByRole('textbox', { name: t.reviewAccountName }).fill('محمد جاسم عبد');

  await button(page, t.importConfirm).click();
  await expect(page.getByRole('heading', { name: t.importTransactionRecorded })).toBeVisible();
  await expect(page.getByText('25,000.00 IQD')).toBeVisible();
  await expect(page.getByText('تحويل Zain Cash إلى محمد جاسم عبد')).toBeVisible();
  await button(page, t.importUndo).click();
  await expect(page.getByRole('heading', { name: t.importCancelled })).toBeVisible();
  await button(page, t.importDone).click();

  // Undone, the receipt is new again. The sender's wallet is remembered by its number; the
  // recipient, read without a name, is chosen among the existing accounts.
  await shareFile(page, screenshot);
  await expect(page.getByRole('heading', { name: t.reviewReceiptDetails })).toBeVisible({ timeout: 120_000 });
  const from = page.getByRole('region', { name: t.reviewFromAccount });
  await expect(from.getByText(t.reviewKnownParty)).toBeVisible();
  await expect(from.getByText(/^\u2066?Zain Cash\u2069?$/)).toBeVisible();
  await to.getByRole('button', { name: t.reviewExistingAccount }).click();
  await expect(to.getByText('محمد جاسم عبد', { exact: true })).toBeVisible();
  await button(page, t.importConfirm).click();
  await expect(page.getByRole('heading', { name: t.importTransactionRecorded })).toBeVisible();
  await button(page, t.importDone).click();

  await shareFile(page, screenshot);
  await expect(page.getByRole('heading', { name: t.importAlreadyRecorded })).toBeVisible({ timeout: 120_000 });
  await expect(page.getByText('4815162342')).toBeVisible();
  await button(page, t.importDone).click();

  await page.goto('/settings/linked-accounts');
  await expect(page.getByRole('region', { name: t.reviewMyWallet }).getByText('علي حسين كاظم')).not.toHaveCount(0);

  expect(errors).toEqual([]);
});

test('a shared file that only claims to be an image is dropped and the shared text kept', async ({ page }) => {
  const errors = await installed(page);
  const page2 = new TextEncoder().encode('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');
  const receipt = 'FIB\nتم التحويل بنجاح\nالمبلغ 10,000 د.ع\nرقم العملية 99887766';
  await shareFile(page, { bytes: page2, type: 'image/png', name: 'receipt.png' }, receipt);
  await expect(page.getByRole('heading', { name: t.reviewReceiptDetails })).toBeVisible({ timeout: 60_000 });
  await expect(page.getByRole('textbox', { name: t.reviewAmount })).toHaveValue('10000');
  await expect(page.getByRole('button', { name: t.reviewReceiptImage })).toHaveCount(0);
  expect(errors).toEqual([]);
});
