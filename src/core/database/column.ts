import type { ColumnKind, KindValue } from './column_kind';

/**
 * One column of a table declaration. The type parameters carry what the row and companion types
 * need: the kind, whether NULL may be stored, and whether the engine has a default for it.
 */
export class Column<K extends ColumnKind = ColumnKind, N extends boolean = boolean, D extends boolean = boolean> {
  readonly kind: K;
  readonly isNullable: N;
  readonly hasDefault: D;
  /** The constant stored when an insert leaves the column out; meaningful only when `hasDefault`. */
  readonly defaultValue: KindValue[K] | null;

  private constructor(kind: K, isNullable: N, hasDefault: D, defaultValue: KindValue[K] | null) {
    this.kind = kind;
    this.isNullable = isNullable;
    this.hasDefault = hasDefault;
    this.defaultValue = defaultValue;
  }

  static of<K extends ColumnKind>(kind: K): Column<K, false, false> {
    return new Column(kind, false, false, null);
  }

  nullable(): Column<K, true, D> {
    return new Column(this.kind, true, this.hasDefault, this.defaultValue);
  }

  withDefault(value: KindValue[K]): Column<K, N, true> {
    return new Column(this.kind, this.isNullable, true, value);
  }
}

export type AnyColumn = Column;

export const text = (): Column<'text', false, false> => Column.of('text');
export const integer = (): Column<'integer', false, false> => Column.of('integer');
export const boolean = (): Column<'boolean', false, false> => Column.of('boolean');
export const dateTime = (): Column<'dateTime', false, false> => Column.of('dateTime');
export const real = (): Column<'real', false, false> => Column.of('real');
