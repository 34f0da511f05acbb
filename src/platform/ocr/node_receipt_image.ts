import { readFile } from 'node:fs/promises';
import type { ReceiptImage } from '../../core/ocr/receipt_image';

/** An image file on disk as a receipt image; it is read afresh on every call. */
export function receiptImageFromFile(path: string): ReceiptImage {
  return { path, read: async () => new Uint8Array(await readFile(path)) };
}
