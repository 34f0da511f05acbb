import { SqlEngineError } from '../../core/database/sql_backend';

/**
 * Asks for the write-ahead log. It costs one flush per commit where the rollback journal needs
 * several, and a file still on the rollback journal (every file made before) converts on its first
 * open. The engine answers with the mode it took, which must be checked: a file system that cannot
 * hold the log answers "delete" without an error.
 */
export const walStatement = 'PRAGMA journal_mode=WAL';

/**
 * Set after the write-ahead log: every commit flushed before it returns, so a commit survives a crash
 * or a power cut; and temporary tables and indexes in memory, because the codec leaves temporary files
 * unencrypted.
 */
export const durabilityStatements: readonly string[] = ['PRAGMA synchronous=FULL', 'PRAGMA temp_store=MEMORY'];

/** Fails unless the engine's answer to `walStatement` says it took the write-ahead log. */
export function assertWalTaken(answer: unknown): void {
  if (typeof answer === 'string' && answer.toLowerCase() === 'wal') return;
  throw new SqlEngineError(
    'SQLITE_ERROR',
    `The database kept the journal mode ${JSON.stringify(answer)} instead of the write-ahead log`,
  );
}

/**
 * Bytes of the first page, which carries the key's salt and a check code over its own contents. Files
 * here keep the format's default page size; a shorter file gives what it has.
 */
export const firstPageBytes = 4096;
