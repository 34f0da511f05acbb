export interface StatementRowFields {
  /** The transaction's time; on the opening row one second before the window's start. */
  readonly date: Date;
  /** Empty on the opening row, which belongs to no transaction. */
  readonly transactionId: string;
  /** "START" on the opening row. */
  readonly code: string;
  /** The transaction type; "opening_balance" on the opening row. */
  readonly type: string;
  /** Empty when the transaction has none; "starting_balance" on the opening row. */
  readonly description: string;
  readonly debit: number;
  readonly credit: number;
  /** Running sum of debits minus credits up to and including this row. */
  readonly runningRaw: number;
  /** `runningRaw` for a debit-side account, its negation otherwise. */
  readonly balance: number;
}

/** One row of an account statement. */
export class StatementRow {
  readonly date: Date;
  readonly transactionId: string;
  readonly code: string;
  readonly type: string;
  readonly description: string;
  readonly debit: number;
  readonly credit: number;
  readonly runningRaw: number;
  readonly balance: number;

  constructor(fields: StatementRowFields) {
    this.date = fields.date;
    this.transactionId = fields.transactionId;
    this.code = fields.code;
    this.type = fields.type;
    this.description = fields.description;
    this.debit = fields.debit;
    this.credit = fields.credit;
    this.runningRaw = fields.runningRaw;
    this.balance = fields.balance;
    Object.freeze(this);
  }
}
