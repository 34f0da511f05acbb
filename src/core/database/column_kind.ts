import type { SqlValue } from './sql_backend';
import { assertNever } from '../errors/assert_never';

/** The five kinds of column; each fixes the field type, the SQL type and the stored form. */
export type ColumnKind = 'text' | 'integer' | 'boolean' | 'dateTime' | 'real';

/** The field type of each kind in row objects and companions. */
export interface KindValue {
  readonly text: string;
  readonly integer: number;
  readonly boolean: boolean;
  readonly dateTime: Date;
  readonly real: number;
}

export function sqlTypeOf(kind: ColumnKind): 'TEXT' | 'INTEGER' | 'REAL' {
  switch (kind) {
    case 'text':
      return 'TEXT';
    case 'integer':
    case 'boolean':
    case 'dateTime':
      return 'INTEGER';
    case 'real':
      return 'REAL';
    default:
      return assertNever(kind, 'column kind');
  }
}

/** Whole seconds since the epoch: the fraction of a second is dropped, also before 1970. */
export function dateTimeToSql(value: Date): number {
  const millis = value.getTime();
  if (!Number.isFinite(millis)) throw new RangeError('invalid date-time cannot be stored');
  return Math.floor(millis / 1000);
}

export function booleanToSql(value: boolean): number {
  return value ? 1 : 0;
}

/** Converts a field value to its stored form; `where` names the column in error messages. */
export function fieldToSql(kind: ColumnKind, value: unknown, where: string): SqlValue {
  switch (kind) {
    case 'text':
      if (typeof value !== 'string') throw new TypeError(`${where}: expected text, got ${describe(value)}`);
      return value;
    case 'integer':
      if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
        throw new RangeError(`${where}: expected a safe integer, got ${describe(value)}`);
      }
      return value;
    case 'boolean':
      if (typeof value !== 'boolean') throw new TypeError(`${where}: expected a boolean, got ${describe(value)}`);
      return booleanToSql(value);
    case 'dateTime':
      if (!(value instanceof Date)) throw new TypeError(`${where}: expected a date-time, got ${describe(value)}`);
      return dateTimeToSql(value);
    case 'real':
      // NaN and the infinities would be stored as NULL or lose meaning; refuse them.
      if (typeof value !== 'number' || !Number.isFinite(value)) {
        throw new RangeError(`${where}: expected a finite number, got ${describe(value)}`);
      }
      return value;
    default:
      return assertNever(kind, 'column kind');
  }
}

/** Converts a stored value (never NULL) back to the field value of its kind. */
export function fieldFromSql(kind: ColumnKind, raw: Exclude<SqlValue, null>, where: string): KindValue[ColumnKind] {
  switch (kind) {
    case 'text':
      if (typeof raw === 'string') return raw;
      if (typeof raw === 'number' || typeof raw === 'bigint') return String(raw);
      throw new TypeError(`${where}: expected text, got a blob`);
    case 'integer':
      return readInteger(raw, where);
    case 'boolean':
      return readInteger(raw, where) !== 0;
    case 'dateTime':
      return new Date(readInteger(raw, where) * 1000);
    case 'real':
      if (typeof raw === 'number') return raw;
      if (typeof raw === 'bigint') return readInteger(raw, where);
      throw new TypeError(`${where}: expected a number, got ${describe(raw)}`);
    default:
      return assertNever(kind, 'column kind');
  }
}

function readInteger(raw: Exclude<SqlValue, null>, where: string): number {
  if (typeof raw === 'number' && Number.isSafeInteger(raw)) return raw;
  if (typeof raw === 'bigint') {
    const asNumber = Number(raw);
    if (Number.isSafeInteger(asNumber) && BigInt(asNumber) === raw) return asNumber;
    throw new RangeError(`${where}: stored integer ${raw} is outside the safe integer range`);
  }
  throw new TypeError(`${where}: expected an integer, got ${describe(raw)}`);
}

function describe(value: unknown): string {
  if (value instanceof Uint8Array) return 'a blob';
  if (value instanceof Date) return `date ${value.toString()}`;
  return typeof value === 'string' ? JSON.stringify(value) : String(value);
}
