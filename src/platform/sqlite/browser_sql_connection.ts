import { keyCheckQuery, keyingStatements } from '../../core/database/database_passphrase';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from '../../core/database/sql_backend';
import { assertWalTaken, durabilityStatements, walStatement } from './connection_settings';
import { WorkerFailure } from './browser_sql_failure';
import { RowReader } from './browser_sql_row_reader';
import type { Sqlite3, WasmDatabase, WasmStatement } from './browser_sql_wasm';
import { cipherVfs } from './browser_sql_wasm';

const statementCacheSize = 64;

/** Integers beyond 2^53 stay bigint; anything a number holds exactly becomes a number. */
function toSafeNumber(value: bigint | number): number | bigint {
  if (typeof value === 'number') return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/** One keyed connection inside the worker, with its prepared statements. */
export class WorkerConnection {
  readonly path: string;
  readonly #sqlite3: Sqlite3;
  readonly #db: WasmDatabase;
  readonly #rows: RowReader;
  readonly #statements = new Map<string, WasmStatement>();

  private constructor(sqlite3: Sqlite3, path: string, db: WasmDatabase) {
    this.#sqlite3 = sqlite3;
    this.path = path;
    this.#db = db;
    this.#rows = new RowReader(sqlite3);
  }

  /**
   * Opens (creating when absent) and keys the file, in write-ahead-log mode with every commit flushed;
   * a wrong key fails here with SQLITE_NOTADB.
   */
  static open(sqlite3: Sqlite3, path: string, keyHex: string): WorkerConnection {
    const keying = keyingStatements(keyHex);
    const db = new sqlite3.oo1.DB({ filename: path, flags: 'c', vfs: cipherVfs });
    try {
      // Keying comes first, and any failure in it is fatal: a connection left unkeyed writes plaintext.
      for (const statement of keying) db.exec(statement);
      // The pool has no shared memory for the log's index, so the log needs the connection to hold the
      // file alone (one connection per file is the rule here anyway); it must be set before the first
      // read, which already opens a log left by the last session.
      db.exec('PRAGMA locking_mode=EXCLUSIVE');
      // The key pragma accepts any key; the first read is what tells a wrong one.
      db.selectValue(keyCheckQuery);
      assertWalTaken(db.selectValue(walStatement));
      for (const statement of durabilityStatements) db.exec(statement);
    } catch (error) {
      db.close();
      throw error;
    }
    return new WorkerConnection(sqlite3, path, db);
  }

  run(sql: string, params: readonly SqlValue[]): RunResult {
    this.#withStatement(sql, params, (statement) => {
      while (statement.step()) {
        // rows of a RETURNING clause are not wanted by run
      }
    });
    return {
      changes: this.#db.changes(),
      lastInsertRowid: toSafeNumber(this.#sqlite3.capi.sqlite3_last_insert_rowid(this.#db)),
    };
  }

  all(sql: string, params: readonly SqlValue[]): SqlRow[] {
    return this.#withStatement(sql, params, (statement) => {
      const names = statement.getColumnNames();
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(this.#rows.row(statement, names));
      return rows;
    });
  }

  get(sql: string, params: readonly SqlValue[]): SqlRow | null {
    return this.#withStatement(sql, params, (statement) =>
      statement.step() ? this.#rows.row(statement, statement.getColumnNames()) : null,
    );
  }

  exec(sql: string): void {
    this.#db.exec(sql);
  }

  batch(statements: readonly SqlStatement[]): RunResult[] {
    return statements.map((each) => this.run(each.sql, each.params ?? []));
  }

  close(): void {
    for (const statement of this.#statements.values()) statement.finalize();
    this.#statements.clear();
    this.#db.close();
  }

  #withStatement<T>(sql: string, params: readonly SqlValue[], work: (statement: WasmStatement) => T): T {
    const statement = this.#prepare(sql);
    // The engine binds NULL to a parameter given no value; a missing value must fail, not store NULL.
    if (params.length !== statement.parameterCount) {
      throw new WorkerFailure(
        'SQLITE_RANGE',
        `The statement takes ${statement.parameterCount} parameter values, not ${params.length}`,
      );
    }
    try {
      if (params.length > 0) statement.bind(params);
      return work(statement);
    } finally {
      try {
        statement.reset(true);
      } catch {
        // reset repeats the failure of the last step, which is already on its way to the caller
      }
    }
  }

  #prepare(sql: string): WasmStatement {
    const cached = this.#statements.get(sql);
    if (cached) {
      // Re-inserting keeps the map in least-recently-used order.
      this.#statements.delete(sql);
      this.#statements.set(sql, cached);
      return cached;
    }
    const statement = this.#db.prepare(sql);
    this.#statements.set(sql, statement);
    if (this.#statements.size > statementCacheSize) {
      const oldest = this.#statements.entries().next();
      if (oldest.done !== true) {
        this.#statements.delete(oldest.value[0]);
        oldest.value[1].finalize();
      }
    }
    return statement;
  }
}
