import { expect, test } from '@playwright/test';

test('the app page loads and renders its root', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root [data-app-root]')).toBeAttached();
  await expect(page).toHaveTitle('Brivo Cash');
  expect(errors).toEqual([]);
});

test('a second tab says the ledger is open elsewhere and mounts nothing', async ({ context }) => {
  const first = await context.newPage();
  await first.goto('/');
  await expect(first.locator('[data-app-root]')).toBeAttached();

  const second = await context.newPage();
  await second.goto('/');
  const notice = second.getByRole('alert');
  await expect(notice).toHaveText('دفتر الحسابات مفتوح في علامة تبويب أخرى. أغلقها ثم أعد تحميل هذه الصفحة.');
  await expect(notice).toHaveAttribute('dir', 'rtl');
  await expect(second.locator('[data-app-root]')).toHaveCount(0);

  await first.close();
  await second.reload();
  await expect(second.locator('[data-app-root]')).toBeAttached();
});
