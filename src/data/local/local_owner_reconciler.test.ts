import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DatabaseSession } from '../../core/database/database_session';
import { newId } from '../../domain/entities/identifiers';
import { TransactionFactory } from '../../domain/services/transaction_factory';
import { InMemoryPreferences } from '../../platform/preferences/in_memory_preferences';
import type { Preferences } from '../../core/preferences/preferences';
import { AccountDao } from './dao/account_dao';
import { TransactionDao } from './dao/transaction_dao';
import { localLedgerOwnerKey, LocalOwnerReconciler } from './local_owner_reconciler';
import { createTestDatabase, type TestDatabase } from './testing/test_database';
import { headerToCompanion, lineToCompanion } from './transaction_row_mapping';

const at = new Date(2026, 1, 3, 10, 0, 0);
/** Tables whose rows carry an owner, besides accounts and transactions. */
const ownedTables = [
  'sync_outbox',
  'user_settings',
  'audit_logs',
  'sync_devices',
  'whatsapp_templates',
  'external_account_links',
  'imported_receipts',
] as const;

let test: TestDatabase;
let db: DatabaseSession;
let preferences: InMemoryPreferences;

beforeEach(async () => {
  test = await createTestDatabase();
  db = test.db;
  preferences = new InMemoryPreferences();
});
afterEach(() => test.dispose());

function reconciler(store: Preferences = preferences): LocalOwnerReconciler {
  return new LocalOwnerReconciler(db, async () => store);
}

async function recordOwner(id: string, email: string | null): Promise<void> {
  await preferences.setString(localLedgerOwnerKey, JSON.stringify({ id, email }));
}

/**
 * A small ledger of one owner: a vault and a customer (and a deleted customer), a receipt between
 * them (its lines, balance caches and outbox record), settings, one row in each other owned table,
 * and the sync marks.
 */
async function seedLedger(
  owner: string,
  options: { readonly synced?: boolean } = {},
): Promise<{ transactionId: string }> {
  const accounts = new AccountDao(db);
  const syncStatus = options.synced === true ? 'synced' : 'pending_create';
  for (const [id, accountType, normalSide] of [
    [`${owner}-vault`, 'vault', 'debit'],
    [`${owner}-customer`, 'customer', 'debit'],
  ] as const) {
    await accounts.saveAccount({
      id,
      ownerUserId: owner,
      name: id,
      accountType,
      normalSide,
      createdAt: at,
      updatedAt: at,
      syncStatus,
      currencyCode: 'IQD',
    });
  }
  await accounts.saveAccount({
    id: `${owner}-gone`,
    ownerUserId: owner,
    name: 'gone',
    accountType: 'customer',
    normalSide: 'debit',
    createdAt: at,
    updatedAt: at,
    deletedAt: at,
    syncStatus: 'synced',
    currencyCode: 'IQD',
  });
  const [header, lines] = TransactionFactory.createReceipt({
    amount: 2_500,
    currency: 'IQD',
    description: `from ${owner}`,
    ownerUserId: owner,
    transactionAt: at,
    vaultAccountId: `${owner}-vault`,
    counterpartyAccountId: `${owner}-customer`,
  });
  await new TransactionDao(db).saveTransaction(headerToCompanion(header), lines.map(lineToCompanion));
  if (options.synced === true) {
    await db.run('DELETE FROM sync_outbox WHERE owner_user_id = ?', [owner]);
    await db.run("UPDATE transactions SET sync_status = 'synced' WHERE owner_user_id = ?", [owner]);
  }
  const seconds = Math.floor(at.getTime() / 1000);
  await db.run('INSERT INTO user_settings (owner_user_id, created_at, updated_at) VALUES (?, ?, ?)', [
    owner,
    seconds,
    seconds,
  ]);
  await db.run(
    'INSERT INTO audit_logs (id, owner_user_id, entity_type, entity_id, action, created_at, device_id) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [newId(), owner, 'accounts', `${owner}-vault`, 'INSERT', seconds, 'device'],
  );
  await db.run(
    'INSERT INTO sync_devices (device_id, owner_user_id, device_name, os_version, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?)',
    [`${owner}-device`, owner, 'phone', '1', seconds, seconds],
  );
  await db.run(
    'INSERT INTO whatsapp_templates (id, owner_user_id, template_name, language_code, content, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
    [newId(), owner, 'reminder', 'en', 'Hi', seconds, seconds],
  );
  await db.run(
    'INSERT INTO external_account_links (id, owner_user_id, provider, external_key, key_kind, display_name, account_id, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
    [newId(), owner, 'fib', `${owner}-key`, 'phone', 'Ali', `${owner}-customer`, seconds, seconds],
  );
  await db.run(
    'INSERT INTO imported_receipts (id, owner_user_id, provider, reference, transaction_id, amount_minor, transaction_at, imported_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    [newId(), owner, 'fib', `${owner}-ref`, header.id, 2_500, seconds, seconds],
  );
  for (const mark of ['last_sync', 'pull.accounts', 'pull.transactions']) {
    await db.run('INSERT OR REPLACE INTO sync_metadata (id, last_synced_at) VALUES (?, ?)', [mark, seconds]);
  }
  return { transactionId: header.id };
}

/** Owner ids per table, to see at a glance whose rows each table holds. */
async function ownersByTable(): Promise<Record<string, string[]>> {
  const result: Record<string, string[]> = {};
  for (const table of ['accounts', 'transactions', ...ownedTables]) {
    const rows = await db.all<{ owner: string }>(
      `SELECT DISTINCT owner_user_id AS owner FROM ${table} ORDER BY owner_user_id`,
    );
    result[table] = rows.map((row) => row.owner);
  }
  const lines = await db.all<{ owner: string }>(
    'SELECT DISTINCT t.owner_user_id AS owner FROM transaction_lines l JOIN transactions t ON t.id = l.transaction_id',
  );
  result['transaction_lines'] = lines.map((row) => row.owner);
  return result;
}

async function count(sql: string): Promise<number> {
  return (await db.get<{ n: number }>(sql))?.n ?? -1;
}

function everyTable(owners: string[]): Record<string, string[]> {
  return Object.fromEntries(['accounts', 'transactions', ...ownedTables, 'transaction_lines'].map((t) => [t, owners]));
}

describe('LocalOwnerReconciler.claim', () => {
  it('keeps an empty ledger, and the same user again, recording the owner', async () => {
    expect(await reconciler().claim('user-a', 'a@example.com')).toBe('kept');
    expect(JSON.parse(String(preferences.peek(localLedgerOwnerKey)))).toEqual({ id: 'user-a', email: 'a@example.com' });

    await seedLedger('user-a');
    // Rows with an empty owner are nobody's: they do not count as another owner.
    await db.run("UPDATE accounts SET owner_user_id = '' WHERE id = 'user-a-gone'");
    expect(await reconciler().claim('user-a', 'a@example.com')).toBe('kept');
    expect(await count('SELECT COUNT(*) AS n FROM accounts')).toBe(3);
  });

  it('takes over the rows of a previous owner with the same address, queued for upload under the new id', async () => {
    const { transactionId } = await seedLedger('old-id', { synced: true });
    await recordOwner('old-id', ' Ali@Example.com ');

    expect(await reconciler().claim('new-id', 'ali@example.COM')).toBe('adopted');

    expect(await ownersByTable()).toEqual(everyTable(['new-id']));
    const accounts = await db.all<{ id: string; sync_status: string }>(
      'SELECT id, sync_status FROM accounts ORDER BY id',
    );
    expect(accounts).toEqual([
      { id: 'old-id-customer', sync_status: 'pending_create' },
      { id: 'old-id-gone', sync_status: 'pending_delete' },
      { id: 'old-id-vault', sync_status: 'pending_create' },
    ]);
    expect(await count("SELECT COUNT(*) AS n FROM transactions WHERE sync_status = 'pending_create'")).toBe(1);
    const outbox = await db.all<{ entity_id: string; action: string; payload: string }>(
      'SELECT entity_id, action, payload FROM sync_outbox',
    );
    expect(outbox).toHaveLength(1);
    expect(outbox[0]).toMatchObject({ entity_id: transactionId, action: 'INSERT' });
    const payload = JSON.parse(outbox[0]?.payload ?? '{}') as { header: Record<string, unknown>; lines: unknown[] };
    expect(payload.header).toMatchObject({ id: transactionId, owner_user_id: 'new-id', status: 'active' });
    expect(payload.lines).toHaveLength(2);
    expect(await count('SELECT COUNT(*) AS n FROM sync_metadata')).toBe(0);
    expect(JSON.parse(String(preferences.peek(localLedgerOwnerKey)))).toEqual({
      id: 'new-id',
      email: 'ali@example.COM',
    });
  });

  it.each([
    ['another address', { id: 'old-id', email: 'ali@example.com' }, 'someone@example.com'],
    ['a user without an address', { id: 'old-id', email: 'ali@example.com' }, null],
    ['a record without an address', { id: 'old-id', email: null }, 'ali@example.com'],
    ['a record naming someone without rows', { id: 'third-id', email: 'ali@example.com' }, 'ali@example.com'],
    ['no record at all', null, 'ali@example.com'],
  ])('deletes other owners rows for %s, keeping the user own', async (_case, record, email) => {
    await seedLedger('old-id');
    await seedLedger('new-id');
    if (record !== null) await recordOwner(record.id, record.email);

    expect(await reconciler().claim('new-id', email)).toBe('wiped');

    expect(await ownersByTable()).toEqual(everyTable(['new-id']));
    expect(await count("SELECT COUNT(*) AS n FROM account_balance_cache WHERE account_id LIKE 'old-id-%'")).toBe(0);
    expect(await count("SELECT COUNT(*) AS n FROM account_balance_cache WHERE account_id LIKE 'new-id-%'")).toBe(2);
    expect(await count('SELECT COUNT(*) AS n FROM sync_metadata')).toBe(0);
  });

  it.each([
    ['a store that fails', (): Preferences => failingPreferences()],
    ['text that is not JSON', (): Preferences => new InMemoryPreferences({ [localLedgerOwnerKey]: '{id: old' })],
    ['an id that is not text', (): Preferences => new InMemoryPreferences({ [localLedgerOwnerKey]: '{"id": 7}' })],
    ['a value that is not text', (): Preferences => new InMemoryPreferences({ [localLedgerOwnerKey]: 42 })],
  ])('neither adopts nor wipes over an unreadable owner record: %s', async (_case, store) => {
    await seedLedger('old-id');
    const before = await ownersByTable();

    expect(await reconciler(store()).claim('new-id', 'ali@example.com')).toBe('deferred');

    expect(await ownersByTable()).toEqual(before);
    expect(await count('SELECT COUNT(*) AS n FROM sync_metadata')).toBe(3);
  });

  it('never touches anything for the preview user or nobody', async () => {
    await seedLedger('old-id');
    for (const userId of ['preview-user', '']) {
      expect(await reconciler().claim(userId, null)).toBe('kept');
    }
    expect(await ownersByTable()).toEqual(everyTable(['old-id']));
    expect(preferences.peek(localLedgerOwnerKey)).toBeUndefined();
  });

  it('leaves the ledger and the record as they were when the wipe fails, and raises the failure', async () => {
    await seedLedger('old-id');
    await recordOwner('old-id', 'old@example.com');
    await db.exec("CREATE TRIGGER refuse_delete BEFORE DELETE ON accounts BEGIN SELECT RAISE(ABORT, 'disk gone'); END");

    await expect(reconciler().claim('new-id', 'new@example.com')).rejects.toThrow('disk gone');

    expect(await ownersByTable()).toEqual(everyTable(['old-id']));
    expect(JSON.parse(String(preferences.peek(localLedgerOwnerKey)))).toEqual({
      id: 'old-id',
      email: 'old@example.com',
    });
  });

  it('takes a same-address owner rows over beside the rows the new user already has, keeping the user settings', async () => {
    await seedLedger('old-id');
    await seedLedger('new-id');
    await db.run("UPDATE user_settings SET preferred_language = 'tr' WHERE owner_user_id = 'new-id'");
    await recordOwner('old-id', 'ali@example.com');

    expect(await reconciler().claim('new-id', 'ali@example.com')).toBe('adopted');

    expect(await ownersByTable()).toEqual(everyTable(['new-id']));
    expect(await count('SELECT COUNT(*) AS n FROM accounts')).toBe(6);
    expect(await db.all('SELECT preferred_language FROM user_settings')).toEqual([{ preferred_language: 'tr' }]);
    // Both owners' transactions go out again, as one full record each.
    expect(await count("SELECT COUNT(*) AS n FROM sync_outbox WHERE action = 'INSERT'")).toBe(2);
  });

  it('takes the rows over when both owners linked the same outside account and imported the same receipt', async () => {
    await seedLedger('old-id');
    await seedLedger('new-id');
    // Keyed by owner, provider and key: moved onto the new id as they are, the old rows would collide.
    await db.run("UPDATE external_account_links SET external_key = 'shared-key'");
    await db.run("UPDATE imported_receipts SET reference = 'shared-ref'");
    await recordOwner('old-id', 'ali@example.com');

    expect(await reconciler().claim('new-id', 'ali@example.com')).toBe('adopted');

    expect(await ownersByTable()).toEqual(everyTable(['new-id']));
    // The user's own link and import record stay; the old owner's copies of them go.
    expect(await db.all('SELECT account_id FROM external_account_links')).toEqual([{ account_id: 'new-id-customer' }]);
    const imported = await db.all<{ transaction_id: string }>('SELECT transaction_id FROM imported_receipts');
    const own = await db.all<{ id: string }>("SELECT id FROM transactions WHERE description = 'from new-id'");
    expect(imported).toEqual([{ transaction_id: own[0]?.id }]);
    expect(JSON.parse(String(preferences.peek(localLedgerOwnerKey)))).toEqual({
      id: 'new-id',
      email: 'ali@example.com',
    });
  });
});

describe('LocalOwnerReconciler, account deletion and sign-out', () => {
  it('forgets a deleted user rows and leaves everyone else', async () => {
    await seedLedger('gone-id');
    await seedLedger('other-id');
    await reconciler().forgetOwner('gone-id');
    expect(await ownersByTable()).toEqual(everyTable(['other-id']));
  });

  it('counts the changes a wipe would drop: outbox records and accounts not yet pushed', async () => {
    await seedLedger('user-a');
    await seedLedger('user-b', { synced: true });
    // Two new accounts and the receipt's outbox record.
    expect(await reconciler().pendingChangesOf('user-a')).toBe(3);
    expect(await reconciler().pendingChangesOf('user-b')).toBe(0);
  });
});

function failingPreferences(): Preferences {
  const refuse = (): Promise<never> => Promise.reject(new Error('storage denied'));
  return { getString: refuse, setString: refuse, remove: refuse };
}
