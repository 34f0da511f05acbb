import { newId } from '../../../domain/entities/identifiers';
import { TransactionLine } from '../../../domain/entities/transaction_line';

export interface VaultTransactionLayout {
  /** "receipt" debits the vault; any other type (payment, transfer) credits it. */
  readonly transactionType: string;
  /** The vault of a receipt or payment; the source of a transfer. */
  readonly vaultAccountId: string;
  /** The other account of a receipt or payment; the destination of a transfer. */
  readonly counterpartyAccountId: string;
  readonly amountMinor: number;
  readonly memo: string | null;
  readonly currencyCode: string;
}

/**
 * The two lines of a receipt, payment or transfer under an existing transaction id, laid out as the
 * transaction factory lays out new ones: line 0 the debit, line 1 the credit, each with a new id.
 */
export function vaultTransactionLines(
  layout: VaultTransactionLayout,
  transactionId: string,
  createdAt: Date,
): TransactionLine[] {
  const { vaultAccountId: vault, counterpartyAccountId: counterparty, amountMinor } = layout;
  const [debited, credited] = layout.transactionType === 'receipt' ? [vault, counterparty] : [counterparty, vault];
  const line = (accountId: string, lineOrder: number, debit: number, credit: number) =>
    new TransactionLine({
      id: newId(),
      transactionId,
      accountId,
      debit,
      credit,
      lineOrder,
      memo: layout.memo,
      currencyCode: layout.currencyCode,
      exchangeRate: 1.0,
      amountMinor,
      createdAt,
    });
  return [line(debited, 0, amountMinor, 0), line(credited, 1, 0, amountMinor)];
}
