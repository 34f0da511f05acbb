// Open, 10,000 inserts in one transaction and a grouped sum, in Chromium: through our worker engine
// and executor (one message per statement, and one batch message), and on the bare engine inside a
// worker. Prints the median of each figure and the layer's cost as a ratio to the bare engine.
import { test } from '@playwright/test';
import type { BenchRun, BenchTimes } from '../e2e/pages/harness';
import { openHarness } from '../e2e/database_support';
import { withPersistentPage } from './bench_persistent_page';

const rows = 10_000;
const runs = 3;
const keyHex = '0123456789abcdef'.repeat(4);

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function medians(times: readonly BenchTimes[]): Record<'openMs' | 'insertMs' | 'sumMs', number> {
  return {
    openMs: median(times.map((t) => t.openMs)),
    insertMs: median(times.map((t) => t.insertMs)),
    sumMs: median(times.map((t) => t.sumMs)),
  };
}

test('browser database benchmark', async ({ baseURL, launchOptions }) => {
  const results = await withPersistentPage({ baseURL, launchOptions }, async (page) => {
    await openHarness(page);
    const runsDone: BenchRun[] = [];
    for (let run = 1; run <= runs; run++) {
      runsDone.push(
        await page.evaluate(([key, count, n]) => window.brivoHarness.bench(key, count, n), [
          keyHex,
          rows,
          run,
        ] as const),
      );
    }
    return runsDone;
  });
  if (results.some((r) => r.raw.groups !== 24 || r.layerBatch.groups !== 24 || r.layerPerStatement.groups !== 24)) {
    throw new Error(`unexpected group counts: ${JSON.stringify(results)}`);
  }
  const raw = medians(results.map((r) => r.raw));
  const lines = [
    `Chromium, persistent profile, encrypted opfs-sahpool, ${rows} rows, median of ${runs} runs (ms)`,
    'variant                         open   insert      sum   insert/raw   sum/raw',
  ];
  const table: [string, readonly BenchTimes[]][] = [
    ['bare engine in worker', results.map((r) => r.raw)],
    ['layer, one message per insert', results.map((r) => r.layerPerStatement)],
    ['layer, one batch message', results.map((r) => r.layerBatch)],
  ];
  for (const [name, times] of table) {
    const m = medians(times);
    lines.push(
      `${name.padEnd(30)} ${m.openMs.toFixed(0).padStart(5)} ${m.insertMs.toFixed(0).padStart(8)} ${m.sumMs.toFixed(1).padStart(8)}` +
        ` ${(m.insertMs / raw.insertMs).toFixed(2).padStart(11)}x ${(m.sumMs / raw.sumMs).toFixed(2).padStart(8)}x`,
    );
  }
  process.stdout.write(`\n${lines.join('\n')}\n${JSON.stringify(results)}\n`);
});
