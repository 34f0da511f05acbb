import type { DatabaseSession } from '../../../core/database/database_session';
import { where, type SqlCondition } from '../../../core/database/table_statements';
import { equityOffsetSystemAccountId, signedBySide } from '../../../domain/entities/vocabularies';
import {
  accountsTable,
  type AccountsTableCompanion,
  type AccountsTableData,
  type AccountsTableInsertCompanion,
} from '../tables/accounts_table';
import { activeTransaction, integerColumn, textColumn } from './ledger_sql';

const openingBalanceLines =
  'FROM transaction_lines l INNER JOIN transactions t ON t.id = l.transaction_id ' +
  `WHERE l.account_id = ?1 AND ${activeTransaction} AND t.transaction_type = 'opening_balance'`;

const activeOpeningBalanceIdsSql = `SELECT DISTINCT t.id AS id ${openingBalanceLines}`;
const activeOpeningBalanceSql = `SELECT COALESCE(SUM(l.debit), 0) - COALESCE(SUM(l.credit), 0) AS raw ${openingBalanceLines}`;
const countActiveTransactionsSql =
  'SELECT COUNT(DISTINCT t.id) AS n FROM transaction_lines l INNER JOIN transactions t ON t.id = l.transaction_id ' +
  `WHERE l.account_id = ?1 AND ${activeTransaction} AND t.transaction_type <> 'opening_balance'`;

/**
 * Account rows: reads, writes, archive and deletion states, and the opening-balance and activity
 * questions asked before an account is edited or deleted. No operation checks that an id exists:
 * an update of a missing id changes nothing and reports nothing. Built over the database, or over a
 * transaction's session to join it.
 */
export class AccountDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /**
   * Accounts without a deletion time, optionally only those of one type and one is-active state.
   * Archived and system accounts are not left out otherwise. No defined order.
   */
  getAllAccounts(isActive: boolean | null = null, accountType: string | null = null): Promise<AccountsTableData[]> {
    const conditions: SqlCondition[] = [where('deleted_at IS NULL')];
    if (accountType !== null) conditions.push(where('account_type = ?', accountType));
    if (isActive !== null) conditions.push(where('is_active = ?', isActive ? 1 : 0));
    return this.#db.select(accountsTable, {
      where: where(conditions.map((c) => c.sql).join(' AND '), ...conditions.flatMap((c) => c.params)),
    });
  }

  /** Forces the fixed equity account to active, system and not archived; no other column (not even updated_at) changes. */
  async fixSystemAccountFlags(): Promise<void> {
    await this.#db.update(
      accountsTable,
      { isActive: true, isSystem: true, isArchived: false },
      where('id = ?', equityOffsetSystemAccountId),
    );
  }

  /** Inserts the account, or overwrites the present columns of the row with its id. */
  async saveAccount(account: AccountsTableInsertCompanion): Promise<void> {
    await this.#db.upsert(accountsTable, account);
  }

  /** The row in any state, deleted and archived ones included. */
  getAccountById(id: string): Promise<AccountsTableData | null> {
    return this.#db.selectOne(accountsTable, { where: where('id = ?', id) });
  }

  /** Writes the present columns; absent ones keep their values. */
  async updateAccount(id: string, changes: AccountsTableCompanion): Promise<void> {
    await this.#db.update(accountsTable, changes, where('id = ?', id));
  }

  /** Deletion time and updated_at are the same instant; "pending_delete" even for an account never pushed. */
  async softDeleteAccount(id: string): Promise<void> {
    const now = new Date();
    await this.updateAccount(id, { updatedAt: now, deletedAt: now, syncStatus: 'pending_delete' });
  }

  async archiveAccount(id: string): Promise<void> {
    await this.updateAccount(id, {
      isActive: false,
      isArchived: true,
      updatedAt: new Date(),
      syncStatus: 'pending_update',
    });
  }

  async unarchiveAccount(id: string): Promise<void> {
    await this.updateAccount(id, {
      isActive: true,
      isArchived: false,
      updatedAt: new Date(),
      syncStatus: 'pending_update',
    });
  }

  /** Ids of the active opening-balance transactions with a line on the account. */
  async activeOpeningBalanceIds(accountId: string): Promise<string[]> {
    const rows = await this.#db.all(activeOpeningBalanceIdsSql, [accountId]);
    return rows.map((row) => textColumn(row['id'], 'id'));
  }

  /** The account's active opening balance, signed by `normalSide` ("debit" as is, anything else negated). */
  async activeOpeningBalance(accountId: string, normalSide: string): Promise<number> {
    const row = await this.#db.get(activeOpeningBalanceSql, [accountId]);
    return signedBySide(integerColumn(row?.['raw'], 'raw'), normalSide);
  }

  /** Distinct active, not deleted transactions other than opening balances with a line on the account. */
  async countActiveTransactions(accountId: string): Promise<number> {
    const row = await this.#db.get(countActiveTransactionsSql, [accountId]);
    return integerColumn(row?.['n'], 'n');
  }
}
