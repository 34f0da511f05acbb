import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeShareSheet } from '../../platform/share/node_share_sheet';
import { ShareImageService } from './share_image_service';
import { countingGuard } from './testing/counting_guard';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivo-share-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

const png = (marker: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, marker]);

describe('ShareImageService._sharePng', () => {
  it.each([
    ['TEMP-1a2b/3c4d', 'TEMP-1a2b_3c4d.png'],
    ['receipt.jpg', 'receipt.jpg.png'],
    ['receipt.png', 'receipt.png'],
  ])('shares %j as the PNG file %j, as a hand-off', async (name, written) => {
    const shareSheet = new NodeShareSheet(folder);
    const guard = countingGuard();
    expect(await ShareImageService._sharePng(png(1), name, 'Receipt saved', { shareSheet, guard })).toBe('shared');
    expect(shareSheet.shared[0]).toMatchObject({ path: join(folder, written), subject: 'Receipt saved' });
    expect(shareSheet.shared[0]?.file?.mimeType).toBe('image/png');
    expect(guard.ended).toBe(1);
  });

  it('overwrites an earlier image of the same name', async () => {
    const shareSheet = new NodeShareSheet(folder);
    await ShareImageService._sharePng(png(1), 'r', 's', { shareSheet, guard: countingGuard() });
    await ShareImageService._sharePng(png(2), 'r', 's', { shareSheet, guard: countingGuard() });
    expect(await readdir(folder)).toEqual(['r.png']);
    expect([...(await readFile(join(folder, 'r.png')))]).toEqual([...png(2)]);
  });

  it('does nothing for a view that is not on screen', async () => {
    const shareSheet = new NodeShareSheet(folder);
    expect(
      await ShareImageService.shareWidgetAsImage('r', null, 's', { shareSheet, guard: countingGuard() }),
    ).toBeNull();
    expect(shareSheet.shared).toEqual([]);
  });
});
