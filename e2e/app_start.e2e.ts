import { expect, test } from '@playwright/test';

test('the app page loads and renders its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root [data-app-root]')).toBeAttached();
  await expect(page).toHaveTitle('Brivo Cash');
  expect(errors).toEqual([]);
});
