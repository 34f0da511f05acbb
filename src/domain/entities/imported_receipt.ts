export interface ImportedReceiptFields {
  readonly id: string;
  readonly ownerUserId: string;
  /** The receipt's provider key ("superqi", "zaincash", "fib", "qicard", "asiapay" or "unknown"). */
  readonly provider: string;
  /** The receipt's reference, else "img:" and the image digest, else "tx:" and the transaction id. */
  readonly reference: string;
  readonly transactionId: string;
  readonly amountMinor: number;
  readonly transactionAt: Date;
  readonly rawText?: string | null;
  /** SHA-256 of the image bytes, 64 lowercase hexadecimal digits; absent for a text alone. */
  readonly imageSha256?: string | null;
  readonly importedAt: Date;
}

/** One imported receipt and the transaction it posted. Immutable. */
export class ImportedReceipt {
  readonly id: string;
  readonly ownerUserId: string;
  readonly provider: string;
  readonly reference: string;
  readonly transactionId: string;
  readonly amountMinor: number;
  readonly transactionAt: Date;
  readonly rawText: string | null;
  readonly imageSha256: string | null;
  readonly importedAt: Date;

  constructor(fields: ImportedReceiptFields) {
    this.id = fields.id;
    this.ownerUserId = fields.ownerUserId;
    this.provider = fields.provider;
    this.reference = fields.reference;
    this.transactionId = fields.transactionId;
    this.amountMinor = fields.amountMinor;
    this.transactionAt = fields.transactionAt;
    this.rawText = fields.rawText ?? null;
    this.imageSha256 = fields.imageSha256 ?? null;
    this.importedAt = fields.importedAt;
    Object.freeze(this);
  }
}
