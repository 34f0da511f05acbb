// The ledger benchmark in Chromium: the page runs it on the worker engine, in a persistent profile;
// this prints its table.
import { expect, test } from '@playwright/test';
import { formatLedgerBench } from './bench_ledger_workload';
import { withPersistentPage } from './bench_persistent_page';

test('ledger benchmark in Chromium', async ({ baseURL, launchOptions }) => {
  const result = await withPersistentPage({ baseURL, launchOptions }, async (page) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/scripts/bench_ledger_page.html');
    await expect(page.locator('#status')).toHaveText('ready');
    const figures = await page.evaluate(() => window.brivoLedgerBench());
    expect(errors).toEqual([]);
    return figures;
  });
  process.stdout.write(
    `\n${formatLedgerBench('Chromium, persistent profile, encrypted opfs-sahpool in a worker', result)}\n${JSON.stringify(result)}\n`,
  );
});
