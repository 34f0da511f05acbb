import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import type { PdfAssetBytes, PdfAssets } from '../../core/export/pdf/pdf_assets';
import { pdfFontFiles, pdfLogoPath } from './pdf_asset_files';

const require = createRequire(import.meta.url);
const publicFolder = fileURLToPath(new URL('../../../public/', import.meta.url));

/** The PDF's files read from the installed packages and the public folder, for Node; counts its loads. */
export class NodePdfAssets implements PdfAssets {
  loads = 0;

  async load(): Promise<PdfAssetBytes> {
    this.loads++;
    const font = async (file: string) => new Uint8Array(await readFile(require.resolve(file)));
    const [cairoRegular, cairoBold, kufiRegular, kufiBold, latinRegular, latinBold, logo] = await Promise.all([
      font(pdfFontFiles.cairoRegular),
      font(pdfFontFiles.cairoBold),
      font(pdfFontFiles.kufiRegular),
      font(pdfFontFiles.kufiBold),
      font(pdfFontFiles.latinRegular),
      font(pdfFontFiles.latinBold),
      readFile(publicFolder + pdfLogoPath).then((bytes) => new Uint8Array(bytes)),
    ]);
    return { cairoRegular, cairoBold, kufiRegular, kufiBold, latinRegular, latinBold, logo };
  }
}
