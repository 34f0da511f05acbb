/** A value SQLite binds or returns. Money and times are integers; `undefined` never reaches a driver. */
export type SqlValue = number | bigint | string | Uint8Array | null;

export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  readonly changes: number;
  readonly lastInsertRowid: number | bigint;
}

export interface SqlStatement {
  readonly sql: string;
  readonly params?: readonly SqlValue[];
}

/** Statement-level access to one connection. */
export interface Queryable {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  all<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  get<T extends SqlRow = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T | undefined>;
  exec(sql: string): Promise<void>;
  /** Runs the statements in order in one round trip; the caller owns the surrounding transaction. */
  batch(statements: readonly SqlStatement[]): Promise<RunResult[]>;
}

/**
 * One platform's connection to the engine (Node driver, browser worker); it does no locking of its own.
 * Integers come back as numbers when they are safe integers and as bigint otherwise, never rounded;
 * bound numbers that are integers beyond the safe range are refused.
 */
export interface SqlBackend extends Queryable {
  close(): Promise<void>;
}

/**
 * A failure reported by the engine, with SQLite's symbolic code ("SQLITE_NOTADB", "SQLITE_BUSY", ...).
 * Backends translate their driver's errors into this so that callers can tell an unreadable file
 * from a transient failure on every platform.
 */
export class SqlEngineError extends Error {
  readonly code: string;

  constructor(code: string, message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'SqlEngineError';
    this.code = code;
  }
}

/** Where a platform keeps its encrypted database files, and how it opens them. */
export interface SqlEngine {
  /**
   * Opens (creating when absent) and keys the named file, in write-ahead-log mode with every commit
   * flushed; a wrong key fails with SQLITE_NOTADB and changes neither the file nor its side files.
   */
  open(fileName: string, keyHex: string): Promise<SqlBackend>;
  exists(fileName: string): Promise<boolean>;
  /** Renames the file and its -wal, -journal and -shm side files, so none is applied to a new file. */
  rename(fileName: string, newFileName: string): Promise<void>;
}
