import { expect, test } from '@playwright/test';

for (const [lang, scheme] of [['en', 'light'], ['ar', 'dark']] as const) {
  test(`explore ${lang} ${scheme}`, async ({ browser }) => {
    const context = await browser.newContext({ colorScheme: scheme, viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text() + ' ' + m.location().url); });
    await page.goto(`/e2e/transactions/${lang}/transaction-editor`);
    await expect(page.locator('#root[data-seeded]')).toBeAttached({ timeout: 20000 });
    await page.locator('select').first().selectOption({ index: 1 });
    await page.locator('select').nth(1).selectOption({ index: 1 });
    await page.getByRole('button', { name: lang === 'en' ? 'Payment' : 'دفع' }).click();
    const amount = page.locator('input').first();
    await amount.fill('600000');
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/tx/editor-${lang}-${scheme}-danger.png` });
    await amount.fill('1250.5');
    await page.locator('input').nth(1).fill('Rent <March> & fees');
    await page.getByRole('button', { name: lang === 'en' ? 'Save' : 'حفظ' }).click();
    await page.waitForTimeout(800);
    await page.screenshot({ path: `/tmp/tx/dialog-${lang}-${scheme}-390.png` });
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/tx/dialog-${lang}-${scheme}-1280.png` });
    await page.getByRole('button', { name: lang === 'en' ? 'Done' : 'تم' }).click();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'payment noor' }).click();
    await page.waitForTimeout(500);
    await page.screenshot({ path: `/tmp/tx/sheet-${lang}-${scheme}-1280.png` });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(300);
    await page.screenshot({ path: `/tmp/tx/sheet-${lang}-${scheme}-390.png` });
    console.log(errors);
    await context.close();
  });
}
