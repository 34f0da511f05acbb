/** One account to create, read from one row of an account spreadsheet. */
export interface ParsedAccountRow {
  /** Trimmed, never empty. */
  readonly name: string;
  /** Trimmed; null when the cell is empty. */
  readonly phone: string | null;
  /** Trimmed; null when the cell is empty. */
  readonly address: string | null;
  /** Signed minor units; 0 when the cell is empty or holds no amount that can be read. */
  readonly openingBalance: number;
}
