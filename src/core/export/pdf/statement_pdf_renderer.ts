import type { PdfAssetBytes, PdfAssets } from './pdf_assets';
import { PdfFontSet } from './pdf_font_set';
import { createPdfWriter, finishPdf } from './pdf_writer';
import { a4, layOutStatement, statementMargins } from './statement_pdf_layout';
import type { StatementPdfData } from './statement_pdf_data';

interface LoadedAssets {
  readonly bytes: PdfAssetBytes;
  readonly fonts: PdfFontSet;
}

/** Assets already read, per source, for the life of the process; a failed read is tried again next time. */
const loaded = new WeakMap<PdfAssets, Promise<LoadedAssets>>();

function _loadAssets(source: PdfAssets): Promise<LoadedAssets> {
  let assets = loaded.get(source);
  if (assets === undefined) {
    assets = source.load().then((bytes) => ({ bytes, fonts: new PdfFontSet(bytes) }));
    loaded.set(source, assets);
    assets.catch(() => loaded.delete(source));
  }
  return assets;
}

/** The statement as A4 PDF bytes with its fonts embedded as subsets. */
export async function renderStatementPdf(data: StatementPdfData, assets: PdfAssets): Promise<Uint8Array> {
  const { bytes, fonts } = await _loadAssets(assets);
  const doc = createPdfWriter({
    size: [a4.width, a4.height],
    margins: statementMargins,
    bufferPages: true,
    // No standard font: the browser build of the writer ships none, and every text uses ours.
    font: '',
    info: { Title: `${data.title} - ${data.accountName}` },
  });
  for (const [name, font] of fonts.bytes) doc.registerFont(name, font);
  layOutStatement(doc, fonts, bytes.logo, data);
  return finishPdf(doc);
}
