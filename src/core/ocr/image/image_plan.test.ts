import { describe, expect, it } from 'vitest';
import { AppException } from '../../errors/app_exception';
import { blankImage, markedJpeg, type TestImageFormat } from '../testing/test_images';
import { readImageSize, readJpegOrientation } from './image_header';
import { planImage, preparedSize, type ImagePlan } from './image_plan';

/** A PNG header claiming a size; the plan reads nothing past it. */
function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  return bytes;
}

/** A BMP header; a negative height means rows stored top to bottom. */
function bmpHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(54);
  bytes.set([0x42, 0x4d]);
  const view = new DataView(bytes.buffer);
  view.setInt32(18, width, true);
  view.setInt32(22, height, true);
  return bytes;
}

/** A JPEG with an APP1 EXIF block in little-endian byte order holding only an orientation. */
function littleEndianExifJpeg(orientation: number): Uint8Array {
  const tiff = [0x49, 0x49, 42, 0, 8, 0, 0, 0, 1, 0, 0x12, 0x01, 3, 0, 1, 0, 0, 0, orientation, 0, 0, 0, 0, 0, 0, 0];
  const app1 = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]; // "Exif", two zero bytes, the TIFF block
  const sof = [0xff, 0xc0, 0, 11, 8, 0x07, 0x80, 0x04, 0x38, 1, 1, 0x11, 0];
  return Uint8Array.of(0xff, 0xd8, 0xff, 0xe1, 0, app1.length + 2, ...app1, ...sof, 0xff, 0xd9);
}

describe('image headers', () => {
  it.each<[TestImageFormat]>([['png'], ['jpeg'], ['webp'], ['webp-lossless'], ['gif']])(
    'reads the size of a %s without decoding it',
    async (format) => {
      expect(readImageSize(await blankImage(321, 123, format))).toEqual({ width: 321, height: 123 });
    },
  );

  it.each([
    ['a BMP stored bottom up', bmpHeader(40, 30)],
    ['a BMP stored top down', bmpHeader(40, -30)],
  ])('reads the size of %s', (_case, bytes) => {
    expect(readImageSize(bytes)).toEqual({ width: 40, height: 30 });
  });

  it.each([
    ['random bytes', Uint8Array.of(1, 2, 3, 4, 5, 6, 7, 8)],
    ['a cut PNG header', pngHeader(10, 10).subarray(0, 20)],
    ['a zero width', pngHeader(0, 10)],
    ['a JPEG that ends before its frame', Uint8Array.of(0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a)],
  ])('gives no size for %s', (_case, bytes) => {
    expect(readImageSize(bytes)).toBeNull();
  });

  it.each([1, 3, 6, 8])('reads EXIF orientation %i as written by an encoder', async (orientation) => {
    expect(readJpegOrientation(await markedJpeg(16, 8, orientation))).toBe(orientation);
  });

  it('reads EXIF orientation in little-endian byte order, and sizes after the EXIF block', () => {
    const jpeg = littleEndianExifJpeg(6);
    expect(readJpegOrientation(jpeg)).toBe(6);
    expect(readImageSize(jpeg)).toEqual({ width: 1080, height: 1920 });
  });

  it('finds no orientation in a JPEG without EXIF or in a PNG', async () => {
    expect(readJpegOrientation(await blankImage(8, 8, 'jpeg'))).toBeNull();
    expect(readJpegOrientation(await blankImage(8, 8, 'png'))).toBeNull();
  });
});

describe('planImage and preparedSize', () => {
  it.each<[string, Uint8Array, ImagePlan | null, { width: number; height: number }]>([
    ['a 1080 × 2400 screenshot is read unchanged', pngHeader(1080, 2400), null, { width: 1080, height: 2400 }],
    [
      'a 600 × 1300 screenshot is enlarged',
      pngHeader(600, 1300),
      { shortSide: 1200, bakeOrientation: false },
      { width: 1200, height: 2600 },
    ],
    [
      'an 1800 × 4000 screenshot is reduced',
      pngHeader(1800, 4000),
      { shortSide: 1400, bakeOrientation: false },
      { width: 1400, height: 3111 },
    ],
    ['a wide 2400 × 1080 image is read unchanged', pngHeader(2400, 1080), null, { width: 2400, height: 1080 }],
    [
      'a long thin 300 × 20000 image is enlarged only as far as the engine takes',
      pngHeader(300, 20000),
      { shortSide: 480, bakeOrientation: false },
      { width: 480, height: 32000 },
    ],
    [
      'a long 1500 × 20000 image in the readable range is reduced to 16 megapixels',
      pngHeader(1500, 20000),
      { shortSide: 1095, bakeOrientation: false },
      { width: 1095, height: 14600 },
    ],
  ])('%s', (_case, bytes, plan, prepared) => {
    const planned = planImage(bytes);
    expect(planned).toEqual(plan);
    const size = readImageSize(bytes) ?? { width: 0, height: 0 };
    expect(preparedSize(size, planned ?? { shortSide: 0, bakeOrientation: false })).toEqual(prepared);
  });

  it('gives an image whose header it cannot read the plan of an unknown one, sized once decoded', () => {
    const plan = planImage(Uint8Array.of(9, 9, 9, 9));
    expect(plan).toEqual({ shortSide: 1400, bakeOrientation: true });
    expect(preparedSize({ width: 1000, height: 2000 }, plan ?? { shortSide: 0, bakeOrientation: false })).toEqual({
      width: 1400,
      height: 2800,
    });
  });

  it.each([
    ['orientation 6', 6, { shortSide: 0, bakeOrientation: true }],
    ['orientation 1', 1, null],
  ])('a 1080 × 1920 JPEG photo with %s', async (_case, orientation, plan) => {
    expect(planImage(await markedJpeg(1080, 1920, orientation))).toEqual(plan);
  });

  it('never turns a non-JPEG image, whatever its size', () => {
    expect(planImage(pngHeader(500, 500))).toEqual({ shortSide: 1200, bakeOrientation: false });
  });

  it.each([
    ['a 1080 × 40000 screenshot', pngHeader(1080, 40000)],
    ['a 20000 × 20000 image', pngHeader(20000, 20000)],
  ])('refuses %s above the pixel budget with "import_ocr_failed"', (_case, bytes) => {
    expect(() => planImage(bytes)).toThrow(new AppException('import_ocr_failed'));
  });
});
