import { expect, test, type Page } from '@playwright/test';
import { arabic, expectDashboard } from './sign_in_support';

/** Signs in on the app's own login screen (preview mode: any name and password). */
async function signInHere(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await page.getByLabel(arabic.t.usernameOrEmail).fill('ali');
  await page.getByLabel(arabic.t.passwordLabel, { exact: true }).fill('Start pass 1');
  await page.getByRole('button', { name: arabic.t.loginTitle, exact: true }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

test('the app page opens on the splash, then sign-in, and a preview sign-in reaches the dashboard tab, in Arabic', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('#root [data-app-root]')).toBeAttached();
  await expect(page).toHaveTitle('Brivo Cash');
  await expect(page.getByRole('heading', { name: arabic.t.appName })).toBeVisible();
  await signInHere(page);
  await expectDashboard(page, arabic);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  expect(errors).toEqual([]);
});

test('a deep link to /accounts survives a reload, and the browser back button closes a pushed page', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await page.goto('/');
  await signInHere(page);
  // A link opened afresh keeps its place (the splash resumes it when the session is still being restored).
  await page.goto('/accounts');
  await expect(page).toHaveURL(/\/accounts$/);
  await expect(page.getByRole('heading', { name: 'الحسابات' })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/accounts$/);
  await expect(page.getByRole('heading', { name: 'الحسابات' })).toBeVisible();
  await page.getByRole('button', { name: 'إضافة حركة مالية' }).click();
  await expect(page).toHaveURL(/\/transaction-editor$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/accounts$/);
  await expect(page.getByRole('navigation').getByRole('button', { name: 'الحسابات' })).toHaveAttribute(
    'aria-current',
    'page',
  );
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

test('after one online visit the installed app opens with the network cut', async ({ context, page }) => {
  await page.goto('/');
  await signInHere(page);
  await expectDashboard(page, arabic);
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  await context.setOffline(true);
  const response = await page.goto('/accounts');
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(page.getByRole('heading', { name: 'الحسابات' })).toBeVisible();
  await expect.poll(() => page.evaluate(() => document.fonts.check('700 16px Cairo', 'الحسابات'))).toBe(true);

  // The engine's wasm and the fonts are kept; anything not kept really fails, so the network is cut.
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return urls;
  });
  expect(kept.some((url) => url.endsWith('.wasm'))).toBe(true);
  expect(kept.some((url) => /cairo-arabic-700-normal-.*\.woff2$/.test(url))).toBe(true);
  expect(kept.some((url) => url.endsWith('.woff'))).toBe(false);
  // The statement PDF's fonts too, so that a PDF can be made offline.
  expect(kept.some((url) => /Cairo_400Regular-.*\.ttf$/.test(url))).toBe(true);
  expect(
    await page.evaluate(() =>
      fetch('/not-kept.txt').then(
        () => 'fetched',
        () => 'failed',
      ),
    ),
  ).toBe('failed');
});

test('the manifest names the app and its icons for installing', async ({ request }) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
    name: string;
    start_url: string;
    display: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Brivo Cash', start_url: '/', display: 'standalone' });
  expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of manifest.icons)
    expect((await request.get(`/${icon.src}`)).headers()['content-type']).toBe('image/png');
});
