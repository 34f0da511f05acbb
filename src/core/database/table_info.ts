import { ColumnDefinition } from './column_definition';
import { fieldFromSql } from './column_kind';
import type { SqlRow, SqlValue } from './sql_backend';
import { addColumnSql, createTableSql } from './table_definition_sql';
import { textHash } from './text_hash';
import type { ColumnSet, FieldName, JsonValue, Row, RowFields, TableDeclaration, Writable } from './table_types';
import { rowBrand } from './table_types';
import { VerificationResult, notNullableMessage, requiredMessage } from './verification_result';

const rowTable: unique symbol = Symbol('row table');

/** What the schema code needs of any table, whatever its columns. */
export interface SchemaTable {
  readonly aliasedName: string;
  readonly actualTableName: string;
  readonly $columns: readonly ColumnDefinition[];
  readonly $primaryKey: ReadonlySet<ColumnDefinition>;
  readonly uniqueKeys: readonly ReadonlySet<ColumnDefinition>[];
  createTableSql(): string;
}

/** A column bound for a statement: its definition and the value to bind. */
export type BoundColumn = readonly [column: ColumnDefinition, value: SqlValue];

/**
 * The table class of one declared table: its name, column definitions and keys, the definition text,
 * the integrity check of a write, and the mapping between result rows and row objects.
 * Each table file subclasses it once (`$AccountsTableTable`) so that every table has a class of its own.
 */
export abstract class TableInfo<C extends ColumnSet> implements SchemaTable {
  readonly declaration: TableDeclaration<C>;
  /** Set only on objects made by `createAlias`. */
  readonly alias: string | null;
  readonly #columns: readonly ColumnDefinition[];
  readonly #byField: ReadonlyMap<string, ColumnDefinition>;
  readonly #rowPrototype: object;
  readonly #statementTexts = new Map<string, string>();

  protected constructor(declaration: TableDeclaration<C>, alias: string | null = null) {
    this.declaration = declaration;
    this.alias = alias;
    const tableName = alias ?? declaration.name;
    this.#columns = Object.entries(declaration.columns).map(
      ([field, column]) => new ColumnDefinition(field, tableName, column),
    );
    this.#byField = new Map(this.#columns.map((column) => [column.fieldName, column]));
    this.#rowPrototype = this.#makeRowPrototype();
  }

  /** The alias when one is set, else the table name. */
  get aliasedName(): string {
    return this.alias ?? this.declaration.name;
  }

  /** The SQL table name (also the entity name), whatever the alias. */
  get actualTableName(): string {
    return this.declaration.name;
  }

  /** "account_balance_cache" → "AccountBalanceCacheTableData". */
  get rowTypeName(): string {
    return `${pascalCaseOf(this.declaration.name)}TableData`;
  }

  get companionTypeName(): string {
    return `${pascalCaseOf(this.declaration.name)}TableCompanion`;
  }

  /** The column definitions in declaration order: the order of the table definition and of every text form. */
  get $columns(): readonly ColumnDefinition[] {
    return [...this.#columns];
  }

  get $primaryKey(): ReadonlySet<ColumnDefinition> {
    return new Set(this.declaration.primaryKey.map((field) => this.column(field)));
  }

  get uniqueKeys(): readonly ReadonlySet<ColumnDefinition>[] {
    return (this.declaration.uniqueKeys ?? []).map((key) => new Set(key.map((field) => this.column(field))));
  }

  column(field: FieldName<C>): ColumnDefinition {
    const column = this.#byField.get(field);
    if (column === undefined) throw new Error(`${this.actualTableName} has no column ${field}`);
    return column;
  }

  createTableSql(): string {
    return createTableSql(
      this.aliasedName,
      this.#columns,
      [...this.$primaryKey],
      this.uniqueKeys.map((key) => [...key]),
    );
  }

  addColumnSql(field: FieldName<C>): string {
    return addColumnSql(this.aliasedName, this.column(field));
  }

  /** True for row objects built by `map` or `row` (of any table). */
  isRow(value: Writable<C>): value is Row<C> {
    return rowBrand in value;
  }

  /**
   * The columns an insertable writes, in column order: for a row object every column whose field is
   * not null; for a companion every present column, a present null as NULL.
   */
  toColumns(insertable: Writable<C>): readonly BoundColumn[] {
    const fields = insertable as Readonly<Record<string, unknown>>;
    const fromRow = this.isRow(insertable);
    const bound: BoundColumn[] = [];
    for (const column of this.#columns) {
      if (!Object.hasOwn(fields, column.fieldName)) continue;
      const value = fields[column.fieldName];
      if (value === undefined) {
        throw new TypeError(
          `${this.companionTypeName}.${column.fieldName} is undefined: leave it out to keep the column, or give null`,
        );
      }
      if (fromRow && value === null) continue;
      bound.push([column, column.toSql(value)]);
    }
    return bound;
  }

  /** One failure per failed column, keyed by field name; `isInserting` also asks for the required columns. */
  validateIntegrity(insertable: Writable<C>, isInserting = false): VerificationResult {
    return this.verifyColumns(this.toColumns(insertable), isInserting);
  }

  /** `validateIntegrity` over columns already bound by `toColumns`. */
  verifyColumns(bound: readonly BoundColumn[], isInserting: boolean): VerificationResult {
    const failures = new Map<string, string>();
    let next = 0; // `bound` is in column order, so one pass over both suffices
    for (const column of this.#columns) {
      const entry = bound[next];
      if (entry !== undefined && entry[0] === column) {
        next++;
        if (entry[1] === null && !column.isNullable) failures.set(column.fieldName, notNullableMessage);
      } else if (isInserting && column.isRequiredOnInsert) {
        failures.set(column.fieldName, requiredMessage);
      }
    }
    return new VerificationResult(failures);
  }

  /** Statement text kept under `key` (a statement form and its columns), built on first use. */
  statementText(key: string, build: () => string): string {
    let sql = this.#statementTexts.get(key);
    if (sql === undefined) {
      sql = build();
      this.#statementTexts.set(key, sql);
    }
    return sql;
  }

  /** Builds the row object from one result row, reading each column under `tablePrefix.` when given. */
  map(raw: SqlRow, tablePrefix?: string): Row<C> {
    const prefix = tablePrefix === undefined ? '' : `${tablePrefix}.`;
    const fields: Record<string, unknown> = {};
    for (const column of this.#columns) {
      const key = prefix + column.sqlName;
      const value = raw[key];
      if (value === undefined) throw new Error(`${column.qualifiedName}: the result has no column "${key}"`);
      if (value === null) {
        if (!column.isNullable) throw new TypeError(`${column.qualifiedName}: NULL in a column that is not nullable`);
        fields[column.fieldName] = null;
      } else {
        fields[column.fieldName] = fieldFromSql(column.kind, value, column.qualifiedName);
      }
    }
    return this.#freezeRow(fields);
  }

  /** A row object with every field given, as the sync merge builds them. */
  row(fields: RowFields<C>): Row<C> {
    const values = fields as Readonly<Record<string, unknown>>;
    const copy: Record<string, unknown> = {};
    for (const column of this.#columns) {
      const value = values[column.fieldName];
      if (value === undefined || (value === null && !column.isNullable)) {
        throw new TypeError(`${this.rowTypeName}.${column.fieldName} must be given`);
      }
      column.toSql(value); // refuses a value of the wrong type now rather than at the write
      copy[column.fieldName] = value;
    }
    return this.#freezeRow(copy);
  }

  /** The insertable's text form, as the invalid-data error quotes it. */
  describe(insertable: Writable<C>): string {
    if (this.isRow(insertable)) return insertable.toString();
    const fields = insertable as Readonly<Record<string, unknown>>;
    const entries = this.#columns.map((column) => {
      const present = Object.hasOwn(fields, column.fieldName);
      return `${column.fieldName}: ${present ? `Value(${textOf(fields[column.fieldName])})` : 'Value.absent()'}`;
    });
    return `${this.companionTypeName}(${[...entries, 'rowid: Value.absent()'].join(', ')})`;
  }

  /** A table object of the same class whose alias (and columns' table name) is `alias`. */
  createAlias(alias: string): this {
    const Alias = this.constructor as new (alias: string) => this;
    return new Alias(alias);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TableInfo && other.constructor === this.constructor && other.aliasedName === this.aliasedName
    );
  }

  hashCode(): number {
    return textHash(`${this.aliasedName}\u0000${this.actualTableName}`);
  }

  #freezeRow(fields: Readonly<Record<string, unknown>>): Row<C> {
    return Object.freeze(Object.assign(Object.create(this.#rowPrototype) as object, fields)) as Row<C>;
  }

  #makeRowPrototype(): object {
    const columns = this.#columns;
    const tableClass = this.constructor;
    const rowTypeName = this.rowTypeName;
    const fieldsOf = (row: object): Readonly<Record<string, unknown>> => row as Readonly<Record<string, unknown>>;
    const jsonOf = (row: object): Record<string, JsonValue> =>
      Object.fromEntries(columns.map((column) => [column.fieldName, jsonValueOf(fieldsOf(row)[column.fieldName])]));
    return Object.freeze({
      [rowBrand]: true,
      [rowTable]: this,
      toJson(this: object): Readonly<Record<string, JsonValue>> {
        return jsonOf(this);
      },
      toString(this: object): string {
        const entries = columns.map((column) => `${column.fieldName}: ${textOf(fieldsOf(this)[column.fieldName])}`);
        return `${rowTypeName}(${entries.join(', ')})`;
      },
      equals(this: object, other: unknown): boolean {
        if (other === this) return true;
        if (typeof other !== 'object' || other === null || !(rowTable in other)) return false;
        const otherTable: unknown = other[rowTable];
        if (!(otherTable instanceof TableInfo) || otherTable.constructor !== tableClass) return false;
        return columns.every((column) =>
          sameField(fieldsOf(this)[column.fieldName], fieldsOf(other)[column.fieldName]),
        );
      },
      hashCode(this: object): number {
        return textHash(JSON.stringify(columns.map((column) => jsonOf(this)[column.fieldName] ?? null)));
      },
    });
  }
}

function sameField(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function jsonValueOf(value: unknown): JsonValue {
  if (value instanceof Date) return Math.floor(value.getTime());
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || value === null) {
    return value;
  }
  throw new TypeError(`not a field value: ${textOf(value)}`);
}

function textOf(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      if (value === null) return 'null';
      return typeof value === 'object' ? JSON.stringify(value) : typeof value;
  }
}

function pascalCaseOf(snakeName: string): string {
  return snakeName
    .split('_')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join('');
}
