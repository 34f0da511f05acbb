/**
 * How much of a picked workbook the import reads at most. The reader builds the whole sheet in
 * memory, one array per row up to the highest row number and every row padded to the widest, so
 * a file of a few kilobytes that names row 3,000,000 or column XFD would take gigabytes: these
 * bounds are checked before the reader runs.
 */
export interface WorkbookLimits {
  /** Size of the picked file, checked before its bytes are read. */
  readonly maxFileBytes: number;
  /** The XML parts once decompressed, all together. */
  readonly maxXmlBytes: number;
  /** Highest row number any sheet may name, header included. */
  readonly maxSheetRows: number;
  /** Highest row number times highest column number of any sheet. */
  readonly maxSheetCells: number;
  /** Rows after the header on the first sheet: the most accounts one import creates. */
  readonly maxDataRows: number;
}

export const workbookLimits: WorkbookLimits = {
  maxFileBytes: 10 * 1024 * 1024,
  maxXmlBytes: 16 * 1024 * 1024,
  maxSheetRows: 100_000,
  maxSheetCells: 4_000_000,
  maxDataRows: 10_000,
};
