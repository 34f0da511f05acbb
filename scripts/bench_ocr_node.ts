// Receipt reading in Node: the engine's start-up, a 1080 × 2400 screenshot from image to parsed
// receipt (first pass, and with the second pass merged in), and the parser alone on a typical
// receipt and on the worst case the input limits allow. Prints medians; asserts nothing.
import { ReceiptTextParser } from '../src/core/ocr/parser/receipt_text_parser';
import { receiptImageFromBlob } from '../src/core/ocr/receipt_image';
import { ReceiptOcrService } from '../src/core/ocr/receipt_ocr_service';
import { TesseractOcrEngine } from '../src/core/ocr/tesseract_ocr_engine';
import { readReceipt } from '../src/core/ocr/testing/receipt_reading';
import { receiptScreens } from '../src/core/ocr/testing/receipt_screens';
import { renderReceiptScreens } from '../src/core/ocr/testing/render_receipt_screens';
import { NodeImagePreparer } from '../src/platform/ocr/node_image_preparer';
import { nodeTesseractAssets } from '../src/platform/ocr/node_tesseract_assets';
import { median } from './ocr_bench_support';
import { typicalReceiptText, worstCaseText } from './ocr_parser_workload';

const startRuns = 5;
const readRuns = 7;
const parseRuns = 200;

function timeParse(text: string, runs: number): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    ReceiptTextParser.parse(text);
    times.push(performance.now() - started);
  }
  return median(times);
}

const screen = receiptScreens[0];
if (!screen) throw new Error('no receipt screen');
const [small] = (await renderReceiptScreens([screen], 1.6)).values();
const [phone] = (await renderReceiptScreens([screen])).values();

const startMs: number[] = [];
for (let run = 0; run < startRuns; run++) {
  const engine = new TesseractOcrEngine(nodeTesseractAssets());
  const started = performance.now();
  await engine.warmUp();
  startMs.push(performance.now() - started);
  await engine.terminate();
}

const engine = new TesseractOcrEngine(nodeTesseractAssets());
const service = new ReceiptOcrService(engine, new NodeImagePreparer());
await engine.warmUp();
const rows: [string, number, number][] = [];
for (const [label, png] of [
  ['1080 × 2400 screenshot, read as it is', phone],
  ['576 × 1280 screenshot, enlarged first', small],
] as const) {
  const first: number[] = [];
  const both: number[] = [];
  for (let run = 0; run < readRuns; run++) {
    const reading = await readReceipt(
      service,
      receiptImageFromBlob(new Blob([png ?? new Uint8Array(0)]), `run${run}.png`),
    );
    first.push(reading.firstMs);
    both.push(reading.firstMs + reading.secondMs);
  }
  rows.push([label, median(first), median(both)]);
}
await engine.terminate();

const lines = [
  `Node ${process.version}, median of ${readRuns} readings (worker start-up: ${startRuns} starts)`,
  `worker start-up (trained data loaded)          ${median(startMs).toFixed(0).padStart(6)} ms`,
  'image to parsed receipt                        first pass   with second pass',
  ...rows.map(
    ([label, first, both]) =>
      `${label.padEnd(46)} ${first.toFixed(0).padStart(7)} ms ${both.toFixed(0).padStart(12)} ms`,
  ),
  `parser, typical receipt (${parseRuns} parses)              ${timeParse(typicalReceiptText, parseRuns).toFixed(3).padStart(8)} ms`,
  `parser, 1 MB text in 50-character lines, capped  ${timeParse(worstCaseText(50), 20).toFixed(1).padStart(6)} ms`,
  `parser, 1 MB text in one line, capped            ${timeParse(worstCaseText(1_000_000), 20).toFixed(1).padStart(6)} ms`,
];
process.stdout.write(`\n${lines.join('\n')}\n`);
