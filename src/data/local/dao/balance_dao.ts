import type { DatabaseSession } from '../../../core/database/database_session';
import { accountBalanceCacheTable } from '../tables/account_balance_cache_table';
import { activeTransaction, integerColumn, readRawBalance, textColumn } from './ledger_sql';

const allRawBalancesSql =
  'SELECT l.account_id AS id, COALESCE(SUM(l.debit), 0) - COALESCE(SUM(l.credit), 0) AS bal ' +
  `FROM transaction_lines l INNER JOIN transactions t ON t.id = l.transaction_id WHERE ${activeTransaction} ` +
  'GROUP BY l.account_id';

/**
 * Raw balances computed from the lines (debits minus credits of active, not deleted transactions),
 * and the write side of the balance cache, which nothing reads back.
 * Built over the database, or over a transaction's session to join it.
 */
export class BalanceDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /** Every account with counted lines, deleted accounts included; accounts without any are absent (read them as 0). */
  async computeAllRawBalances(): Promise<Map<string, number>> {
    const rows = await this.#db.all(allRawBalancesSql);
    return new Map(rows.map((row) => [textColumn(row['id'], 'id'), integerColumn(row['bal'], 'bal')]));
  }

  /** The raw balance of one account; 0 when it has no counted lines. */
  computeRawBalance(accountId: string): Promise<number> {
    return readRawBalance(this.#db, accountId);
  }

  /** Writes the account's cache row; `balance` is already signed by the account's normal side. */
  async updateCachedBalance(accountId: string, balance: number): Promise<void> {
    await this.#db.upsert(accountBalanceCacheTable, { accountId, balance, updatedAt: new Date() });
  }
}
