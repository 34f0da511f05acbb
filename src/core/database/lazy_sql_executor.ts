import type { RunResult, SqlBackend, SqlRow, SqlStatement, SqlValue } from './sql_backend';
import type { AsyncContext } from './async_context';
import type { SqlExecutor, Tx } from './sql_executor';
import { OwnTransactionError, createSqlExecutor } from './sql_executor';

export class DatabaseClosedError extends Error {
  constructor() {
    super('the database is closed');
    this.name = 'DatabaseClosedError';
  }
}

/**
 * An executor that opens its connection on the first statement. The opener runs once; statements
 * that arrive meanwhile wait for it, and its outcome (the connection or the error) serves every later
 * statement. A closed executor is never reopened.
 */
export function createLazySqlExecutor(open: () => Promise<SqlBackend>, context?: AsyncContext): SqlExecutor {
  let opening: Promise<SqlExecutor> | null = null;
  let closed = false;

  const opened = (): Promise<SqlExecutor> => {
    if (closed) return Promise.reject(new DatabaseClosedError());
    opening ??= open().then((backend) => createSqlExecutor(backend, context));
    return opening;
  };

  return {
    run: async (sql: string, params?: readonly SqlValue[]): Promise<RunResult> => (await opened()).run(sql, params),
    all: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (await opened()).all<T>(sql, params),
    get: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (await opened()).get<T>(sql, params),
    exec: async (sql: string) => (await opened()).exec(sql),
    batch: async (statements: readonly SqlStatement[]) => (await opened()).batch(statements),
    transaction: async <T>(fn: (tx: Tx) => Promise<T>) => (await opened()).transaction(fn),
    close: async () => {
      if (closed) return;
      closed = true;
      if (opening === null) return;
      const executor = await opening.catch(() => null); // a failed open left nothing to close
      try {
        await executor?.close();
      } catch (error) {
        // Refused from inside a transaction of this database: it stays open for that transaction.
        if (error instanceof OwnTransactionError) closed = false;
        throw error;
      }
    },
  };
}
