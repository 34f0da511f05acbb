import { expect, test, type Page } from '@playwright/test';
import { syncTexts } from '../src/localization/texts/sync_texts';

// The header's sync button on the shell's test page (e2e/pages/shell_harness.tsx), and the browser's
// connectivity port on its own page (e2e/pages/connectivity_harness.ts).

type Language = keyof typeof syncTexts;

async function openDashboard(page: Page, lang: Language): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/shell/${lang}/dashboard`);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.getByTestId('sync-status-button')).toBeVisible();
  return errors;
}

const showSync = (page: Page, state: { isSyncing: boolean; pendingCount: number }) =>
  page.evaluate((s) => window.shellHarness.sync({ ...s, lastSyncTime: null, syncSuccess: false }), state);

for (const lang of ['ar', 'en'] as const) {
  const t = syncTexts[lang];

  test(`${lang}: the header's sync button shows each state and a tap starts a run`, async ({ page }) => {
    const errors = await openDashboard(page, lang);
    const holder = page.getByTestId('sync-status-button');
    const button = holder.getByRole('button');

    await expect(button).toHaveAccessibleName(t.syncButtonSynced);
    await expect(holder).toHaveAttribute('data-sync-icon', 'synced');

    await showSync(page, { isSyncing: false, pendingCount: 3 });
    await expect(button).toHaveAccessibleName(t.syncButtonPending(3));
    await expect(holder).toHaveAttribute('data-sync-icon', 'pending');
    // The warning tone's colour, and the badge dot beside it.
    expect(await button.evaluate((b) => getComputedStyle(b).color)).toBe('rgb(180, 83, 9)');
    await expect(holder.locator('span[aria-hidden="true"]').first()).toBeVisible();

    await showSync(page, { isSyncing: true, pendingCount: 0 });
    await expect(button).toHaveAccessibleName(t.syncButtonSyncing);
    // Never disabled: a tap during a run still reaches the controller (which starts none).
    await expect(button).toBeEnabled();
    await button.click();
    await button.focus();
    await page.keyboard.press('Enter');
    expect(await page.evaluate(() => window.shellHarness.syncRuns())).toBe(2);
    expect(errors).toEqual([]);
  });
}

for (const lang of ['ar', 'en'] as const) {
  for (const scheme of ['light', 'dark'] as const) {
    test(`screenshots of the sync button in ${lang}, ${scheme}`, async ({ browser }, testInfo) => {
      const context = await browser.newContext({ colorScheme: scheme });
      const page = await context.newPage();
      const errors = await openDashboard(page, lang);
      for (const width of [390, 1280]) {
        await page.setViewportSize({ width, height: 800 });
        for (const [name, state] of [
          ['pending', { isSyncing: false, pendingCount: 12 }],
          ['syncing', { isSyncing: true, pendingCount: 0 }],
          ['synced', { isSyncing: false, pendingCount: 0 }],
        ] as const) {
          await showSync(page, state);
          await page.waitForTimeout(150);
          await page.screenshot({ path: testInfo.outputPath(`sync-${lang}-${scheme}-${width}-${name}.png`) });
        }
      }
      expect(errors).toEqual([]);
      await context.close();
    });
  }
}

test.describe('connectivity in the browser', () => {
  async function openConnectivity(page: Page): Promise<void> {
    await page.goto('/e2e/pages/connectivity.html');
    await expect(page.locator('body')).toHaveAttribute('data-ready', 'true');
  }

  const changes = (page: Page) => page.evaluate(() => window.connectivityHarness.changes());

  test('going offline reports "none"; coming back reports a connection once the backend answers', async ({
    page,
    context,
  }) => {
    await openConnectivity(page);
    await context.setOffline(true);
    await expect.poll(() => changes(page)).toEqual([['none']]);

    // Online again, but the backend does not answer yet: nothing is reported until it does.
    await page.route('**/auth/v1/health', (route) => route.abort('connectionrefused'));
    await context.setOffline(false);
    await expect.poll(() => page.evaluate(() => window.connectivityHarness.probes())).toBeGreaterThanOrEqual(2);
    expect(await changes(page)).toEqual([['none']]);

    await page.unroute('**/auth/v1/health');
    await expect.poll(() => changes(page)).toEqual([['none'], ['other']]);
  });

  test('a backend that stopped answering while the browser stayed online is watched until it answers', async ({
    page,
  }) => {
    await openConnectivity(page);
    await page.route('**/auth/v1/health', (route) => route.abort('timedout'));
    await page.evaluate(() => window.connectivityHarness.reportUnreachable());
    await expect.poll(() => page.evaluate(() => window.connectivityHarness.probes())).toBeGreaterThanOrEqual(2);
    expect(await changes(page)).toEqual([]);
    await page.unroute('**/auth/v1/health');
    await expect.poll(() => changes(page)).toEqual([['other']]);
    const probes = await page.evaluate(() => window.connectivityHarness.probes());
    await page.waitForTimeout(1_000);
    // Answered: the probing stops.
    expect(await page.evaluate(() => window.connectivityHarness.probes())).toBe(probes);
  });
});
