import sqlite3InitModule from '@evolu/sqlite-wasm';
import { waitForFreePool } from './browser_sql_pool_guard';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
export type WasmStatement = ReturnType<WasmDatabase['prepare']>;
export type SahPool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

export interface WasmEngine {
  readonly sqlite3: Sqlite3;
  readonly pool: SahPool;
}

/** The access-handle pool of the origin private file system; it writes file contents as given. */
export const poolVfs = 'opfs-sahpool';
/** The same pool behind the cipher layer: every database file is opened through this one. */
export const cipherVfs = `multipleciphers-${poolVfs}`;

/** The cipher build's own C functions, which its type declarations leave out. */
function hasCipherVfsCreate(capi: unknown): capi is { sqlite3mc_vfs_create(vfs: string, makeDefault: number): number } {
  return (
    typeof capi === 'object' &&
    capi !== null &&
    'sqlite3mc_vfs_create' in capi &&
    typeof capi.sqlite3mc_vfs_create === 'function'
  );
}

/**
 * When the pool fails to start, the library removes the pool's folder with every database in it. The
 * engine's own start is the only work in this worker while it runs, so for that time a recursive
 * removal is refused: a failed start then fails, and the ledger stays.
 */
async function keepingPoolFolder<T>(work: () => Promise<T>): Promise<T> {
  const prototype = FileSystemDirectoryHandle.prototype;
  const removeEntry: (
    this: FileSystemDirectoryHandle,
    name: string,
    options?: FileSystemRemoveOptions,
  ) => Promise<void> =
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with the handle as `this`
    prototype.removeEntry;
  prototype.removeEntry = function (name: string, options?: FileSystemRemoveOptions): Promise<void> {
    if (options?.recursive === true) {
      return Promise.reject(
        new DOMException(`Kept ${name}: the pool never removes its folder`, 'NoModificationAllowedError'),
      );
    }
    return removeEntry.call(this, name, options);
  };
  try {
    return await work();
  } finally {
    prototype.removeEntry = removeEntry;
  }
}

/** Loads the engine in this worker and installs the pool with the cipher layer over it. */
export async function startWasmEngine(): Promise<WasmEngine> {
  const sqlite3 = await sqlite3InitModule({ print: () => undefined, printErr: (message) => console.error(message) });
  // A page just reloaded, or a worker just replaced, lets go of the files a moment later: wait for that
  // rather than fail the start.
  await waitForFreePool(poolVfs);
  const pool = await keepingPoolFolder(() => sqlite3.installOpfsSAHPoolVfs({ name: poolVfs }));
  const capi: unknown = sqlite3.capi;
  if (!hasCipherVfsCreate(capi) || capi.sqlite3mc_vfs_create(poolVfs, 0) !== 0) {
    throw new Error('The encrypting file system could not be installed');
  }
  return { sqlite3, pool };
}
