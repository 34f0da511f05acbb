// Receipt reading in Chromium, in a persistent profile: the engine worker's start-up, a 1080 × 2400
// screenshot from image to parsed receipt (first pass, and with the second pass merged in), the
// longest task the page's thread ran meanwhile, and the parser alone. Prints medians.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, test } from '@playwright/test';
import sharp from 'sharp';
import { receiptScreens, receiptViewport } from '../src/core/ocr/testing/receipt_screens';
import { renderReceiptScreen } from '../src/core/ocr/testing/render_receipt_screens';
import { findChromium } from '../e2e/support/find_chromium';
import { base64, openOcrHarness } from '../e2e/ocr_support';
import { median } from './ocr_bench_support';
import { typicalReceiptText, worstCaseText } from './ocr_parser_workload';

const startRuns = 5;
const readRuns = 7;

test('receipt reading benchmark in Chromium', async ({ baseURL }) => {
  const profile = await mkdtemp(join(tmpdir(), 'brivo-ocr-bench-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    baseURL: baseURL ?? '',
    deviceScaleFactor: receiptViewport.deviceScaleFactor,
  });
  try {
    const screen = receiptScreens[0];
    if (!screen) throw new Error('no receipt screen');
    const phone = await renderReceiptScreen(await context.newPage(), screen);
    const small = new Uint8Array(await sharp(phone).resize({ width: 576 }).png().toBuffer());

    const startMs: number[] = [];
    for (let run = 0; run < startRuns; run++) {
      const page = await context.newPage();
      await openOcrHarness(page);
      startMs.push(await page.evaluate(() => window.brivoOcr.warmUp()));
      await page.close();
    }

    const page = await context.newPage();
    await openOcrHarness(page);
    await page.evaluate(() => window.brivoOcr.warmUp());
    const rows: string[] = [];
    for (const [label, png] of [
      ['1080 × 2400 screenshot, read as it is', phone],
      ['576 × 1280 screenshot, enlarged first', small],
    ] as const) {
      const first: number[] = [];
      const both: number[] = [];
      const longest: number[] = [];
      for (let run = 0; run < readRuns; run++) {
        const reading = await page.evaluate(([name, image, file]) => window.brivoOcr.read(name, image, file), [
          screen.name,
          base64(png),
          `run${run}.png`,
        ] as const);
        if (!reading.ok) throw new Error(reading.error);
        first.push(reading.value.firstMs);
        both.push(reading.value.firstMs + reading.value.secondMs);
        longest.push(reading.value.longestTaskMs);
      }
      rows.push(
        `${label.padEnd(42)} ${median(first).toFixed(0).padStart(7)} ms ${median(both).toFixed(0).padStart(12)} ms` +
          ` ${median(longest).toFixed(0).padStart(14)} ms`,
      );
    }
    const typical = median(await page.evaluate((text) => window.brivoOcr.parse(text, 200), typicalReceiptText));
    const lines50 = median(await page.evaluate((text) => window.brivoOcr.parse(text, 20), worstCaseText(50)));
    const oneLine = median(await page.evaluate((text) => window.brivoOcr.parse(text, 20), worstCaseText(1_000_000)));
    const lines = [
      `Chromium, persistent profile, median of ${readRuns} readings (worker start-up: ${startRuns} fresh pages)`,
      `engine worker start-up (trained data loaded) ${median(startMs).toFixed(0).padStart(6)} ms`,
      'image to parsed receipt                    first pass   with second pass   longest page task',
      ...rows,
      `parser, typical receipt (200 parses)          ${typical.toFixed(3).padStart(8)} ms`,
      `parser, 1 MB text in 50-character lines, capped ${lines50.toFixed(1).padStart(6)} ms`,
      `parser, 1 MB text in one line, capped           ${oneLine.toFixed(1).padStart(6)} ms`,
    ];
    process.stdout.write(`\n${lines.join('\n')}\n`);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
});
