import { keyingStatements } from '../../core/database/database_passphrase';
import type { SqlBackend, SqlEngine } from '../../core/database/sql_backend';
import { SqlEngineError } from '../../core/database/sql_backend';
import { acquireLedgerLock } from '../tab_lock/ledger_lock';
import { BrowserSqlBackend } from './browser_sql_backend';
import { BrowserSqlWorkerClient } from './browser_sql_worker_client';

function startDatabaseWorker(): Worker {
  return new Worker(new URL('./browser_sql.worker.ts', import.meta.url), { type: 'module', name: 'brivo-database' });
}

/**
 * The browser's encrypted SQLite files, kept in the origin private file system by one worker. Only the
 * tab that holds the ledger lock starts it: the file system admits one tab, and a second one must be
 * told so rather than fail inside the engine.
 */
export class BrowserSqlEngine implements SqlEngine {
  #client: BrowserSqlWorkerClient | null = null;
  readonly #open = new Set<BrowserSqlBackend>();

  async open(fileName: string, keyHex: string): Promise<SqlBackend> {
    // Refuses a malformed key before anything reaches the worker; the worker builds the pragmas itself.
    keyingStatements(keyHex);
    const client = await this.#connect();
    let db: number;
    try {
      db = await client.call({ op: 'open', file: fileName, keyHex });
    } catch (error) {
      // A worker that failed to open or key a file starts afresh for the next attempt, so nothing of
      // the failed key or of a half-started file system stays behind.
      if (this.#open.size === 0) this.terminate();
      throw error;
    }
    const backend: BrowserSqlBackend = new BrowserSqlBackend(client, db, () => {
      this.#open.delete(backend);
      // The worker holds every file of the pool while it runs: with the last connection closed it
      // stops, so that the database built next, on an engine of its own, can start one.
      if (this.#open.size === 0) this.terminate();
    });
    this.#open.add(backend);
    return backend;
  }

  async exists(fileName: string): Promise<boolean> {
    return (await this.#connect()).call({ op: 'exists', file: fileName });
  }

  async rename(fileName: string, newFileName: string): Promise<void> {
    await (await this.#connect()).call({ op: 'rename', file: fileName, newFile: newFileName });
  }

  /** Stops the worker and so releases the files; open connections end with it. */
  terminate(): void {
    this.#client?.terminate();
    this.#client = null;
    this.#open.clear();
  }

  async #connect(): Promise<BrowserSqlWorkerClient> {
    if (this.#client) return this.#client;
    if ((await acquireLedgerLock()) === 'held_elsewhere') {
      throw new SqlEngineError('SQLITE_BUSY', 'The ledger is open in another tab');
    }
    this.#client ??= new BrowserSqlWorkerClient(startDatabaseWorker());
    return this.#client;
  }
}
