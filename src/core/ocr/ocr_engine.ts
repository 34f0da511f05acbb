/** Page segmentation: "4" reads a single column of text of varying sizes, "6" one uniform block. */
export type PageSegmentationMode = '4' | '6';

/** Recognizes the text of an encoded image (PNG, JPEG, WebP). */
export interface OcrEngine {
  recognize(image: Uint8Array, mode: PageSegmentationMode): Promise<string>;
}
