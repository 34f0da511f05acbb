import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { NodeShareSheet } from '../../platform/share/node_share_sheet';
import { ShareTextService } from './share_text_service';
import { countingGuard } from './testing/counting_guard';

describe('ShareTextService.share', () => {
  it('offers the text and its subject through the share sheet as a hand-off', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'brivo-share-'));
    try {
      const shareSheet = new NodeShareSheet(folder);
      const guard = countingGuard();
      expect(await ShareTextService.share('قبض 1,500 IQD', 'Receipt', { shareSheet, guard })).toBe('shared');
      expect(shareSheet.shared).toEqual([{ text: 'قبض 1,500 IQD', subject: 'Receipt' }]);
      expect(guard.ended).toBe(1);
      shareSheet.outcome = 'unavailable';
      expect(await ShareTextService.share('x', 'y', { shareSheet, guard })).toBe('unavailable');
    } finally {
      await rm(folder, { recursive: true, force: true });
    }
  });
});
