// The SQL engine of the browser: SQLite with the SQLCipher-compatible codec, persisted in the origin
// private file system through the access-handle pool, which only a dedicated worker may use.
import { WorkerConnection } from './browser_sql_connection';
import { WorkerFailure, failureOf } from './browser_sql_failure';
import { checkKeyBeforeRollback } from './browser_sql_key_check';
import { renamePoolFile } from './browser_sql_pool_rename';
import type { WorkerReply, WorkerRequest, WorkerResults } from './browser_sql_protocol';
import type { WasmEngine } from './browser_sql_wasm';
import { startWasmEngine } from './browser_sql_wasm';

let starting: Promise<WasmEngine> | null = null;
let started: WasmEngine | null = null;
const connections = new Map<number, WorkerConnection>();
let nextConnectionId = 1;

function engine(): Promise<WasmEngine> {
  starting ??= startWasmEngine().then((ready) => (started = ready));
  return starting;
}

/** The pool's own spelling of a file name (an absolute path), so lookups and opens agree. */
function poolPath(file: string): string {
  return new URL(file, 'file://localhost/').pathname;
}

function connection(id: number): WorkerConnection {
  const open = connections.get(id);
  if (!open) throw new WorkerFailure('SQLITE_MISUSE', 'The database connection is closed');
  return open;
}

function assertNotOpen(path: string): void {
  // Connections on this file system do not see each other's locks, so a file is opened once at most.
  if ([...connections.values()].some((open) => open.path === path)) {
    throw new WorkerFailure('SQLITE_BUSY', `${path} is open`);
  }
}

async function open(file: string, keyHex: string): Promise<number> {
  const wasm = await engine();
  const { sqlite3, pool } = wasm;
  const path = poolPath(file);
  assertNotOpen(path);
  await checkKeyBeforeRollback(wasm, path, keyHex);
  // Room for a new file, its log and the journal of its conversion to the log; the pool's size is
  // persistent and grows only when needed.
  await pool.reserveMinimumCapacity(pool.getFileCount() + 3);
  const id = nextConnectionId++;
  connections.set(id, WorkerConnection.open(sqlite3, path, keyHex));
  return id;
}

function close(id: number): null {
  const open = connections.get(id);
  connections.delete(id);
  open?.close();
  return null;
}

async function rename(file: string, newFile: string): Promise<null> {
  const from = poolPath(file);
  assertNotOpen(from);
  await renamePoolFile(await engine(), from, poolPath(newFile));
  return null;
}

async function handle(request: WorkerRequest): Promise<WorkerResults[WorkerRequest['op']]> {
  switch (request.op) {
    case 'open':
      return open(request.file, request.keyHex);
    case 'exists':
      return (await engine()).pool.getFileNames().includes(poolPath(request.file));
    case 'rename':
      return rename(request.file, request.newFile);
    case 'run':
      return connection(request.db).run(request.sql, request.params);
    case 'all':
      return connection(request.db).all(request.sql, request.params);
    case 'get':
      return connection(request.db).get(request.sql, request.params);
    case 'exec':
      connection(request.db).exec(request.sql);
      return null;
    case 'batch':
      return connection(request.db).batch(request.statements);
    case 'close':
      return close(request.db);
    default: {
      const unhandled: never = request;
      throw new WorkerFailure('SQLITE_MISUSE', `Unknown request ${JSON.stringify(unhandled)}`);
    }
  }
}

// One request at a time, in arrival order: a connection never serves two requests at once.
let queue: Promise<void> = Promise.resolve();

function failure(id: number, error: unknown): WorkerReply {
  return { id, ok: false, ...failureOf(error, started?.sqlite3 ?? null) };
}

async function answer(request: WorkerRequest): Promise<void> {
  let reply: WorkerReply;
  try {
    reply = { id: request.id, ok: true, result: await handle(request) };
  } catch (error) {
    reply = failure(request.id, error);
  }
  try {
    self.postMessage(reply);
  } catch (error) {
    // A result that cannot be sent is still answered, as a failure.
    self.postMessage(failure(request.id, error));
  }
}

self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  // Each request waits for the one before it, whatever became of that one.
  queue = queue.then(() => answer(request)).catch((error: unknown) => console.error(error));
});
