// The start-up benchmark in Chromium: the built app (preview mode) started cold on a ledger of
// 100,000 lines, timed from the navigation to the first frame that shows the dashboard tab with its
// data (ten recent movements and the cash-flow chart), online and with the network cut; and the
// JavaScript, CSS and fonts a first visit loads. A persistent profile keeps the database in real
// OPFS storage and the installed app's offline copy; the browser is started afresh for every run.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { chromium, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../e2e/support/find_chromium';

const runs = 7;
const built = fileURLToPath(new URL('../.tmp/bench-start/', import.meta.url));

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function launch(profile: string): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    viewport: { width: 390, height: 844 },
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
}

/** Marks, from the page's own first frame on, when the dashboard route and its content first show. */
function watchStart(): void {
  const marks: { route?: number; content?: number; firstFrame?: number } = {};
  (window as unknown as { startMarks: typeof marks }).startMarks = marks;
  const tick = (): void => {
    const now = performance.now();
    marks.firstFrame ??= now;
    if (location.pathname === '/dashboard') marks.route ??= now;
    const rows = document.querySelectorAll('[data-testid="recent-row"]').length;
    const chart = document.querySelector('[data-testid="cash-flow-chart"] path');
    if (rows >= 10 && chart !== null) {
      marks.content = now;
      return;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

interface StartFigures {
  /** Navigation to the first painted frame (the splash). */
  readonly firstFrameMs: number;
  /** Navigation to the dashboard route (the splash waits at least two seconds by design). */
  readonly routeMs: number;
  /** Navigation to the first frame with the dashboard's data. */
  readonly contentMs: number;
}

async function coldStart(profile: string, base: string, offline: boolean): Promise<StartFigures> {
  const context = await launch(profile);
  try {
    if (offline) await context.setOffline(true);
    await context.addInitScript(watchStart);
    const page = context.pages()[0] ?? (await context.newPage());
    const response = await page.goto(`${base}/`);
    if (offline) expect(response?.fromServiceWorker()).toBe(true);
    await page.waitForFunction(
      () => (window as unknown as { startMarks: { content?: number } }).startMarks.content !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(
      () => (window as unknown as { startMarks: { route: number; content: number; firstFrame: number } }).startMarks,
    );
    return { firstFrameMs: marks.firstFrame, routeMs: marks.route, contentMs: marks.content };
  } finally {
    await context.close();
  }
}

interface Loaded {
  readonly kind: 'js' | 'css' | 'font' | 'image' | 'other';
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** What a page loads from the server until `ready`, with each file's size as built and gzipped. */
async function firstLoad(page: Page, open: () => Promise<void>): Promise<Loaded[]> {
  const paths: string[] = [];
  page.on('requestfinished', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(page.url() || request.url()).origin) paths.push(url.pathname);
  });
  await open();
  const loaded: Loaded[] = [];
  for (const path of new Set(paths)) {
    const file = path === '/' || !path.includes('.') ? 'index.html' : path.slice(1);
    let content: Buffer;
    try {
      content = await readFile(join(built, file));
    } catch {
      continue;
    }
    const kind = file.endsWith('.js')
      ? 'js'
      : file.endsWith('.css')
        ? 'css'
        : /\.(woff2?|ttf)$/.test(file)
          ? 'font'
          : /\.(png|svg)$/.test(file)
            ? 'image'
            : 'other';
    loaded.push({ kind, path, bytes: content.length, gzipBytes: gzipSync(content).length });
  }
  return loaded;
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function sizeLine(label: string, loaded: readonly Loaded[], kind: Loaded['kind']): string {
  const files = loaded.filter((file) => file.kind === kind);
  const raw = files.reduce((sum, file) => sum + file.bytes, 0);
  const gzip = files.reduce((sum, file) => sum + file.gzipBytes, 0);
  return `  ${label.padEnd(12)} ${String(files.length).padStart(3)} files  ${kib(gzip).padStart(11)} gzip  ${kib(raw).padStart(11)} raw   ${files.map((file) => file.path.replace(/^\/assets\//, '')).join(' ')}`;
}

function sizeLines(loaded: readonly Loaded[]): string[] {
  return [
    sizeLine('JavaScript', loaded, 'js'),
    sizeLine('CSS', loaded, 'css'),
    sizeLine('fonts', loaded, 'font'),
    sizeLine('images', loaded, 'image'),
    sizeLine('other', loaded, 'other'),
  ];
}

test('start-up benchmark in Chromium', async ({ baseURL }) => {
  const base = baseURL ?? '';
  const lines: string[] = [];

  // A first visit of a new user: what is fetched until the login screen shows with its fonts.
  {
    const profile = await mkdtemp(join(tmpdir(), 'brivo-bench-first-'));
    const context = await launch(profile);
    try {
      const page = context.pages()[0] ?? (await context.newPage());
      const loaded = await firstLoad(page, async () => {
        await page.goto(`${base}/`);
        await expect(page).toHaveURL(/\/login$/, { timeout: 30_000 });
        await page.evaluate(() => document.fonts.ready);
      });
      lines.push('First visit of a new user, up to the login screen (Arabic, the default language):');
      lines.push(...sizeLines(loaded));
    } finally {
      await context.close();
      await rm(profile, { recursive: true, force: true });
    }
  }

  const profile = await mkdtemp(join(tmpdir(), 'brivo-bench-start-'));
  try {
    // Seed once: the preview user signed in, the lock off, 100,000 lines; then one online visit
    // installs the offline copy and opens the database once (its first open creates nothing more).
    const setup = await launch(profile);
    let seeded: { lines: number; seedMs: number };
    let firstDashboard: Loaded[];
    try {
      const page = setup.pages()[0] ?? (await setup.newPage());
      await page.goto(`${base}/seed/scripts/bench_start_seed.html`);
      await expect(page.locator('#status')).toHaveText('ready');
      seeded = await page.evaluate(() => window.brivoStartSeed());
      expect(seeded.lines).toBe(100_000);
      firstDashboard = await firstLoad(page, async () => {
        await page.goto(`${base}/`);
        await expect(page.locator('[data-testid="recent-row"]')).toHaveCount(10, { timeout: 60_000 });
      });
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
    } finally {
      await setup.close();
    }
    lines.push("A signed-in user's first start from the network, up to the dashboard with its data:");
    lines.push(...sizeLines(firstDashboard));

    for (const offline of [false, true]) {
      const figures: StartFigures[] = [];
      for (let run = 0; run < runs; run++) figures.push(await coldStart(profile, base, offline));
      const label = offline ? 'network cut (offline copy)' : 'online';
      lines.push(`Cold start to the dashboard tab, ${label}, ${runs} runs, medians:`);
      lines.push(
        `  first frame (splash)            ${median(figures.map((f) => f.firstFrameMs))
          .toFixed(0)
          .padStart(6)} ms`,
      );
      lines.push(
        `  dashboard route (after splash)  ${median(figures.map((f) => f.routeMs))
          .toFixed(0)
          .padStart(6)} ms`,
      );
      lines.push(
        `  dashboard with its data painted ${median(figures.map((f) => f.contentMs))
          .toFixed(0)
          .padStart(6)} ms`,
      );
      lines.push(
        `  data after the route            ${median(figures.map((f) => f.contentMs - f.routeMs))
          .toFixed(0)
          .padStart(6)} ms`,
      );
      lines.push(`  all runs (data painted): ${figures.map((f) => f.contentMs.toFixed(0)).join(', ')}`);
    }
    lines.push(`Ledger: ${seeded.lines} lines, seeded in ${(seeded.seedMs / 1000).toFixed(1)} s`);
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
  process.stdout.write(`\n${lines.join('\n')}\n`);
});
