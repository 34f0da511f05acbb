import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { BackendDatabase } from './database/backend_database';
import { openPgliteDatabase } from './database/pglite_database';
import { startThrowawayCluster, type ThrowawayCluster } from './database/postgres_cluster';
import { openPostgresDatabase } from './database/postgres_database';
import { prepareSchema } from './database/schema_loader';
import { testEngines, type TestEngine } from './test_support/test_backend';

// Older hosted projects grant everything in public to the API roles by default; the
// migrations must hold up even there.
const LEGACY_DEFAULT_GRANTS = `
alter default privileges for role migrator in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges for role migrator in schema public grant all on functions to anon, authenticated, service_role;
alter default privileges for role migrator in schema public grant all on sequences to anon, authenticated, service_role;`;

async function openLegacyDatabase(
  engine: TestEngine,
): Promise<{ db: BackendDatabase; cluster: ThrowawayCluster | null }> {
  let db: BackendDatabase;
  let cluster: ThrowawayCluster | null = null;
  if (engine === 'pglite') db = await openPgliteDatabase(null);
  else {
    cluster = await startThrowawayCluster();
    db = openPostgresDatabase(cluster.connection).database;
  }
  const empty = await mkdtemp(path.join(tmpdir(), 'brivo-no-migrations-'));
  await prepareSchema(db, empty);
  await rm(empty, { recursive: true, force: true });
  await db.adminTransaction((session) => session.exec(LEGACY_DEFAULT_GRANTS));
  await prepareSchema(db);
  return { db, cluster };
}

const names = async (db: BackendDatabase, sql: string, params: readonly string[] = []): Promise<readonly string[]> => {
  const rows = await db.adminTransaction((session) => session.query(sql, params));
  return rows.map((row) => String(row['name'])).sort();
};

describe.each(testEngines())('safety of the migrated schema on %s', (engine) => {
  let db: BackendDatabase;
  let cluster: ThrowawayCluster | null;

  beforeAll(async () => {
    ({ db, cluster } = await openLegacyDatabase(engine));
  });
  afterAll(async () => {
    await db.close();
    await cluster?.stop();
  });

  it('has row-level security and a policy per command on every table', async () => {
    expect(
      await names(
        db,
        "select relname as name from pg_class where relnamespace = 'public'::regnamespace and relkind in ('r','p') and not relrowsecurity",
      ),
    ).toEqual([]);
    expect(
      await names(
        db,
        `select c.relname || ':' || cmd as name
         from pg_class c cross join unnest(array['r','a','w','d']) as cmd
         where c.relnamespace = 'public'::regnamespace and c.relkind in ('r','p')
           and not exists (select 1 from pg_policy p where p.polrelid = c.oid and p.polcmd in (cmd::"char", '*'))`,
      ),
    ).toEqual([]);
  });

  it.each([
    ['anon', 'select, insert, update, delete, truncate, references, trigger'],
    ['authenticated', 'truncate, references, trigger'],
  ])('leaves %s none of the table rights %s', async (role, rights) => {
    expect(
      await names(
        db,
        `select relname as name from pg_class
         where relnamespace = 'public'::regnamespace and relkind in ('r','p','v')
           and has_table_privilege($1, oid, $2)`,
        [role, rights],
      ),
    ).toEqual([]);
  });

  it('fixes search_path on every function and runs only the auth readers as definer', async () => {
    const functions = "from pg_proc where pronamespace = 'public'::regnamespace";
    expect(
      await names(
        db,
        `select proname as name ${functions} and not exists (select 1 from unnest(coalesce(proconfig, '{}')) c where c like 'search_path=%')`,
      ),
    ).toEqual([]);
    expect(await names(db, `select proname as name ${functions} and prosecdef`)).toEqual([
      'check_registration_available',
      'delete_user_account',
      'resolve_login_email',
    ]);
    expect(
      await names(db, `select proname as name ${functions} and has_function_privilege('anon', oid, 'execute')`),
    ).toEqual(['check_registration_available', 'resolve_login_email']);
    expect(
      await names(
        db,
        `select proname as name ${functions} and has_function_privilege('authenticated', oid, 'execute')`,
      ),
    ).toEqual([
      'check_registration_available',
      'create_transaction_atomic',
      'delete_user_account',
      'resolve_login_email',
    ]);
  });
});
