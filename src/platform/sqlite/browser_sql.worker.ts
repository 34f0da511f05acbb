// The SQL engine of the browser: SQLite with the SQLCipher-compatible codec, persisted in the origin
// private file system through the access-handle pool, which only a dedicated worker may use.
import sqlite3InitModule from '@evolu/sqlite-wasm';
import type { RunResult, SqlRow, SqlStatement, SqlValue } from '../../core/database/sql_backend';
import { keyCheckQuery, keyingStatements } from '../../core/database/database_passphrase';
import type { WorkerReply, WorkerRequest, WorkerResults } from './browser_sql_protocol';
import { writePoolFile } from './browser_sql_pool_file';
import { waitForFreePool } from './browser_sql_pool_guard';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
type Database = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<Database['prepare']>;
type PoolUtil = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

const poolVfs = 'opfs-sahpool';
const cipherVfs = `multipleciphers-${poolVfs}`;
// A rollback journal is written beside the file it belongs to; a set-aside file takes these along.
const sideFileSuffixes = ['-journal', '-wal', '-shm'] as const;
const statementCacheSize = 64;

interface Engine {
  readonly sqlite3: Sqlite3;
  readonly pool: PoolUtil;
}

interface OpenDatabase {
  readonly path: string;
  readonly db: Database;
  readonly statements: Map<string, Statement>;
}

class WorkerFailure extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.code = code;
  }
}

let enginePromise: Promise<Engine> | null = null;
let started: Engine | null = null;
const databases = new Map<number, OpenDatabase>();
let nextDatabaseId = 1;

function engine(): Promise<Engine> {
  enginePromise ??= startEngine().then((ready) => (started = ready));
  return enginePromise;
}

/** The engine of an open connection, which was started by its open. */
function startedEngine(): Engine {
  if (!started) throw new WorkerFailure('SQLITE_MISUSE', 'The engine is not started');
  return started;
}

async function startEngine(): Promise<Engine> {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: (message) => console.error(message) });
  // A failed pool start lets the library remove the pool's folder; only start once no one holds its files.
  await waitForFreePool(poolVfs);
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: poolVfs });
  const capi: unknown = sqlite3.capi;
  if (!hasCipherVfsCreate(capi) || capi.sqlite3mc_vfs_create(poolVfs, 0) !== 0) {
    throw new WorkerFailure('SQLITE_ERROR', 'The encrypting file system could not be installed');
  }
  return { sqlite3, pool };
}

/** The cipher build's own C functions, which its type declarations leave out. */
function hasCipherVfsCreate(capi: unknown): capi is { sqlite3mc_vfs_create(vfs: string, makeDefault: number): number } {
  return (
    typeof capi === 'object' &&
    capi !== null &&
    'sqlite3mc_vfs_create' in capi &&
    typeof capi.sqlite3mc_vfs_create === 'function'
  );
}

/** The pool's own spelling of a file name (an absolute path), so lookups and opens agree. */
function poolPath(file: string): string {
  return new URL(file, 'file://localhost/').pathname;
}

function openDatabase(id: number): OpenDatabase {
  const open = databases.get(id);
  if (!open) throw new WorkerFailure('SQLITE_MISUSE', 'The database connection is closed');
  return open;
}

function isPathOpen(path: string): boolean {
  return [...databases.values()].some((open) => open.path === path);
}

async function open(file: string, keyHex: string): Promise<number> {
  const keying = keyingStatements(keyHex);
  const { sqlite3, pool } = await engine();
  const path = poolPath(file);
  // Two connections on this file system would not see each other's locks.
  if (isPathOpen(path)) throw new WorkerFailure('SQLITE_BUSY', `${path} is already open`);
  // Room for a new file and its journal; the pool's size is persistent and grows only when needed.
  await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
  const db = new sqlite3.oo1.DB({ filename: path, flags: 'c', vfs: cipherVfs });
  try {
    // Keying comes first, and any failure in it is fatal: a connection left unkeyed writes plaintext.
    for (const statement of keying) db.exec(statement);
    // A wrong key is accepted by the pragma and only fails here, with SQLITE_NOTADB.
    db.selectValue(keyCheckQuery);
    // Temporary files are not encrypted by the codec; keep them out of the file system.
    db.exec('PRAGMA temp_store=MEMORY');
  } catch (error) {
    db.close();
    throw error;
  }
  const id = nextDatabaseId++;
  databases.set(id, { path, db, statements: new Map() });
  return id;
}

function close(id: number): null {
  const open = databases.get(id);
  if (!open) return null;
  databases.delete(id);
  for (const statement of open.statements.values()) statement.finalize();
  open.db.close();
  return null;
}

async function exists(file: string): Promise<boolean> {
  const { pool } = await engine();
  return pool.getFileNames().includes(poolPath(file));
}

/**
 * The pool has no rename: each file is copied byte for byte through the unencrypted pool file system
 * (so the copy stays encrypted), then the originals are dropped, side files before the main file. An
 * interruption leaves the original in place, never a main file without its journal.
 */
async function rename(file: string, newFile: string): Promise<null> {
  const { sqlite3, pool } = await engine();
  const from = poolPath(file);
  const to = poolPath(newFile);
  if (isPathOpen(from)) throw new WorkerFailure('SQLITE_BUSY', `${from} is open`);
  const names = new Set(pool.getFileNames());
  if (!names.has(from)) throw new WorkerFailure('SQLITE_CANTOPEN', `${from} does not exist`);
  const suffixes = ['', ...sideFileSuffixes];
  if (suffixes.some((suffix) => names.has(to + suffix))) {
    throw new WorkerFailure('SQLITE_CANTOPEN', `${to} already exists`);
  }
  const moving = suffixes.filter((suffix) => names.has(from + suffix));
  await pool.reserveMinimumCapacity(pool.getFileCount() + moving.length + 3);
  for (const suffix of moving) {
    const bytes = await pool.exportFile(from + suffix);
    writePoolFile(sqlite3, poolVfs, to + suffix, bytes);
    const copied = await pool.exportFile(to + suffix);
    if (copied.byteLength !== bytes.byteLength) {
      throw new WorkerFailure(
        'SQLITE_IOERR',
        `Copying ${from + suffix} wrote ${copied.byteLength} of ${bytes.byteLength} bytes`,
      );
    }
  }
  for (const suffix of [...moving].reverse()) pool.unlink(from + suffix);
  return null;
}

function statement(open: OpenDatabase, sql: string): Statement {
  const cached = open.statements.get(sql);
  if (cached) {
    // Re-inserting keeps the map in least-recently-used order.
    open.statements.delete(sql);
    open.statements.set(sql, cached);
    return cached;
  }
  const prepared = open.db.prepare(sql);
  open.statements.set(sql, prepared);
  if (open.statements.size > statementCacheSize) {
    const [oldestSql, oldest] = open.statements.entries().next().value ?? [];
    if (oldestSql !== undefined && oldest) {
      open.statements.delete(oldestSql);
      oldest.finalize();
    }
  }
  return prepared;
}

function withStatement<T>(open: OpenDatabase, sql: string, params: readonly SqlValue[], work: (s: Statement) => T): T {
  const prepared = statement(open, sql);
  try {
    if (params.length > 0) prepared.bind(params);
    return work(prepared);
  } finally {
    try {
      prepared.reset(true);
    } catch {
      // reset repeats the failure of the last step, which is already on its way to the caller
    }
  }
}

function toSqlValue(value: unknown): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'bigint') {
    return value;
  }
  if (value instanceof Uint8Array) return value;
  throw new WorkerFailure('SQLITE_MISMATCH', `Unsupported column value of type ${typeof value}`);
}

/** Integers beyond 2^53 come back as bigint; anything the caller can hold exactly stays a number. */
function toSafeNumber(value: bigint | number): number | bigint {
  if (typeof value === 'number') return value;
  return value >= BigInt(Number.MIN_SAFE_INTEGER) && value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

function readRow(prepared: Statement, names: readonly string[]): SqlRow {
  const row: Record<string, SqlValue> = {};
  names.forEach((name, index) => {
    row[name] = toSqlValue(prepared.get(index));
  });
  return row;
}

function run(open: OpenDatabase, sql: string, params: readonly SqlValue[]): RunResult {
  withStatement(open, sql, params, (prepared) => {
    while (prepared.step()) {
      // rows of a RETURNING clause are not wanted by run
    }
  });
  return {
    changes: open.db.changes(),
    lastInsertRowid: toSafeNumber(startedEngine().sqlite3.capi.sqlite3_last_insert_rowid(open.db)),
  };
}

function all(open: OpenDatabase, sql: string, params: readonly SqlValue[]): SqlRow[] {
  return withStatement(open, sql, params, (prepared) => {
    const names = prepared.getColumnNames();
    const rows: SqlRow[] = [];
    while (prepared.step()) rows.push(readRow(prepared, names));
    return rows;
  });
}

function get(open: OpenDatabase, sql: string, params: readonly SqlValue[]): SqlRow | null {
  return withStatement(open, sql, params, (prepared) =>
    prepared.step() ? readRow(prepared, prepared.getColumnNames()) : null,
  );
}

function batch(open: OpenDatabase, statements: readonly SqlStatement[]): RunResult[] {
  return statements.map((each) => run(open, each.sql, each.params ?? []));
}

async function handle(request: WorkerRequest): Promise<WorkerResults[WorkerRequest['op']]> {
  switch (request.op) {
    case 'open':
      return open(request.file, request.keyHex);
    case 'exists':
      return exists(request.file);
    case 'rename':
      return rename(request.file, request.newFile);
    case 'run':
      return run(openDatabase(request.db), request.sql, request.params);
    case 'all':
      return all(openDatabase(request.db), request.sql, request.params);
    case 'get':
      return get(openDatabase(request.db), request.sql, request.params);
    case 'exec':
      openDatabase(request.db).db.exec(request.sql);
      return null;
    case 'batch':
      return batch(openDatabase(request.db), request.statements);
    case 'close':
      return close(request.db);
    default: {
      const unhandled: never = request;
      throw new WorkerFailure('SQLITE_MISUSE', `Unknown request ${JSON.stringify(unhandled)}`);
    }
  }
}

function resultCodeOf(error: unknown): number | null {
  if (typeof error === 'object' && error !== null && 'resultCode' in error && typeof error.resultCode === 'number') {
    return error.resultCode;
  }
  return null;
}

/** SQLite's symbolic code for a failure, so the page can tell an unreadable file from a busy one. */
function failureOf(error: unknown): { code: string; message: string } {
  const message = error instanceof Error ? error.message : String(error);
  if (error instanceof WorkerFailure) return { code: error.code, message };
  const resultCode = resultCodeOf(error);
  if (resultCode !== null) {
    return { code: started?.sqlite3.capi.sqlite3_js_rc_str(resultCode) ?? 'SQLITE_ERROR', message };
  }
  if (error instanceof DOMException) {
    // Another tab or a closing worker still holds the files.
    if (error.name === 'NoModificationAllowedError') return { code: 'SQLITE_BUSY', message };
    return { code: 'SQLITE_IOERR', message: `${error.name}: ${message}` };
  }
  if (error instanceof RangeError) return { code: 'SQLITE_MISUSE', message };
  return { code: 'SQLITE_ERROR', message };
}

// One request at a time, in arrival order: the connection is never used by two requests at once.
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let reply: WorkerReply;
    try {
      reply = { id: request.id, ok: true, result: await handle(request) };
    } catch (error) {
      reply = { id: request.id, ok: false, ...failureOf(error) };
    }
    self.postMessage(reply);
  });
});
