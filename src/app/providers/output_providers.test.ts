import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PdfDocumentService } from '../../core/export/pdf/pdf_document_service';
import { countingGuard } from '../../core/sharing/testing/counting_guard';
import { NodeDocumentFolder } from '../../platform/documents/node_document_folder';
import { RecordingLinkOpener } from '../../platform/links/recording_link_opener';
import { RecordingPrinter } from '../../platform/print/recording_printer';
import { NodeShareSheet } from '../../platform/share/node_share_sheet';
import { handOffGuardProvider, outputPlatformProvider, outputPortsProvider } from './output_providers';
import { ProviderContainer, overrideWith } from './provider_container';

describe('outputPortsProvider', () => {
  it('runs every hand-off of the services inside the guard the app lock sets', async () => {
    const folder = await mkdtemp(join(tmpdir(), 'brivo-output-'));
    const guard = countingGuard();
    const container = new ProviderContainer([
      overrideWith(outputPlatformProvider, {
        shareSheet: new NodeShareSheet(folder),
        documents: new NodeDocumentFolder(folder),
        printer: new RecordingPrinter(),
        links: new RecordingLinkOpener(),
      }),
      overrideWith(handOffGuardProvider, { run: guard }),
    ]);
    try {
      const ports = container.read(outputPortsProvider);
      expect(await PdfDocumentService.sharePdf(new Uint8Array([37]), 'a', 'S', ports)).toBe(true);
      expect(guard.ended).toBe(1);
    } finally {
      await container.dispose();
      await rm(folder, { recursive: true, force: true });
    }
  });
});
