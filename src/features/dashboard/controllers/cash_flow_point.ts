/** Receipts and payments of the selection in one calendar month; minor units. */
export interface CashFlowPoint {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly receipts: number;
  readonly payments: number;
}
