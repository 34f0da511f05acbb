/**
 * One line of an account in an active, not deleted transaction, with the fields of that transaction
 * that a statement shows and orders by. Immutable.
 */
export interface StatementMovement {
  readonly transactionId: string;
  readonly code: string;
  readonly transactionType: string;
  readonly description: string | null;
  readonly transactionAt: Date;
  readonly createdAt: Date;
  readonly debit: number;
  readonly credit: number;
  readonly lineOrder: number;
}
