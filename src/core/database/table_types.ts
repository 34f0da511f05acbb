import type { AnyColumn, Column } from './column';
import type { ColumnKind, KindValue } from './column_kind';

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

/** The columns an insert must carry: neither nullable nor with a default. */
export type RequiredOnInsert<C extends ColumnSet> = {
  [F in keyof C]: C[F] extends Column<ColumnKind, false, false> ? F : never;
}[keyof C];

/**
 * A partial row, as an update takes it: a field left out is absent (not written); a field given as
 * null is written as NULL, which only a nullable column accepts. `undefined` is not a value here
 * (exactOptionalPropertyTypes), and the layer refuses it at run time.
 */
export type Companion<C extends ColumnSet> = { readonly [F in keyof C]?: FieldOf<C[F]> } & {
  readonly [rowBrand]?: never;
};

/**
 * A companion as an insert (or an upsert, which may insert) takes it: every column that is neither
 * nullable nor defaulted is present, so a missing one fails to compile rather than at run time.
 */
export type InsertCompanion<C extends ColumnSet> = {
  readonly [F in RequiredOnInsert<C>]: FieldOf<C[F]>;
} & Companion<C>;

/** What insert and upsert take: an insert companion, or a row object (whose null fields are left out). */
export type Insertable<C extends ColumnSet> = InsertCompanion<C> | Row<C>;

/** Anything the layer writes: a companion of any extent, or a row object. */
export type Writable<C extends ColumnSet> = Companion<C> | Row<C>;

/** Checks a declaration's keys against its columns and keeps its exact column types. */
export function declareTable<C extends ColumnSet>(declaration: TableDeclaration<C>): TableDeclaration<C> {
  return declaration;
}
