import { ExcelAccountParser } from './excel_account_parser';
import type { ExcelAccountImportResult } from './excel_account_import_result';
import type { SpreadsheetAccountReader } from './spreadsheet_account_reader';
import { workbookLimits, type WorkbookLimits } from './workbook_limits';

/** Reads on the calling thread: Node, and the browser's worker itself. */
export class InlineSpreadsheetAccountReader implements SpreadsheetAccountReader {
  constructor(private readonly limits: WorkbookLimits = workbookLimits) {}

  read(bytes: Uint8Array): Promise<ExcelAccountImportResult> {
    return ExcelAccountParser.parse(bytes, this.limits);
  }
}
