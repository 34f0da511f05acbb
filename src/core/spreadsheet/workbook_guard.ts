import { zipSync } from 'fflate';
import { unzipWithin } from './bounded_unzip';
import { sheetExtent } from './sheet_extent';
import type { WorkbookLimits } from './workbook_limits';
import { WorkbookRefusedError } from './workbook_refused_error';

/** Every XLSX file is a ZIP archive, which starts with a local file header: "PK", 3, 4. */
const zipSignature = [0x50, 0x4b, 0x03, 0x04] as const;

/** The parts the workbook reader reads; pictures, printer settings and the like are left out. */
const isXmlPart = (name: string): boolean => name.endsWith('.xml') || name.endsWith('.xml.rels');

function hasZipSignature(bytes: Uint8Array): boolean {
  return zipSignature.every((byte, index) => bytes[index] === byte);
}

/**
 * The workbook's XML parts repacked uncompressed, once they are known to fit `limits`: the file
 * size, the ZIP signature (so CSV, HTML, the old binary format and random bytes never reach the
 * reader), the decompressed size, and every sheet's extent. The reader is given the repacked
 * archive, never the original, so it reads exactly the parts that were measured here.
 */
export function guardWorkbook(bytes: Uint8Array, limits: WorkbookLimits): Uint8Array {
  if (bytes.length > limits.maxFileBytes) throw new WorkbookRefusedError('file_too_large');
  if (!hasZipSignature(bytes)) throw new WorkbookRefusedError('not_a_zip');

  const parts = unzipWithin(bytes, isXmlPart, limits.maxXmlBytes);
  const decoder = new TextDecoder();
  for (const content of parts.values()) {
    const extent = sheetExtent(decoder.decode(content));
    if (extent === null) throw new WorkbookRefusedError('sheet_unreadable');
    if (extent.rows > limits.maxSheetRows || extent.rows * extent.columns > limits.maxSheetCells) {
      throw new WorkbookRefusedError('sheet_too_large');
    }
  }
  return zipSync(Object.fromEntries(parts), { level: 0 });
}
