import type { TransactionHeader } from '../entities/transaction';
import type { TransactionLine } from '../entities/transaction_line';

/** What the negative-vault test needs of a proposed line. */
export type ProposedLine = Pick<TransactionLine, 'accountId' | 'debit' | 'credit'>;

export interface SaveTransactionOptions {
  /** True when an edited transaction is saved under its existing id; the change record then says "UPDATE". */
  readonly isUpdate?: boolean;
}

export interface VaultsDrivenNegativeOptions {
  /** The transaction the proposed lines replace; its effect is taken out while it is active. */
  readonly replacingTransactionId?: string | null;
}

export interface TransactionRepository {
  /** The stored header in any state, cancelled and deleted included. */
  getTransactionById(id: string): Promise<TransactionHeader | null>;
  /** In no promised order: callers sort by `lineOrder`. */
  getLinesForTransaction(transactionId: string): Promise<TransactionLine[]>;
  getLinesForTransactions(transactionIds: readonly string[]): Promise<TransactionLine[]>;
  /** The newest active transactions by transaction time, newest first, at most 20. */
  getRecentActiveTransactions(limit: number): Promise<TransactionHeader[]>;
  saveTransaction(
    header: TransactionHeader,
    lines: readonly TransactionLine[],
    options?: SaveTransactionOptions,
  ): Promise<void>;
  /** Cancels with an audit row; nothing when the id is unknown. Balance caches are the caller's. */
  cancelTransaction(id: string): Promise<void>;
  /** Ids of the vaults that the proposed lines would take below zero. */
  vaultsDrivenNegative(lines: readonly ProposedLine[], options?: VaultsDrivenNegativeOptions): Promise<string[]>;
}
