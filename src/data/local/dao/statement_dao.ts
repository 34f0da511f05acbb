import type { DatabaseSession } from '../../../core/database/database_session';
import type { SqlRow } from '../../../core/database/sql_backend';
import type { StatementMovement } from '../../../domain/entities/statement_movement';
import { activeTransaction, integerColumn, textColumn } from './ledger_sql';

/**
 * One join, reading only what a statement shows and orders by. Reading every column of the lines and
 * then their transactions through a list of thousands of ids cost three times as much.
 */
const statementMovementsSql =
  'SELECT t.id, t.code, t.transaction_type, t.description, t.transaction_at, t.created_at, ' +
  'l.debit, l.credit, l.line_order FROM transaction_lines l INNER JOIN transactions t ON t.id = l.transaction_id ' +
  `WHERE l.account_id = ?1 AND ${activeTransaction}`;

/** The raw material of an account statement, which the statement calculation orders and sums. */
export class StatementDao {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /** Every line of the account in an active, not deleted transaction, with its transaction's fields; no defined order. */
  async getStatementMovements(accountId: string): Promise<StatementMovement[]> {
    const rows = await this.#db.all(statementMovementsSql, [accountId]);
    return rows.map(movementOf);
  }
}

function movementOf(row: SqlRow): StatementMovement {
  const description = row['description'];
  return {
    transactionId: textColumn(row['id'], 'id'),
    code: textColumn(row['code'], 'code'),
    transactionType: textColumn(row['transaction_type'], 'transaction_type'),
    description: description === null || description === undefined ? null : textColumn(description, 'description'),
    transactionAt: dateTimeColumn(row, 'transaction_at'),
    createdAt: dateTimeColumn(row, 'created_at'),
    debit: integerColumn(row['debit'], 'debit'),
    credit: integerColumn(row['credit'], 'credit'),
    lineOrder: integerColumn(row['line_order'], 'line_order'),
  };
}

/** A date-time read from raw SQL: whole seconds since the epoch, as the table layer stores it. */
function dateTimeColumn(row: SqlRow, column: string): Date {
  return new Date(integerColumn(row[column], column) * 1000);
}
