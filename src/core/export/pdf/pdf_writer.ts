import PDFDocument from 'pdfkit';

/** The PDF writer's document: page flow, drawing, and TrueType fonts embedded as subsets. */
export type PdfWriter = PDFKit.PDFDocument;
export type PdfWriterOptions = PDFKit.PDFDocumentOptions;

export function createPdfWriter(options: PdfWriterOptions): PdfWriter {
  return new PDFDocument(options);
}

/** Ends the document and gathers everything it wrote; a failure while writing rejects. */
export function finishPdf(doc: PdfWriter): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Uint8Array[] = [];
    doc.on('data', (chunk: Uint8Array) => chunks.push(chunk));
    doc.on('error', reject);
    doc.on('end', () => {
      const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
      let offset = 0;
      for (const chunk of chunks) {
        bytes.set(chunk, offset);
        offset += chunk.length;
      }
      resolve(bytes);
    });
    doc.end();
  });
}
