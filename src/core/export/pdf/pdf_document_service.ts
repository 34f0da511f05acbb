import type { OutputPorts } from '../../sharing/output_ports';
import { cleanFileName } from '../file_name';
import type { PdfAssets } from './pdf_assets';
import type { StatementPdfData } from './statement_pdf_data';

export const PdfDocumentService = {
  /**
   * The statement as A4 PDF bytes with its fonts embedded; unreadable assets reach the caller. The
   * PDF writer and its font engine load with the first document, not with the application.
   */
  async buildStatement(data: StatementPdfData, assets: PdfAssets): Promise<Uint8Array> {
    const { renderStatementPdf } = await import('./statement_pdf_renderer');
    return renderStatementPdf(data, assets);
  },

  /**
   * Hands the PDF to the share sheet as a hand-off under the cleaned name (".pdf" added when
   * missing). False when this platform has no way to share it; a failure to write or share reaches
   * the caller, which must tell the user.
   */
  async sharePdf(
    bytes: Uint8Array,
    fileName: string,
    subject: string,
    ports: Pick<OutputPorts, 'shareSheet' | 'guard'>,
  ): Promise<boolean> {
    const file = { name: cleanFileName(fileName, '.pdf'), mimeType: 'application/pdf', bytes };
    const outcome = await ports.guard(() => ports.shareSheet.shareFile(file, subject));
    return outcome !== 'unavailable';
  },
} as const;
