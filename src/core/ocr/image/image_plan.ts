import { AppException } from '../../errors/app_exception';
import { isJpeg, readImageSize, readJpegOrientation, type ImageSize } from './image_header';

/** How an image is prepared before recognition. */
export interface ImagePlan {
  /** The length of the shorter side to scale to, in pixels; 0 keeps the size. */
  readonly shortSide: number;
  /** Turn the image upright by its EXIF orientation first. */
  readonly bakeOrientation: boolean;
}

/**
 * Bounds on image sizes. A source above the budget is refused rather than decoded (40 megapixels
 * is 160 MB of pixels in memory); what the engine gets is never more than 16 megapixels, and no side
 * is longer than the engine's own limit of 32,767 pixels allows.
 */
export const imageLimits = { maxSourcePixels: 40_000_000, maxPreparedPixels: 16_000_000, maxPreparedSide: 32_000 };

/** Screenshots whose shorter side lies in this range are read as they are. */
const readableShortSide = { min: 720, max: 1600 };
const enlargedShortSide = 1200;
const reducedShortSide = 1400;
const undecodablePlan: ImagePlan = { shortSide: reducedShortSide, bakeOrientation: true };

/** Refuses an image whose pixels would not fit the memory budget. */
export function checkPixelBudget(size: ImageSize): void {
  if (size.width * size.height > imageLimits.maxSourcePixels) throw new AppException('import_ocr_failed');
}

/** The image size after scaling its shorter side to `shortSide`, each side rounded. */
function scaledSize(size: ImageSize, shortSide: number): ImageSize {
  const factor = shortSide / Math.min(size.width, size.height);
  return { width: Math.round(size.width * factor), height: Math.round(size.height * factor) };
}

/** The wanted shorter side, lowered until the scaled image fits the engine's bounds. */
function boundedShortSide(size: ImageSize, wanted: number): number {
  const short = Math.min(size.width, size.height);
  const long = Math.max(size.width, size.height);
  let side = Math.min(
    wanted,
    Math.floor(short * Math.sqrt(imageLimits.maxPreparedPixels / (short * long))),
    Math.floor((short * imageLimits.maxPreparedSide) / long),
  );
  const fits = (s: number): boolean => {
    const scaled = scaledSize(size, s);
    return (
      scaled.width * scaled.height <= imageLimits.maxPreparedPixels &&
      Math.max(scaled.width, scaled.height) <= imageLimits.maxPreparedSide
    );
  };
  while (side > 1 && !fits(side)) side--;
  return Math.max(side, 1);
}

/**
 * The size an image of the given (upright) size is prepared at: its shorter side scaled to the
 * plan's, or kept, and never past the engine's bounds.
 */
export function preparedSize(size: ImageSize, plan: ImagePlan): ImageSize {
  const short = Math.min(size.width, size.height);
  const side = boundedShortSide(size, plan.shortSide > 0 ? plan.shortSide : short);
  return side === short ? size : scaledSize(size, side);
}

/**
 * Whether and how to prepare an image, from its header alone: null when its shorter side is 720 to
 * 1600 pixels, it needs no turning and it fits the engine's bounds, so the file is read unchanged.
 * A header that cannot be read gets the plan for an unknown image (1400, turned upright). Throws
 * "import_ocr_failed" for an image above the pixel budget.
 */
export function planImage(bytes: Uint8Array): ImagePlan | null {
  const size = readImageSize(bytes);
  if (size === null) return undecodablePlan;
  checkPixelBudget(size);
  const bakeOrientation = isJpeg(bytes) && (readJpegOrientation(bytes) ?? 1) !== 1;
  const short = Math.min(size.width, size.height);
  let shortSide = 0;
  if (short < readableShortSide.min) shortSide = enlargedShortSide;
  else if (short > readableShortSide.max) shortSide = reducedShortSide;
  const bounded = boundedShortSide(size, shortSide > 0 ? shortSide : short);
  if (bounded < (shortSide > 0 ? shortSide : short)) shortSide = bounded;
  return shortSide === 0 && !bakeOrientation ? null : { shortSide, bakeOrientation };
}
