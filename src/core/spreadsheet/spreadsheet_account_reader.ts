import type { ExcelAccountImportResult } from './excel_account_import_result';

/**
 * Reads an account spreadsheet away from the interface: in a worker in the browser, by a plain call
 * in Node. Rejects when the bytes are not a readable workbook within the import's limits.
 */
export interface SpreadsheetAccountReader {
  read(bytes: Uint8Array): Promise<ExcelAccountImportResult>;
}
