export interface TransactionHeaderFields {
  readonly id: string;
  readonly ownerUserId: string;
  /** The code shown to users; a new transaction's code is its temporary code. */
  readonly code: string;
  /** Assigned by the backend; only rows pulled by the sync carry it. */
  readonly officialCode?: string | null;
  readonly temporaryCode: string;
  /** A `TransactionType`; rows from older files or the backend may carry other text. */
  readonly transactionType: string;
  /** When the money moved, as the user chose it. */
  readonly transactionAt: Date;
  readonly description?: string | null;
  /** A `TransactionStatus`; rows from older files or the backend may carry other text. */
  readonly status: string;
  readonly reversedTransactionId?: string | null;
  readonly postedAt?: Date | null;
  readonly serverSequence?: number | null;
  /** Drawn once when the transaction is built and sent with it to the backend. */
  readonly idempotencyKey: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt?: Date | null;
  /** A `SyncStatus`; rows from older files or the backend may carry other text. */
  readonly syncStatus: string;
  readonly deviceId: string;
}

/** One transaction's header. Immutable; match headers by `id`. */
export class TransactionHeader {
  readonly id: string;
  readonly ownerUserId: string;
  readonly code: string;
  readonly officialCode: string | null;
  readonly temporaryCode: string;
  /** A `TransactionType`; rows from older files or the backend may carry other text. */
  readonly transactionType: string;
  readonly transactionAt: Date;
  readonly description: string | null;
  /** A `TransactionStatus`; rows from older files or the backend may carry other text. */
  readonly status: string;
  readonly reversedTransactionId: string | null;
  readonly postedAt: Date | null;
  readonly serverSequence: number | null;
  readonly idempotencyKey: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt: Date | null;
  /** A `SyncStatus`; rows from older files or the backend may carry other text. */
  readonly syncStatus: string;
  readonly deviceId: string;

  constructor(fields: TransactionHeaderFields) {
    this.id = fields.id;
    this.ownerUserId = fields.ownerUserId;
    this.code = fields.code;
    this.officialCode = fields.officialCode ?? null;
    this.temporaryCode = fields.temporaryCode;
    this.transactionType = fields.transactionType;
    this.transactionAt = fields.transactionAt;
    this.description = fields.description ?? null;
    this.status = fields.status;
    this.reversedTransactionId = fields.reversedTransactionId ?? null;
    this.postedAt = fields.postedAt ?? null;
    this.serverSequence = fields.serverSequence ?? null;
    this.idempotencyKey = fields.idempotencyKey;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt ?? null;
    this.syncStatus = fields.syncStatus;
    this.deviceId = fields.deviceId;
    Object.freeze(this);
  }

  /** A new header with the given fields replaced and the others kept. */
  copyWith(changes: Partial<TransactionHeaderFields>): TransactionHeader {
    return new TransactionHeader({ ...(this as TransactionHeaderFields), ...changes });
  }
}
