// Test page: exposes the browser database engine, the ledger lock and the web secure storage to
// Playwright as `window.brivoHarness`. Built only by vite.harness.config.ts, never into the app.
import type { SqlStatement, SqlValue } from '../../src/core/database/sql_backend';
import { SqlEngineError } from '../../src/core/database/sql_backend';
import { createSqlExecutor } from '../../src/core/database/sql_executor';
import type { SqlExecutor } from '../../src/core/database/sql_executor';
import { AppDatabase } from '../../src/data/local/app_database';
import { openConnection } from '../../src/data/local/connection/open_connection';
import { WebSecureStorage } from '../../src/platform/secure_storage/web_secure_storage';
import { BrowserSqlEngine } from '../../src/platform/sqlite/browser_sql_engine';
import { acquireLedgerLock } from '../../src/platform/tab_lock/ledger_lock';
import type { LedgerLockStatus } from '../../src/platform/tab_lock/ledger_lock';
import { benchInsertSql, benchRowValues, benchSchemaSql, benchSumSql } from './bench_workload';
import type { RawBenchTimes, RawCall } from './raw_sqlite.worker';

export type Outcome<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly name: string; readonly code: string | null; readonly message: string };

export interface BenchTimes {
  readonly openMs: number;
  readonly insertMs: number;
  readonly sumMs: number;
  readonly groups: number;
}

export interface BenchRun {
  readonly layerPerStatement: BenchTimes;
  readonly layerBatch: BenchTimes;
  readonly raw: RawBenchTimes;
}

async function outcome<T>(work: () => Promise<T>): Promise<Outcome<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    return {
      ok: false,
      name: failure.name,
      code: failure instanceof SqlEngineError ? failure.code : null,
      message: failure.message,
    };
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

let engine = new BrowserSqlEngine();
const executors = new Map<string, SqlExecutor>();

function executor(file: string): SqlExecutor {
  const open = executors.get(file);
  if (!open) throw new Error(`${file} is not open in the harness`);
  return open;
}

/** Every file of the origin private file system, raw, as the browser keeps it. */
async function opfsFiles(): Promise<{ path: string; base64: string }[]> {
  const files: { path: string; base64: string }[] = [];
  const walk = async (folder: FileSystemDirectoryHandle, prefix: string): Promise<void> => {
    for await (const handle of folder.values()) {
      const path = `${prefix}/${handle.name}`;
      if (handle.kind === 'directory') await walk(handle, path);
      else files.push({ path, base64: toBase64(new Uint8Array(await (await handle.getFile()).arrayBuffer())) });
    }
  };
  await walk(await navigator.storage.getDirectory(), '');
  return files;
}

let rawRequestId = 1;

/** Runs one request on a fresh bare-engine worker, which is stopped afterwards to free the pool. */
function raw<T>(request: RawCall): Promise<T> {
  const worker = new Worker(new URL('./raw_sqlite.worker.ts', import.meta.url), { type: 'module' });
  const id = rawRequestId++;
  return new Promise<T>((resolve, reject) => {
    worker.addEventListener(
      'message',
      (event: MessageEvent<{ id: number; ok: boolean; result?: T; message?: string }>) => {
        worker.terminate();
        if (event.data.ok && event.data.result !== undefined) resolve(event.data.result);
        else reject(new Error(event.data.message ?? 'raw worker failed'));
      },
    );
    worker.addEventListener('error', (event) => {
      worker.terminate();
      reject(new Error(event.message));
    });
    worker.postMessage({ ...request, id });
  });
}

async function benchLayer(file: string, keyHex: string, rows: number, batched: boolean): Promise<BenchTimes> {
  let mark = performance.now();
  const db = createSqlExecutor(await engine.open(file, keyHex));
  await db.exec(benchSchemaSql);
  const openMs = performance.now() - mark;
  mark = performance.now();
  await db.transaction(async (tx) => {
    if (batched) {
      const statements: SqlStatement[] = [];
      for (let i = 0; i < rows; i++) statements.push({ sql: benchInsertSql, params: benchRowValues(i) });
      await tx.batch(statements);
    } else {
      for (let i = 0; i < rows; i++) await tx.run(benchInsertSql, benchRowValues(i));
    }
  });
  const insertMs = performance.now() - mark;
  mark = performance.now();
  const groups = (await db.all(benchSumSql)).length;
  const sumMs = performance.now() - mark;
  await db.close();
  engine.terminate();
  return { openMs, insertMs, sumMs, groups };
}

const secure = new WebSecureStorage();
const secureDatabase = 'brivo-secure-storage';

/** Changes the stored IndexedDB record directly, as an attacker or a damaged profile would. */
async function editSecureRecord(
  store: 'entries' | 'keys',
  key: string,
  edit: (record: unknown) => unknown,
): Promise<void> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(secureDatabase);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(store, 'readwrite');
    const objects = transaction.objectStore(store);
    const reading = objects.get(key);
    reading.onsuccess = () => {
      const next = edit(reading.result);
      if (next === undefined) objects.delete(key);
      else objects.put(next, key);
    };
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
  db.close();
}

async function secureRecords(): Promise<string[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(secureDatabase);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
  const values = await new Promise<unknown[]>((resolve, reject) => {
    const request = db.transaction('entries').objectStore('entries').getAll();
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
  db.close();
  return values.map((value) => {
    if (typeof value !== 'object' || value === null || !('data' in value) || !(value.data instanceof ArrayBuffer)) {
      throw new Error('unexpected record');
    }
    return new TextDecoder('latin1').decode(value.data);
  });
}

let ledger: AppDatabase | null = null;

function openLedger(): AppDatabase {
  ledger ??= new AppDatabase(openConnection({ engine, secureStorage: secure }));
  return ledger;
}

const harness = {
  /** The app's own database over this page's engine and secure storage, opened on its first statement. */
  ledger: {
    all: (sql: string, params: readonly SqlValue[] = []) => outcome(() => openLedger().all(sql, params)),
    run: (sql: string, params: readonly SqlValue[] = []) =>
      outcome(async () => (await openLedger().run(sql, params)).changes),
    close: () =>
      outcome(async () => {
        await ledger?.close();
        ledger = null;
        // As in the app, the database built next comes with an engine of its own.
        engine = new BrowserSqlEngine();
        return null;
      }),
  },
  open: (file: string, keyHex: string) =>
    outcome(async () => {
      executors.set(file, createSqlExecutor(await engine.open(file, keyHex)));
      return null;
    }),
  close: (file: string) =>
    outcome(async () => {
      await executor(file).close();
      executors.delete(file);
      return null;
    }),
  run: (file: string, sql: string, params: readonly SqlValue[] = []) =>
    outcome(async () => (await executor(file).run(sql, params)).changes),
  all: (file: string, sql: string, params: readonly SqlValue[] = []) => outcome(() => executor(file).all(sql, params)),
  exec: (file: string, sql: string) => outcome(() => executor(file).exec(sql)),
  /** Runs the statements in one transaction, rolled back at the end when `fail` is set. */
  transaction: (file: string, statements: readonly SqlStatement[], fail = false) =>
    outcome(() =>
      executor(file).transaction(async (tx) => {
        await tx.batch(statements);
        if (fail) throw new Error('rolled back on purpose');
        return null;
      }),
    ),
  exists: (file: string) => outcome(() => engine.exists(file)),
  rename: (file: string, newFile: string) => outcome(() => engine.rename(file, newFile)),
  /** Ends the engine's worker (and every open connection), releasing the files. */
  stopEngine: () => {
    engine.terminate();
    executors.clear();
    engine = new BrowserSqlEngine();
  },
  lock: (): Promise<LedgerLockStatus> => acquireLedgerLock(),
  opfsFiles,
  poolFiles: () => outcome(() => raw<string[]>({ op: 'list' })),
  /** Starts a bare engine whose pool start fails, and answers the failure. */
  startFailing: () => outcome(() => raw<string>({ op: 'startFailing' })),
  exportRaw: (file: string) => outcome(async () => toBase64(await raw<Uint8Array>({ op: 'export', file }))),
  /**
   * Writes a file on the rollback journal, as files were written before the write-ahead log; with
   * `uncommitted`, its worker is stopped while that transaction is open, as a closed tab stops it.
   */
  writeLegacy: (file: string, keyHex: string, committed: readonly string[], uncommitted: readonly string[] | null) =>
    outcome(() => raw<null>({ op: 'writeLegacy', file, keyHex, committed, uncommitted })),
  importRaw: (file: string, base64: string) =>
    outcome(() => raw<null>({ op: 'import', file, bytes: fromBase64(base64) })),
  bench: async (keyHex: string, rows: number, run: number): Promise<BenchRun> => ({
    layerPerStatement: await benchLayer(`/bench-step-${run}.db`, keyHex, rows, false),
    layerBatch: await benchLayer(`/bench-batch-${run}.db`, keyHex, rows, true),
    raw: await raw<RawBenchTimes>({ op: 'bench', file: `/bench-raw-${run}.db`, keyHex, rows }),
  }),
  secure: {
    write: (key: string, value: string) => outcome(() => secure.write(key, value)),
    read: (key: string) => outcome(() => secure.read(key)),
    delete: (key: string) => outcome(() => secure.delete(key)),
    /** Flips one bit of the stored ciphertext. */
    tamper: (key: string) =>
      editSecureRecord('entries', key, (record) => {
        if (
          typeof record !== 'object' ||
          record === null ||
          !('data' in record) ||
          !(record.data instanceof ArrayBuffer)
        ) {
          throw new Error(`no entry ${key}`);
        }
        const data = new Uint8Array(record.data.slice(0));
        data[0] = (data[0] ?? 0) ^ 1;
        return { ...record, data: data.buffer };
      }),
    /** Stores one entry's record under another name. */
    copyEntry: async (from: string, to: string) => {
      let copied: unknown;
      await editSecureRecord('entries', from, (record) => (copied = record));
      await editSecureRecord('entries', to, () => copied);
    },
    dropKey: () => editSecureRecord('keys', 'master', () => undefined),
    records: secureRecords,
    keyIsExtractable: async () => {
      let key: unknown;
      await editSecureRecord('keys', 'master', (record) => (key = record));
      return key instanceof CryptoKey && key.extractable;
    },
  },
};

export type Harness = typeof harness;

declare global {
  interface Window {
    brivoHarness: Harness;
  }
}

window.brivoHarness = harness;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
