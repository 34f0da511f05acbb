// The whole reading of a receipt screenshot with the real engine, its trained data and the Node
// image preparation: rendered screens in, parsed receipts out.
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { receiptImageFromBlob } from '../../core/ocr/receipt_image';
import { ReceiptOcrService } from '../../core/ocr/receipt_ocr_service';
import { TesseractOcrEngine } from '../../core/ocr/tesseract_ocr_engine';
import { fieldResults, readReceipt } from '../../core/ocr/testing/receipt_reading';
import { receiptScreens, type ReceiptScreen } from '../../core/ocr/testing/receipt_screens';
import { renderReceiptScreens } from '../../core/ocr/testing/render_receipt_screens';
import { NodeImagePreparer } from './node_image_preparer';
import { nodeTesseractAssets } from './node_tesseract_assets';

const engine = new TesseractOcrEngine(nodeTesseractAssets());
const service = new ReceiptOcrService(engine, new NodeImagePreparer());
let shots = new Map<string, Uint8Array<ArrayBuffer>>();
let smallShots = new Map<string, Uint8Array<ArrayBuffer>>();
let tinyShots = new Map<string, Uint8Array<ArrayBuffer>>();

const screen = (name: string): ReceiptScreen => {
  const found = receiptScreens.find((s) => s.name === name);
  if (!found) throw new Error(`no screen ${name}`);
  return found;
};
const englishScreen = screen('English labels and values, incoming, account number under the recipient');
const indicDigitsScreen = screen('Arabic-Indic digits, which the trained data cannot read');
const latinProviderScreen = screen('Arabic labels with English values and a Latin provider name');

beforeAll(async () => {
  shots = await renderReceiptScreens(receiptScreens);
  // 576 × 1280: small enough to be enlarged before recognition.
  smallShots = await renderReceiptScreens([englishScreen, indicDigitsScreen], 1.6);
  // 468 × 1040, as a screenshot a chat app has passed on shrunk.
  tinyShots = await renderReceiptScreens([latinProviderScreen], 1.3);
}, 120_000);

afterAll(() => engine.terminate());

async function expectRead(screenshot: Uint8Array<ArrayBuffer>, shown: ReceiptScreen, name: string): Promise<void> {
  const { merged } = await readReceipt(service, receiptImageFromBlob(new Blob([screenshot]), name));
  const missed = shown.reads.filter((field) => fieldResults(merged, shown.truth).get(field) !== true);
  expect(missed, merged.toString()).toEqual([]);
  // Whatever else is missed, an amount is never read wrong: it is right or absent.
  expect([null, shown.truth.amountMinor], merged.toString()).toContain(merged.amountMinor);
}

describe('reading rendered receipt screenshots with the real engine', () => {
  it.each(receiptScreens.map((s) => [s.name, s] as const))('%s', async (name, shown) => {
    await expectRead(shots.get(name) ?? new Uint8Array(0), shown, `${name}.png`);
  });

  it('enlarges a screenshot taken at a lower resolution and reads it as well', async () => {
    const small = smallShots.get(englishScreen.name) ?? new Uint8Array(0);
    expect((await sharp(small).metadata()).width).toBe(576);
    await expectRead(small, englishScreen, 'small.png');
  });

  it('reads no wrong amount from a smaller screenshot in Arabic-Indic digits', async () => {
    // At this size the engine reads the amount row as "المبلع 05 !دع".
    await expectRead(smallShots.get(indicDigitsScreen.name) ?? new Uint8Array(0), indicDigitsScreen, 'indic.png');
  });

  it('reads the amount the second pass confirms when the first pass misread the labelled row', async () => {
    const tiny = tinyShots.get(latinProviderScreen.name) ?? new Uint8Array(0);
    const { first, merged } = await readReceipt(service, receiptImageFromBlob(new Blob([tiny]), 'tiny.png'));
    // The first pass reads "75,500 IQD" on the amount row as "750010".
    expect(first.amountMinor, first.toString()).not.toBe(latinProviderScreen.truth.amountMinor);
    expect(merged.amountMinor, merged.toString()).toBe(latinProviderScreen.truth.amountMinor);
  });

  it('reads the amount of a screenshot a chat app passed on as a strongly compressed JPEG', async () => {
    const shot = await renderReceiptScreens([latinProviderScreen], 2);
    const jpeg = await sharp(shot.get(latinProviderScreen.name)).jpeg({ quality: 45 }).toBuffer();
    const { merged } = await readReceipt(service, receiptImageFromBlob(new Blob([new Uint8Array(jpeg)]), 'chat.jpg'));
    // The second pass reads the amount row as "75,500 100": the amount, and "IQD" misread.
    expect(merged.amountMinor, merged.toString()).toBe(latinProviderScreen.truth.amountMinor);
  });

  it('turns a JPEG stored sideways upright by its EXIF orientation before reading it', async () => {
    const upright = shots.get(englishScreen.name) ?? new Uint8Array(0);
    const sideways = new Uint8Array(
      await sharp(upright).rotate(-90).jpeg({ quality: 92 }).withMetadata({ orientation: 6 }).toBuffer(),
    );
    expect((await sharp(sideways).metadata()).width).toBe(2400);
    await expectRead(sideways, englishScreen, 'photo.jpg');
  });
});
