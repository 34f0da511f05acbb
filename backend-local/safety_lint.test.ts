import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BackendDatabase } from './database/backend_database';
import { prepareSchema } from './database/schema_loader';
import { openBareDatabase, prepareFirstMigrations, type BareDatabase } from './test_support/bare_database';
import { testEngines, type TestEngine } from './test_support/test_backend';

// Older hosted projects grant everything in public to the API roles by default; the
// migrations must hold up even there.
const LEGACY_DEFAULT_GRANTS = `
alter default privileges for role migrator in schema public grant all on tables to anon, authenticated, service_role;
alter default privileges for role migrator in schema public grant all on functions to anon, authenticated, service_role;
alter default privileges for role migrator in schema public grant all on sequences to anon, authenticated, service_role;`;

async function openLegacyDatabase(engine: TestEngine): Promise<BareDatabase> {
  const bare = await openBareDatabase(engine);
  await prepareFirstMigrations(bare.db, 0);
  await bare.db.adminTransaction((session) => session.exec(LEGACY_DEFAULT_GRANTS));
  await prepareSchema(bare.db);
  return bare;
}

const names = async (db: BackendDatabase, sql: string, params: readonly string[] = []): Promise<readonly string[]> => {
  const rows = await db.adminTransaction((session) => session.query(sql, params));
  return rows.map((row) => String(row['name'])).sort();
};

describe.each(testEngines())('safety of the migrated schema on %s', (engine) => {
  let bare: BareDatabase;
  let db: BackendDatabase;

  beforeAll(async () => {
    bare = await openLegacyDatabase(engine);
    db = bare.db;
  });
  afterAll(() => bare.close());

  it('has row-level security on every table and an owner policy for every command an API role holds', async () => {
    expect(
      await names(
        db,
        "select relname as name from pg_class where relnamespace = 'public'::regnamespace and relkind in ('r','p') and not relrowsecurity",
      ),
    ).toEqual([]);
    expect(
      await names(
        db,
        `select c.relname || ':' || r.role || ':' || cmd.privilege as name
         from pg_class c
         cross join (values ('anon'), ('authenticated')) as r (role)
         cross join (values ('r', 'select'), ('a', 'insert'), ('w', 'update'), ('d', 'delete')) as cmd (code, privilege)
         where c.relnamespace = 'public'::regnamespace and c.relkind in ('r','p')
           and has_table_privilege(r.role, c.oid, cmd.privilege)
           and not exists (select 1 from pg_policy p where p.polrelid = c.oid and p.polcmd in (cmd.code::"char", '*'))`,
      ),
    ).toEqual([]);
  });

  // Only what the app calls: upserts and patches of accounts, the transaction procedure (which
  // replaces lines) and the pulls. Nothing is deleted where the app deletes by marking.
  it.each([
    ['accounts', ['INSERT', 'SELECT', 'UPDATE']],
    ['transactions', ['INSERT', 'SELECT', 'UPDATE']],
    ['transaction_lines', ['DELETE', 'INSERT', 'SELECT', 'UPDATE']],
    ['user_names', []],
  ])('grants signed-in users on %s exactly %j', async (table, rights) => {
    expect(
      await names(
        db,
        `select p as name from unnest(array['SELECT','INSERT','UPDATE','DELETE','TRUNCATE','REFERENCES','TRIGGER']) as p
         where has_table_privilege('authenticated', ('public.' || quote_ident($1))::regclass, p)`,
        [table],
      ),
    ).toEqual(rights);
  });

  it('bounds every text column by a CHECK on its length or its values', async () => {
    expect(
      await names(
        db,
        `select c.relname || '.' || a.attname as name
         from pg_class c join pg_attribute a on a.attrelid = c.oid and a.attnum > 0 and not a.attisdropped
         where c.relnamespace = 'public'::regnamespace and c.relkind in ('r','p')
           and a.atttypid in ('text'::regtype, 'varchar'::regtype) and a.atttypmod < 0
           and not exists (
             select 1 from pg_constraint k
             where k.conrelid = c.oid and k.contype = 'c'
               and (position('char_length(' || quote_ident(a.attname) || ')' in pg_get_constraintdef(k.oid)) > 0
                 or position(quote_ident(a.attname) || ' = ANY' in pg_get_constraintdef(k.oid)) > 0))`,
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

  it('fixes search_path on every function and runs only what touches auth.users as definer', async () => {
    const functions = "from pg_proc where pronamespace = 'public'::regnamespace";
    expect(
      await names(
        db,
        `select proname as name ${functions} and not exists (select 1 from unnest(coalesce(proconfig, '{}')) c where c like 'search_path=%')`,
      ),
    ).toEqual([]);
    expect(await names(db, `select proname as name ${functions} and prosecdef`)).toEqual([
      'check_registration_available',
      'claim_user_name',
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
