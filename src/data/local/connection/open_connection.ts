import type { AsyncContext } from '../../../core/database/async_context';
import { DatabaseKeyService } from '../../../core/database/database_key_service';
import { createLazySqlExecutor } from '../../../core/database/lazy_sql_executor';
import type { SqlBackend, SqlEngine } from '../../../core/database/sql_backend';
import { SqlEngineError } from '../../../core/database/sql_backend';
import type { SqlExecutor } from '../../../core/database/sql_executor';
import type { SecureStorage } from '../../../core/security/secure_storage';

export const databaseFileName = 'brivo_cash.db';

/** What opening needs of the platform, chosen by the composition root. */
export interface ConnectionPlatform {
  readonly engine: SqlEngine;
  readonly secureStorage: SecureStorage;
  /** Milliseconds since the epoch, for the name of a file set aside. */
  readonly now?: () => number;
  /** Lets a call from inside its own transaction fail at once; absent where work cannot be followed. */
  readonly asyncContext?: AsyncContext;
}

/** An executor over the encrypted database file that opens it on its first statement. */
export function openConnection(platform: ConnectionPlatform): SqlExecutor {
  return createLazySqlExecutor(() => openDatabaseFile(platform), platform.asyncContext);
}

/**
 * Keys and opens the file with the stored passphrase. A file the key cannot read (SQLITE_NOTADB: a
 * wrong or lost key, a foreign file) is set aside with its side files and a new database is made in
 * its place. Any other failure (busy, locked, I/O) propagates and nothing is renamed: setting a healthy
 * ledger aside on a passing error would hide all of its data.
 */
export async function openDatabaseFile(platform: ConnectionPlatform): Promise<SqlBackend> {
  const { engine } = platform;
  const passphrase = await DatabaseKeyService.getOrCreate(platform.secureStorage);
  if (await engine.exists(databaseFileName)) {
    try {
      // The probe is the real open: its connection is kept, saving a second key derivation.
      return await engine.open(databaseFileName, passphrase);
    } catch (error) {
      if (!(error instanceof SqlEngineError && error.code === 'SQLITE_NOTADB')) throw error;
      const now = platform.now ?? Date.now;
      await engine.rename(databaseFileName, `${databaseFileName}.unreadable-${now()}`);
    }
  }
  return engine.open(databaseFileName, passphrase);
}
