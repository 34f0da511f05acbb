import { planImage } from './image/image_plan';
import type { ImagePreparer } from './image/image_preparer';
import type { OcrEngine, PageSegmentationMode } from './ocr_engine';
import type { OcrResult } from './ocr_result';
import type { ReceiptImage } from './receipt_image';
import { sha256Hex } from './sha256_hex';

interface ImageBytes {
  readonly bytes: Uint8Array;
  readonly sha256: string;
}

/** A first pass started by a share, waiting for the import to take it. */
interface HeldPass {
  readonly path: string;
  /** The identity of the bytes the pass reads. */
  readonly sha256: Promise<string>;
  readonly result: Promise<OcrResult>;
}

const firstPassMode: PageSegmentationMode = '4';
const secondPassMode: PageSegmentationMode = '6';

async function readImage(image: ReceiptImage): Promise<ImageBytes> {
  const bytes = await image.read();
  return { bytes, sha256: await sha256Hex(bytes) };
}

/** A promise whose failure is left to whoever awaits it, and never reported as unhandled. */
function quiet<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

/**
 * Reads the text of receipt screenshots. Images outside the sizes recognition reads well, or that
 * need turning upright, are prepared first (a greyscale copy, made off the interface's thread); the
 * result carries the SHA-256 of the image's own bytes, by which the import knows a screenshot seen
 * before. A share can start the first pass early (`prefetch`) so the import finds it under way.
 */
export class ReceiptOcrService {
  readonly #engine: OcrEngine;
  readonly #preparer: ImagePreparer;
  /**
   * The first pass of the latest share only: a newer share replaces the pending one, so an older
   * pass would never be taken and would hold its result for the life of the app.
   */
  #held: HeldPass | null = null;

  constructor(engine: OcrEngine, preparer: ImagePreparer) {
    this.#engine = engine;
    this.#preparer = preparer;
  }

  /**
   * The first pass, or with `secondPass` the second (another page segmentation, for what the first
   * missed). A first pass takes the pass a share started for this image, once: only when the bytes
   * are still the ones that pass read, so a later share under the same name is read afresh.
   */
  async recognize(image: ReceiptImage, secondPass = false): Promise<OcrResult> {
    if (secondPass) return this.#run(await readImage(image), secondPassMode);
    const held = this.#held;
    if (held === null || held.path !== image.path) return this.#run(await readImage(image), firstPassMode);
    this.#held = null;
    const current = await readImage(image);
    const heldSha256 = await held.sha256.catch(() => null);
    return heldSha256 === current.sha256 ? held.result : this.#run(current, firstPassMode);
  }

  /**
   * Starts the first pass of a shared image, unless the held pass already reads these very bytes.
   * Never fails: a failure waits for the `recognize` call that takes the pass.
   */
  prefetch(image: ReceiptImage): void {
    const previous = this.#held;
    const read = quiet(readImage(image));
    const result = quiet(
      read.then(async (current) => {
        if (previous !== null && previous.path === image.path) {
          const previousSha256 = await previous.sha256.catch(() => null);
          if (previousSha256 === current.sha256) return previous.result;
        }
        return this.#run(current, firstPassMode);
      }),
    );
    this.#held = { path: image.path, sha256: quiet(read.then((r) => r.sha256)), result };
  }

  async #run(image: ImageBytes, mode: PageSegmentationMode): Promise<OcrResult> {
    const plan = planImage(image.bytes);
    const input = plan === null ? image.bytes : await this.#preparer.prepare(image.bytes, plan);
    const text = await this.#engine.recognize(input, mode);
    return { text, imageSha256: image.sha256 };
  }
}
