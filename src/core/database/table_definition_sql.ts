import type { ColumnDefinition } from './column_definition';
import { quoteIdentifier } from './sql_text';

/** CREATE TABLE IF NOT EXISTS with the columns, then the primary key, then each unique key. */
export function createTableSql(
  tableName: string,
  columns: readonly ColumnDefinition[],
  primaryKey: readonly ColumnDefinition[],
  uniqueKeys: readonly (readonly ColumnDefinition[])[],
): string {
  const parts = columns.map((column) => column.definitionSql);
  if (primaryKey.length > 0) parts.push(`PRIMARY KEY (${nameList(primaryKey)})`);
  for (const key of uniqueKeys) parts.push(`UNIQUE (${nameList(key)})`);
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(tableName)} (${parts.join(', ')});`;
}

export function addColumnSql(tableName: string, column: ColumnDefinition): string {
  return `ALTER TABLE ${quoteIdentifier(tableName)} ADD COLUMN ${column.definitionSql};`;
}

function nameList(columns: readonly ColumnDefinition[]): string {
  return columns.map((column) => quoteIdentifier(column.sqlName)).join(', ');
}
