// Shared by the OCR benchmark and the engine-setting measurement: reads a rendered receipt screen
// with both passes and tells which of its fields came out right.
import { ReceiptTextParser } from '../src/core/ocr/parser/receipt_text_parser';
import type { ParsedTransferReceipt } from '../src/core/ocr/parser/parsed_transfer_receipt';
import type { ReceiptOcrService } from '../src/core/ocr/receipt_ocr_service';
import type { ExpectedReceipt } from '../src/core/ocr/testing/receipt_screens';
import type { ReceiptImage } from '../src/core/ocr/receipt_image';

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

export type CheckedField = 'provider' | 'direction' | 'amount' | 'currency' | 'date' | 'reference' | 'from' | 'to';

/** For every field the screen's truth names: whether the parse got it right. */
export function fieldResults(receipt: ParsedTransferReceipt, truth: ExpectedReceipt): Map<CheckedField, boolean> {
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

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? Number.NaN)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}
