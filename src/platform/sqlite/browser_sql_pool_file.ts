import type { Sqlite3 } from './browser_sql_wasm';
import { poolVfs } from './browser_sql_wasm';

/**
 * Writes raw bytes as a file of the access-handle pool, unchanged (an encrypted file stays encrypted).
 * The file is first created by opening it as a database: the pool keeps a file across restarts only
 * when it was created as a database or journal, and the byte writer alone creates neither.
 */
export function writePoolFile(sqlite3: Sqlite3, path: string, bytes: Uint8Array): void {
  new sqlite3.oo1.DB({ filename: path, flags: 'c', vfs: poolVfs }).close();
  // Its successors refuse or rewrite encrypted bytes (importDb demands a plain header), so this stays.
  // eslint-disable-next-line @typescript-eslint/no-deprecated
  sqlite3.capi.sqlite3_js_vfs_create_file(poolVfs, path, bytes.byteLength > 0 ? bytes : undefined, bytes.byteLength);
}
