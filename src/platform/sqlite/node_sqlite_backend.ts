import Database from 'better-sqlite3-multiple-ciphers';
import type { RunResult, SqlBackend, SqlRow, SqlStatement, SqlValue } from '../../core/database/sql_backend';
import { SqlEngineError } from '../../core/database/sql_backend';
import { numberedForm } from '../../core/database/sql_parameters';

type Connection = InstanceType<typeof Database>;
type Statement = Database.Statement;

/** A prepared statement and how its parameters are bound. */
interface Prepared {
  readonly statement: Statement;
  /**
   * The parameter count of a statement with `?NNN` parameters, which better-sqlite3 binds only from
   * an object keyed by their numbers (ignoring extra keys); null for one with bare `?` only.
   */
  readonly numberedCount: number | null;
}

const statementCacheSize = 256;

/** One better-sqlite3 connection behind the async backend interface, with a statement cache. */
export class NodeSqliteBackend implements SqlBackend {
  readonly #db: Connection;
  readonly #statements = new Map<string, Prepared>();

  constructor(db: Connection) {
    this.#db = db;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    return this.runNow(sql, params);
  }

  async all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    return translated(() => {
      const { statement, numberedCount } = this.#prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(params, numberedCount));
        return [];
      }
      return statement.all(...bindable(params, numberedCount)).map((row) => readRow(row) as T);
    });
  }

  async get<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    return translated(() => {
      const { statement, numberedCount } = this.#prepare(sql);
      if (!statement.reader) {
        statement.run(...bindable(params, numberedCount));
        return undefined;
      }
      const row = statement.get(...bindable(params, numberedCount));
      return row === undefined ? undefined : (readRow(row) as T);
    });
  }

  async exec(sql: string): Promise<void> {
    translated(() => this.#db.exec(sql));
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    return statements.map((statement) => this.runNow(statement.sql, statement.params ?? []));
  }

  async close(): Promise<void> {
    this.#statements.clear();
    translated(() => this.#db.close());
  }

  /** The synchronous `run`, for the engine's own keying and for `batch`. */
  runNow(sql: string, params: readonly SqlValue[] = []): RunResult {
    return translated(() => {
      const { statement, numberedCount } = this.#prepare(sql);
      const result = statement.run(...bindable(params, numberedCount));
      return { changes: result.changes, lastInsertRowid: result.lastInsertRowid };
    });
  }

  /**
   * A statement that mixes `?NNN` with bare `?` (a caller's numbered condition with the table layer's
   * `LIMIT ?`) is prepared with every parameter numbered, so that it binds as SQLite numbers it.
   */
  #prepare(sql: string): Prepared {
    const cached = this.#statements.get(sql);
    if (cached !== undefined) return cached;
    const numberedStatement = numberedForm(sql);
    const statement = this.#db.prepare(numberedStatement?.sql ?? sql);
    // Integers come back as bigint so that none beyond 2^53 is silently rounded; readRow narrows them.
    if (statement.reader) statement.safeIntegers(true);
    if (this.#statements.size >= statementCacheSize) {
      const oldest = this.#statements.keys().next();
      if (oldest.done !== true) this.#statements.delete(oldest.value);
    }
    const prepared = { statement, numberedCount: numberedStatement?.parameterCount ?? null };
    this.#statements.set(sql, prepared);
    return prepared;
  }
}

/** Runs a driver call, turning the driver's SQLite errors into `SqlEngineError` with SQLite's code. */
export function translated<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    if (error instanceof Database.SqliteError) {
      throw new SqlEngineError(error.code, error.message, { cause: error });
    }
    throw error;
  }
}

/** The driver's arguments: the values in order, or for numbered parameters an object keyed by number. */
function bindable(params: readonly (SqlValue | undefined)[], numberedCount: number | null): unknown[] {
  const values = params.map((value, index) => {
    if (value === undefined) throw new TypeError(`parameter ${index + 1} is undefined`);
    // As the browser build does: SQLite would store NaN as NULL.
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw new RangeError(`parameter ${index + 1} is ${value}, which SQLite cannot store`);
    }
    if (typeof value === 'number' && Number.isInteger(value) && !Number.isSafeInteger(value)) {
      throw new RangeError(`parameter ${index + 1} (${value}) is beyond the safe integer range`);
    }
    if (value instanceof Uint8Array && !Buffer.isBuffer(value)) {
      return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
    }
    return value;
  });
  if (numberedCount === null) return values;
  if (values.length > numberedCount) throw new RangeError('Too many parameter values were provided');
  return [Object.fromEntries(values.map((value, index) => [index + 1, value]))];
}

/** Integers in the safe range as numbers; larger ones stay bigint, never a rounded number. */
function readRow(row: unknown): SqlRow {
  const out: Record<string, SqlValue> = {};
  for (const [key, value] of Object.entries(row as Record<string, SqlValue>)) {
    out[key] = typeof value === 'bigint' && value >= minSafe && value <= maxSafe ? Number(value) : value;
  }
  return out;
}

const minSafe = BigInt(Number.MIN_SAFE_INTEGER);
const maxSafe = BigInt(Number.MAX_SAFE_INTEGER);
