import type { TransactionHeader } from '../../../domain/entities/transaction';
import type { TransactionLine } from '../../../domain/entities/transaction_line';

export interface TransactionEditorFields {
  /** "receipt", "payment" or "transfer". */
  readonly transactionType: string;
  /** The vault of a receipt or payment; the source vault of a transfer. */
  readonly vaultAccountId: string | null;
  /** The other account of a receipt or payment; the destination vault of a transfer. */
  readonly counterpartyAccountId: string | null;
  /** Minor units. */
  readonly amountMinor: number;
  readonly description: string;
  /** The transaction's date: the editor's opening, or the loaded transaction's; nothing changes it. */
  readonly transactionAt: Date;
  /** Both lines' memo; the description stands in when it is empty. */
  readonly memo: string;
  /** The selected vault's balance without this transaction, in minor units. */
  readonly currentVaultBalance: number;
  /** The selected vault's balance once this transaction is saved. */
  readonly predictedVaultBalance: number;
  readonly isSaving: boolean;
  /** An error code or an error's text form, shown once as it appears. */
  readonly errorMessage: string | null;
  /** The last save stored the transaction. */
  readonly saveSuccess: boolean;
  readonly savedHeader: TransactionHeader | null;
  readonly savedLines: readonly TransactionLine[];
  /** The stored transaction being changed; its presence makes a save an update. */
  readonly editingHeader: TransactionHeader | null;
}

/**
 * What `copyWith` takes: every field but `transactionAt` and `editingHeader`, which it carries over.
 * `errorMessage` is always replaced (omitting it clears it); the other optional fields cannot be
 * cleared, except the counterparty through `clearCounterparty`.
 */
export type TransactionEditorChanges = {
  readonly [K in Exclude<keyof TransactionEditorFields, 'transactionAt' | 'editingHeader'>]?: K extends
    'vaultAccountId' | 'counterpartyAccountId' | 'savedHeader'
    ? NonNullable<TransactionEditorFields[K]>
    : TransactionEditorFields[K];
} & { readonly clearCounterparty?: boolean };

/** The values of one opening of the transaction editor; replaced as a whole on every change. */
export class TransactionEditorState implements TransactionEditorFields {
  readonly transactionType: string;
  readonly vaultAccountId: string | null;
  readonly counterpartyAccountId: string | null;
  readonly amountMinor: number;
  readonly description: string;
  readonly transactionAt: Date;
  readonly memo: string;
  readonly currentVaultBalance: number;
  readonly predictedVaultBalance: number;
  readonly isSaving: boolean;
  readonly errorMessage: string | null;
  readonly saveSuccess: boolean;
  readonly savedHeader: TransactionHeader | null;
  readonly savedLines: readonly TransactionLine[];
  readonly editingHeader: TransactionHeader | null;

  constructor(fields: TransactionEditorFields) {
    this.transactionType = fields.transactionType;
    this.vaultAccountId = fields.vaultAccountId;
    this.counterpartyAccountId = fields.counterpartyAccountId;
    this.amountMinor = fields.amountMinor;
    this.description = fields.description;
    this.transactionAt = fields.transactionAt;
    this.memo = fields.memo;
    this.currentVaultBalance = fields.currentVaultBalance;
    this.predictedVaultBalance = fields.predictedVaultBalance;
    this.isSaving = fields.isSaving;
    this.errorMessage = fields.errorMessage;
    this.saveSuccess = fields.saveSuccess;
    this.savedHeader = fields.savedHeader;
    this.savedLines = fields.savedLines;
    this.editingHeader = fields.editingHeader;
    Object.freeze(this);
  }

  /** A new transaction's values, dated `transactionAt`. */
  static initial(transactionAt: Date): TransactionEditorState {
    return new TransactionEditorState({
      transactionType: 'receipt',
      vaultAccountId: null,
      counterpartyAccountId: null,
      amountMinor: 0,
      description: '',
      transactionAt,
      memo: '',
      currentVaultBalance: 0,
      predictedVaultBalance: 0,
      isSaving: false,
      errorMessage: null,
      saveSuccess: false,
      savedHeader: null,
      savedLines: [],
      editingHeader: null,
    });
  }

  copyWith(changes: TransactionEditorChanges = {}): TransactionEditorState {
    const { clearCounterparty = false, errorMessage = null, ...kept } = changes;
    return new TransactionEditorState({
      ...(this as TransactionEditorFields),
      ...kept,
      counterpartyAccountId: clearCounterparty ? null : (kept.counterpartyAccountId ?? this.counterpartyAccountId),
      errorMessage,
    });
  }
}
