import type { DatabaseSession } from '../../../core/database/database_session';
import { where } from '../../../core/database/table_statements';
import { transactionLinesTable, type TransactionLinesTableData } from '../tables/transaction_lines_table';
import { transactionsTable, type TransactionsTableData } from '../tables/transactions_table';
import { numberedPlaceholders, selectForIds } from './id_list';

/**
 * The raw material of an account statement: every line of the account and the transactions they
 * belong to, whatever their status or deletion. The statement calculation filters and orders them.
 */
export class StatementDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /** Every line of the account, of cancelled and deleted transactions too, in no defined order. */
  getLinesForAccount(accountId: string): Promise<TransactionLinesTableData[]> {
    return this.#db.select(transactionLinesTable, { where: where('account_id = ?', accountId) });
  }

  /** The transactions with these ids in any state, in no defined order; an empty list runs no query. */
  getTransactionsForIds(transactionIds: readonly string[]): Promise<TransactionsTableData[]> {
    return selectForIds(transactionIds, (chunk) =>
      this.#db.select(transactionsTable, { where: where(`id IN (${numberedPlaceholders(chunk.length)})`, ...chunk) }),
    );
  }
}
