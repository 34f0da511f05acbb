// Small images made on the spot for tests: blank ones of a given size in each format, and ones with
// one dark corner that show which way up they were read.
import sharp from 'sharp';

export type TestImageFormat = 'png' | 'jpeg' | 'webp' | 'webp-lossless' | 'gif';

export async function blankImage(width: number, height: number, format: TestImageFormat): Promise<Uint8Array> {
  const image = sharp({ create: { width, height, channels: 3, background: '#ffffff' } });
  switch (format) {
    case 'png':
      return new Uint8Array(await image.png().toBuffer());
    case 'jpeg':
      return new Uint8Array(await image.jpeg().toBuffer());
    case 'webp':
      return new Uint8Array(await image.webp().toBuffer());
    case 'webp-lossless':
      return new Uint8Array(await image.webp({ lossless: true }).toBuffer());
    case 'gif':
      return new Uint8Array(await image.gif().toBuffer());
  }
}

/** Raw RGB pixels of a white image with a black square in its top-left corner. */
function markedPixels(width: number, height: number, mark: number): Buffer {
  const pixels = Buffer.alloc(width * height * 3, 255);
  for (let y = 0; y < mark; y++)
    for (let x = 0; x < mark; x++) pixels.fill(0, (y * width + x) * 3, (y * width + x) * 3 + 3);
  return pixels;
}

/** A JPEG whose stored pixels carry the mark top-left, tagged with the given EXIF orientation. */
export async function markedJpeg(width: number, height: number, orientation: number): Promise<Uint8Array> {
  const raw = { width, height, channels: 3 as const };
  const jpeg = sharp(markedPixels(width, height, Math.min(width, height) >> 2), { raw })
    .jpeg({ quality: 95 })
    .withMetadata({ orientation });
  return new Uint8Array(await jpeg.toBuffer());
}

export type Corner = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/** Which corner of a greyscale image is the dark one. */
export function darkCorner(width: number, height: number, grey: Uint8Array): Corner {
  const at = (x: number, y: number): number => grey[y * width + x] ?? 255;
  const inset = (n: number): number => Math.max(1, Math.floor(n / 16));
  const corners: [Corner, number][] = [
    ['top-left', at(inset(width), inset(height))],
    ['top-right', at(width - 1 - inset(width), inset(height))],
    ['bottom-left', at(inset(width), height - 1 - inset(height))],
    ['bottom-right', at(width - 1 - inset(width), height - 1 - inset(height))],
  ];
  corners.sort((a, b) => a[1] - b[1]);
  return corners[0]?.[0] ?? 'top-left';
}

/** Decodes an image to one grey channel with sharp, turned upright by its EXIF orientation or not. */
export async function decodeGrey(
  bytes: Uint8Array,
  upright: boolean,
): Promise<{ width: number; height: number; data: Uint8Array }> {
  const image = upright ? sharp(bytes).rotate() : sharp(bytes);
  const { data, info } = await image.greyscale().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data) };
}
