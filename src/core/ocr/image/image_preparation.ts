import { orient, scaleLinear, toGrey, type GreyImage, type RgbaImage } from './grey_image';
import { encodeGreyPng } from './grey_png';
import { checkPixelBudget, preparedSize, type ImagePlan } from './image_plan';

/**
 * The greyscale copy recognition reads: turned upright by `orientation` when the plan asks for it
 * and the decoder has not done so already (pass 1 then), scaled to the plan's size.
 */
export function prepareGreyImage(decoded: RgbaImage, orientation: number, plan: ImagePlan): GreyImage {
  checkPixelBudget(decoded);
  const upright = plan.bakeOrientation ? orient(toGrey(decoded), orientation) : toGrey(decoded);
  return scaleLinear(upright, preparedSize(upright, plan));
}

/** `prepareGreyImage`, encoded as the PNG handed to the engine. */
export function prepareForRecognition(decoded: RgbaImage, orientation: number, plan: ImagePlan): Promise<Uint8Array> {
  return encodeGreyPng(prepareGreyImage(decoded, orientation, plan));
}
