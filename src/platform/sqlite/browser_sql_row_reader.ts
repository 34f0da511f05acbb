import type { SqlRow, SqlValue } from '../../core/database/sql_backend';
import { WorkerFailure } from './browser_sql_failure';
import type { Sqlite3, WasmStatement } from './browser_sql_wasm';

/** The engine's own column functions, which the library's typings leave as `any`. */
interface ColumnExports {
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_int64(statement: number, column: number): bigint;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_blob(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

const columnFunctions = [
  'sqlite3_column_type',
  'sqlite3_column_double',
  'sqlite3_column_int64',
  'sqlite3_column_text',
  'sqlite3_column_blob',
  'sqlite3_column_bytes',
] as const;

function hasColumnExports(exports: unknown): exports is ColumnExports {
  return (
    typeof exports === 'object' &&
    exports !== null &&
    columnFunctions.every((name) => typeof (exports as Record<string, unknown>)[name] === 'function')
  );
}

const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);

/**
 * Reads result rows straight from the engine's column functions. The library's per-value reader
 * checks its arguments and converts each value through several wrappers, which made reading a
 * statement's 2,000 rows cost several times the query itself. Integers that a number holds exactly
 * come back as numbers, larger ones as bigint; text keeps every byte, NUL characters included.
 */
export class RowReader {
  readonly #columns: ColumnExports;
  readonly #heap: () => Uint8Array;
  readonly #decoder = new TextDecoder();
  readonly #integer: number;
  readonly #float: number;
  readonly #text: number;
  readonly #blob: number;
  readonly #null: number;

  constructor(sqlite3: Sqlite3) {
    const exports: unknown = sqlite3.wasm.exports;
    if (!hasColumnExports(exports)) throw new Error('The engine build lacks its column functions');
    this.#columns = exports;
    this.#heap = () => sqlite3.wasm.heap8u();
    const { capi } = sqlite3;
    this.#integer = capi.SQLITE_INTEGER;
    this.#float = capi.SQLITE_FLOAT;
    this.#text = capi.SQLITE_TEXT;
    this.#blob = capi.SQLITE_BLOB;
    this.#null = capi.SQLITE_NULL;
  }

  /** The current row of a statement that has just stepped onto one. */
  row(statement: WasmStatement, names: readonly string[]): SqlRow {
    const pointer = statement.pointer;
    if (pointer === undefined) throw new WorkerFailure('SQLITE_MISUSE', 'The statement is finalized');
    const row: Record<string, SqlValue> = {};
    for (let column = 0; column < names.length; column++) {
      row[names[column] ?? String(column)] = this.#value(pointer, column);
    }
    return row;
  }

  #value(statement: number, column: number): SqlValue {
    const columns = this.#columns;
    const type = columns.sqlite3_column_type(statement, column);
    if (type === this.#null) return null;
    if (type === this.#integer) {
      // A double holds every safe integer exactly; only the others need the 64-bit read.
      const approximate = columns.sqlite3_column_double(statement, column);
      if (Number.isSafeInteger(approximate)) return approximate;
      const exact = columns.sqlite3_column_int64(statement, column);
      return exact >= minSafe && exact <= maxSafe ? Number(exact) : exact;
    }
    if (type === this.#float) return columns.sqlite3_column_double(statement, column);
    if (type === this.#text) {
      const start = columns.sqlite3_column_text(statement, column);
      const length = columns.sqlite3_column_bytes(statement, column);
      return length === 0 ? '' : this.#decoder.decode(this.#heap().subarray(start, start + length));
    }
    if (type === this.#blob) {
      const start = columns.sqlite3_column_blob(statement, column);
      const length = columns.sqlite3_column_bytes(statement, column);
      return length === 0 ? new Uint8Array(0) : this.#heap().slice(start, start + length);
    }
    throw new WorkerFailure('SQLITE_MISMATCH', `Unsupported column type ${type}`);
  }
}
