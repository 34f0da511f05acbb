import sharp, { type OutputInfo } from 'sharp';
import { readJpegOrientation } from '../../core/ocr/image/image_header';
import { checkPixelBudget, type ImagePlan } from '../../core/ocr/image/image_plan';
import type { ImagePreparer } from '../../core/ocr/image/image_preparer';
import { prepareForRecognition } from '../../core/ocr/image/image_preparation';

/**
 * Prepares images in Node (tests, benchmarks) with sharp as the decoder. It decodes the pixels as
 * stored, so turning them upright is left to the shared preparation, as the plan says.
 */
export class NodeImagePreparer implements ImagePreparer {
  async prepare(bytes: Uint8Array, plan: ImagePlan): Promise<Uint8Array> {
    const decoded = await decode(bytes);
    // Bytes no decoder reads go to the engine unchanged; it may still know the format.
    if (decoded === null) return bytes;
    const orientation = plan.bakeOrientation ? (readJpegOrientation(bytes) ?? 1) : 1;
    return prepareForRecognition(decoded, orientation, plan);
  }
}

async function decode(bytes: Uint8Array): Promise<{ width: number; height: number; data: Buffer } | null> {
  let size: { width: number; height: number };
  try {
    size = await sharp(bytes).metadata();
  } catch {
    return null;
  }
  checkPixelBudget(size);
  let raw: { data: Buffer; info: OutputInfo };
  try {
    raw = await sharp(bytes, { limitInputPixels: false }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  } catch {
    return null;
  }
  return { width: raw.info.width, height: raw.info.height, data: raw.data };
}
