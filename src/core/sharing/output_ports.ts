import type { DocumentFolder } from '../export/document_folder';
import type { DocumentPrinter } from '../printing/document_printer';
import type { LinkOpener } from '../whatsapp/link_opener';
import type { HandOffGuard } from './hand_off_guard';
import type { ShareSheet } from './share_sheet';

/** The platform's ways out for documents, images, texts and links, and the guard around each hand-off. */
export interface OutputPorts {
  readonly shareSheet: ShareSheet;
  readonly documents: DocumentFolder;
  readonly printer: DocumentPrinter;
  readonly links: LinkOpener;
  readonly guard: HandOffGuard;
}
