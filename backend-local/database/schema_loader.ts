import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { BackendDatabase } from './backend_database';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SHIM_FILE = path.join(here, '..', 'sql', 'shim.sql');
export const MIGRATIONS_DIR = path.join(here, '..', '..', 'supabase', 'migrations');

const MIGRATION_NAME = /^(\d+)_([A-Za-z0-9_]+)\.sql$/;

/**
 * Brings the local shim up to date, then applies every project migration not applied yet, each
 * in its own transaction and as the non-superuser owner role, as the hosted project runs them.
 */
export async function prepareSchema(db: BackendDatabase, migrationsDir: string = MIGRATIONS_DIR): Promise<void> {
  await db.adminTransaction(async (session) => {
    await session.exec(await readFile(SHIM_FILE, 'utf8'));
    await session.exec(
      "do $$ begin execute format('alter database %I set timezone to %L', current_database(), 'UTC'); end $$",
    );
  });
  const files = (await readdir(migrationsDir)).filter((name) => MIGRATION_NAME.test(name)).sort();
  for (const file of files) {
    const match = MIGRATION_NAME.exec(file);
    if (match === null) continue;
    const [, version = '', name = ''] = match;
    const sql = await readFile(path.join(migrationsDir, file), 'utf8');
    await db.adminTransaction(async (session) => {
      const applied = await session.query('select 1 from supabase_migrations.schema_migrations where version = $1', [
        version,
      ]);
      if (applied.length > 0) return;
      await session.exec('set local role migrator');
      await session.exec(sql);
      await session.exec('reset role');
      await session.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
        version,
        name,
      ]);
    });
  }
}
