import { WorkerFailure } from './browser_sql_failure';
import { writePoolFile } from './browser_sql_pool_file';
import type { WasmEngine } from './browser_sql_wasm';

// A journal lies beside the file it belongs to; a file set aside takes its side files along, or they
// would be applied to the new file of the old name.
const sideFileSuffixes = ['-journal', '-wal', '-shm'] as const;

/**
 * The pool has no rename: each file is copied byte for byte through the pool without the cipher layer
 * (so the copy stays encrypted), then the originals are dropped, side files before the main file. An
 * interruption leaves the original in place, never a main file without its journal.
 */
export async function renamePoolFile({ sqlite3, pool }: WasmEngine, from: string, to: string): Promise<void> {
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
    writePoolFile(sqlite3, to + suffix, bytes);
    const copied = await pool.exportFile(to + suffix);
    if (copied.byteLength !== bytes.byteLength) {
      throw new WorkerFailure(
        'SQLITE_IOERR',
        `Copying ${from + suffix} wrote ${copied.byteLength} of ${bytes.byteLength} bytes`,
      );
    }
  }
  for (const suffix of [...moving].reverse()) pool.unlink(from + suffix);
}
