/** Receipts and payments of the chosen accounts in one calendar month with activity; minor units. */
export interface MonthlyFlow {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly receipts: number;
  readonly payments: number;
}
