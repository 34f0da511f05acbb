import type {
  RunResult,
  SqlBackend,
  SqlEngine,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '../../../core/database/sql_backend';

/**
 * Wraps a real engine to record every statement and to make chosen ones fail, as a crash or a busy
 * file would; everything else runs on the real encrypted file.
 */
export class RecordingEngine implements SqlEngine {
  readonly statements: string[] = [];
  opens = 0;
  /** Returns the error a statement should fail with, or null to run it. */
  failStatement: (sql: string) => Error | null = () => null;
  /** Returns the error an open should fail with, or null to open. */
  failOpen: (fileName: string) => Error | null = () => null;
  readonly #inner: SqlEngine;

  constructor(inner: SqlEngine) {
    this.#inner = inner;
  }

  async open(fileName: string, keyHex: string): Promise<SqlBackend> {
    this.opens++;
    const failure = this.failOpen(fileName);
    if (failure !== null) throw failure;
    return this.#wrap(await this.#inner.open(fileName, keyHex));
  }

  exists(fileName: string): Promise<boolean> {
    return this.#inner.exists(fileName);
  }

  rename(fileName: string, newFileName: string): Promise<void> {
    return this.#inner.rename(fileName, newFileName);
  }

  #wrap(backend: SqlBackend): SqlBackend {
    const check = (sql: string): void => {
      this.statements.push(sql);
      const failure = this.failStatement(sql);
      if (failure !== null) throw failure;
    };
    return {
      run: async (sql: string, params?: readonly SqlValue[]): Promise<RunResult> => (
        check(sql),
        backend.run(sql, params)
      ),
      all: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (
        check(sql),
        backend.all<T>(sql, params)
      ),
      get: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (
        check(sql),
        backend.get<T>(sql, params)
      ),
      exec: async (sql: string) => (check(sql), backend.exec(sql)),
      batch: async (statements: readonly SqlStatement[]) => {
        statements.forEach((statement) => check(statement.sql));
        return backend.batch(statements);
      },
      close: () => backend.close(),
    };
  }
}
