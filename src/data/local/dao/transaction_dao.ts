import { dateTimeToSql } from '../../../core/database/column_kind';
import type { DatabaseSession } from '../../../core/database/database_session';
import { where } from '../../../core/database/table_statements';
import { AppException } from '../../../core/errors/app_exception';
import { newId } from '../../../domain/entities/identifiers';
import { TransactionLine } from '../../../domain/entities/transaction_line';
import type { ProposedLine } from '../../../domain/repositories/transaction_repository';
import { LedgerValidator } from '../../../domain/services/ledger_validator';
import { auditLogsTable, type AuditLogsTableInsertCompanion } from '../tables/audit_logs_table';
import { syncOutboxTable } from '../tables/sync_outbox_table';
import {
  transactionLinesTable,
  type TransactionLinesTableData,
  type TransactionLinesTableInsertCompanion,
} from '../tables/transaction_lines_table';
import {
  transactionsTable,
  type TransactionsTableData,
  type TransactionsTableInsertCompanion,
} from '../tables/transactions_table';
import { BalanceDao } from './balance_dao';
import { numberedPlaceholders, selectForIds } from './id_list';
import { textColumn } from './ledger_sql';
import {
  cancelPayloadJson,
  payloadHeaderOf,
  payloadLineOf,
  savePayloadJson,
  type OutboxAction,
} from './outbox_payload';

const openingBalanceResetSql =
  'UPDATE accounts SET opening_balance = 0, updated_at = ?1, sync_status = CASE WHEN sync_status IN ' +
  "('pending_create', 'pending_delete') THEN sync_status ELSE 'pending_update' END WHERE is_system = 0 AND id IN " +
  '(SELECT account_id FROM transaction_lines WHERE transaction_id = ?2)';

/**
 * Posts, edits and cancels transactions, and answers the reads of the transaction repository. A save
 * or a cancellation is one database transaction; built over a caller's transaction session (for
 * example the account repository's), it runs as a savepoint of it, and a failure abandons the inner
 * writes and reaches the caller. The balance cache and the negative-vault rule are the balance DAO's.
 */
export class TransactionDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /**
   * Writes the header (every column present), replaces the transaction's lines, refreshes the cached
   * balance of every account on the new and the replaced lines and appends one change record, all or
   * nothing. The lines take the one currency their non-system accounts carry. Throws
   * `AppException("currency_mismatch")` for mixed currencies and the validator's `ArgumentError` for
   * malformed lines, both before anything is written.
   */
  async saveTransaction(
    header: TransactionsTableInsertCompanion,
    lines: readonly TransactionLinesTableInsertCompanion[],
    { action = 'INSERT' }: { readonly action?: OutboxAction } = {},
  ): Promise<void> {
    const accountIds = lines.map((line) => line.accountId);
    const currency = await this.resolveTransactionCurrency(accountIds);
    const written = currency === null ? lines : lines.map((line) => ({ ...line, currencyCode: currency }));
    LedgerValidator.validate(written.map(ledgerLineOf));

    await this.#db.transaction(async (tx) => {
      const now = new Date();
      await tx.upsert(transactionsTable, header);
      const replaced = await tx.all(
        'SELECT DISTINCT account_id AS id FROM transaction_lines WHERE transaction_id = ?1',
        [header.id],
      );
      await tx.delete(transactionLinesTable, where('transaction_id = ?', header.id));
      for (const line of written) await tx.insert(transactionLinesTable, line);

      // An account that was only on the replaced lines is refreshed too: its cached balance would
      // otherwise keep the amounts of lines that no longer exist.
      const replacedOnly = replaced.map((row) => textColumn(row['id'], 'id')).filter((id) => !accountIds.includes(id));
      await new BalanceDao(tx).refreshCachedBalances([...accountIds, ...replacedOnly], now);

      await tx.insert(syncOutboxTable, {
        id: newId(),
        ownerUserId: header.ownerUserId,
        entityType: 'transactions',
        entityId: header.id,
        action,
        payload: savePayloadJson(payloadHeaderOf(header), written.map(payloadLineOf)),
        createdAt: now,
      });
    });
  }

  /**
   * The one currency code of the named accounts, system accounts left out (deleted and archived ones
   * count); null when none carries one. Throws `AppException("currency_mismatch")` for more than one.
   */
  async resolveTransactionCurrency(accountIds: readonly string[]): Promise<string | null> {
    const rows = await selectForIds(accountIds, (chunk) =>
      this.#db.all(
        `SELECT account_type, currency_code FROM accounts WHERE id IN (${numberedPlaceholders(chunk.length)})`,
        chunk,
      ),
    );
    const codes = new Set<string>();
    for (const row of rows) {
      const code = row['currency_code'];
      if (row['account_type'] !== 'system' && typeof code === 'string') codes.add(code);
    }
    if (codes.size > 1) throw new AppException('currency_mismatch');
    const [only] = codes;
    return only ?? null;
  }

  /**
   * Cancels the transaction: status "cancelled", "pending_update", the opening-balance reset when it is
   * an opening balance, then `audit` and a change record with the audit row's id. Lines and balance
   * caches are left alone. Returns false, having written nothing, when no transaction has that id; a
   * cancelled one is cancelled again (another audit row and record).
   */
  async cancelTransaction(id: string, audit: AuditLogsTableInsertCompanion): Promise<boolean> {
    return this.#db.transaction(async (tx) => {
      const now = new Date();
      const changed = await tx.update(
        transactionsTable,
        { status: 'cancelled', updatedAt: now, syncStatus: 'pending_update' },
        where('id = ?', id),
      );
      // An unknown id would otherwise leave an audit row and a change record for a transaction that
      // never existed, which the sync would try to push.
      if (changed === 0) return false;
      const cancelled = await tx.selectOne(transactionsTable, { where: where('id = ?', id) });
      if (cancelled?.transactionType === 'opening_balance') {
        await tx.run(openingBalanceResetSql, [dateTimeToSql(now), id]);
      }
      await tx.insert(auditLogsTable, audit);
      await tx.insert(syncOutboxTable, {
        id: audit.id,
        ownerUserId: audit.ownerUserId,
        entityType: 'transactions',
        entityId: id,
        action: 'UPDATE',
        payload: cancelPayloadJson(id),
        createdAt: now,
      });
      return true;
    });
  }

  /** The row with that id, whatever its status or deletion. */
  getTransactionById(id: string): Promise<TransactionsTableData | null> {
    return this.#db.selectOne(transactionsTable, { where: where('id = ?', id) });
  }

  /** Every line of the transaction, in the engine's order. */
  getLinesForTransaction(transactionId: string): Promise<TransactionLinesTableData[]> {
    return this.#db.select(transactionLinesTable, { where: where('transaction_id = ?', transactionId) });
  }

  /** Every line of the given transactions, in no defined order; an empty list runs no query. */
  getLinesForTransactions(transactionIds: readonly string[]): Promise<TransactionLinesTableData[]> {
    return selectForIds(transactionIds, (chunk) =>
      this.#db.select(transactionLinesTable, {
        where: where(`transaction_id IN (${numberedPlaceholders(chunk.length)})`, ...chunk),
      }),
    );
  }

  /** At most 20 active, not deleted transactions, newest transaction time first. */
  getRecentActive(): Promise<TransactionsTableData[]> {
    return this.#db.select(transactionsTable, {
      where: where("status = 'active' AND deleted_at IS NULL"),
      orderBy: 'transaction_at DESC',
      limit: 20,
    });
  }

  /** The balance DAO's negative-vault rule, over the same session. */
  vaultsDrivenNegative(
    lines: readonly ProposedLine[],
    replacingTransactionId: string | null = null,
  ): Promise<string[]> {
    return new BalanceDao(this.#db).vaultsDrivenNegative(lines, replacingTransactionId);
  }
}

/** The line as the validator sees it, absent values taking the defaults of the stored line. */
function ledgerLineOf(line: TransactionLinesTableInsertCompanion): TransactionLine {
  const debit = line.debit ?? 0;
  return new TransactionLine({
    id: line.id,
    transactionId: line.transactionId,
    accountId: line.accountId,
    debit,
    credit: line.credit ?? 0,
    lineOrder: line.lineOrder,
    memo: line.memo ?? null,
    currencyCode: line.currencyCode ?? 'USD',
    exchangeRate: line.exchangeRate ?? 1.0,
    amountMinor: line.amountMinor ?? debit,
    createdAt: line.createdAt,
  });
}
