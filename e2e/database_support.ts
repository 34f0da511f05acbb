import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

export const keyA = '0123456789abcdef'.repeat(4);
export const keyB = 'fedcba9876543210'.repeat(4);

/** Opens the test page and waits until its window API is in place. */
export async function openHarness(page: Page): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/harness.html');
  await expect(page.locator('#status')).toHaveText('ready');
  expect(errors).toEqual([]);
}

export function bytesOf(base64: string): Buffer {
  return Buffer.from(base64, 'base64');
}
