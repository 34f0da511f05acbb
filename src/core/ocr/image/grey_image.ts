// Pixel work on decoded images, the same in the browser's worker and in Node.
import type { ImageSize } from './image_header';

/** Four bytes a pixel, red, green, blue, alpha, row by row. */
export interface RgbaImage extends ImageSize {
  readonly data: Uint8Array | Uint8ClampedArray;
}

/** One byte a pixel, row by row. */
export interface GreyImage extends ImageSize {
  readonly data: Uint8Array;
}

/** Luminance (ITU-R BT.601 weights), transparent pixels laid over white. */
export function toGrey(image: RgbaImage): GreyImage {
  const { width, height, data } = image;
  const grey = new Uint8Array(width * height);
  for (let i = 0, p = 0; i < grey.length; i++, p += 4) {
    const luminance = (77 * (data[p] ?? 0) + 150 * (data[p + 1] ?? 0) + 29 * (data[p + 2] ?? 0)) >> 8;
    const alpha = data[p + 3] ?? 255;
    grey[i] = 255 - Math.round(((255 - luminance) * alpha) / 255);
  }
  return { width, height, data: grey };
}

/** The image turned upright by an EXIF orientation (1 to 8); other values leave it as it is. */
export function orient(image: GreyImage, orientation: number): GreyImage {
  if (orientation < 2 || orientation > 8) return image;
  const { width: w, height: h, data } = image;
  const swaps = orientation >= 5;
  const ow = swaps ? h : w;
  const oh = swaps ? w : h;
  const out = new Uint8Array(ow * oh);
  for (let oy = 0; oy < oh; oy++) {
    for (let ox = 0; ox < ow; ox++) {
      let sx: number;
      let sy: number;
      switch (orientation) {
        case 2:
          [sx, sy] = [w - 1 - ox, oy];
          break;
        case 3:
          [sx, sy] = [w - 1 - ox, h - 1 - oy];
          break;
        case 4:
          [sx, sy] = [ox, h - 1 - oy];
          break;
        case 5:
          [sx, sy] = [oy, ox];
          break;
        case 6:
          [sx, sy] = [oy, h - 1 - ox];
          break;
        case 7:
          [sx, sy] = [w - 1 - oy, h - 1 - ox];
          break;
        default:
          [sx, sy] = [w - 1 - oy, ox];
      }
      out[oy * ow + ox] = data[sy * w + sx] ?? 255;
    }
  }
  return { width: ow, height: oh, data: out };
}

/** The image scaled to the given size with linear interpolation between pixel centres. */
export function scaleLinear(image: GreyImage, size: ImageSize): GreyImage {
  const { width: w, height: h, data } = image;
  if (size.width === w && size.height === h) return image;
  const out = new Uint8Array(size.width * size.height);
  const fx = w / size.width;
  const fy = h / size.height;
  const x0s = new Int32Array(size.width);
  const x1s = new Int32Array(size.width);
  const wxs = new Float32Array(size.width);
  for (let ox = 0; ox < size.width; ox++) {
    const sx = Math.min(Math.max((ox + 0.5) * fx - 0.5, 0), w - 1);
    x0s[ox] = Math.floor(sx);
    x1s[ox] = Math.min(Math.floor(sx) + 1, w - 1);
    wxs[ox] = sx - Math.floor(sx);
  }
  for (let oy = 0; oy < size.height; oy++) {
    const sy = Math.min(Math.max((oy + 0.5) * fy - 0.5, 0), h - 1);
    const row0 = Math.floor(sy) * w;
    const row1 = Math.min(Math.floor(sy) + 1, h - 1) * w;
    const wy = sy - Math.floor(sy);
    for (let ox = 0; ox < size.width; ox++) {
      const x0 = x0s[ox] ?? 0;
      const x1 = x1s[ox] ?? 0;
      const wx = wxs[ox] ?? 0;
      const top = (data[row0 + x0] ?? 0) * (1 - wx) + (data[row0 + x1] ?? 0) * wx;
      const bottom = (data[row1 + x0] ?? 0) * (1 - wx) + (data[row1 + x1] ?? 0) * wx;
      out[oy * size.width + ox] = Math.round(top * (1 - wy) + bottom * wy);
    }
  }
  return { width: size.width, height: size.height, data: out };
}
