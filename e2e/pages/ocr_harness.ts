// Test page: the app's receipt reading as the app builds it (engine files from this origin, image
// preparation in its worker), exposed to Playwright as `window.brivoOcr`. Built only by
// vite.harness.config.ts, never into the app.
import { isAppException } from '../../src/core/errors/app_exception';
import type { ImagePlan } from '../../src/core/ocr/image/image_plan';
import { ReceiptTextParser } from '../../src/core/ocr/parser/receipt_text_parser';
import { receiptImageFromBlob } from '../../src/core/ocr/receipt_image';
import { ReceiptOcrService } from '../../src/core/ocr/receipt_ocr_service';
import { TesseractOcrEngine } from '../../src/core/ocr/tesseract_ocr_engine';
import { fieldResults, readReceipt } from '../../src/core/ocr/testing/receipt_reading';
import { receiptScreens } from '../../src/core/ocr/testing/receipt_screens';
import { BrowserImagePreparer } from '../../src/platform/ocr/browser_image_preparer';
import { browserTesseractAssets } from '../../src/platform/ocr/browser_tesseract_assets';

export interface ScreenReading {
  /** Fields the screen says the engine reads, that came out wrong. */
  readonly missed: readonly string[];
  readonly amountMinor: number | null;
  readonly summary: string;
  readonly firstMs: number;
  readonly secondMs: number;
  /** The longest task the page's own thread ran while reading (0 when none passed 50 ms). */
  readonly longestTaskMs: number;
}

export type Attempt<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export interface OcrHarness {
  /** Starts the engine's worker; the time it took, in ms. */
  warmUp(): Promise<number>;
  /** Reads a screenshot of the named screen with both passes and checks it against the screen. */
  read(screenName: string, base64: string, fileName: string): Promise<Attempt<ScreenReading>>;
  /** The image worker's prepared PNG for an image and a plan. */
  prepare(base64: string, plan: ImagePlan): Promise<string>;
  /** The time of each of `runs` parses of the text, in ms. */
  parse(text: string, runs: number): number[];
}

declare global {
  interface Window {
    brivoOcr: OcrHarness;
  }
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

let longTasks: number[] = [];
new PerformanceObserver((list) => {
  for (const entry of list.getEntries()) longTasks.push(entry.duration);
}).observe({ type: 'longtask' });

const engine = new TesseractOcrEngine(browserTesseractAssets());
const preparer = new BrowserImagePreparer();
const service = new ReceiptOcrService(engine, preparer);

window.brivoOcr = {
  async warmUp() {
    const started = performance.now();
    await engine.warmUp();
    return performance.now() - started;
  },

  async read(screenName, base64, fileName) {
    const screen = receiptScreens.find((s) => s.name === screenName);
    if (!screen) return { ok: false, error: `no screen ${screenName}` };
    try {
      const image = receiptImageFromBlob(new Blob([fromBase64(base64)]), fileName);
      longTasks = [];
      const { merged, firstMs, secondMs } = await readReceipt(service, image);
      // Long-task entries arrive after the task; give the last one time to be reported.
      await new Promise((resolve) => setTimeout(resolve, 100));
      const results = fieldResults(merged, screen.truth);
      return {
        ok: true,
        value: {
          missed: screen.reads.filter((field) => results.get(field) !== true),
          amountMinor: merged.amountMinor,
          summary: merged.toString(),
          firstMs,
          secondMs,
          longestTaskMs: Math.max(0, ...longTasks),
        },
      };
    } catch (error) {
      return { ok: false, error: isAppException(error) ? error.code : String(error) };
    }
  },

  async prepare(base64, plan) {
    return toBase64(await preparer.prepare(fromBase64(base64), plan));
  },

  parse(text, runs) {
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const started = performance.now();
      ReceiptTextParser.parse(text);
      times.push(performance.now() - started);
    }
    return times;
  },
};

const status = document.getElementById('status');
if (status) status.textContent = 'ready';
