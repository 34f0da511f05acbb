import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeShareSheet } from '../../../platform/share/node_share_sheet';
import { countingGuard } from '../../sharing/testing/counting_guard';
import { PdfDocumentService } from './pdf_document_service';

let folder: string;
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'brivo-share-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

const bytes = new TextEncoder().encode('%PDF-1.7 test');

describe('PdfDocumentService.sharePdf', () => {
  it.each([
    ['statement_acc/1', 'statement_acc_1.pdf'],
    ['statement_acc-1.pdf', 'statement_acc-1.pdf'],
  ])('shares %j as %j through the share sheet, typed as PDF, with its subject', async (name, written) => {
    const shareSheet = new NodeShareSheet(folder);
    const guard = countingGuard();
    expect(await PdfDocumentService.sharePdf(bytes, name, 'Statement', { shareSheet, guard })).toBe(true);
    expect(shareSheet.shared).toMatchObject([{ path: join(folder, written), subject: 'Statement' }]);
    expect(shareSheet.shared[0]?.file?.mimeType).toBe('application/pdf');
    expect(new Uint8Array(await readFile(join(folder, written)))).toEqual(bytes);
    expect(guard.ended).toBe(1);
  });

  it.each([
    ['dismissed', true],
    ['downloaded', true],
    ['unavailable', false],
  ] as const)('answers %s as %s', async (outcome, expected) => {
    const shareSheet = new NodeShareSheet(folder, outcome);
    expect(await PdfDocumentService.sharePdf(bytes, 'a', 'S', { shareSheet, guard: countingGuard() })).toBe(expected);
  });

  it('lets a share that fails reach the caller instead of answering as if nothing happened', async () => {
    const shareSheet = new NodeShareSheet(folder, new Error('share target crashed'));
    await expect(PdfDocumentService.sharePdf(bytes, 'a', 'S', { shareSheet, guard: countingGuard() })).rejects.toThrow(
      'share target crashed',
    );
    const unwritable = new NodeShareSheet(join(folder, 'missing'));
    await expect(
      PdfDocumentService.sharePdf(bytes, 'a', 'S', { shareSheet: unwritable, guard: countingGuard() }),
    ).rejects.toThrow(/ENOENT/);
  });
});
