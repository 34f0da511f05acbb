/** One vault's dashboard figures, over active, not deleted transactions; money in minor units. */
export interface VaultStats {
  /** Debits minus credits of the account's lines. */
  readonly rawBalance: number;
  /** The account's debits in receipts. */
  readonly receipts: number;
  /** The account's credits in payments. */
  readonly payments: number;
  /** Distinct transactions with a line on the account. */
  readonly transactionCount: number;
}
