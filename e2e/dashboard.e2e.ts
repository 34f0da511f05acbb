import { expect, test, type Page } from '@playwright/test';
import type { MovementPlan, VaultPlan } from './pages/dashboard_harness';

// The dashboard screen over the encrypted database in OPFS (e2e/pages/dashboard.html).

async function openDashboard(
  page: Page,
  query: Record<string, string>,
  plan?: {
    vaults: VaultPlan[];
    customers?: { id: string; name: string; currency?: string }[];
    movements?: MovementPlan[];
  },
): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`/e2e/pages/dashboard.html?${new URLSearchParams(query).toString()}`);
  await page.waitForFunction(() => 'brivoDashboard' in window);
  if (plan) await page.evaluate((p) => window.brivoDashboard.seed(p), plan);
  await page.evaluate(() => window.brivoDashboard.mount());
  await page.evaluate(() => window.brivoDashboard.settled());
  await page.evaluate(() => document.fonts.ready);
  return errors;
}

const twoVaults = {
  vaults: [
    { id: 'main', name: 'الصندوق الرئيسي' },
    { id: 'shop', name: 'Shop till' },
  ],
  customers: [
    { id: 'ali', name: 'علي حسن' },
    { id: 'acme', name: 'Acme Trading' },
  ],
  movements: [
    { kind: 'receipt', vault: 'main', other: 'ali', amount: 150000000, monthsAgo: 4, day: 3 },
    { kind: 'payment', vault: 'main', other: 'acme', amount: 42000000, monthsAgo: 3, day: 9 },
    {
      kind: 'receipt',
      vault: 'shop',
      other: 'acme',
      amount: 88000000,
      monthsAgo: 2,
      day: 12,
      description: 'Invoice 17',
    },
    { kind: 'payment', vault: 'shop', other: 'ali', amount: 12500000, monthsAgo: 1, day: 20 },
    { kind: 'transfer', vault: 'shop', other: 'main', amount: 30000000, monthsAgo: 0, day: 1 },
    { kind: 'receipt', vault: 'main', other: 'ali', amount: 2750000, monthsAgo: 0, day: 1 },
  ],
} satisfies Parameters<typeof openDashboard>[2];

for (const lang of ['ar', 'en', 'ckb'] as const) {
  for (const brightness of ['light', 'dark'] as const) {
    for (const width of [390, 1280]) {
      test(`dashboard in ${lang}, ${brightness}, ${width} px`, async ({ page }, testInfo) => {
        await page.setViewportSize({ width, height: 900 });
        const errors = await openDashboard(page, { lang, brightness }, twoVaults);
        await expect(page.getByTestId('cash-flow-chart')).toBeVisible();
        const height = await page.evaluate(() => {
          const main = document.querySelector('main');
          return document.documentElement.clientHeight + (main ? main.scrollHeight - main.clientHeight : 0);
        });
        await page.setViewportSize({ width, height });
        await page.screenshot({ path: testInfo.outputPath(`dashboard-${lang}-${brightness}-${width}.png`) });

        await page.setViewportSize({ width, height: 900 });
        await page.locator('button[aria-haspopup="dialog"]').click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.waitForTimeout(300);
        await page.screenshot({ path: testInfo.outputPath(`vault-picker-${lang}-${brightness}-${width}.png`) });
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await page.getByTestId('recent-row').first().click();
        await page.waitForTimeout(300);
        await page.screenshot({ path: testInfo.outputPath(`recent-actions-${lang}-${brightness}-${width}.png`) });
        expect(errors).toEqual([]);
      });
    }
  }
}

test.describe('dashboard behaviour', () => {
  test('an empty ledger gets its first vault, shown alone with zeros and no movements', async ({ page }) => {
    const errors = await openDashboard(page, { lang: 'en' });
    await expect(page.getByRole('button', { name: 'Switch vault: Main Cashbox' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Current balance' })).toBeVisible();
    await expect(page.getByTestId('total-balance')).toHaveText('\u20660.00 IQD\u2069');
    await expect(page.getByText('No transactions recorded')).toHaveCount(2);
    await expect(page.getByTestId('cash-flow-chart')).toHaveCount(0);
    await expect(page.getByTestId('recent-row')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the sync line and the bell follow the pending changes, and the greeting the user', async ({ page }) => {
    await openDashboard(page, { lang: 'en' });
    const bell = page.getByRole('button', { name: 'Notifications' });
    const badges = bell.locator('..').locator('> span[aria-hidden="true"]');
    await expect(page.getByRole('heading', { name: 'Welcome, Guest user' })).toBeVisible();
    await expect(page.getByText('Last synced just now')).toBeVisible();
    await expect(badges).toHaveCount(1);

    await page.evaluate(() => window.brivoDashboard.sync({ pendingCount: 3 }));
    await expect(page.getByText('3 pending')).toBeVisible();
    await expect(badges).toHaveCount(2);
    await page.evaluate(() => window.brivoDashboard.sync({ isSyncing: true }));
    await expect(page.getByText('Syncing…')).toBeVisible();
    await expect(badges).toHaveCount(2);

    await page.evaluate(() => window.brivoDashboard.displayName('Sara'));
    await expect(page.getByRole('heading', { name: 'Welcome, Sara' })).toBeVisible();
  });

  test('vaults in two currencies are shown one at a time, each in its own currency', async ({ page }) => {
    await openDashboard(
      page,
      { lang: 'en' },
      {
        vaults: [
          { id: 'iqd', name: 'Dinar box' },
          { id: 'usd', name: 'Dollar box', currency: 'USD' },
        ],
        customers: [{ id: 'c', name: 'Customer', currency: 'USD' }],
        movements: [{ kind: 'receipt', vault: 'usd', other: 'c', amount: 12345 }],
      },
    );
    await expect(page.getByRole('heading', { name: 'Current balance' })).toBeVisible();
    await page.getByRole('button', { name: 'Switch vault: Dinar box' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a vault' });
    await expect(
      sheet.getByText('Your vaults use different currencies, so each vault is shown on its own.'),
    ).toBeVisible();
    await expect(sheet.getByText('All vaults')).toHaveCount(0);
    await expect(sheet.getByRole('button', { name: /Dollar box/ })).toBeVisible();
    await expect(sheet.getByText('$ 123.45')).toBeVisible();
    await expect(sheet.getByText('US dollar')).toBeVisible();

    await sheet.getByRole('button', { name: /Dollar box/ }).click();
    await expect(page.getByTestId('total-balance')).toHaveText('\u2066$ 123.45\u2069');
    await expect(page.getByTestId('recent-row')).toHaveCount(1);
  });

  test('all vaults of one currency are added up, and a vault chosen in the picker is kept across a reload', async ({
    page,
  }) => {
    await openDashboard(page, { lang: 'en' }, twoVaults);
    await expect(page.getByRole('heading', { name: 'Total of all vaults' })).toBeVisible();
    await page.getByRole('button', { name: 'Switch vault: All vaults' }).click();
    const sheet = page.getByRole('dialog', { name: 'Choose a vault' });
    const allRow = sheet.getByRole('button', { name: /All vaults/ }).locator('..');
    await expect(allRow.getByRole('img', { name: 'Selected' })).toBeVisible();
    await sheet.getByRole('button', { name: /Shop till/ }).click();
    await expect(page.getByRole('heading', { name: 'Current balance' })).toBeVisible();
    // Receipt 880,000 and the transfer in of 300,000, less the payment of 125,000.
    await expect(page.getByTestId('total-balance')).toHaveText('\u20661,055,000.00 IQD\u2069');

    await page.getByRole('button', { name: 'See all' }).click();
    expect(await page.evaluate(() => window.brivoDashboard.events())).toEqual([
      'push /account-statement?accountId=shop',
    ]);

    await page.reload();
    await page.waitForFunction(() => 'brivoDashboard' in window);
    await page.evaluate(() => window.brivoDashboard.mount());
    expect(await page.evaluate(() => window.brivoDashboard.settled())).toMatchObject({ selectedVaultId: 'shop' });
    await expect(page.getByRole('button', { name: 'Switch vault: Shop till' })).toBeVisible();
  });

  for (const [lang, newestAt] of [
    ['ar', 'left'],
    ['en', 'right'],
  ] as const) {
    test(`the chart in ${lang} puts the current month at the ${newestAt} end`, async ({ page }) => {
      await openDashboard(page, { lang }, twoVaults);
      const xs = await page.getByTestId('cash-flow-chart').evaluate((chart) => {
        const bars = [...chart.querySelectorAll<SVGPathElement>('path[data-series="receipts"]')];
        return bars.map((bar) => ({ month: Number(bar.dataset['month']), x: bar.getBoundingClientRect().x }));
      });
      const now = new Date();
      const current = now.getMonth() + 1;
      const oldest = new Date(now.getFullYear(), now.getMonth() - 5, 1).getMonth() + 1;
      const xOf = (month: number) => xs.find((bar) => bar.month === month)?.x ?? Number.NaN;
      expect(xs).toHaveLength(6);
      expect(newestAt === 'left' ? xOf(current) < xOf(oldest) : xOf(current) > xOf(oldest)).toBe(true);
      // The month names sit under their own bars in both directions, once a resize's 150 ms
      // transition of the bars has ended.
      const labelUnderBar = () =>
        page.getByTestId('cash-flow-chart').evaluate((chart) => {
          const bars = [...chart.querySelectorAll<SVGPathElement>('path[data-series="receipts"]')];
          const labels = [...chart.querySelectorAll('text')];
          return bars.every((bar, i) => {
            const b = bar.getBoundingClientRect();
            const l = labels[i]?.getBoundingClientRect();
            return l !== undefined && Math.abs(l.x + l.width / 2 - (b.x + b.width)) < 12;
          });
        });
      await expect.poll(labelUnderBar).toBe(true);
    });
  }

  test('a bar shows its month, series and amount, by pointer and by keyboard', async ({ page }) => {
    await openDashboard(page, { lang: 'en' }, twoVaults);
    const now = new Date();
    const fourBack = new Date(now.getFullYear(), now.getMonth() - 4, 1);
    const names = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
    await page.locator(`path[data-series="receipts"][data-month="${fourBack.getMonth() + 1}"]`).hover();
    await expect(page.getByRole('status')).toHaveText(
      `${names[fourBack.getMonth()]} ${fourBack.getFullYear()}\nReceipts\n1,500,000.00 IQD`,
    );

    await page.mouse.move(0, 0);
    await expect(page.getByRole('status')).toHaveCount(0);
    await page.getByRole('group', { name: 'Receipts and payments over the last six months' }).focus();
    await page.keyboard.press('ArrowRight');
    const oldest = new Date(now.getFullYear(), now.getMonth() - 5, 1);
    await expect(page.getByRole('status')).toHaveText(
      `${names[oldest.getMonth()]} ${oldest.getFullYear()}\nReceipts\n0.00 IQD`,
    );
  });

  test('a zero net over months with movements is a blue zero without a plus', async ({ page }) => {
    await openDashboard(
      page,
      { lang: 'en' },
      {
        vaults: [{ id: 'v', name: 'Box' }],
        customers: [{ id: 'c', name: 'C' }],
        movements: [
          { kind: 'receipt', vault: 'v', other: 'c', amount: 5000, monthsAgo: 2 },
          { kind: 'payment', vault: 'v', other: 'c', amount: 5000, monthsAgo: 1 },
        ],
      },
    );
    const badge = page.getByTestId('cash-flow-net');
    await expect(badge).toHaveText('\u20660.00 IQD\u2069');
    const colour = await badge.locator('div').evaluate((element) => getComputedStyle(element).color);
    const blue = await badge.evaluate((element) => {
      const probe = document.createElement('span');
      probe.style.color = 'var(--color-blue)';
      element.append(probe);
      return getComputedStyle(probe).color;
    });
    expect(colour).toBe(blue);
    await expect(page.getByTestId('cash-flow-chart')).toBeVisible();
  });

  for (const [width, layout] of [
    [1280, 'two-columns'],
    [1000, 'one-column'],
    [390, 'one-column'],
  ] as const) {
    test(`lays the content out in ${layout} at ${width} px`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await openDashboard(page, { lang: 'en' }, twoVaults);
      await expect(page.locator('[data-layout="two-columns"], [data-layout="one-column"]')).toHaveAttribute(
        'data-layout',
        layout,
      );
    });
  }

  test.describe('a long account name on a recent row, in the other direction than the interface', () => {
    const cases = [
      ['en', 'شركة النور للتجارة العامة والمقاولات والنقل والخدمات اللوجستية المحدودة', 'rtl'],
      ['ar', 'Northern Baghdad General Trading, Contracting and Logistics Company', 'ltr'],
    ] as const;
    for (const [lang, name, direction] of cases) {
      test(`in ${lang} reads from its own start; a transfer keeps the interface's direction`, async ({ page }) => {
        await page.setViewportSize({ width: 390, height: 900 });
        await openDashboard(
          page,
          { lang },
          {
            vaults: [
              { id: 'main', name: 'Main' },
              { id: 'shop', name: 'Shop' },
            ],
            customers: [{ id: 'noor', name }],
            movements: [
              { kind: 'transfer', vault: 'shop', other: 'main', amount: 100_00, monthsAgo: 0, day: 1 },
              { kind: 'receipt', vault: 'main', other: 'noor', amount: 5_000_00, monthsAgo: 0, day: 2 },
            ],
          },
        );
        const titles = page.getByTestId('recent-row').locator('span[class*="_title_"]');
        const named = titles.filter({ hasText: name });
        await expect(named).toHaveCount(1);
        const shown = await named.evaluate((element) => {
          const first = document.createRange();
          first.setStart(element.firstChild as Text, 0);
          first.setEnd(element.firstChild as Text, 1);
          const letter = first.getBoundingClientRect();
          const box = element.getBoundingClientRect();
          return {
            direction: getComputedStyle(element).direction,
            cut: element.scrollWidth > element.clientWidth,
            firstLetterShown: letter.left >= box.left - 1 && letter.right <= box.right + 1,
          };
        });
        expect(shown).toEqual({ direction, cut: true, firstLetterShown: true });
        const transfer = titles.filter({ hasText: 'Shop' });
        await expect(transfer).toHaveCSS('direction', lang === 'ar' ? 'rtl' : 'ltr');
      });
    }
  });

  test('a recent row shares its text or its receipt image, and the shortcuts open their routes', async ({ page }) => {
    await openDashboard(page, { lang: 'en' }, twoVaults);
    const invoice = page.getByTestId('recent-row').filter({ hasText: 'Invoice 17' });
    await invoice.click();
    const sheet = page.getByRole('dialog', { name: 'Acme Trading' });
    await sheet.getByRole('button', { name: 'Share', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await invoice.click();
    await page.getByRole('dialog', { name: 'Acme Trading' }).getByRole('button', { name: 'Share receipt' }).click();
    await expect.poll(() => page.evaluate(() => window.brivoDashboard.events().length)).toBe(2);
    for (const name of ['Add Transaction', 'Import receipt', 'Accounts', 'Statement', 'Notifications']) {
      await page.getByRole('button', { name, exact: true }).click();
    }
    await page.getByRole('button', { name: 'See all' }).click();
    const events = await page.evaluate(() => window.brivoDashboard.events());
    expect(events[0]?.split('\n').slice(0, 4)).toEqual([
      'share text Invoice 17',
      'Invoice 17',
      expect.stringMatching(/^Transaction code: TEMP-[0-9a-f]{8}$/),
      'Transaction type: Receipt',
    ]);
    expect(events[0]).toContain('Amount: \u2066880,000.00 IQD\u2069');
    expect(events[1]).toMatch(/^share file TEMP-[0-9a-f]{8}\.png image\/png bytes Receipt saved$/);
    expect(events.slice(2)).toEqual([
      'push /transaction-editor',
      'push /import-receipt',
      'go /accounts',
      'go /statement',
      'push /notifications',
      'go /statement',
    ]);
  });
});
