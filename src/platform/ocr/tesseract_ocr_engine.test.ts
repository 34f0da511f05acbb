import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TesseractOcrEngine } from '../../core/ocr/tesseract_ocr_engine';
import { receiptScreens } from '../../core/ocr/testing/receipt_screens';
import { renderReceiptScreens } from '../../core/ocr/testing/render_receipt_screens';
import { nodeTesseractAssets } from './node_tesseract_assets';
import { trainedDataFiles } from './ocr_asset_files';

let screenshot = new Uint8Array(0);
const folders: string[] = [];

beforeAll(async () => {
  const screen = receiptScreens.find((s) => s.name.startsWith('US dollars'));
  if (!screen) throw new Error('no screen');
  screenshot = (await renderReceiptScreens([screen])).get(screen.name) ?? screenshot;
}, 60_000);

afterAll(() => {
  for (const folder of folders) rmSync(folder, { recursive: true, force: true });
});

describe('TesseractOcrEngine', () => {
  it('runs jobs one at a time, each with its own page segmentation', async () => {
    const engine = new TesseractOcrEngine(nodeTesseractAssets());
    try {
      const alone = [await engine.recognize(screenshot, '4'), await engine.recognize(screenshot, '6')];
      const together = await Promise.all([
        engine.recognize(screenshot, '6'),
        engine.recognize(screenshot, '4'),
        engine.recognize(screenshot, '6'),
      ]);
      expect(alone[0]).toContain('Layla Hassan');
      expect(together).toEqual([alone[1], alone[0], alone[1]]);
    } finally {
      await engine.terminate();
    }
  });

  it('fails, rather than waits for ever, while the trained data are missing, and starts afresh later', async () => {
    const folder = mkdtempSync(join(tmpdir(), 'brivo-ocr-empty-'));
    folders.push(folder);
    const engine = new TesseractOcrEngine({ langPath: folder });
    try {
      await expect(engine.recognize(screenshot, '4')).rejects.toThrow(/traineddata/);
      for (const file of trainedDataFiles()) copyFileSync(file.source, join(folder, file.name.replace('lang/', '')));
      expect(await engine.recognize(screenshot, '4')).toContain('Qi Card');
    } finally {
      await engine.terminate();
    }
  });

  it('gives up on a job past its time limit', async () => {
    const engine = new TesseractOcrEngine(nodeTesseractAssets(), { jobTimeoutMs: 20 });
    try {
      await expect(engine.recognize(screenshot, '4')).rejects.toThrow('Text recognition took longer than 20 ms');
    } finally {
      await engine.terminate();
    }
  });
});
