import type { RunResult, SqlBackend, SqlRow, SqlStatement, SqlValue } from '../../core/database/sql_backend';
import { SqlEngineError } from '../../core/database/sql_backend';
import type { BrowserSqlWorkerClient } from './browser_sql_worker_client';

/**
 * A number that is an integer beyond 2^53 has already lost digits, and one that is not finite would be
 * stored as NULL: both are refused rather than written wrong. Larger integers travel as bigint.
 */
function assertBindable(params: readonly (SqlValue | undefined)[]): void {
  params.forEach((value, index) => {
    if (value === undefined) {
      throw new TypeError(`Parameter ${index + 1} is undefined; bind null for an empty value`);
    }
    if (typeof value !== 'number') return;
    if (!Number.isFinite(value)) {
      throw new RangeError(`Parameter ${index + 1} is ${value}, which SQLite cannot store`);
    }
    if (Number.isInteger(value) && !Number.isSafeInteger(value)) {
      throw new RangeError(`Parameter ${index + 1} (${value}) is beyond 2^53 and has lost precision; pass a bigint`);
    }
  });
}

/** One open connection inside the database worker. */
export class BrowserSqlBackend implements SqlBackend {
  readonly #client: BrowserSqlWorkerClient;
  readonly #db: number;
  readonly #onClose: () => void;
  #closed = false;

  constructor(client: BrowserSqlWorkerClient, db: number, onClose: () => void) {
    this.#client = client;
    this.#db = db;
    this.#onClose = onClose;
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    assertBindable(params);
    return this.#client.call({ op: 'run', db: this.#db, sql, params });
  }

  async all<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    assertBindable(params);
    const rows = await this.#client.call({ op: 'all', db: this.#db, sql, params });
    // The row's shape is the query's; like any driver, the engine cannot check it against T.
    return rows as T[];
  }

  async get<T extends SqlRow = SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T | undefined> {
    assertBindable(params);
    const row = await this.#client.call({ op: 'get', db: this.#db, sql, params });
    return (row ?? undefined) as T | undefined;
  }

  async exec(sql: string): Promise<void> {
    await this.#client.call({ op: 'exec', db: this.#db, sql });
  }

  async batch(statements: readonly SqlStatement[]): Promise<RunResult[]> {
    for (const statement of statements) assertBindable(statement.params ?? []);
    return [...(await this.#client.call({ op: 'batch', db: this.#db, statements }))];
  }

  async close(): Promise<void> {
    if (this.#closed) return;
    this.#closed = true;
    try {
      await this.#client.call({ op: 'close', db: this.#db });
    } catch (error) {
      // A stopped worker has closed the connection with it.
      if (!(error instanceof SqlEngineError && error.code === 'SQLITE_MISUSE')) throw error;
    } finally {
      this.#onClose();
    }
  }
}
