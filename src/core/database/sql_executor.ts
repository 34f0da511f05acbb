import {
  SqlEngineError,
  type Queryable,
  type RunResult,
  type SqlBackend,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
} from './sql_backend';
import { untrackedAsyncContext, type AsyncContext } from './async_context';
import { FifoMutex } from './fifo_mutex';

/** A handle valid only inside its transaction; a nested `transaction` runs as a savepoint. */
export interface Tx extends Queryable {
  transaction<T>(fn: (tx: Tx) => Promise<T>): Promise<T>;
}

/**
 * The single serialised connection. Every call waits its turn; `transaction` holds the turn from
 * BEGIN IMMEDIATE to COMMIT or ROLLBACK. Inside `fn` use the `tx` handle only: a call on the executor
 * itself from there would wait for its own transaction, so where the platform can follow work across
 * awaits it fails at once with `OwnTransactionError`. That holds for work the transaction started and
 * left running too, while the transaction is open: start such work after it ends.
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

/** A call on the executor from its own transaction's work, which would have waited for ever. */
export class OwnTransactionError extends Error {
  constructor() {
    super(
      'the database was called from inside its own transaction, where the call would wait for that ' +
        'transaction to end: use the session handed to the transaction (tx), or repositories built over it',
    );
    this.name = 'OwnTransactionError';
  }
}

/** The engine may have rolled the whole transaction back (disk full, I/O error) after a failure inside it. */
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

/**
 * Failures after which SQLite may or may not have rolled the transaction back on its own. Work that
 * catches one and carries on could otherwise commit its later statements in autocommit mode.
 */
function mayEndTransaction(error: unknown): boolean {
  return error instanceof SqlEngineError && /^SQLITE_(FULL|IOERR|BUSY|NOMEM)(_|$)/.test(error.code);
}

function guarded(target: Queryable, state: TransactionState): Queryable {
  const watched = async <T>(work: () => Promise<T>): Promise<T> => {
    if (!state.open) throw new TransactionEndedError();
    if (state.lostAfter !== null) throw new TransactionRolledBackError(state.lostAfter.error);
    try {
      return await work();
    } catch (error) {
      if (mayEndTransaction(error)) state.lostAfter ??= { error };
      throw error;
    }
  };
  return {
    run: (sql, params) => watched(() => target.run(sql, params)),
    all: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => watched(() => target.all<T>(sql, params)),
    get: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => watched(() => target.get<T>(sql, params)),
    exec: (sql) => watched(() => target.exec(sql)),
    batch: (statements) => watched(() => target.batch(statements)),
  };
}

export function createSqlExecutor(backend: SqlBackend, context: AsyncContext = untrackedAsyncContext): SqlExecutor {
  const mutex = new FifoMutex();
  const running = context.variable<TransactionState>();
  let savepointCounter = 0;

  const withTurn = <T>(work: () => Promise<T>): Promise<T> =>
    running.get()?.open === true ? Promise.reject(new OwnTransactionError()) : mutex.runExclusive(work);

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
          const result = await running.run(state, () => fn(makeTx(state)));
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
