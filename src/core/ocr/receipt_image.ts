/** A receipt image as the import receives it: where it came from, and its bytes as they are now. */
export interface ReceiptImage {
  /** The file path, or the name a share or a picker gave it. Names can be reused by a later share. */
  readonly path: string;
  read(): Promise<Uint8Array>;
}

/** A picked or shared file (or any blob) as a receipt image. */
export function receiptImageFromBlob(blob: Blob, path: string): ReceiptImage {
  return { path, read: async () => new Uint8Array(await blob.arrayBuffer()) };
}
