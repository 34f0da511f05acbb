// The dashboard and statement benchmark in Chromium, in a persistent profile so that the database
// lives in real OPFS storage: a ledger of 100,000 lines is seeded once, then each figure is timed
// several times and its median printed.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/find_chromium';

const runs = 7;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function openBench(page: Page, baseURL: string): Promise<void> {
  await page.goto(`${baseURL}/scripts/bench_dashboard_page.html`);
  await expect(page.locator('#status')).toHaveText('ready');
}

test('dashboard and statement benchmark in Chromium', async ({ baseURL }) => {
  const profile = await mkdtemp(join(tmpdir(), 'brivo-bench-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const base = baseURL ?? '';
    await openBench(page, base);
    const seeded = await page.evaluate(() => window.brivoDashboardBench.prepare());

    // A page load opens (and keys) the database again: the cold figures start from there.
    const opens: number[] = [];
    for (let run = 0; run < 3; run++) {
      await openBench(page, base);
      opens.push((await page.evaluate(() => window.brivoDashboardBench.prepare())).openMs);
    }

    const figures: [string, number[]][] = [];
    const time = async (name: string, work: () => Promise<number>): Promise<void> => {
      const times: number[] = [];
      for (let run = 0; run < runs; run++) times.push(await work());
      figures.push([name, times]);
    };
    await time('dashboard load, all 20 vaults', () =>
      page.evaluate(() => window.brivoDashboardBench.dashboardLoad('all')),
    );
    await time('dashboard load, one vault', () => page.evaluate(() => window.brivoDashboardBench.dashboardLoad('one')));
    await time('dashboard screen, new controller to painted content', () =>
      page.evaluate(() => window.brivoDashboardBench.dashboardScreen()),
    );
    await time('statement load, 10,000 lines (controller)', () =>
      page.evaluate(() => window.brivoDashboardBench.statementLoad()),
    );
    const screens: { openMs: number; toEndMs: number }[] = [];
    for (let run = 0; run < runs; run++)
      screens.push(await page.evaluate(() => window.brivoDashboardBench.statementScreen()));
    figures.push(['statement screen, mount to 10,000-line list painted', screens.map((s) => s.openMs)]);
    figures.push(['statement screen, jump to the end to last line painted', screens.map((s) => s.toEndMs)]);
    const queries: Record<string, number[]> = {};
    for (let run = 0; run < runs; run++) {
      for (const [name, ms] of Object.entries(await page.evaluate(() => window.brivoDashboardBench.queries()))) {
        (queries[name] ??= []).push(ms);
      }
    }
    for (const [name, times] of Object.entries(queries)) figures.push([`  one read: ${name}`, times]);
    expect(errors).toEqual([]);

    const lines = [
      `Chromium, persistent profile, encrypted OPFS: ${seeded.lines} lines (seeded in ${seeded.seedMs.toFixed(0)} ms); ` +
        `database open and first query after a page load: median ${median(opens).toFixed(0)} ms`,
      `${'figure'.padEnd(56)} ${'median ms'.padStart(10)}   runs`,
      ...figures.map(
        ([name, times]) =>
          `${name.padEnd(56)} ${median(times).toFixed(1).padStart(10)}   ${times.map((t) => t.toFixed(0)).join(' ')}`,
      ),
    ];
    process.stdout.write(`\n${lines.join('\n')}\n`);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
