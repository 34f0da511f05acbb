import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { nodeAsyncContext } from '../../../platform/async_context/node_async_context';
import { NodeSqliteEngine } from '../../../platform/sqlite/node_sqlite_engine';
import { AppDatabase } from '../app_database';
import { openConnection } from '../connection/open_connection';

/** An encrypted database in a fresh temporary folder, for Node tests. */
export interface TestDatabase {
  readonly db: AppDatabase;
  readonly directory: string;
  readonly engine: NodeSqliteEngine;
  readonly secureStorage: NodeFileSecureStorage;
  /** Closes the database and removes the folder. */
  dispose(): Promise<void>;
}

export async function createTestDatabase(): Promise<TestDatabase> {
  const directory = await mkdtemp(join(tmpdir(), 'brivo-db-'));
  const engine = new NodeSqliteEngine(directory);
  const secureStorage = new NodeFileSecureStorage(join(directory, 'secure_storage.json'));
  const db = new AppDatabase(openConnection({ engine, secureStorage, asyncContext: nodeAsyncContext }));
  return {
    db,
    directory,
    engine,
    secureStorage,
    dispose: async () => {
      await db.close();
      await rm(directory, { recursive: true, force: true });
    },
  };
}
