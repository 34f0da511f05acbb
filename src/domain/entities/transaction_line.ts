export interface TransactionLineFields {
  readonly id: string;
  readonly transactionId: string;
  readonly accountId: string;
  /** Minor units; 0 on a credit line. */
  readonly debit: number;
  /** Minor units; 0 on a debit line. */
  readonly credit: number;
  /** Position in the transaction from 0; the validator's messages quote it. */
  readonly lineOrder: number;
  readonly memo?: string | null;
  readonly currencyCode: string;
  /** 1.0 on every line built on the device; carried through unchanged. */
  readonly exchangeRate: number;
  /** Equal to the non-zero side. */
  readonly amountMinor: number;
  readonly createdAt: Date;
}

/**
 * One side of a transaction. Any amounts can be constructed; malformed lines are rejected only when
 * the lines are validated.
 */
export class TransactionLine {
  readonly id: string;
  readonly transactionId: string;
  readonly accountId: string;
  readonly debit: number;
  readonly credit: number;
  readonly lineOrder: number;
  readonly memo: string | null;
  readonly currencyCode: string;
  readonly exchangeRate: number;
  readonly amountMinor: number;
  readonly createdAt: Date;

  constructor(fields: TransactionLineFields) {
    this.id = fields.id;
    this.transactionId = fields.transactionId;
    this.accountId = fields.accountId;
    this.debit = fields.debit;
    this.credit = fields.credit;
    this.lineOrder = fields.lineOrder;
    this.memo = fields.memo ?? null;
    this.currencyCode = fields.currencyCode;
    this.exchangeRate = fields.exchangeRate;
    this.amountMinor = fields.amountMinor;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }
}
