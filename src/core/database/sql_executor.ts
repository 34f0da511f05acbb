import type { Queryable, RunResult, SqlBackend, SqlRow, SqlStatement, SqlValue } from './sql_backend';
import { FifoMutex } from './fifo_mutex';

/** A handle valid only inside its transaction; a nested `transaction` runs as a savepoint. */
export interface Tx extends Queryable {
  transaction<T>(fn: (tx: Tx) => Promise<T>): Promise<T>;
}

/**
 * The single serialised connection. Every call waits its turn; `transaction` holds the turn from
 * BEGIN IMMEDIATE to COMMIT or ROLLBACK. Inside `fn` use the `tx` handle only: calling the executor
 * itself from there would wait for its own transaction.
 */
export interface SqlExecutor extends Tx {
  close(): Promise<void>;
}

export class TransactionEndedError extends Error {
  constructor() {
    super('transaction handle used after the transaction ended');
    this.name = 'TransactionEndedError';
  }
}

function guarded(target: Queryable, isOpen: () => boolean): Queryable {
  const check = (): void => {
    if (!isOpen()) throw new TransactionEndedError();
  };
  return {
    run: async (sql, params) => (check(), target.run(sql, params)),
    all: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (check(), target.all<T>(sql, params)),
    get: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (check(), target.get<T>(sql, params)),
    exec: async (sql) => (check(), target.exec(sql)),
    batch: async (statements) => (check(), target.batch(statements)),
  };
}

export function createSqlExecutor(backend: SqlBackend): SqlExecutor {
  const mutex = new FifoMutex();
  let savepointCounter = 0;

  const withTurn = <T>(work: () => Promise<T>): Promise<T> => mutex.runExclusive(work);

  const makeTx = (isOpen: () => boolean): Tx => {
    const base = guarded(backend, isOpen);
    const tx: Tx = {
      ...base,
      async transaction<T>(fn: (inner: Tx) => Promise<T>): Promise<T> {
        const name = `sp${++savepointCounter}`;
        await base.exec(`SAVEPOINT ${name}`);
        try {
          const result = await fn(tx);
          await base.exec(`RELEASE ${name}`);
          return result;
        } catch (error) {
          await base.exec(`ROLLBACK TO ${name}`);
          await base.exec(`RELEASE ${name}`);
          throw error;
        }
      },
    };
    return tx;
  };

  return {
    run: (sql: string, params?: readonly SqlValue[]): Promise<RunResult> => withTurn(() => backend.run(sql, params)),
    all: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => withTurn(() => backend.all<T>(sql, params)),
    get: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => withTurn(() => backend.get<T>(sql, params)),
    exec: (sql: string) => withTurn(() => backend.exec(sql)),
    batch: (statements: readonly SqlStatement[]) => withTurn(() => backend.batch(statements)),
    transaction: <T>(fn: (tx: Tx) => Promise<T>): Promise<T> =>
      withTurn(async () => {
        let open = true;
        await backend.exec('BEGIN IMMEDIATE');
        try {
          const result = await fn(makeTx(() => open));
          await backend.exec('COMMIT');
          return result;
        } catch (error) {
          try {
            await backend.exec('ROLLBACK');
          } catch {
            // The engine already rolled back (for example after a constraint failure in COMMIT).
          }
          throw error;
        } finally {
          open = false;
        }
      }),
    close: () => withTurn(() => backend.close()),
  };
}
