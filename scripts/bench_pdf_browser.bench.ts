// The statement PDF benchmark in Chromium, in a persistent profile as the installed app runs. Prints
// its figures; asserts only that the page ran without errors.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, expect, test } from '@playwright/test';
import { findChromium } from '../e2e/support/find_chromium';
import { formatPdfBench } from './bench_pdf_workload';

test('statement PDF benchmark in Chromium', async ({ baseURL }) => {
  const profile = await mkdtemp(join(tmpdir(), 'brivo-pdf-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseURL ?? ''}/scripts/bench_pdf_page.html`);
    await expect(page.locator('#status')).toHaveText('ready');
    const result = await page.evaluate(() => window.brivoPdfBench());
    expect(errors).toEqual([]);
    process.stdout.write(`\n${formatPdfBench('Chromium, persistent profile', result)}\n${JSON.stringify(result)}\n`);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
