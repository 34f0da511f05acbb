import { formatDate } from '../../formatters/date_format';
import type { ReceiptProvider } from './receipt_keywords';
import { ReceiptParty } from './receipt_party';
import type { TransferDirection } from './transfer_direction';

/** The warning codes of a parse, in the order a parse raises them. */
export const receiptWarnings = [
  'provider_unknown',
  'direction_assumed',
  'amount_missing',
  'amount_unconfirmed',
  'date_missing',
  'reference_missing',
  'party_missing',
] as const;
export type ReceiptWarning = (typeof receiptWarnings)[number];

export type ReceiptCurrency = 'IQD' | 'USD';

export interface ParsedTransferReceiptFields {
  readonly provider: ReceiptProvider;
  readonly direction: TransferDirection;
  /** Minor units, greater than 0 when present. */
  readonly amountMinor?: number | null;
  readonly currency?: ReceiptCurrency | null;
  /** Local date and time as printed. */
  readonly transactionAt?: Date | null;
  /** Digits only. */
  readonly reference?: string | null;
  readonly from?: ReceiptParty;
  readonly to?: ReceiptParty;
  /** The text that was parsed, exactly as given. */
  readonly rawText: string;
  readonly warnings?: readonly ReceiptWarning[];
}

type ChangeableFields = 'amountMinor' | 'direction' | 'from' | 'reference' | 'to' | 'transactionAt' | 'warnings';

/** What one receipt's text says about its transfer. Immutable. */
export class ParsedTransferReceipt {
  readonly provider: ReceiptProvider;
  readonly direction: TransferDirection;
  readonly amountMinor: number | null;
  readonly currency: ReceiptCurrency | null;
  readonly transactionAt: Date | null;
  readonly reference: string | null;
  readonly from: ReceiptParty;
  readonly to: ReceiptParty;
  readonly rawText: string;
  readonly warnings: readonly ReceiptWarning[];

  constructor(fields: ParsedTransferReceiptFields) {
    this.provider = fields.provider;
    this.direction = fields.direction;
    this.amountMinor = fields.amountMinor ?? null;
    this.currency = fields.currency ?? null;
    this.transactionAt = fields.transactionAt ?? null;
    this.reference = fields.reference ?? null;
    this.from = fields.from ?? ReceiptParty.empty;
    this.to = fields.to ?? ReceiptParty.empty;
    this.rawText = fields.rawText;
    this.warnings = Object.freeze([...(fields.warnings ?? [])]);
    Object.freeze(this);
  }

  get hasReference(): boolean {
    return this.reference !== null && this.reference !== '';
  }

  /**
   * Everything a posting needs was read and nothing was guessed: an amount something confirms, a
   * date, a reference, a known direction and both parties. The provider and currency do not count.
   */
  get isHighConfidence(): boolean {
    return (
      this.amountMinor !== null &&
      this.amountMinor > 0 &&
      this.transactionAt !== null &&
      this.hasReference &&
      this.direction !== 'unknown' &&
      !this.warnings.includes('amount_unconfirmed') &&
      !this.warnings.includes('direction_assumed') &&
      !this.from.isEmpty &&
      !this.to.isEmpty
    );
  }

  /** A value left out keeps the current one; provider, currency and raw text never change. */
  copyWith(changes: Partial<Pick<ParsedTransferReceiptFields, ChangeableFields>>): ParsedTransferReceipt {
    return new ParsedTransferReceipt({
      ...this.fields(),
      amountMinor: changes.amountMinor ?? this.amountMinor,
      direction: changes.direction ?? this.direction,
      from: changes.from ?? this.from,
      reference: changes.reference ?? this.reference,
      to: changes.to ?? this.to,
      transactionAt: changes.transactionAt ?? this.transactionAt,
      warnings: changes.warnings ?? this.warnings,
    });
  }

  fields(): ParsedTransferReceiptFields {
    return {
      provider: this.provider,
      direction: this.direction,
      amountMinor: this.amountMinor,
      currency: this.currency,
      transactionAt: this.transactionAt,
      reference: this.reference,
      from: this.from,
      to: this.to,
      rawText: this.rawText,
      warnings: this.warnings,
    };
  }

  toString(): string {
    const at = this.transactionAt === null ? 'null' : formatDate(this.transactionAt, 'yyyy/MM/dd HH:mm');
    return (
      `ParsedTransferReceipt(provider: ${this.provider}, direction: ${this.direction}, ` +
      `amountMinor: ${String(this.amountMinor)}, currency: ${String(this.currency)}, at: ${at}, ` +
      `ref: ${String(this.reference)}, from: ${this.from.toString()}, to: ${this.to.toString()}, ` +
      `warnings: [${this.warnings.join(', ')}])`
    );
  }
}
