import { describe, expect, it } from 'vitest';
import { planImage } from '../../core/ocr/image/image_plan';
import { darkCorner, decodeGrey, markedJpeg } from '../../core/ocr/testing/test_images';
import { NodeImagePreparer } from './node_image_preparer';

describe('NodeImagePreparer', () => {
  const preparer = new NodeImagePreparer();

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'turns a JPEG with EXIF orientation %i upright: its marked corner lands where a viewer shows it',
    async (orientation) => {
      const jpeg = await markedJpeg(64, 40, orientation);
      const viewer = await decodeGrey(jpeg, true);
      const prepared = await decodeGrey(await preparer.prepare(jpeg, { shortSide: 0, bakeOrientation: true }), false);
      expect({ width: prepared.width, height: prepared.height }).toEqual({
        width: viewer.width,
        height: viewer.height,
      });
      expect(darkCorner(prepared.width, prepared.height, prepared.data)).toBe(
        darkCorner(viewer.width, viewer.height, viewer.data),
      );
    },
  );

  it('turns and greys a 1080 × 1920 photo with orientation 6 without scaling it', async () => {
    const jpeg = await markedJpeg(1080, 1920, 6);
    const plan = planImage(jpeg);
    expect(plan).toEqual({ shortSide: 0, bakeOrientation: true });
    const prepared = await decodeGrey(
      await preparer.prepare(jpeg, plan ?? { shortSide: 0, bakeOrientation: true }),
      false,
    );
    expect({ width: prepared.width, height: prepared.height }).toEqual({ width: 1920, height: 1080 });
    expect(darkCorner(prepared.width, prepared.height, prepared.data)).toBe('top-right');
  });

  it('hands back bytes it cannot decode unchanged', async () => {
    const bytes = Uint8Array.of(1, 2, 3, 4, 5);
    expect(await preparer.prepare(bytes, { shortSide: 1400, bakeOrientation: true })).toBe(bytes);
  });
});
