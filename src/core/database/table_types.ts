import type { AnyColumn, Column } from './column';
import type { KindValue } from './column_kind';

/** The columns of one table, keyed by field name, in column order. */
export type ColumnSet = Readonly<Record<string, AnyColumn>>;

export type FieldName<C extends ColumnSet> = keyof C & string;

/** What a table file declares; the SQL name of each column is the snake_case form of its field name. */
export interface TableDeclaration<C extends ColumnSet> {
  readonly name: string;
  readonly columns: C;
  readonly primaryKey: readonly FieldName<C>[];
  readonly uniqueKeys?: readonly (readonly FieldName<C>[])[];
}

/** Marks row objects, which are written without their null fields (unlike companions). */
export const rowBrand: unique symbol = Symbol('row object');

export type JsonValue = string | number | boolean | null;

type ValueOf<Col> = Col extends Column<infer K> ? KindValue[K] : never;
type FieldOf<Col> =
  Col extends Column<infer K, infer N> ? (N extends true ? KindValue[K] | null : KindValue[K]) : never;

/** Every field of a stored row; a nullable column's field may be null. */
export type RowFields<C extends ColumnSet> = { readonly [F in keyof C]: FieldOf<C[F]> };

/** The operations every row object has besides its fields. */
export interface DataRow {
  readonly [rowBrand]: true;
  /** Field name → JSON value in column order; date-times as milliseconds since the epoch. */
  toJson(): Readonly<Record<string, JsonValue>>;
  toString(): string;
  /** True for a row of the same table whose fields are all equal (date-times by instant). */
  equals(other: unknown): boolean;
  hashCode(): number;
}

export type Row<C extends ColumnSet> = RowFields<C> & DataRow;

/**
 * A partial row: a field left out is absent (not written); a field given as null is written as NULL.
 * `undefined` is not a value here (exactOptionalPropertyTypes), and the layer refuses it at run time.
 */
export type Companion<C extends ColumnSet> = { readonly [F in keyof C]?: ValueOf<C[F]> | null } & {
  readonly [rowBrand]?: never;
};

/** What insert and upsert take: a companion, or a row object (whose null fields are left out). */
export type Insertable<C extends ColumnSet> = Companion<C> | Row<C>;

/** Checks a declaration's keys against its columns and keeps its exact column types. */
export function declareTable<C extends ColumnSet>(declaration: TableDeclaration<C>): TableDeclaration<C> {
  return declaration;
}
