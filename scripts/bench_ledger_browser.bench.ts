// The ledger benchmark in Chromium: the page runs it on the worker engine; this prints its table.
import { expect, test } from '@playwright/test';
import { formatLedgerBench } from './bench_ledger_workload';

test('ledger benchmark in Chromium', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/scripts/bench_ledger_page.html');
  await expect(page.locator('#status')).toHaveText('ready');
  const result = await page.evaluate(() => window.brivoLedgerBench());
  expect(errors).toEqual([]);
  process.stdout.write(
    `\n${formatLedgerBench('Chromium, encrypted opfs-sahpool in a worker', result)}\n${JSON.stringify(result)}\n`,
  );
});
