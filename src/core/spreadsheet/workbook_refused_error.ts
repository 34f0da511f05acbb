/** Why a workbook was not read; the import shows every one of them as "import_file_read_failed". */
export type WorkbookRefusal =
  | 'file_too_large'
  | 'not_a_zip'
  | 'unreadable_zip'
  | 'content_too_large'
  | 'sheet_too_large'
  | 'sheet_unreadable'
  | 'too_many_rows';

/** Bytes that are not a workbook this import will read, found before or instead of reading them. */
export class WorkbookRefusedError extends Error {
  readonly reason: WorkbookRefusal;

  constructor(reason: WorkbookRefusal) {
    super(`Workbook refused: ${reason}`);
    this.name = 'WorkbookRefusedError';
    this.reason = reason;
  }
}
