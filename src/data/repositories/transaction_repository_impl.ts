import { newId } from '../../domain/entities/identifiers';
import type { TransactionHeader } from '../../domain/entities/transaction';
import type { TransactionLine } from '../../domain/entities/transaction_line';
import type {
  ProposedLine,
  SaveTransactionOptions,
  TransactionRepository,
  VaultsDrivenNegativeOptions,
} from '../../domain/repositories/transaction_repository';
import type { TransactionDao } from '../local/dao/transaction_dao';
import { requireOwner } from './require_owner';
import { headerFromRow, headerToCompanion, lineFromRow, lineToCompanion } from '../local/transaction_row_mapping';

/** Transactions and their lines as domain objects over the transaction data-access object. */
export class TransactionRepositoryImpl implements TransactionRepository {
  readonly #dao: TransactionDao;

  constructor(dao: TransactionDao) {
    this.#dao = dao;
  }

  async getTransactionById(id: string): Promise<TransactionHeader | null> {
    const row = await this.#dao.getTransactionById(id);
    return row === null ? null : headerFromRow(row);
  }

  async getLinesForTransaction(transactionId: string): Promise<TransactionLine[]> {
    return (await this.#dao.getLinesForTransaction(transactionId)).map(lineFromRow);
  }

  async getLinesForTransactions(transactionIds: readonly string[]): Promise<TransactionLine[]> {
    if (transactionIds.length === 0) return [];
    return (await this.#dao.getLinesForTransactions(transactionIds)).map(lineFromRow);
  }

  async getRecentActiveTransactions(limit: number): Promise<TransactionHeader[]> {
    const rows = await this.#dao.getRecentActive();
    return rows.slice(0, Math.max(0, limit)).map(headerFromRow);
  }

  async saveTransaction(
    header: TransactionHeader,
    lines: readonly TransactionLine[],
    { isUpdate = false }: SaveTransactionOptions = {},
  ): Promise<void> {
    requireOwner(header.ownerUserId);
    await this.#dao.saveTransaction(headerToCompanion(header), lines.map(lineToCompanion), {
      action: isUpdate ? 'UPDATE' : 'INSERT',
    });
  }

  async cancelTransaction(id: string): Promise<void> {
    const stored = await this.#dao.getTransactionById(id);
    if (stored === null) return;
    await this.#dao.cancelTransaction(id, {
      id: newId(),
      ownerUserId: stored.ownerUserId,
      entityType: 'transactions',
      entityId: id,
      action: 'CANCEL',
      oldValues: stored.status,
      newValues: 'cancelled',
      createdAt: new Date(),
      deviceId: stored.deviceId,
    });
  }

  vaultsDrivenNegative(
    lines: readonly ProposedLine[],
    { replacingTransactionId = null }: VaultsDrivenNegativeOptions = {},
  ): Promise<string[]> {
    const effects = lines.map(({ accountId, debit, credit }) => ({ accountId, debit, credit }));
    return this.#dao.vaultsDrivenNegative(effects, replacingTransactionId);
  }
}
