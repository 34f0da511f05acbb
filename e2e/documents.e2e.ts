import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { pdfPageCount, pdfPageText } from '../src/core/export/pdf/testing/poppler';
import { CurrencySettings } from '../src/core/formatters/currency_settings';
import { _buildStatementCsv } from '../src/features/statements/presentation/statement_csv';
import { lookupAppLocalizations } from '../src/localization/lookup_app_localizations';
import { sampleStatementRows } from '../src/features/statements/testing/sample_statement_rows';
import { recordPrints, recordedPrints } from './support/print_recorder';

// The document and output services on the web platform (e2e/pages/docs.html).

async function openDocs(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/e2e/pages/docs.html');
  await expect(page.locator('#status')).toHaveText('ready');
  return errors;
}

async function downloaded(page: Page, action: () => Promise<unknown>) {
  const [download, answer] = await Promise.all([page.waitForEvent('download'), action()]);
  const path = await download.path();
  return { name: download.suggestedFilename(), bytes: await readFile(path), answer };
}

/** Width and height of a PNG, read from its header. */
const pngSize = (bytes: Buffer) => ({ width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) });

test.describe('downloads', () => {
  test('the statement CSV arrives as a real download with its cleaned name and exact bytes', async ({ page }) => {
    const errors = await openDocs(page);
    const file = await downloaded(page, () => page.evaluate(() => window.docsHarness.downloadStatementCsv('ar')));
    expect(file.name).toBe('statement_acc_1.csv');
    expect(file.answer).toBe('statement_acc_1.csv');
    const expected = _buildStatementCsv(
      'علي حسن "Ali" <ckb: کۆمپانیای ڕێگا>',
      CurrencySettings.initial,
      'yyyy/MM/dd HH:mm',
      lookupAppLocalizations('ar'),
      sampleStatementRows(6),
    );
    expect(file.bytes.equals(Buffer.from(expected, 'utf8'))).toBe(true);
    expect([...file.bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(file.bytes.toString('utf8')).toContain(`"'=HYPERLINK(""http://x"",""y"")"`);
    expect(errors).toEqual([]);
  });

  test('the receipt page downloads under its code with "/" replaced, escaped and right to left', async ({ page }) => {
    await openDocs(page);
    const file = await downloaded(page, () => page.evaluate(() => window.docsHarness.downloadReceiptHtml('ar')));
    expect(file.name).toBe('TEMP-1a2b_3c4d.html');
    const html = file.bytes.toString('utf8');
    expect(html).toContain('<html lang="ar" dir="rtl">');
    expect(html).toContain('TEMP-1a2b/3c4d');
    expect(html).toContain('إيجار &lt;آذار&gt; &amp; التأمين');
  });

  test('a PDF the browser cannot share is downloaded, with its pages and footers intact', async ({ page }) => {
    const errors = await openDocs(page);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    const file = await downloaded(page, () => page.evaluate(() => window.docsHarness.shareStatementPdf('ckb')));
    expect(file.name).toBe('statement_acc-1.pdf');
    expect(file.answer).toBe(true);
    expect(file.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(await pdfPageCount(file.bytes)).toBe(1);
    expect(await pdfPageText(file.bytes, 1)).toContain('1/1');
    expect(errors).toEqual([]);
  });

  test('where the browser shares files, the PDF goes to the share sheet typed and named', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: { name: string; type: string; size: number; title: string | undefined }[] = [];
      Object.assign(window, { sharedFiles: shared });
      Object.defineProperty(navigator, 'canShare', { value: (data: ShareData) => (data.files?.length ?? 0) > 0 });
      Object.defineProperty(navigator, 'share', {
        value: async (data: ShareData) => {
          for (const file of data.files ?? [])
            shared.push({ name: file.name, type: file.type, size: file.size, title: data.title });
        },
      });
    });
    await openDocs(page);
    expect(await page.evaluate(() => window.docsHarness.shareStatementPdf('en'))).toBe(true);
    const shared = await page.evaluate(() => (window as unknown as { sharedFiles: unknown[] }).sharedFiles);
    expect(shared).toEqual([
      { name: 'statement_acc-1.pdf', type: 'application/pdf', size: expect.any(Number), title: 'Statement' },
    ]);
  });
});

test.describe('printing', () => {
  test('a statement prints on its own in a hidden frame, with its fonts loaded, never the page behind it', async ({
    page,
  }) => {
    await recordPrints(page);
    const errors = await openDocs(page);
    expect(await page.evaluate(() => window.docsHarness.printStatement('ar'))).toBe(true);
    const [print, ...more] = await recordedPrints(page);
    expect(more).toEqual([]);
    expect(print).toMatchObject({ top: false, fontsLoaded: true, cairo: true, dir: 'rtl' });
    expect(print?.text).toContain('كشف حساب');
    expect(print?.text).not.toContain('ready');
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-same-origin allow-modals');
    const box = await frame.boundingBox();
    expect((box?.width ?? 1) * (box?.height ?? 1)).toBe(0);
    expect(errors).toEqual([]);
  });

  test('a receipt prints on its own, and a second print replaces the first frame', async ({ page }) => {
    await recordPrints(page);
    await openDocs(page);
    expect(await page.evaluate(() => window.docsHarness.printReceipt('en'))).toBe(true);
    expect(await page.evaluate(() => window.docsHarness.printReceipt('en'))).toBe(true);
    const all = await recordedPrints(page);
    expect(all.map((print) => print.top)).toEqual([false, false]);
    expect(all[0]?.text).toContain('Thank you for using Brivo Cash.');
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  for (const lang of ['ar', 'en'] as const) {
    test(`in ${lang}, the print button has the focus again once the print dialog closed`, async ({ page }) => {
      await recordPrints(page);
      await openDocs(page);
      await page.evaluate(() => {
        const button = document.createElement('button');
        button.id = 'print-button';
        button.textContent = 'Print';
        document.body.append(button);
        button.focus();
      });
      expect(await page.evaluate((code) => window.docsHarness.printReceipt(code), lang)).toBe(true);
      // The frame took the focus for its print; the dialog's end removes it.
      await page.evaluate(() =>
        document.querySelector('iframe')?.contentWindow?.dispatchEvent(new Event('afterprint')),
      );
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(page.locator('#print-button')).toBeFocused();
    });
  }
});

test.describe('images', () => {
  test.use({ deviceScaleFactor: 3 });

  /** The width of the ink of each line of text in a PNG (dark pixels, rows grouped into lines), decoded by the browser. */
  async function lineWidths(page: Page, png: Buffer): Promise<number[]> {
    return page.evaluate(async (base64) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d context');
      context.fillStyle = '#fff';
      context.fillRect(0, 0, bitmap.width, bitmap.height);
      context.drawImage(bitmap, 0, 0);
      const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
      const widths: number[] = [];
      let line: { min: number; max: number } | null = null;
      let blankRows = 0;
      // The border of the card sits within 20 pixels of every edge; only the text inside counts. A
      // line ends after 15 blank rows, so dots and marks stay with their letters.
      for (let y = 20; y < height - 20; y++) {
        let min = Infinity;
        let max = -Infinity;
        for (let x = 20; x < width - 20; x++) {
          if ((data[(y * width + x) * 4] ?? 255) < 100) {
            min = Math.min(min, x);
            max = Math.max(max, x);
          }
        }
        if (max >= min) {
          line = line ? { min: Math.min(line.min, min), max: Math.max(line.max, max) } : { min, max };
          blankRows = 0;
        } else if (line && ++blankRows >= 15) {
          widths.push(line.max - line.min);
          line = null;
        }
      }
      return widths;
    }, png.toString('base64'));
  }

  test('a view shared as an image waits for its fonts: 1560 pixels wide, Arabic joined as on screen', async ({
    page,
  }) => {
    const errors = await openDocs(page);
    // At once after load: the bold Cairo face of the view has not been asked for yet.
    const shared = await downloaded(page, () => page.evaluate(() => window.docsHarness.shareReceiptImage()));
    expect(shared.name).toBe('TEMP-1a2b_3c4d.png');
    expect(shared.answer).toBe('downloaded');
    const { width, height } = pngSize(shared.bytes);
    expect(width).toBe(1560);
    expect(height).toBeGreaterThan(300);
    await expect(page.locator('[data-testid="receipt-preview"]')).toHaveCount(0);

    // The same view on screen, its letters joined, and once more with every letter kept apart.
    await page.evaluate(() => window.docsHarness.showReference(false));
    const joined = await page.getByTestId('receipt-preview').screenshot();
    await page.evaluate(() => window.docsHarness.showReference(true));
    const apart = await page.getByTestId('receipt-preview').screenshot();
    expect(pngSize(joined).width).toBe(1560);

    // Joined letters take the width they take on screen; kept apart, the Arabic lines grow.
    const sharedLines = await lineWidths(page, shared.bytes);
    const screenLines = await lineWidths(page, joined);
    const apartLines = await lineWidths(page, apart);
    expect(sharedLines.length).toBe(4);
    expect(sharedLines.length).toBe(screenLines.length);
    sharedLines.forEach((lineWidth, index) => expect(Math.abs(lineWidth - (screenLines[index] ?? 0))).toBeLessThan(12));
    expect((apartLines[0] ?? 0) / (screenLines[0] ?? 1)).toBeGreaterThan(1.15);
    expect((apartLines[1] ?? 0) / (screenLines[1] ?? 1)).toBeGreaterThan(1.15);
    expect(errors).toEqual([]);
  });

  test('an on-screen view is drawn at its own size, three pixels per point', async ({ page }) => {
    await openDocs(page);
    await page.evaluate(() => window.docsHarness.showReference(false));
    const shared = await downloaded(page, () => page.evaluate(() => window.docsHarness.shareOnScreenImage()));
    expect(shared.name).toBe('on-screen.png');
    expect(pngSize(shared.bytes).width).toBe(1560);
  });
});

test.describe('chat links', () => {
  test.beforeEach(async ({ context }) => {
    await context.route('https://chat.test/**', (route) => route.fulfill({ contentType: 'text/plain', body: 'chat' }));
  });

  test('a phone in Arabic-Indic digits opens the chat with its international number and the message', async ({
    page,
  }) => {
    await openDocs(page);
    const [popup, outcome] = await Promise.all([
      page.waitForEvent('popup'),
      page.evaluate(() => window.docsHarness.openChat('٠٧٧٠ ١٢٣ ٤٥٦٧')),
    ]);
    expect(outcome).toBe('opened');
    const url = new URL(popup.url());
    expect(url.origin + url.pathname).toBe('https://chat.test/9647701234567');
    expect(url.searchParams.get('text')).toBe('رصيدك 1,500 IQD & شكراً');
    expect(await popup.evaluate(() => window.opener === null)).toBe(true);
  });

  test('a phone without digits opens nothing and says there is no number', async ({ page }) => {
    await openDocs(page);
    let popups = 0;
    page.on('popup', () => popups++);
    expect(await page.evaluate(() => window.docsHarness.openChat('لا يوجد'))).toBe('no_number');
    expect(popups).toBe(0);
  });
});
