import type { ColumnKind, KindValue } from './column_kind';
import { booleanToSql, dateTimeToSql } from './column_kind';
import { assertNever } from '../errors/assert_never';

/** An SQL identifier in double quotes, an embedded quote doubled. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** A default constant as an SQL literal: text in single quotes, reals always with a decimal point. */
export function sqlLiteral<K extends ColumnKind>(kind: K, value: KindValue[K]): string {
  const k: ColumnKind = kind;
  switch (k) {
    case 'text':
      return `'${String(value).replaceAll("'", "''")}'`;
    case 'integer':
      return String(value);
    case 'boolean':
      return String(booleanToSql(value === true));
    case 'dateTime':
      return String(dateTimeToSql(value as Date));
    case 'real': {
      const n = Number(value);
      return Number.isInteger(n) ? n.toFixed(1) : String(n);
    }
    default:
      return assertNever(k, 'column kind');
  }
}
