import { dateTimeToSql } from '../../../core/database/column_kind';
import type { DatabaseSession } from '../../../core/database/database_session';
import { InvalidDataError } from '../../../core/database/invalid_data_error';
import { where } from '../../../core/database/table_statements';
import { AppException } from '../../../core/errors/app_exception';
import { newId } from '../../../domain/entities/identifiers';
import { TransactionLine } from '../../../domain/entities/transaction_line';
import { signedBySide } from '../../../domain/entities/vocabularies';
import { LedgerValidator } from '../../../domain/services/ledger_validator';
import { accountBalanceCacheTable } from '../tables/account_balance_cache_table';
import { accountsTable } from '../tables/accounts_table';
import { auditLogsTable, type AuditLogsTableCompanion } from '../tables/audit_logs_table';
import { syncOutboxTable } from '../tables/sync_outbox_table';
import {
  transactionLinesTable,
  type TransactionLinesTableCompanion,
  type TransactionLinesTableData,
} from '../tables/transaction_lines_table';
import {
  transactionsTable,
  type TransactionsTableCompanion,
  type TransactionsTableData,
} from '../tables/transactions_table';
import { numberedPlaceholders, selectForIds } from './id_list';
import { readRawBalance } from './ledger_sql';
import { cancelPayloadJson, savePayloadJson, type PayloadHeader, type PayloadLine } from './outbox_payload';

/** The action of a save's change record: "INSERT" for a new transaction, "UPDATE" for an edit. */
export type OutboxAction = 'INSERT' | 'UPDATE';

/** One proposed line, reduced to what the negative-vault rule needs. */
export interface ProposedLine {
  readonly accountId: string;
  readonly debit: number;
  readonly credit: number;
}

export interface SaveTransactionOptions {
  readonly action?: OutboxAction;
}

const openingBalanceResetSql =
  'UPDATE accounts SET opening_balance = 0, updated_at = ?1, sync_status = CASE WHEN sync_status IN ' +
  "('pending_create', 'pending_delete') THEN sync_status ELSE 'pending_update' END WHERE is_system = 0 AND id IN " +
  '(SELECT account_id FROM transaction_lines WHERE transaction_id = ?2)';

/**
 * Posts, edits and cancels transactions, and answers the reads of the transaction repository and the
 * negative-vault rule. A save or a cancellation is one database transaction; built over a caller's
 * transaction session (for example the account repository's), it runs as a savepoint of it, and a
 * failure abandons the inner writes and reaches the caller.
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
    header: TransactionsTableCompanion,
    lines: readonly TransactionLinesTableCompanion[],
    { action = 'INSERT' }: SaveTransactionOptions = {},
  ): Promise<void> {
    const accountIds = lines.flatMap((line) => (typeof line.accountId === 'string' ? [line.accountId] : []));
    const currency = await this.resolveTransactionCurrency(accountIds);
    const written = currency === null ? lines : lines.map((line) => ({ ...line, currencyCode: currency }));
    // A line the table would refuse fails here, before the validator reads its values.
    for (const line of written) requireInsertable(line);
    const now = new Date();
    LedgerValidator.validate(written.map((line) => ledgerLineOf(line, now)));

    await this.#db.transaction(async (tx) => {
      await tx.upsert(transactionsTable, header);
      const transactionId = requireValue(header.id, 'id');
      const replaced = await tx.all(
        'SELECT DISTINCT account_id AS id FROM transaction_lines WHERE transaction_id = ?1',
        [transactionId],
      );
      await tx.delete(transactionLinesTable, where('transaction_id = ?', transactionId));
      for (const line of written) await tx.insert(transactionLinesTable, line);

      // An account that was only on the replaced lines is refreshed too: its cached balance would
      // otherwise keep the amounts of lines that no longer exist.
      const refreshed = [...accountIds];
      for (const row of replaced) {
        const id = row['id'];
        if (typeof id === 'string' && !accountIds.includes(id)) refreshed.push(id);
      }
      for (const accountId of refreshed) {
        const side = await normalSideOf(tx, accountId);
        const balance = signedBySide(await readRawBalance(tx, accountId), side);
        await tx.upsert(accountBalanceCacheTable, { accountId, balance, updatedAt: now });
      }

      await tx.insert(syncOutboxTable, {
        id: newId(),
        ownerUserId: requireValue(header.ownerUserId, 'ownerUserId'),
        entityType: 'transactions',
        entityId: transactionId,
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
   * an opening balance, then `audit` (its id and owner present) and a change record with the audit
   * row's id. Lines and balance caches are left alone. Returns false, having written nothing, when no
   * transaction has that id; a cancelled one is cancelled again (another audit row and record).
   */
  async cancelTransaction(id: string, audit: AuditLogsTableCompanion): Promise<boolean> {
    const auditId = requireValue(audit.id, 'id');
    const auditOwner = requireValue(audit.ownerUserId, 'ownerUserId');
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
        id: auditId,
        ownerUserId: auditOwner,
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

  /**
   * The vaults that the proposed lines would take below zero. When they replace an active, not
   * deleted transaction (`replacingTransactionId`), its stored lines are taken out first. A vault
   * already negative that only gains is never listed.
   */
  async vaultsDrivenNegative(
    lines: readonly ProposedLine[],
    replacingTransactionId: string | null = null,
  ): Promise<string[]> {
    const change = new Map<string, number>();
    const add = (accountId: string, amount: number): void => {
      change.set(accountId, (change.get(accountId) ?? 0) + amount);
    };
    for (const line of lines) add(line.accountId, line.debit - line.credit);
    if (replacingTransactionId !== null) {
      const replaced = await this.getTransactionById(replacingTransactionId);
      if (replaced !== null && replaced.status === 'active' && replaced.deletedAt === null) {
        for (const line of await this.getLinesForTransaction(replaced.id))
          add(line.accountId, line.credit - line.debit);
      }
    }
    const candidates = [...change].filter(([, amount]) => amount < 0).map(([accountId]) => accountId);
    if (candidates.length === 0) return [];

    const vaults = await selectForIds(candidates, (chunk) =>
      this.#db.all(
        `SELECT id FROM accounts WHERE id IN (${numberedPlaceholders(chunk.length)}) AND account_type = 'vault'`,
        chunk,
      ),
    );
    const result: string[] = [];
    for (const row of vaults) {
      const id = row['id'];
      if (typeof id !== 'string') continue;
      if ((await readRawBalance(this.#db, id)) + (change.get(id) ?? 0) < 0) result.push(id);
    }
    return result;
  }
}

/** The account's normal side; "debit" when there is no such account. */
async function normalSideOf(session: DatabaseSession, accountId: string): Promise<string> {
  const row = await session.selectOne(accountsTable, { where: where('id = ?', accountId) });
  return row?.normalSide ?? 'debit';
}

function requireInsertable(line: TransactionLinesTableCompanion): void {
  const verification = transactionLinesTable.validateIntegrity(line, true);
  if (!verification.isValid) {
    throw new InvalidDataError(
      `Sorry, ${transactionLinesTable.describe(line)} cannot be used for that because: \n${verification.describe()}`,
    );
  }
}

function requireValue<T>(value: T | null | undefined, field: string): T {
  if (value === null || value === undefined) throw new InvalidDataError(`${field} must be present`);
  return value;
}

/** The line as the validator sees it, absent values taking the defaults of the stored line. */
function ledgerLineOf(line: TransactionLinesTableCompanion, now: Date): TransactionLine {
  const debit = line.debit ?? 0;
  return new TransactionLine({
    id: requireValue(line.id, 'id'),
    transactionId: requireValue(line.transactionId, 'transactionId'),
    accountId: requireValue(line.accountId, 'accountId'),
    debit,
    credit: line.credit ?? 0,
    lineOrder: requireValue(line.lineOrder, 'lineOrder'),
    memo: line.memo ?? null,
    currencyCode: line.currencyCode ?? 'USD',
    exchangeRate: line.exchangeRate ?? 1.0,
    amountMinor: line.amountMinor ?? debit,
    createdAt: line.createdAt ?? now,
  });
}

function payloadHeaderOf(header: TransactionsTableCompanion): PayloadHeader {
  return {
    id: requireValue(header.id, 'id'),
    ownerUserId: requireValue(header.ownerUserId, 'ownerUserId'),
    code: requireValue(header.code, 'code'),
    temporaryCode: requireValue(header.temporaryCode, 'temporaryCode'),
    transactionType: requireValue(header.transactionType, 'transactionType'),
    transactionAt: requireValue(header.transactionAt, 'transactionAt'),
    description: header.description ?? null,
    status: header.status ?? 'active',
    idempotencyKey: requireValue(header.idempotencyKey, 'idempotencyKey'),
    deviceId: requireValue(header.deviceId, 'deviceId'),
  };
}

/** The line's values as stored: absent ones are the column defaults. */
function payloadLineOf(line: TransactionLinesTableCompanion): PayloadLine {
  return {
    id: requireValue(line.id, 'id'),
    accountId: requireValue(line.accountId, 'accountId'),
    debit: line.debit ?? 0,
    credit: line.credit ?? 0,
    lineOrder: requireValue(line.lineOrder, 'lineOrder'),
    memo: line.memo ?? null,
    currencyCode: line.currencyCode ?? 'USD',
    exchangeRate: line.exchangeRate ?? 1.0,
    amountMinor: line.amountMinor ?? 0,
  };
}
