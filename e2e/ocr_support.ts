import { expect, type Browser, type Page } from '@playwright/test';
import type { ReceiptScreen } from '../src/core/ocr/testing/receipt_screens';
import { receiptViewport } from '../src/core/ocr/testing/receipt_screens';
import { renderReceiptScreen } from '../src/core/ocr/testing/render_receipt_screens';

/** Opens the receipt reading page and waits until its window API is in place. */
export async function openOcrHarness(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/ocr.html');
  await expect(page.locator('#status')).toHaveText('ready');
  expect(errors).toEqual([]);
}

/** Screenshots of the screens, rendered in a context of their own at the given pixel ratio. */
export async function screenshots(
  browser: Browser,
  screens: readonly ReceiptScreen[],
  deviceScaleFactor: number = receiptViewport.deviceScaleFactor,
): Promise<Uint8Array<ArrayBuffer>[]> {
  const context = await browser.newContext({ deviceScaleFactor });
  try {
    const page = await context.newPage();
    const shots: Uint8Array<ArrayBuffer>[] = [];
    for (const screen of screens) shots.push(await renderReceiptScreen(page, screen));
    return shots;
  } finally {
    await context.close();
  }
}

export function base64(bytes: Uint8Array): string {
  return Buffer.from(bytes).toString('base64');
}
