import { dateTimeToSql } from '../../../core/database/column_kind';
import type { DatabaseSession } from '../../../core/database/database_session';
import type { SqlRow } from '../../../core/database/sql_backend';
import { transactionsTable, type TransactionsTableData } from '../tables/transactions_table';
import { distinctIds, idChunks, numberedPlaceholders } from './id_list';
import { activeTransaction, integerColumn, textColumn } from './ledger_sql';
import type { MonthlyFlow } from './monthly_flow';
import type { VaultStats } from './vault_stats';

const linesOfAccountsIn =
  'FROM transaction_lines l INNER JOIN transactions t ON t.id = l.transaction_id WHERE l.account_id IN (';
const receiptsAndPayments =
  "COALESCE(SUM(CASE WHEN t.transaction_type = 'receipt' THEN l.debit ELSE 0 END), 0) AS receipts, " +
  "COALESCE(SUM(CASE WHEN t.transaction_type = 'payment' THEN l.credit ELSE 0 END), 0) AS payments";

/** The active, not deleted transactions with a line on one of n accounts, bound as ?1 to ?n. */
const transactionsWithLineIn = (n: number): string =>
  `FROM transactions t WHERE ${activeTransaction} AND EXISTS (SELECT 1 FROM transaction_lines l ` +
  `WHERE l.transaction_id = t.id AND l.account_id IN (${numberedPlaceholders(n)}))`;

/** How many transactions the dashboard lists as recent movements. */
const recentLimit = 10;

/**
 * The dashboard's figures over a chosen set of vault accounts, each one statement over all of them
 * with numbered parameters (a list longer than the engine binds at once is split, and the parts'
 * results combined). Only active, not deleted transactions count; nothing filters by owner. An
 * empty list of ids gives the empty result without a query.
 */
export class DashboardDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /** Per-account totals; an account without counted lines has no entry. */
  async vaultStats(accountIds: readonly string[]): Promise<Map<string, VaultStats>> {
    const stats = new Map<string, VaultStats>();
    for (const chunk of idChunks(distinctIds(accountIds))) {
      const sql =
        'SELECT l.account_id AS id, COALESCE(SUM(l.debit), 0) - COALESCE(SUM(l.credit), 0) AS bal, ' +
        `${receiptsAndPayments}, COUNT(DISTINCT l.transaction_id) AS cnt ${linesOfAccountsIn}` +
        `${numberedPlaceholders(chunk.length)}) AND ${activeTransaction} GROUP BY l.account_id`;
      for (const row of await this.#db.all(sql, chunk)) {
        stats.set(textColumn(row['id'], 'id'), {
          rawBalance: integerColumn(row['bal'], 'bal'),
          receipts: integerColumn(row['receipts'], 'receipts'),
          payments: integerColumn(row['payments'], 'payments'),
          transactionCount: integerColumn(row['cnt'], 'cnt'),
        });
      }
    }
    return stats;
  }

  /**
   * Receipts and payments per calendar month from `since` on, ordered by year and month; months
   * without activity are absent. A transaction's month is that of its local time under the zone
   * offset in force at `since` (a daylight-saving change inside the window is not followed).
   */
  async monthlyFlow(accountIds: readonly string[], since: Date): Promise<MonthlyFlow[]> {
    const offsetSeconds = Math.trunc(0 - since.getTimezoneOffset() * 60);
    const byMonth = new Map<string, MonthlyFlow>();
    for (const chunk of idChunks(distinctIds(accountIds))) {
      const n = chunk.length;
      const sql =
        `SELECT strftime('%Y', t.transaction_at + ?${n + 2}, 'unixepoch') AS y, ` +
        `strftime('%m', t.transaction_at + ?${n + 2}, 'unixepoch') AS m, ${receiptsAndPayments} ` +
        `${linesOfAccountsIn}${numberedPlaceholders(n)}) AND ${activeTransaction} AND t.transaction_at >= ?${n + 1} ` +
        'GROUP BY y, m ORDER BY y, m';
      for (const row of await this.#db.all(sql, [...chunk, dateTimeToSql(since), offsetSeconds])) {
        const flow = monthlyFlowOf(row);
        const key = `${flow.year}-${flow.month}`;
        const earlier = byMonth.get(key);
        byMonth.set(
          key,
          earlier === undefined
            ? flow
            : { ...flow, receipts: earlier.receipts + flow.receipts, payments: earlier.payments + flow.payments },
        );
      }
    }
    return [...byMonth.values()].sort((a, b) => a.year - b.year || a.month - b.month);
  }

  /** The 10 newest active, not deleted transactions with a line on one of the accounts. */
  async recentForAccounts(accountIds: readonly string[]): Promise<TransactionsTableData[]> {
    const chunks = idChunks(distinctIds(accountIds));
    const found = new Map<string, TransactionsTableData>();
    for (const chunk of chunks) {
      const n = chunk.length;
      const sql =
        `SELECT t.* FROM transactions t WHERE ${activeTransaction} AND EXISTS (SELECT 1 FROM transaction_lines l ` +
        `WHERE l.transaction_id = t.id AND l.account_id IN (${numberedPlaceholders(n)})) ` +
        `ORDER BY t.transaction_at DESC, t.created_at DESC LIMIT ?${n + 1}`;
      for (const row of await this.#db.all(sql, [...chunk, recentLimit])) {
        const transaction = transactionsTable.map(row);
        found.set(transaction.id, transaction);
      }
    }
    const rows = [...found.values()];
    if (chunks.length <= 1) return rows;
    // Parts of a split list each bring their own newest ten; one transaction may be in several.
    return rows
      .sort(
        (a, b) =>
          b.transactionAt.getTime() - a.transactionAt.getTime() || b.createdAt.getTime() - a.createdAt.getTime(),
      )
      .slice(0, recentLimit);
  }

  /**
   * Distinct active, not deleted transactions with a line on one of the accounts; a transfer between
   * two counts once. Each transaction is asked whether it has such a line, which stops at the first
   * one found: the dashboard counts over all vaults, which have a line in nearly every transaction,
   * and collecting their lines' ids to count the distinct ones cost twice as much.
   */
  async transactionCount(accountIds: readonly string[]): Promise<number> {
    const chunks = idChunks(distinctIds(accountIds));
    const [only] = chunks;
    if (only === undefined) return 0;
    if (chunks.length === 1) {
      const row = await this.#db.get(`SELECT COUNT(*) AS cnt ${transactionsWithLineIn(only.length)}`, only);
      return integerColumn(row?.['cnt'], 'cnt');
    }
    // A transaction with lines in two parts of a split list must still count once.
    const ids = new Set<string>();
    for (const chunk of chunks) {
      for (const row of await this.#db.all(`SELECT t.id ${transactionsWithLineIn(chunk.length)}`, chunk)) {
        ids.add(textColumn(row['id'], 'id'));
      }
    }
    return ids.size;
  }
}

function monthlyFlowOf(row: SqlRow): MonthlyFlow {
  return {
    year: decimalOf(row['y'], 'y'),
    month: decimalOf(row['m'], 'm'),
    receipts: integerColumn(row['receipts'], 'receipts'),
    payments: integerColumn(row['payments'], 'payments'),
  };
}

function decimalOf(value: SqlRow[string] | undefined, column: string): number {
  const digits = textColumn(value, column);
  if (!/^\d+$/.test(digits)) throw new TypeError(`column "${column}": expected decimal digits, got ${digits}`);
  return Number.parseInt(digits, 10);
}
