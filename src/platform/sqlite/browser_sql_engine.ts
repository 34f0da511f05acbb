import { keyingStatements } from '../../core/database/database_passphrase';
import type { SqlBackend, SqlEngine } from '../../core/database/sql_backend';
import { SqlEngineError } from '../../core/database/sql_backend';
import { acquireLedgerLock } from '../tab_lock/ledger_lock';
import { BrowserSqlBackend } from './browser_sql_backend';
import type { WorkerCall, WorkerOp, WorkerResults } from './browser_sql_protocol';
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
    const db = await this.#request(client, { op: 'open', file: fileName, keyHex });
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
    return this.#request(await this.#connect(), { op: 'exists', file: fileName });
  }

  async rename(fileName: string, newFileName: string): Promise<void> {
    await this.#request(await this.#connect(), { op: 'rename', file: fileName, newFile: newFileName });
  }

  /** Stops the worker and so releases the files; open connections end with it. */
  terminate(): void {
    this.#client?.terminate();
    this.#client = null;
    this.#open.clear();
  }

  /**
   * A worker whose request failed while no connection is open starts afresh for the next attempt, so
   * nothing of a failed key or a half-started file system stays behind, and the files are let go.
   */
  async #request<Op extends WorkerOp>(
    client: BrowserSqlWorkerClient,
    request: Extract<WorkerCall, { op: Op }>,
  ): Promise<WorkerResults[Op]> {
    try {
      return await client.call(request);
    } catch (error) {
      if (this.#open.size === 0) this.terminate();
      throw error;
    }
  }

  async #connect(): Promise<BrowserSqlWorkerClient> {
    if (this.#client) return this.#client;
    if ((await acquireLedgerLock()) === 'held_elsewhere') {
      throw new SqlEngineError('SQLITE_BUSY', 'The ledger is open in another tab');
    }
    requestPersistentStorage();
    this.#client ??= new BrowserSqlWorkerClient(startDatabaseWorker());
    return this.#client;
  }
}

/**
 * Asks the browser not to evict the ledger's files under storage pressure. The answer needs no
 * handling: an installed app is usually granted it, and a refusal leaves the files as they were.
 */
function requestPersistentStorage(): void {
  // Older engines have no storage manager, or one without persist().
  const storage = navigator.storage as Partial<StorageManager> | undefined;
  storage?.persist?.().catch(() => false);
}
