import { expect, test } from '@playwright/test';
import sharp from 'sharp';
import { darkCorner, decodeGrey, markedJpeg } from '../src/core/ocr/testing/test_images';
import { receiptScreens, type ReceiptScreen } from '../src/core/ocr/testing/receipt_screens';
import { base64, openOcrHarness, screenshots } from './ocr_support';

// Real recognition is slow next to other browser tests: one worker start and a few passes each.
test.describe.configure({ timeout: 180_000 });

const screen = (name: string): ReceiptScreen => {
  const found = receiptScreens.find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};

const readInBrowser = [
  screen('Arabic labels and values, outgoing, wallet number under the sender'),
  screen('English labels and values, incoming, account number under the recipient'),
  screen('Arabic labels with English values and a Latin provider name'),
  screen('An Arabic message in sentences'),
];
const english = screen('English labels and values, incoming, account number under the recipient');

test('reads rendered receipts in the browser with engine files from the app itself, and caches none', async ({
  page,
  context,
  browser,
  baseURL,
}) => {
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));
  await openOcrHarness(page);
  const shots = await screenshots(browser, readInBrowser);
  for (const [i, shown] of readInBrowser.entries()) {
    const reading = await page.evaluate(([name, png]) => window.brivoOcr.read(name, png, 'shared.png'), [
      shown.name,
      base64(shots[i] ?? new Uint8Array(0)),
    ] as const);
    if (!reading.ok) throw new Error(reading.error);
    expect(reading.value.missed, reading.value.summary).toEqual([]);
    expect([null, shown.truth.amountMinor]).toContain(reading.value.amountMinor);
  }
  const origin = new URL(baseURL ?? '').origin;
  expect(requested.filter((url) => !url.startsWith(origin) && !url.startsWith('blob:'))).toEqual([]);
  const ocrFiles = requested.filter((url) => url.includes('/assets/ocr/')).map((url) => new URL(url).pathname);
  expect(ocrFiles).toEqual(
    expect.arrayContaining([
      '/assets/ocr/worker.min.js',
      '/assets/ocr/lang/ara.traineddata.gz',
      '/assets/ocr/lang/eng.traineddata.gz',
    ]),
  );
  expect(ocrFiles.filter((path) => path.startsWith('/assets/ocr/core/'))).toHaveLength(1);
  const databases = await page.evaluate(async () => (await indexedDB.databases()).map((d) => d.name));
  expect(databases).toEqual([]);
});

test('the installed app keeps the engine files a browser loads for reading offline, and serves the rest', async ({
  page,
}) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const kept = await page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      paths.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return paths.filter((path) => path.startsWith('/assets/ocr/')).sort();
  });
  // The engine picks the relaxed-SIMD core where there is relaxed SIMD, else the SIMD one.
  expect(kept).toEqual([
    '/assets/ocr/core/tesseract-core-relaxedsimd-lstm.wasm.js',
    '/assets/ocr/core/tesseract-core-simd-lstm.wasm.js',
    '/assets/ocr/lang/ara.traineddata.gz',
    '/assets/ocr/lang/eng.traineddata.gz',
    '/assets/ocr/worker.min.js',
  ]);
  const withoutSimd = await page.evaluate(async () => {
    const response = await fetch('/assets/ocr/core/tesseract-core-lstm.wasm.js', { method: 'HEAD' });
    return response.status;
  });
  expect(withoutSimd).toBe(200);
});

test('prepares images in its worker: a small screenshot is enlarged, a sideways photo read upright', async ({
  page,
  browser,
}) => {
  await openOcrHarness(page);
  const [small] = await screenshots(browser, [english], 1.6);
  const [upright] = await screenshots(browser, [english]);
  const sideways = await sharp(upright).rotate(-90).jpeg({ quality: 92 }).withMetadata({ orientation: 6 }).toBuffer();
  for (const [image, name] of [
    [small, 'small.png'],
    [sideways, 'photo.jpg'],
  ] as const) {
    const reading = await page.evaluate(
      ([screenName, png, fileName]) => window.brivoOcr.read(screenName, png, fileName),
      [english.name, base64(image ?? new Uint8Array(0)), name] as const,
    );
    if (!reading.ok) throw new Error(reading.error);
    expect(reading.value.missed, reading.value.summary).toEqual([]);
  }
});

test.describe('the image worker', () => {
  for (const orientation of [3, 6, 8]) {
    test(`turns a JPEG with EXIF orientation ${orientation} upright once, as a viewer shows it`, async ({ page }) => {
      await openOcrHarness(page);
      const jpeg = await markedJpeg(64, 40, orientation);
      const prepared = await page.evaluate(
        ([image]) => window.brivoOcr.prepare(image, { shortSide: 0, bakeOrientation: true }),
        [base64(jpeg)] as const,
      );
      const grey = await decodeGrey(Buffer.from(prepared, 'base64'), false);
      const viewer = await decodeGrey(jpeg, true);
      expect({ width: grey.width, height: grey.height }).toEqual({ width: viewer.width, height: viewer.height });
      expect(darkCorner(grey.width, grey.height, grey.data)).toBe(darkCorner(viewer.width, viewer.height, viewer.data));
    });
  }

  test('scales to the plan and refuses a screenshot above the pixel budget', async ({ page }) => {
    await openOcrHarness(page);
    const png = await sharp({ create: { width: 600, height: 1300, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    const prepared = await page.evaluate(
      ([image]) => window.brivoOcr.prepare(image, { shortSide: 1200, bakeOrientation: false }),
      [base64(png)] as const,
    );
    const size = await sharp(Buffer.from(prepared, 'base64')).metadata();
    expect([size.width, size.height, size.channels]).toEqual([1200, 2600, 1]);

    const long = await sharp({ create: { width: 1080, height: 40000, channels: 3, background: '#fff' } })
      .png()
      .toBuffer();
    const refused = await page.evaluate(
      ([image]) => window.brivoOcr.read('US dollars, English labels, year-first date', image, 'long.png'),
      [base64(long)] as const,
    );
    expect(refused).toEqual({ ok: false, error: 'import_ocr_failed' });
  });
});
