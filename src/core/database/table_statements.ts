import { InvalidDataError } from './invalid_data_error';
import type { SqlStatement, SqlValue } from './sql_backend';
import { shiftNumberedParameters } from './sql_parameters';
import { quoteIdentifier } from './sql_text';
import type { BoundColumn, TableInfo } from './table_info';
import type { ColumnSet, Companion, Insertable } from './table_types';

/** A condition over a table's columns with its bound values, such as `where('id = ?', id)`. */
export interface SqlCondition {
  readonly sql: string;
  readonly params: readonly SqlValue[];
}

export function where(sql: string, ...params: SqlValue[]): SqlCondition {
  return { sql, params };
}

/**
 * INSERT of the insertable's columns; with `upsert`, ON CONFLICT on the primary key updates exactly
 * those columns (the key included), so absent columns keep their stored values.
 */
export function insertStatement<C extends ColumnSet>(
  table: TableInfo<C>,
  insertable: Insertable<C>,
  mode: 'insert' | 'upsert',
): SqlStatement {
  const bound = table.toColumns(insertable);
  const verification = table.verifyColumns(bound, true);
  if (!verification.isValid) {
    throw new InvalidDataError(
      `Sorry, ${table.describe(insertable)} cannot be used for that because: \n${verification.describe()}`,
    );
  }
  const values = bound.map(([, value]) => value);
  const sql = cachedSql(table, mode, bound, () => insertSql(table, bound, mode));
  return { sql, params: mode === 'upsert' && bound.length > 0 ? [...values, ...values] : values };
}

function insertSql<C extends ColumnSet>(
  table: TableInfo<C>,
  bound: readonly BoundColumn[],
  mode: 'insert' | 'upsert',
): string {
  const name = quoteIdentifier(table.aliasedName);
  if (bound.length === 0) return `INSERT INTO ${name} DEFAULT VALUES`;
  const names = bound.map(([column]) => quoteIdentifier(column.sqlName)).join(', ');
  const insert = `INSERT INTO ${name} (${names}) VALUES (${bound.map(() => '?').join(', ')})`;
  if (mode === 'insert') return insert;
  const key = [...table.$primaryKey].map((column) => quoteIdentifier(column.sqlName)).join(', ');
  return `${insert} ON CONFLICT (${key}) DO UPDATE SET ${assignments(bound)}`;
}

/** Bulk writes repeat one column set; their statement text is built once per set. */
function cachedSql<C extends ColumnSet>(
  table: TableInfo<C>,
  mode: string,
  bound: readonly BoundColumn[],
  build: () => string,
): string {
  let key = mode;
  for (const [column] of bound) key += `,${column.sqlName}`;
  return table.statementText(key, build);
}

/**
 * UPDATE of the companion's present columns where `condition` holds; null when none is present. The
 * condition's `?NNN` are moved past the SET values, which come first in the statement.
 */
export function updateStatement<C extends ColumnSet>(
  table: TableInfo<C>,
  companion: Companion<C>,
  condition: SqlCondition,
): SqlStatement | null {
  const bound = table.toColumns(companion);
  const verification = table.verifyColumns(bound, false);
  if (!verification.isValid) {
    throw new InvalidDataError(
      `Sorry, ${table.describe(companion)} cannot be used for that because: \n${verification.describe()}`,
    );
  }
  if (bound.length === 0) return null;
  const conditionSql = shiftNumberedParameters(condition.sql, bound.length);
  return {
    sql: `UPDATE ${quoteIdentifier(table.aliasedName)} SET ${assignments(bound)} WHERE ${conditionSql}`,
    params: [...bound.map(([, value]) => value), ...condition.params],
  };
}

function assignments(bound: readonly BoundColumn[]): string {
  return bound.map(([column]) => `${quoteIdentifier(column.sqlName)} = ?`).join(', ');
}
