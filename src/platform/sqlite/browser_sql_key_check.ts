import { keyCheckQuery, keyingStatements } from '../../core/database/database_passphrase';
import { firstPageBytes } from './connection_settings';
import { failureOf } from './browser_sql_failure';
import { writePoolFile } from './browser_sql_pool_file';
import type { WasmEngine } from './browser_sql_wasm';
import { cipherVfs } from './browser_sql_wasm';

const sideFileSuffixes = ['-journal', '-wal', '-shm'] as const;

/**
 * The engine may roll a crashed transaction's journal back on its first read, before it has checked
 * the key; with a wrong key that rollback truncates the file and then fails as corrupt, every time
 * (the Node build does so). This pool's lock answer happens to hold the rollback back until later,
 * which no file should depend on. So when a journal lies beside the file, the key is first checked on
 * a copy of the file's first page, beside which no journal lies: a wrong key fails there with
 * SQLITE_NOTADB and the file is untouched.
 */
export async function checkKeyBeforeRollback(
  { sqlite3, pool }: WasmEngine,
  path: string,
  keyHex: string,
): Promise<void> {
  const copy = `${path}.key-check`;
  // A copy left by a worker stopped during an earlier check goes first.
  dropWithSideFiles(pool, copy);
  const journal = `${path}-journal`;
  if (!pool.getFileNames().includes(journal) || (await pool.exportFile(journal)).byteLength === 0) return;
  const keying = keyingStatements(keyHex);
  await pool.reserveMinimumCapacity(pool.getFileCount() + 2);
  writePoolFile(sqlite3, copy, (await pool.exportFile(path)).subarray(0, firstPageBytes));
  try {
    const probe = new sqlite3.oo1.DB({ filename: copy, flags: 'w', vfs: cipherVfs });
    try {
      for (const statement of keying) probe.exec(statement);
      probe.selectValue(keyCheckQuery);
    } catch (error) {
      if (failureOf(error, sqlite3).code === 'SQLITE_NOTADB') throw error;
      // The key opened the page; the copy holds that page alone, which the engine may then find
      // shorter than its header says. That tells nothing about the file itself.
    } finally {
      probe.close();
    }
  } finally {
    dropWithSideFiles(pool, copy);
  }
}

function dropWithSideFiles(pool: WasmEngine['pool'], path: string): void {
  for (const suffix of ['', ...sideFileSuffixes]) pool.unlink(path + suffix);
}
