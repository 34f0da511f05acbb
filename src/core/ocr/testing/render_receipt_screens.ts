// Renders the receipt screens to PNG screenshots in Chromium, with the app's fonts inlined so the
// page needs nothing from anywhere.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { chromium } from '@playwright/test';
import { findChromium } from '../../../../e2e/support/find_chromium';
import { receiptScreenHtml, receiptViewport, type ReceiptScreen } from './receipt_screens';

const require = createRequire(import.meta.url);

function fontFace(family: string, pkg: string, file: string, weight: number): string {
  const path = join(dirname(require.resolve(`${pkg}/package.json`)), 'files', file);
  const data = readFileSync(path).toString('base64');
  return `@font-face { font-family: '${family}'; font-weight: ${weight}; src: url(data:font/woff2;base64,${data}) format('woff2'); }`;
}

let fontFaces: string | null = null;

/** The app's fonts (Cairo for Arabic and Latin, Noto Kufi Arabic) as inline @font-face rules. */
export function appFontFaces(): string {
  fontFaces ??= [400, 700]
    .flatMap((weight) => [
      fontFace('Cairo', '@fontsource/cairo', `cairo-latin-${weight}-normal.woff2`, weight),
      fontFace('Cairo', '@fontsource/cairo', `cairo-arabic-${weight}-normal.woff2`, weight),
      fontFace(
        'Noto Kufi Arabic',
        '@fontsource/noto-kufi-arabic',
        `noto-kufi-arabic-arabic-${weight}-normal.woff2`,
        weight,
      ),
    ])
    .join('\n');
  return fontFaces;
}

/** A screenshot of one screen, 1080 × 2400 pixels, on a page of the given browser context. */
export async function renderReceiptScreen(page: Page, screen: ReceiptScreen): Promise<Uint8Array<ArrayBuffer>> {
  await page.setViewportSize({ width: receiptViewport.width, height: receiptViewport.height });
  await page.setContent(receiptScreenHtml(screen, appFontFaces()));
  await page.evaluate(async () => {
    await document.fonts.ready;
  });
  return new Uint8Array(await page.screenshot({ type: 'png' }));
}

/**
 * Launches Chromium, renders every screen, and closes it again. The pixel ratio is the phone's
 * (1080 × 2400) unless another is asked for.
 */
export async function renderReceiptScreens(
  screens: readonly ReceiptScreen[],
  deviceScaleFactor: number = receiptViewport.deviceScaleFactor,
): Promise<Map<string, Uint8Array<ArrayBuffer>>> {
  const browser: Browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ deviceScaleFactor });
    const page = await context.newPage();
    const shots = new Map<string, Uint8Array<ArrayBuffer>>();
    for (const screen of screens) shots.set(screen.name, await renderReceiptScreen(page, screen));
    return shots;
  } finally {
    await browser.close();
  }
}
