import type { DatabaseSession } from '../../../core/database/database_session';
import type { SqlValue } from '../../../core/database/sql_backend';

/** The one rule every balance, count and figure follows: only active transactions that are not deleted count. */
export const activeTransaction = "t.status = 'active' AND t.deleted_at IS NULL";

/** Debits minus credits of one account (?1) over active, not deleted transactions, as column "bal". */
export const rawBalanceSql =
  'SELECT COALESCE(SUM(l.debit), 0) - COALESCE(SUM(l.credit), 0) AS bal FROM transaction_lines l ' +
  `INNER JOIN transactions t ON t.id = l.transaction_id WHERE l.account_id = ?1 AND ${activeTransaction}`;

/** The raw balance of one account; 0 when it has no counted lines. */
export async function readRawBalance(session: DatabaseSession, accountId: string): Promise<number> {
  const row = await session.get(rawBalanceSql, [accountId]);
  return integerColumn(row?.['bal'] ?? 0, 'bal');
}

/**
 * A money sum or count read from raw SQL, as a safe integer. A sum beyond 2^53 would silently lose
 * precision as a JavaScript number, so it fails instead.
 */
export function integerColumn(value: SqlValue | undefined, column: string): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'bigint') {
    const asNumber = Number(value);
    if (Number.isSafeInteger(asNumber)) return asNumber;
  }
  throw new RangeError(`column "${column}": expected a safe integer, got ${String(value)}`);
}

/** A text column read from raw SQL. */
export function textColumn(value: SqlValue | undefined, column: string): string {
  if (typeof value === 'string') return value;
  throw new TypeError(`column "${column}": expected text, got ${String(value)}`);
}
