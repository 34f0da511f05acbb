import type { ParsedAccountRow } from './parsed_account_row';

/** What an account spreadsheet holds: the rows to import, in sheet order, and the rows left out. */
export interface ExcelAccountImportResult {
  readonly rows: readonly ParsedAccountRow[];
  /** Data rows without a name, empty rows in the middle of the data included. */
  readonly skippedCount: number;
}

export const emptyImportResult: ExcelAccountImportResult = Object.freeze({ rows: [], skippedCount: 0 });
