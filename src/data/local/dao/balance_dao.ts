import type { DatabaseSession } from '../../../core/database/database_session';
import { where } from '../../../core/database/table_statements';
import { signedBySide } from '../../../domain/entities/vocabularies';
import type { ProposedLine } from '../../../domain/repositories/transaction_repository';
import { accountBalanceCacheTable } from '../tables/account_balance_cache_table';
import { accountsTable } from '../tables/accounts_table';
import { numberedPlaceholders, selectForIds } from './id_list';
import { activeTransaction, integerColumn, readRawBalance, textColumn } from './ledger_sql';

const allRawBalancesSql =
  'SELECT l.account_id AS id, COALESCE(SUM(l.debit), 0) - COALESCE(SUM(l.credit), 0) AS bal ' +
  `FROM transaction_lines l INNER JOIN transactions t ON t.id = l.transaction_id WHERE ${activeTransaction} ` +
  'GROUP BY l.account_id';

/** The stored lines of one transaction (?1) while it still counts: active and not deleted. */
const countedLinesOfSql =
  'SELECT l.account_id, l.debit, l.credit FROM transaction_lines l ' +
  `INNER JOIN transactions t ON t.id = l.transaction_id WHERE t.id = ?1 AND ${activeTransaction}`;

/**
 * Raw balances computed from the lines (debits minus credits of active, not deleted transactions),
 * the write side of the balance cache, which nothing reads back, and the negative-vault rule.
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

  /**
   * Recomputes and writes the cache row of each account, in order (an account named twice is written
   * twice), signed by its normal side ("debit" when the account is missing). Run inside the save that
   * changed the lines, so the sums see its own writes.
   */
  async refreshCachedBalances(accountIds: readonly string[], updatedAt: Date): Promise<void> {
    for (const accountId of accountIds) {
      const account = await this.#db.selectOne(accountsTable, { where: where('id = ?', accountId) });
      const balance = signedBySide(await readRawBalance(this.#db, accountId), account?.normalSide ?? 'debit');
      await this.#db.upsert(accountBalanceCacheTable, { accountId, balance, updatedAt });
    }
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
      for (const row of await this.#db.all(countedLinesOfSql, [replacingTransactionId])) {
        const debit = integerColumn(row['debit'], 'debit');
        add(textColumn(row['account_id'], 'account_id'), integerColumn(row['credit'], 'credit') - debit);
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
      const id = textColumn(row['id'], 'id');
      if ((await readRawBalance(this.#db, id)) + (change.get(id) ?? 0) < 0) result.push(id);
    }
    return result;
  }
}
