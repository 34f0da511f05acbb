import type { AnyColumn } from './column';
import type { ColumnKind, KindValue } from './column_kind';
import { fieldToSql, sqlTypeOf } from './column_kind';
import type { SqlValue } from './sql_backend';
import { quoteIdentifier, sqlLiteral } from './sql_text';

/** A declared column bound to its table: its SQL name, field name and definition text. */
export class ColumnDefinition {
  readonly fieldName: string;
  readonly sqlName: string;
  /** The aliased name of the table object that holds the column. */
  readonly tableName: string;
  readonly kind: ColumnKind;
  readonly isNullable: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: KindValue[ColumnKind] | null;
  /** Extra definition text after the default: the CHECK of a boolean column. */
  readonly constraint: string | null;
  /** "table.column", for error messages. */
  readonly qualifiedName: string;

  constructor(fieldName: string, tableName: string, column: AnyColumn) {
    this.fieldName = fieldName;
    this.sqlName = snakeCaseOf(fieldName);
    this.tableName = tableName;
    this.kind = column.kind;
    this.isNullable = column.isNullable;
    this.hasDefault = column.hasDefault;
    this.defaultValue = column.defaultValue;
    this.constraint = column.kind === 'boolean' ? `CHECK (${quoteIdentifier(this.sqlName)} IN (0, 1))` : null;
    this.qualifiedName = `${tableName}.${this.sqlName}`;
  }

  /** Not nullable and without a default: an insert must carry it. */
  get isRequiredOnInsert(): boolean {
    return !this.isNullable && !this.hasDefault;
  }

  /** `"name" TYPE NULL|NOT NULL [DEFAULT literal] [CHECK (...)]`, as in CREATE TABLE and ADD COLUMN. */
  get definitionSql(): string {
    const parts = [quoteIdentifier(this.sqlName), sqlTypeOf(this.kind), this.isNullable ? 'NULL' : 'NOT NULL'];
    if (this.hasDefault && this.defaultValue !== null) parts.push('DEFAULT', sqlLiteral(this.kind, this.defaultValue));
    if (this.constraint !== null) parts.push(this.constraint);
    return parts.join(' ');
  }

  /** The bound form of a field value; null stays NULL. */
  toSql(value: unknown): SqlValue {
    return value === null ? null : fieldToSql(this.kind, value, this.qualifiedName);
  }
}

/** "ownerUserId" → "owner_user_id", "imageSha256" → "image_sha256". */
export function snakeCaseOf(fieldName: string): string {
  return fieldName.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}
