import { copyFile, mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BackendDatabase } from '../database/backend_database';
import { openPgliteDatabase } from '../database/pglite_database';
import { startThrowawayCluster } from '../database/postgres_cluster';
import { openPostgresDatabase } from '../database/postgres_database';
import { MIGRATIONS_DIR, prepareSchema } from '../database/schema_loader';
import type { TestEngine } from './test_backend';

export interface BareDatabase {
  readonly db: BackendDatabase;
  close(): Promise<void>;
}

/** An empty database on the engine, without the shim or any migration yet. */
export async function openBareDatabase(engine: TestEngine): Promise<BareDatabase> {
  if (engine === 'pglite') {
    const db = await openPgliteDatabase(null);
    return { db, close: () => db.close() };
  }
  const cluster = await startThrowawayCluster();
  const db = openPostgresDatabase(cluster.connection).database;
  return {
    db,
    async close() {
      await db.close();
      await cluster.stop();
    },
  };
}

/** The project's migration files in the order they apply. */
export async function migrationFiles(): Promise<readonly string[]> {
  return (await readdir(MIGRATIONS_DIR)).filter((name) => name.endsWith('.sql')).sort();
}

/** Applies the shim and only the first `count` migrations, as a project that has not caught up yet. */
export async function prepareFirstMigrations(db: BackendDatabase, count: number): Promise<void> {
  const dir = await mkdtemp(path.join(tmpdir(), 'brivo-migrations-'));
  try {
    for (const file of (await migrationFiles()).slice(0, count)) {
      await copyFile(path.join(MIGRATIONS_DIR, file), path.join(dir, file));
    }
    await prepareSchema(db, dir);
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}
