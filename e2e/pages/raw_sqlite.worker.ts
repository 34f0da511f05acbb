// Test-only worker on the bare engine: moves raw (still encrypted) files in and out of the pool for
// the cross-platform tests, writes files as they were written before the write-ahead log, and runs
// the benchmark's reference work without our layer.
import { keyCheckQuery, keyingStatements } from '../../src/core/database/database_passphrase';
import { writePoolFile } from '../../src/platform/sqlite/browser_sql_pool_file';
import type { WasmEngine } from '../../src/platform/sqlite/browser_sql_wasm';
import { cipherVfs, startWasmEngine } from '../../src/platform/sqlite/browser_sql_wasm';
import { benchInsertSql, benchRowValues, benchSchemaSql, benchSumSql } from './bench_workload';

export type RawRequest =
  | { readonly id: number; readonly op: 'import'; readonly file: string; readonly bytes: Uint8Array }
  | { readonly id: number; readonly op: 'export'; readonly file: string }
  | { readonly id: number; readonly op: 'list' }
  | {
      readonly id: number;
      readonly op: 'writeLegacy';
      readonly file: string;
      readonly keyHex: string;
      readonly committed: readonly string[];
      /** Run in a transaction left open: the page stops this worker as soon as it answers. */
      readonly uncommitted: readonly string[] | null;
    }
  | { readonly id: number; readonly op: 'startFailing' }
  | {
      readonly id: number;
      readonly op: 'bench';
      readonly file: string;
      readonly keyHex: string;
      readonly rows: number;
    };

export type RawCall = RawRequest extends infer Each ? (Each extends RawRequest ? Omit<Each, 'id'> : never) : never;

export interface RawBenchTimes {
  readonly openMs: number;
  readonly insertMs: number;
  readonly sumMs: number;
  readonly groups: number;
}

let started: Promise<WasmEngine> | null = null;

interface SyncOpening {
  createSyncAccessHandle: (this: FileSystemFileHandle) => Promise<unknown>;
}

/** Starts the engine with the pool's own opening of one file failing, as browsers sometimes do. */
async function startFailing(): Promise<string> {
  const prototype = FileSystemFileHandle.prototype as unknown as SyncOpening;
  const open = prototype.createSyncAccessHandle;
  const opened = new Map<string, number>();
  let failed = false;
  prototype.createSyncAccessHandle = function () {
    const count = (opened.get(this.name) ?? 0) + 1;
    opened.set(this.name, count);
    // The first opening of each file is the start's own probe; the pool's opening comes second.
    if (count === 2 && !failed) {
      failed = true;
      return Promise.reject(new DOMException('simulated failure', 'InvalidStateError'));
    }
    return open.call(this);
  };
  try {
    await startWasmEngine();
    return 'started';
  } catch (error) {
    return String(error);
  } finally {
    prototype.createSyncAccessHandle = open;
  }
}

async function handle(request: RawRequest): Promise<Uint8Array | RawBenchTimes | string[] | string | null> {
  if (request.op === 'startFailing') return startFailing();
  // The benchmark's open counts the engine's start, as the layer's open does.
  const startMark = performance.now();
  started ??= startWasmEngine();
  const { sqlite3, pool } = await started;
  switch (request.op) {
    case 'import':
      await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
      writePoolFile(sqlite3, request.file, request.bytes);
      return null;
    case 'export':
      return pool.exportFile(request.file);
    case 'list':
      return pool.getFileNames().sort();
    case 'writeLegacy': {
      // A connection as files were opened before the write-ahead log: keyed, on the rollback journal.
      await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
      const db = new sqlite3.oo1.DB({ filename: request.file, flags: 'c', vfs: cipherVfs });
      for (const statement of keyingStatements(request.keyHex)) db.exec(statement);
      for (const statement of request.committed) db.exec(statement);
      if (request.uncommitted === null) {
        db.close();
        return null;
      }
      // A tiny page cache makes the open transaction write its pages into the file before the stop.
      db.exec('PRAGMA cache_size=2');
      db.exec('BEGIN IMMEDIATE');
      for (const statement of request.uncommitted) db.exec(statement);
      return null;
    }
    case 'bench': {
      await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
      const db = new sqlite3.oo1.DB({ filename: request.file, flags: 'c', vfs: cipherVfs });
      for (const statement of keyingStatements(request.keyHex)) db.exec(statement);
      db.selectValue(keyCheckQuery);
      db.exec('PRAGMA temp_store=MEMORY');
      db.exec(benchSchemaSql);
      const openMs = performance.now() - startMark;
      let mark = performance.now();
      db.exec('BEGIN IMMEDIATE');
      const insert = db.prepare(benchInsertSql);
      for (let i = 0; i < request.rows; i++) insert.bind(benchRowValues(i)).stepReset();
      insert.finalize();
      db.exec('COMMIT');
      const insertMs = performance.now() - mark;
      mark = performance.now();
      const groups = db.selectObjects(benchSumSql).length;
      const sumMs = performance.now() - mark;
      db.close();
      return { openMs, insertMs, sumMs, groups };
    }
  }
}

self.addEventListener('message', (event: MessageEvent<RawRequest>) => {
  const request = event.data;
  handle(request).then(
    (result) => self.postMessage({ id: request.id, ok: true, result }),
    (error: unknown) => self.postMessage({ id: request.id, ok: false, message: String(error) }),
  );
});
