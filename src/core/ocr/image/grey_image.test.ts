import { describe, expect, it } from 'vitest';
import { AppException } from '../../errors/app_exception';
import { decodeGrey } from '../testing/test_images';
import { orient, scaleLinear, toGrey } from './grey_image';
import { encodeGreyPng } from './grey_png';
import { prepareGreyImage } from './image_preparation';

describe('toGrey', () => {
  it.each([
    ['white', [255, 255, 255, 255], 255],
    ['black', [0, 0, 0, 255], 0],
    ['red', [255, 0, 0, 255], 76],
    ['green', [0, 255, 0, 255], 149],
    ['blue', [0, 0, 255, 255], 28],
    ['transparent black, over white', [0, 0, 0, 0], 255],
    ['half-transparent black', [0, 0, 0, 128], 127],
  ])('%s', (_case, rgba, grey) => {
    expect([...toGrey({ width: 1, height: 1, data: Uint8Array.from(rgba) }).data]).toEqual([grey]);
  });
});

describe('orient', () => {
  // 3 × 2, stored as   a b c
  //                    d e f
  const stored = { width: 3, height: 2, data: Uint8Array.from([1, 2, 3, 4, 5, 6]) };
  it.each([
    [1, 3, [1, 2, 3, 4, 5, 6]],
    [2, 3, [3, 2, 1, 6, 5, 4]],
    [3, 3, [6, 5, 4, 3, 2, 1]],
    [4, 3, [4, 5, 6, 1, 2, 3]],
    [5, 2, [1, 4, 2, 5, 3, 6]],
    [6, 2, [4, 1, 5, 2, 6, 3]],
    [7, 2, [6, 3, 5, 2, 4, 1]],
    [8, 2, [3, 6, 2, 5, 1, 4]],
  ])('orientation %i', (orientation, width, pixels) => {
    const upright = orient(stored, orientation);
    expect(upright.width).toBe(width);
    expect([...upright.data]).toEqual(pixels);
  });
});

describe('scaleLinear', () => {
  it('interpolates between pixel centres and keeps the edges', () => {
    const scaled = scaleLinear({ width: 2, height: 1, data: Uint8Array.from([0, 255]) }, { width: 4, height: 1 });
    expect([...scaled.data]).toEqual([0, 64, 191, 255]);
  });

  it('keeps a uniform image uniform when reducing by an uneven factor', () => {
    const scaled = scaleLinear(
      { width: 18, height: 40, data: new Uint8Array(720).fill(200) },
      { width: 14, height: 31 },
    );
    expect(new Set(scaled.data)).toEqual(new Set([200]));
  });
});

describe('encodeGreyPng', () => {
  it('writes a PNG a standard decoder reads back pixel for pixel', async () => {
    const data = Uint8Array.from({ length: 7 * 5 }, (_, i) => (i * 37) % 256);
    const decoded = await decodeGrey(await encodeGreyPng({ width: 7, height: 5, data }), false);
    expect(decoded).toEqual({ width: 7, height: 5, data });
  });
});

describe('prepareGreyImage', () => {
  it('refuses decoded pixels above the budget, whatever the header said', () => {
    const huge = { width: 8000, height: 6000, data: new Uint8Array(0) };
    expect(() => prepareGreyImage(huge, 1, { shortSide: 1400, bakeOrientation: true })).toThrow(
      new AppException('import_ocr_failed'),
    );
  });
});
