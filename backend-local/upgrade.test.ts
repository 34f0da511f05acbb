import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { BackendDatabase, SqlParam } from './database/backend_database';
import { MIGRATIONS_DIR, prepareSchema } from './database/schema_loader';
import {
  migrationFiles,
  openBareDatabase,
  prepareFirstMigrations,
  type BareDatabase,
} from './test_support/bare_database';
import { testEngines } from './test_support/test_backend';

async function one(db: BackendDatabase, sql: string, params: readonly SqlParam[] = []): Promise<unknown> {
  const rows = await db.adminTransaction((session) => session.query(sql, params));
  return rows[0]?.['value'];
}

async function addUser(
  db: BackendDatabase,
  email: string,
  username: string | null,
  createdAt: string,
): Promise<string> {
  const metadata = JSON.stringify(username === null ? {} : { username });
  return String(
    await one(
      db,
      `insert into auth.users (email, raw_user_meta_data, created_at) values ($1, $2::jsonb, $3::timestamptz)
       returning id::text as value`,
      [email, metadata, createdAt],
    ),
  );
}

// A project that ran the first migration and has users and ledger rows, then takes the rest.
describe.each(testEngines())('later migrations over a project in use on %s', (engine) => {
  let bare: BareDatabase;
  let db: BackendDatabase;
  const users: Record<string, string> = {};

  beforeAll(async () => {
    bare = await openBareDatabase(engine);
    db = bare.db;
    await prepareFirstMigrations(db, 1);
    users['sara'] = await addUser(db, 'sara@example.com', ' Sara ', '2025-01-01T00:00:00Z');
    users['sara2'] = await addUser(db, 'sara2@example.com', 'sara', '2025-02-01T00:00:00Z');
    users['omar'] = await addUser(db, 'omar@example.com', 'omar', '2025-03-01T00:00:00Z');
    users['long'] = await addUser(db, 'long@example.com', 'x'.repeat(65), '2025-03-01T00:00:00Z');
    users['plain'] = await addUser(db, 'plain@example.com', null, '2025-03-01T00:00:00Z');
    await db.adminTransaction((session) =>
      session.exec(
        `insert into public.accounts (owner_user_id, id, name, account_type, normal_side) values ($1, 'acc-1', 'Cash', 'vault', 'debit');
         insert into public.transactions (owner_user_id, id, code, transaction_type, transaction_at, idempotency_key, device_id)
           values ($1, 'tx-1', 'T-1', 'receipt', now(), 'key-1', 'device');
         insert into public.transaction_lines (owner_user_id, id, transaction_id, account_id, debit, credit, line_order)
           values ($1, 'l-1', 'tx-1', 'acc-1', 500, 0, 0), ($1, 'l-2', 'tx-1', 'acc-2', 0, 500, 1)`.replaceAll(
          '$1',
          `'${users['omar'] ?? ''}'`,
        ),
      ),
    );
    await prepareSchema(db);
  });
  afterAll(() => bare.close());

  const claimed = async () =>
    (await db.adminTransaction((session) =>
      session.query('select user_id::text as id, user_name from public.user_names order by user_name'),
    )) as readonly { id: string; user_name: string }[];

  it('claims the names registered so far, the earliest registration taking a name that differs in case', async () => {
    expect(await claimed()).toEqual([
      { id: users['omar'], user_name: 'omar' },
      { id: users['sara'], user_name: 'sara' },
    ]);
    expect(await one(db, 'select public.resolve_login_email($1) as value', ['SARA'])).toBe('sara@example.com');
    await expect(addUser(db, 'omar2@example.com', 'OMAR', '2025-04-01T00:00:00Z')).rejects.toMatchObject({
      code: '23505',
    });
  });

  it('keeps the ledger rows, which meet the new rules', async () => {
    expect(await one(db, 'select count(*)::int as value from public.transaction_lines')).toBe(2);
    expect(await one(db, "select count(*)::int as value from public.accounts where id = 'acc-1'")).toBe(1);
  });

  it('runs each later migration again without harm', async () => {
    const before = await claimed();
    for (const file of (await migrationFiles()).slice(1)) {
      const sql = await readFile(path.join(MIGRATIONS_DIR, file), 'utf8');
      await db.adminTransaction(async (session) => {
        await session.exec('set local role migrator');
        await session.exec(sql);
      });
    }
    expect(await claimed()).toEqual(before);
    expect(
      await one(
        db,
        "select count(*)::int as value from pg_trigger where tgrelid = 'auth.users'::regclass and not tgisinternal",
      ),
    ).toBe(1);
  });
});
