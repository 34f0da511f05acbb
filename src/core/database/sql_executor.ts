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

/** The engine rolled the whole transaction back (disk full, I/O error) while a savepoint failed. */
export class TransactionRolledBackError extends Error {
  constructor(cause: unknown) {
    super('the transaction was rolled back by the engine after a failure inside it', { cause });
    this.name = 'TransactionRolledBackError';
  }
}

interface TransactionState {
  open: boolean;
  /** The failure after which the engine no longer held the transaction, if any. */
  lostAfter: { readonly error: unknown } | null;
}

function guarded(target: Queryable, state: TransactionState): Queryable {
  const check = (): void => {
    if (!state.open) throw new TransactionEndedError();
    if (state.lostAfter !== null) throw new TransactionRolledBackError(state.lostAfter.error);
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

  const makeTx = (state: TransactionState): Tx => {
    const base = guarded(backend, state);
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
          try {
            await base.exec(`ROLLBACK TO ${name}`);
            await base.exec(`RELEASE ${name}`);
          } catch {
            // The engine already ended the whole transaction: the outer work is gone too, so no
            // later statement may run (it would commit on its own) and the outer end rolls back.
            state.lostAfter ??= { error };
          }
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
        const state: TransactionState = { open: true, lostAfter: null };
        await backend.exec('BEGIN IMMEDIATE');
        try {
          const result = await fn(makeTx(state));
          if (state.lostAfter !== null) throw new TransactionRolledBackError(state.lostAfter.error);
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
          state.open = false;
        }
      }),
    close: () => withTurn(() => backend.close()),
  };
}
