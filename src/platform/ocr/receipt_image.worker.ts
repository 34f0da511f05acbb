// Prepares receipt images for recognition away from the interface's thread: decodes them with the
// browser's own decoders, then greys and scales the pixels with the shared preparation.
import { isAppException } from '../../core/errors/app_exception';
import { checkPixelBudget, type ImagePlan } from '../../core/ocr/image/image_plan';
import { prepareForRecognition } from '../../core/ocr/image/image_preparation';
import type { PrepareReply, PrepareRequest } from './receipt_image_protocol';

async function decode(bytes: Uint8Array): Promise<ImageBitmap | null> {
  try {
    // Browsers turn images upright by their EXIF orientation while decoding.
    return await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
}

async function prepare(bytes: Uint8Array, plan: ImagePlan): Promise<Uint8Array> {
  const bitmap = await decode(bytes);
  // Bytes no decoder reads go to the engine unchanged; it may still know the format.
  if (bitmap === null) return bytes;
  try {
    checkPixelBudget(bitmap);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (context === null) throw new Error('No 2D canvas in this worker');
    context.drawImage(bitmap, 0, 0);
    const pixels = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Orientation 1: the decoder has turned the pixels already, and turning them again would undo it.
    return await prepareForRecognition(pixels, 1, plan);
  } finally {
    bitmap.close();
  }
}

function failure(id: number, error: unknown): PrepareReply {
  return { id, ok: false, code: isAppException(error) ? error.code : null, message: String(error) };
}

self.addEventListener('message', (event: MessageEvent<PrepareRequest>) => {
  const { id, bytes, plan } = event.data;
  void prepare(bytes, plan).then(
    (prepared) => {
      const reply: PrepareReply = { id, ok: true, bytes: prepared };
      self.postMessage(reply, { transfer: [prepared.buffer] });
    },
    (error: unknown) => self.postMessage(failure(id, error)),
  );
});
