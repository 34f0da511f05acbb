// Reads a rendered receipt screen with both passes and tells which of its fields came out right;
// shared by the real-engine tests, the benchmark and the engine-setting measurement.
import type { ParsedTransferReceipt } from '../parser/parsed_transfer_receipt';
import { ReceiptTextParser } from '../parser/receipt_text_parser';
import type { ReceiptImage } from '../receipt_image';
import type { ReceiptOcrService } from '../receipt_ocr_service';
import type { CheckedField, ReceiptTruth } from './receipt_screens';

export interface Reading {
  readonly first: ParsedTransferReceipt;
  readonly merged: ParsedTransferReceipt;
  readonly firstMs: number;
  readonly secondMs: number;
}

/** Image to parsed receipt: the first pass parsed, then the second pass parsed and merged in. */
export async function readReceipt(service: ReceiptOcrService, image: ReceiptImage): Promise<Reading> {
  const started = performance.now();
  const first = ReceiptTextParser.parse((await service.recognize(image)).text);
  const firstDone = performance.now();
  const second = ReceiptTextParser.parse((await service.recognize(image, true)).text);
  const merged = ReceiptTextParser.merge(first, second);
  return { first, merged, firstMs: firstDone - started, secondMs: performance.now() - firstDone };
}

/** For every field the screen's truth names: whether the parse got it right. */
export function fieldResults(receipt: ParsedTransferReceipt, truth: ReceiptTruth): Map<CheckedField, boolean> {
  const results = new Map<CheckedField, boolean>();
  if (truth.provider !== undefined) results.set('provider', receipt.provider === truth.provider);
  if (truth.direction !== undefined) results.set('direction', receipt.direction === truth.direction);
  results.set('amount', receipt.amountMinor === truth.amountMinor);
  if (truth.currency !== undefined) results.set('currency', receipt.currency === truth.currency);
  if (truth.transactionAt !== undefined) {
    const [y, m, d, h, min] = truth.transactionAt;
    results.set('date', receipt.transactionAt?.getTime() === new Date(y, m - 1, d, h, min).getTime());
  }
  if (truth.reference !== undefined) results.set('reference', receipt.reference === truth.reference);
  if (truth.fromName !== undefined) results.set('from', receipt.from.name === truth.fromName);
  if (truth.toName !== undefined) results.set('to', receipt.to.name === truth.toName);
  return results;
}
