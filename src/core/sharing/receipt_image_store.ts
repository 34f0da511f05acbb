import type { ReceiptImage } from '../ocr/receipt_image';
import { hasImageSignature } from './image_signature';
import { sharedReceiptLimits } from './shared_receipt_limits';

interface StoredImage {
  readonly blob: Blob;
  url: string | null;
}

/** The form of every path this store hands out; nothing else is ever read as a receipt image. */
const pathPattern = /^receipt-image:[0-9]+$/;

/**
 * The receipt images the app accepted (shared or picked), in memory, under paths of its own. The
 * import reads images only through here, so a path from anywhere else names no file. Only the
 * newest few are kept: an import works on one image at a time.
 */
export class ReceiptImageStore {
  readonly #images = new Map<string, StoredImage>();
  readonly #keep: number;
  #next = 1;

  constructor(keep = 4) {
    this.#keep = keep;
  }

  /**
   * Keeps the image and returns its path; null, keeping nothing, for an empty or too large file or
   * one whose first bytes are not an image's.
   */
  async accept(blob: Blob): Promise<string | null> {
    if (blob.size === 0 || blob.size > sharedReceiptLimits.maxImageBytes) return null;
    const head = new Uint8Array(await blob.slice(0, sharedReceiptLimits.signatureBytes).arrayBuffer());
    if (!hasImageSignature(head)) return null;
    const path = `receipt-image:${this.#next++}`;
    this.#images.set(path, { blob, url: null });
    for (const old of [...this.#images.keys()].slice(0, Math.max(0, this.#images.size - this.#keep))) {
      this.#forget(old);
    }
    return path;
  }

  /**
   * A picked file, as `accept` takes a blob; its size is checked before a byte is read, so a huge
   * file is refused without loading it. A file that cannot be read is refused too.
   */
  async acceptFile(file: { readonly size: number; readBytes(): Promise<Uint8Array> }): Promise<string | null> {
    if (file.size === 0 || file.size > sharedReceiptLimits.maxImageBytes) return null;
    let bytes: Uint8Array;
    try {
      bytes = await file.readBytes();
    } catch {
      return null;
    }
    return this.accept(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  /** Whether the path names an image kept here; synchronous, for views that decide what to draw. */
  has(path: string | null | undefined): boolean {
    return path !== null && path !== undefined && pathPattern.test(path) && this.#images.has(path);
  }

  /** The image at the path as text recognition reads it; null for any other path. */
  image(path: string): ReceiptImage | null {
    if (!this.has(path)) return null;
    const stored = this.#images.get(path);
    if (stored === undefined) return null;
    return { path, read: async () => new Uint8Array(await stored.blob.arrayBuffer()) };
  }

  /** An address the page can show the image from, made once per image; null for any other path. */
  objectUrl(path: string | null | undefined): string | null {
    if (path === null || path === undefined || !this.has(path)) return null;
    const stored = this.#images.get(path);
    if (stored === undefined) return null;
    stored.url ??= URL.createObjectURL(stored.blob);
    return stored.url;
  }

  #forget(path: string): void {
    const stored = this.#images.get(path);
    if (stored?.url != null) URL.revokeObjectURL(stored.url);
    this.#images.delete(path);
  }
}
