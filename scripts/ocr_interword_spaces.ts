// Measures the engine's "preserve_interword_spaces" 0 against 1 on the rendered receipt screens:
// how many fields each reads right, and how long a pass takes. Prints a table; asserts nothing.
import { ReceiptOcrService } from '../src/core/ocr/receipt_ocr_service';
import { receiptImageFromBlob } from '../src/core/ocr/receipt_image';
import { TesseractOcrEngine } from '../src/core/ocr/tesseract_ocr_engine';
import { receiptScreens } from '../src/core/ocr/testing/receipt_screens';
import { renderReceiptScreens } from '../src/core/ocr/testing/render_receipt_screens';
import { NodeImagePreparer } from '../src/platform/ocr/node_image_preparer';
import { nodeTesseractAssets } from '../src/platform/ocr/node_tesseract_assets';
import { fieldResults, readReceipt } from '../src/core/ocr/testing/receipt_reading';
import type { CheckedField } from '../src/core/ocr/testing/receipt_screens';
import { median } from './ocr_bench_support';

const shots = await renderReceiptScreens(receiptScreens);
const fields: CheckedField[] = ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'from', 'to'];
const lines = [`${receiptScreens.length} rendered receipt screens, both passes merged; right / checked`];
lines.push(`setting  ${fields.map((f) => f.padStart(9)).join('')}  both names  first pass ms  second pass ms`);
for (const preserveInterwordSpaces of [false, true]) {
  const engine = new TesseractOcrEngine(nodeTesseractAssets(), { preserveInterwordSpaces });
  const service = new ReceiptOcrService(engine, new NodeImagePreparer());
  const right = new Map<CheckedField, [number, number]>();
  let bothNames = 0;
  let withNames = 0;
  const firstMs: number[] = [];
  const secondMs: number[] = [];
  for (const screen of receiptScreens) {
    const png = shots.get(screen.name) ?? new Uint8Array(0);
    const reading = await readReceipt(service, receiptImageFromBlob(new Blob([png]), `${screen.name}.png`));
    firstMs.push(reading.firstMs);
    secondMs.push(reading.secondMs);
    const results = fieldResults(reading.merged, screen.truth);
    for (const [field, ok] of results) {
      const [good, total] = right.get(field) ?? [0, 0];
      right.set(field, [good + (ok ? 1 : 0), total + 1]);
    }
    if (results.has('from') && results.has('to')) {
      withNames++;
      if (results.get('from') === true && results.get('to') === true) bothNames++;
    }
    process.stderr.write(`${preserveInterwordSpaces ? 1 : 0} ${screen.name}: ${reading.merged.toString()}\n`);
  }
  await engine.terminate();
  const cells = fields.map((f) => `${right.get(f)?.[0] ?? 0}/${right.get(f)?.[1] ?? 0}`.padStart(9)).join('');
  lines.push(
    `${preserveInterwordSpaces ? '"1"' : '"0"'}      ${cells}  ${`${bothNames}/${withNames}`.padStart(10)}` +
      `  ${median(firstMs).toFixed(0).padStart(13)}  ${median(secondMs).toFixed(0).padStart(14)}`,
  );
}
process.stdout.write(`\n${lines.join('\n')}\n`);
