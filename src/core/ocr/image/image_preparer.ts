import type { ImagePlan } from './image_plan';

/**
 * Decodes an image and prepares the copy recognition reads (see `prepareForRecognition`). In the
 * browser this runs in a worker, away from the interface; bytes it cannot decode come back as they
 * are, and an image above the pixel budget fails with "import_ocr_failed".
 */
export interface ImagePreparer {
  prepare(bytes: Uint8Array, plan: ImagePlan): Promise<Uint8Array>;
}
