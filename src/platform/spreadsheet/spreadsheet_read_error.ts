/** The reading worker could not read a workbook: the worker's answer, its crash, or its silence. */
export class SpreadsheetReadError extends Error {
  constructor(reason: string) {
    super(`Spreadsheet not read: ${reason}`);
    this.name = 'SpreadsheetReadError';
  }
}
