/*
 * Browser tests that drive the tab shell on its harness page: openShell loads a route, the test
 * clicks, types or goes back as a user would, and the helpers read the address without its harness
 * prefix and the page that is not inert. Much of the checking is that a tab keeps what was typed,
 * scrolled or opened in it while something else is in front. States that do not come from a click,
 * such as sign-in, sync progress or the lock, are set through window.shellHarness, so the page has
 * to be open before a test uses it.
 */
import { expect, test, type Page } from '@playwright/test';
import { shellTexts } from '../src/localization/texts/shell_texts';

// The tab shell on its test page (e2e/pages/shell_harness.tsx): /e2e/shell/<lang>/<route path>.

type Language = keyof typeof shellTexts;
/**
 * The element type rejects a code that shellTexts lacks, but a language added there is not tested
 * until it is listed here too.
 */
const languages: readonly Language[] = ['ar', 'ckb', 'en', 'tr'];
const rtl = (lang: Language) => lang === 'ar' || lang === 'ckb';

/**
 * Returns the live error list, not a copy: the listener goes on filling it after the return, so a
 * test compares it with an empty list at its very end. The listener is attached before the
 * navigation, or errors thrown while the page loads would be missed.
 */
async function openShell(page: Page, lang: Language, path: string): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/shell/${lang}${path}`);
  // Late fonts change text widths, which would shift the boxes and screenshots taken later.
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-routed-content]')).toBeAttached();
  return errors;
}

/**
 * Turns /e2e/shell/en/statement?accountId=a1 into /statement?accountId=a1. It reads the address
 * once, without retrying, so a change that arrives later than the action needs expect.poll around
 * it.
 */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname.replace(/^\/e2e\/shell\/[a-z]+/, '') + url.search;
};

/**
 * The search stays inside the navigation because a page can show the same words as a heading or
 * button of its own.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('navigation').getByRole('button', { name: label, exact: true });
/**
 * A covered page stays in the document with the inert attribute, so the page without it is the one
 * in front. The assertions on this locator also fail if two pages are active at once.
 */
const activePage = (page: Page) => page.locator('[data-page]:not([inert])');
/**
 * Branches count from zero, so 1 is the second tab. The tab's own main element scrolls, which is
 * why the offset is read there and not from the window.
 */
const accountsScroll = (page: Page) => page.locator('[data-branch="1"] main');

for (const lang of languages) {
  const t = shellTexts[lang];
  test.describe(`in ${lang}`, () => {
    test('tabs keep their places across tab switches, pushed pages and the back button', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 800 });
      const errors = await openShell(page, lang, '/accounts');
      await expect(page.locator('html')).toHaveAttribute('dir', rtl(lang) ? 'rtl' : 'ltr');
      await expect(tab(page, t.tabAccounts)).toHaveAttribute('aria-current', 'page');

      // Tabs run in reading order: the first tab at the start edge.
      const first = await tab(page, t.tabDashboard).boundingBox();
      const second = await tab(page, t.tabAccounts).boundingBox();
      // A missing box makes the chain null instead of true, so an absent tab fails here as well.
      // In a right-to-left language the start edge is on the right, where x is larger.
      expect(first && second && (rtl(lang) ? first.x > second.x : first.x < second.x)).toBe(true);

      // The note and the scroll offset are not part of the address, so they come back only if the
      // tab's page was kept rather than built again.
      await page.getByRole('textbox', { name: 'Note' }).fill('half-written');
      await accountsScroll(page).evaluate((main) => main.scrollTo(0, 900));

      await tab(page, t.tabStatement).click();
      await expect(page).toHaveURL(/\/statement$/);
      await expect(page.getByRole('heading', { name: t.tabStatement })).toBeVisible();
      await tab(page, t.tabAccounts).click();
      await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('half-written');
      expect(await accountsScroll(page).evaluate((main) => main.scrollTop)).toBe(900);

      // A page pushed over the shell covers it; back closes it and the tab is as it was.
      await page.getByRole('button', { name: 'Account 20', exact: true }).click();
      expect(address(page)).toBe('/account-editor?accountId=a20');
      await expect(activePage(page)).toHaveAttribute('data-page', '/account-editor');
      await expect(page.locator('[data-page="/accounts"]')).toHaveAttribute('inert', '');
      await page.goBack();
      await expect(page).toHaveURL(/\/accounts$/);
      await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('half-written');
      expect(await accountsScroll(page).evaluate((main) => main.scrollTop)).toBe(900);
      expect(errors).toEqual([]);
    });

    test('back: to the first tab, then a warning, then out', async ({ page }) => {
      // Puts an entry outside the app at the bottom of the history, so that leaving can be seen as
      // a return to about:blank.
      await page.goto('about:blank');
      await openShell(page, lang, '/settings');
      await page.goBack();
      await expect(page).toHaveURL(/\/dashboard$/);
      await expect(tab(page, t.tabDashboard)).toHaveAttribute('aria-current', 'page');
      await page.goBack();
      await expect(page.getByRole('status').filter({ hasText: t.pressBackAgain })).toBeVisible();
      await expect(page).toHaveURL(/\/dashboard$/);
      // This press has to follow the warning within two seconds, so no fixed wait may be added
      // between the two.
      await page.goBack();
      await expect(page).toHaveURL('about:blank');
    });
  });
}

test('a deep link opens its tab, and a reload stays where it was', async ({ page }) => {
  await openShell(page, 'en', '/statement?accountId=a1');
  await expect(tab(page, 'Statement')).toHaveAttribute('aria-current', 'page');
  await page.getByRole('navigation').getByRole('button', { name: 'Accounts' }).click();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Accounts' })).toBeVisible();
  expect(address(page)).toBe('/accounts');
  // The statement tab was forgotten with the reload; choosing it opens it without an account.
  await tab(page, 'Statement').click();
  expect(address(page)).toBe('/statement');

  await page.goto('/e2e/shell/en/nowhere');
  await expect(page.getByRole('heading', { name: 'Page not found' })).toBeVisible();
  // The entry before this one in the history is /statement, yet the button leads to /dashboard: it
  // goes to the first tab and does not step back.
  await page.getByRole('button', { name: 'Back' }).click();
  expect(address(page)).toBe('/dashboard');
});

test('the second back leaves only within 2 seconds', async ({ page }) => {
  await page.goto('about:blank');
  await openShell(page, 'en', '/dashboard');
  // From here the page's timers and dates run on a controlled clock. It has to be installed before
  // the first back, or the two-second span would start on the real one.
  await page.clock.install();
  await page.goBack();
  await expect(page.getByRole('status').filter({ hasText: 'Press back again to exit' })).toBeVisible();
  // 2100 ms lies just past the limit of 2000, so the next back counts as a first press again: it
  // warns and stays.
  await page.clock.fastForward(2100);
  await page.goBack();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('status').filter({ hasText: 'Press back again to exit' })).toBeVisible();
});

test('statement from another tab, and the tab chosen again returns to its first place', async ({ page }) => {
  await openShell(page, 'en', '/dashboard');
  await page.getByRole('button', { name: 'Statement of a1' }).click();
  expect(address(page)).toBe('/statement?accountId=a1');
  await tab(page, 'Dashboard').click();
  // Returning from another tab restores the account in the address; the press after it, on the tab
  // already open, drops the query.
  await tab(page, 'Statement').click();
  expect(address(page)).toBe('/statement?accountId=a1');
  await tab(page, 'Statement').click();
  expect(address(page)).toBe('/statement');
});

test('the add button pushes a new transaction over the shell', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  // An init script runs before the page's own scripts, so the shell finds the recording function
  // in place of the real one. Like the real one it returns true.
  await page.addInitScript(() => {
    const calls: number[] = [];
    Object.assign(window, { vibrations: calls });
    navigator.vibrate = ((pattern: number) => (calls.push(pattern), true)) as typeof navigator.vibrate;
  });
  await openShell(page, 'ar', '/accounts');
  const vibrations = () => page.evaluate(() => (window as unknown as { vibrations: number[] }).vibrations);
  // A tab switch clicks lightly; adding a transaction taps a little harder.
  await tab(page, shellTexts.ar.tabDashboard).click();
  await tab(page, shellTexts.ar.tabAccounts).click();
  await page.getByRole('button', { name: 'إضافة حركة مالية' }).click();
  // Two tab switches give 8 each and the add button gives 15; a vibration too many would fail the
  // comparison as surely as a missing one.
  expect(await vibrations()).toEqual([8, 8, 15]);
  expect(address(page)).toBe('/transaction-editor');
  await expect(activePage(page).getByRole('heading', { name: 'إضافة حركة مالية' })).toBeVisible();
  await activePage(page).getByRole('button', { name: 'رجوع' }).click();
  expect(address(page)).toBe('/accounts');
});

test('the header button at the window edge keeps its tooltip inside the window', async ({ page }) => {
  await page.setViewportSize({ width: 390, height: 800 });
  await openShell(page, 'ar', '/dashboard');
  const button = activePage(page).getByTestId('sync-status-button').getByRole('button');
  await button.hover();
  const tooltip = activePage(page).getByTestId('sync-status-button').locator('span[aria-hidden="true"]').last();
  await expect(tooltip).toBeVisible();
  // Visible does not mean settled, so the box is measured again until both edges lie between 0 and
  // the window width of 390.
  await expect
    .poll(async () => {
      const box = await tooltip.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= 390;
    })
    .toBe(true);
});

test('the redirect follows sign-in, recovery and a shared receipt', async ({ page }) => {
  await openShell(page, 'en', '/accounts');
  await page.evaluate(() => window.shellHarness.signIn(false));
  await expect.poll(() => address(page)).toBe('/login');
  // The text is shared while signed out, so it has to wait through the login page and decide the
  // destination once sign-in succeeds.
  await page.evaluate(() => window.shellHarness.share('Ref: 1'));
  await page.evaluate(() => window.shellHarness.signIn(true));
  await expect.poll(() => address(page)).toBe('/import-receipt');
  // Clears the share first, so that the next redirect can come from recovery alone.
  await page.evaluate(() => window.shellHarness.share(null));
  await page.evaluate(() => window.shellHarness.recovery(true));
  await expect.poll(() => address(page)).toBe('/update-password');
  await expect(page.getByRole('heading', { name: 'Update password' })).toBeVisible();
});

test.describe('the layout follows the window width and keeps the tabs', () => {
  // Pairs on both sides of each limit: 599 is the last width with the bar and 600 the first with
  // the rail, 1023 the last with the rail and 1024 the first with the sidebar.
  for (const [width, layout] of [
    [599, 'bar'],
    [600, 'rail'],
    [1023, 'rail'],
    [1024, 'sidebar'],
  ] as const) {
    test(`${width} px: ${layout}`, async ({ page }) => {
      // Starts narrow and types the note there, so the resize changes the layout around a page
      // already in use.
      await page.setViewportSize({ width: 390, height: 800 });
      await openShell(page, 'en', '/accounts');
      await page.getByRole('textbox', { name: 'Note' }).fill('kept');
      await page.setViewportSize({ width, height: 800 });
      const add = page.getByRole('button', { name: 'Add Transaction' });
      await expect(add).toBeVisible();
      await expect(page.getByText('Personal Ledger')).toHaveCount(layout === 'sidebar' ? 1 : 0);
      const box = await page.getByRole('navigation').boundingBox();
      if (!box) throw new Error('no navigation');
      // In a window 800 px high, a top edge below 600 places the bar at the bottom.
      if (layout === 'bar') expect(box.y).toBeGreaterThan(600);
      if (layout === 'rail') expect(box.width).toBeLessThan(120);
      await expect(page.getByRole('textbox', { name: 'Note' })).toHaveValue('kept');
    });
  }
});

test('sidebar: sync card states, a tap syncs, the user row', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await openShell(page, 'en', '/dashboard');
  const card = page.getByTestId('sync-card');
  await expect(card).toHaveText('Synced');
  const set = (state: { isSyncing: boolean; pendingCount: number }) =>
    page.evaluate((s) => window.shellHarness.sync({ ...s, lastSyncTime: null, syncSuccess: false }), state);
  await set({ isSyncing: false, pendingCount: 5 });
  await expect(card).toHaveText('5 pending');
  expect(await card.locator('svg').evaluate((svg) => getComputedStyle(svg).color)).toBe('rgb(180, 83, 9)');
  // With 3 changes still pending the card shows the sync in progress, so that state takes
  // precedence over the count.
  await set({ isSyncing: true, pendingCount: 3 });
  await expect(card).toHaveText('Syncing…');
  await card.click();
  expect(await page.evaluate(() => window.shellHarness.syncRuns())).toBe(1);

  await expect(page.getByText('Guest user')).toBeVisible();
  await page.evaluate(() => window.shellHarness.displayName('ahmed'));
  await expect(page.getByText('ahmed', { exact: true })).toBeVisible();
  // The initial is made from the display name, "ahmed" giving "A"; without the exact match any
  // text containing that letter would fit.
  await expect(page.getByText('A', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Import receipt' }).click();
  expect(address(page)).toBe('/import-receipt');
});

test('while locked the routed tree is inert, its dialogs hidden, and back does nothing', async ({ page }) => {
  await openShell(page, 'en', '/dashboard');
  await page.getByRole('button', { name: 'Ask' }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete?' });
  await expect(dialog).toBeVisible();
  await page.evaluate(() => window.shellHarness.lock(true));
  await expect(page.getByRole('heading', { name: 'Locked' })).toBeVisible();
  await expect(dialog).toBeHidden();
  await expect(page.locator('[data-routed-content]')).toHaveAttribute('inert', '');
  await expect(page.getByRole('button', { name: 'Unlock' })).toBeFocused();
  // Nothing beneath takes focus, from the keyboard or from a script.
  await page.keyboard.press('Shift+Tab');
  // Calling focus() on an element in an inert tree has no effect, which the next line confirms.
  await page.locator('button', { hasText: 'Statement of a1' }).evaluate((button: HTMLElement) => button.focus());
  expect(await page.evaluate(() => document.activeElement?.closest('[data-routed-content]') ?? null)).toBeNull();
  await page.goBack();
  // A back that wrongly took effect might do so a moment later, and an unchanged address gives
  // nothing to wait for, hence the fixed pause.
  await page.waitForTimeout(100);
  expect(address(page)).toBe('/dashboard');
  await page.getByRole('button', { name: 'Unlock' }).click();
  // The dialog was hidden by the lock, not closed, so its question is still open after unlocking.
  await expect(dialog).toBeVisible();
});

for (const lang of languages) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screenshots in ${lang}, ${scheme}`, async ({ browser }, testInfo) => {
      // The colour scheme is set on a context the test makes itself, so the test also has to close
      // it.
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      const errors = await openShell(page, lang, '/settings');
      // One width for each layout: bar, rail and sidebar.
      for (const width of [390, 800, 1280]) {
        await page.setViewportSize({ width, height: 800 });
        await page.waitForTimeout(300);
        // Content wider than the window would raise scrollWidth above it, so equality means no
        // sideways scrolling.
        expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(width);
        // The pictures are saved with the test's output and compared with nothing.
        await page.screenshot({ path: testInfo.outputPath(`shell-${lang}-${scheme}-${width}.png`) });
      }
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}
