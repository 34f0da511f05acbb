import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../../data/local/app_database';
import { UserSettingsDao } from '../../data/local/dao/user_settings_dao';
import type { AccountsTableInsertCompanion } from '../../data/local/tables/accounts_table';
import { accountsTable } from '../../data/local/tables/accounts_table';
import { allTables } from '../../data/local/tables/all_tables';
import type { TestDatabase } from '../../data/local/testing/test_database';
import { createTestDatabase } from '../../data/local/testing/test_database';
import { SqlEngineError } from './sql_backend';
import { InvalidDataError, notNullableMessage, requiredMessage, where } from './table_layer';

let test: TestDatabase;
let db: AppDatabase;

beforeAll(async () => {
  test = await createTestDatabase();
  db = test.db;
});
afterAll(() => test.dispose());
beforeEach(async () => {
  for (const table of allTables) await db.run(`DELETE FROM "${table.actualTableName}"`);
});

const at = new Date(2026, 0, 2, 10, 15, 30, 999);
const requiredAccount = {
  id: 'acc-1',
  ownerUserId: 'owner',
  name: 'Cash',
  accountType: 'vault',
  normalSide: 'debit',
  createdAt: at,
  updatedAt: at,
} satisfies AccountsTableInsertCompanion;

const byId = (id: string) => ({ where: where('id = ?', id) });

describe('table definitions', () => {
  it('writes the accounts definition in the fixed form', () => {
    expect(accountsTable.createTableSql()).toBe(
      'CREATE TABLE IF NOT EXISTS "accounts" ("id" TEXT NOT NULL, "owner_user_id" TEXT NOT NULL, ' +
        '"parent_id" TEXT NULL, "name" TEXT NOT NULL, "account_type" TEXT NOT NULL, "normal_side" TEXT NOT NULL, ' +
        '"phone" TEXT NULL, "whatsapp_phone" TEXT NULL, "email" TEXT NULL, "address" TEXT NULL, "notes" TEXT NULL, ' +
        '"opening_balance" INTEGER NOT NULL DEFAULT 0, ' +
        '"is_active" INTEGER NOT NULL DEFAULT 1 CHECK ("is_active" IN (0, 1)), ' +
        '"is_system" INTEGER NOT NULL DEFAULT 0 CHECK ("is_system" IN (0, 1)), ' +
        '"is_archived" INTEGER NOT NULL DEFAULT 0 CHECK ("is_archived" IN (0, 1)), ' +
        '"created_at" INTEGER NOT NULL, "updated_at" INTEGER NOT NULL, "deleted_at" INTEGER NULL, ' +
        '"sync_status" TEXT NOT NULL DEFAULT \'pending_create\', "currency_code" TEXT NULL, PRIMARY KEY ("id"));',
    );
  });

  it('writes real defaults with a decimal point and unique keys after the primary key', () => {
    expect(db.transactionLinesTable.createTableSql()).toContain('"exchange_rate" REAL NOT NULL DEFAULT 1.0,');
    expect(db.importedReceiptsTable.createTableSql()).toMatch(
      /PRIMARY KEY \("id"\), UNIQUE \("owner_user_id", "provider", "reference"\)\);$/,
    );
    expect(db.accountsTable.addColumnSql('currencyCode')).toBe(
      'ALTER TABLE "accounts" ADD COLUMN "currency_code" TEXT NULL;',
    );
  });

  it('gives an alias its own name but keeps the table name', () => {
    const excluded = accountsTable.createAlias('excluded');
    expect(excluded.equals(accountsTable)).toBe(false);
    expect(excluded.actualTableName).toBe('accounts');
    expect(excluded.$columns[0]?.tableName).toBe('excluded');
    expect(accountsTable.createAlias('accounts').equals(accountsTable)).toBe(true);
  });
});

describe('insert', () => {
  it('stores the defaults of a required-only insert', async () => {
    await db.insert(db.accountsTable, requiredAccount);
    const row = await db.selectOne(db.accountsTable, byId('acc-1'));
    expect(row).toMatchObject({
      openingBalance: 0,
      isActive: true,
      isSystem: false,
      isArchived: false,
      syncStatus: 'pending_create',
      parentId: null,
      address: null,
      deletedAt: null,
      currencyCode: null,
    });
  });

  it('stores line defaults and reads reals and integers back', async () => {
    await db.insert(db.transactionLinesTable, {
      id: 'l1',
      transactionId: 't1',
      accountId: 'a1',
      debit: 250,
      lineOrder: 0,
      createdAt: at,
    });
    const line = await db.selectOne(db.transactionLinesTable, byId('l1'));
    expect(line?.toJson()).toMatchObject({ currencyCode: 'USD', exchangeRate: 1, debit: 250, credit: 0 });
  });

  // The insert type refuses both at compile time; a caller past it (JavaScript, a cast, a row of
  // unknown JSON) is still refused before any statement.
  const { ownerUserId: _omitted, ...withoutOwner } = requiredAccount;
  // @ts-expect-error ownerUserId is neither nullable nor defaulted, so an insert must carry it
  const missingOwner: AccountsTableInsertCompanion = withoutOwner;
  // @ts-expect-error a column with a default still takes no NULL
  const nullWithDefault: AccountsTableInsertCompanion = { ...requiredAccount, syncStatus: null };
  it.each([
    { name: 'a missing required column', insertable: missingOwner, field: 'ownerUserId', message: requiredMessage },
    {
      name: 'a present null with a default',
      insertable: nullWithDefault,
      field: 'syncStatus',
      message: notNullableMessage,
    },
  ])('refuses $name before writing', async ({ insertable, field, message }) => {
    const failure = db.insert(db.accountsTable, insertable);
    await expect(failure).rejects.toBeInstanceOf(InvalidDataError);
    await expect(failure).rejects.toThrow(`cannot be used for that because: \n• ${field}: ${message}\n`);
    await expect(failure).rejects.toThrow(/^Sorry, AccountsTableCompanion\(id: Value\(acc-1\), /);
    expect(await db.select(db.accountsTable)).toEqual([]);
  });

  it('refuses a second transaction without device or idempotency key', async () => {
    // @ts-expect-error idempotencyKey and deviceId are required on insert
    const failure = db.insert(db.transactionsTable, {
      id: 't1',
      ownerUserId: 'o',
      code: 'TEMP-1',
      temporaryCode: 'TEMP-1',
      transactionType: 'receipt',
      transactionAt: at,
      createdAt: at,
      updatedAt: at,
    });
    await expect(failure).rejects.toThrow('• idempotencyKey: ');
    await expect(failure).rejects.toThrow('• deviceId: ');
  });

  it('lets the engine refuse a duplicate key and a boolean outside 0 and 1', async () => {
    await db.insert(db.accountsTable, requiredAccount);
    await expect(db.insert(db.accountsTable, requiredAccount)).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_PRIMARYKEY',
    });
    await expect(db.run('UPDATE accounts SET is_active = 2')).rejects.toMatchObject({
      code: 'SQLITE_CONSTRAINT_CHECK',
    });
  });

  it('refuses undefined, unsafe integers and non-finite reals before any statement', async () => {
    const undefinedField = { ...requiredAccount, phone: undefined } as unknown as AccountsTableInsertCompanion;
    await expect(db.insert(db.accountsTable, undefinedField)).rejects.toThrow(/phone is undefined/);
    await expect(db.insert(db.accountsTable, { ...requiredAccount, openingBalance: 2 ** 53 })).rejects.toThrow(
      RangeError,
    );
    await expect(
      db.upsert(db.accountBalanceCacheTable, { accountId: 'a', balance: 0.5, updatedAt: at }),
    ).rejects.toThrow(RangeError);
    expect(await db.select(db.accountsTable)).toEqual([]);
  });
});

describe('upsert and update', () => {
  beforeEach(() => db.insert(db.accountsTable, { ...requiredAccount, deletedAt: at, phone: '0750' }));

  it('keeps stored values under the null fields of a row object', async () => {
    const stored = await db.selectOne(db.accountsTable, byId('acc-1'));
    if (stored === null) throw new Error('row missing');
    const pulled = db.accountsTable.row({ ...stored, name: 'Pulled', deletedAt: null, phone: null });
    await db.upsert(db.accountsTable, pulled);
    expect(await db.selectOne(db.accountsTable, byId('acc-1'))).toMatchObject({
      name: 'Pulled',
      phone: '0750',
      deletedAt: new Date(Math.floor(at.getTime() / 1000) * 1000),
    });
  });

  it('clears a column given as null and leaves absent ones', async () => {
    await db.upsert(db.accountsTable, { ...requiredAccount, deletedAt: null, name: 'Renamed' });
    expect(await db.selectOne(db.accountsTable, byId('acc-1'))).toMatchObject({
      name: 'Renamed',
      deletedAt: null,
      phone: '0750',
    });
  });

  it('updates exactly the present columns, and nothing for an empty companion', async () => {
    expect(await db.update(db.accountsTable, { phone: null, isArchived: true }, where('id = ?', 'acc-1'))).toBe(1);
    expect(await db.update(db.accountsTable, {}, where('id = ?', 'acc-1'))).toBe(0);
    expect(await db.update(db.accountsTable, { name: 'x' }, where('id = ?', 'missing'))).toBe(0);
    // @ts-expect-error an update cannot clear a column that is not nullable
    await expect(db.update(db.accountsTable, { name: null }, where('1 = 1'))).rejects.toThrow(notNullableMessage);
    expect(await db.selectOne(db.accountsTable, byId('acc-1'))).toMatchObject({
      phone: null,
      isArchived: true,
      name: 'Cash',
    });
  });

  it("binds numbered conditions after the layer's own values in update and selectOne", async () => {
    await db.insert(db.accountsTable, { ...requiredAccount, id: 'acc-2', name: 'Other' });
    const both = where('id = ?1 OR (id = ?2 AND name = ?)', 'acc-1', 'acc-2', 'Other');
    expect(await db.update(db.accountsTable, { notes: 'n', isArchived: true }, both)).toBe(2);
    expect(await db.update(db.accountsTable, { notes: 'only' }, where('id = ?1 AND ?1 <> ?2', 'acc-2', 'x'))).toBe(1);
    const first = await db.selectOne(db.accountsTable, { where: where('id IN (?1, ?2)', 'acc-2', 'none') });
    expect([first?.id, first?.notes, first?.isArchived]).toEqual(['acc-2', 'only', true]);
    expect((await db.selectOne(db.accountsTable, byId('acc-1')))?.notes).toBe('n');
  });

  it('replaces a sync mark written twice as a whole row', async () => {
    const mark = (at: Date) => db.syncMetadataTable.row({ id: 'last_sync', lastSyncedAt: at });
    await db.upsert(db.syncMetadataTable, mark(new Date(2026, 0, 1)));
    await db.upsert(db.syncMetadataTable, mark(new Date(2026, 0, 2)));
    expect((await db.select(db.syncMetadataTable)).map((row) => row.lastSyncedAt)).toEqual([new Date(2026, 0, 2)]);
  });

  it('replaces a balance-cache row in place', async () => {
    await db.upsert(db.accountBalanceCacheTable, { accountId: 'a', balance: 100, updatedAt: at });
    await db.upsert(db.accountBalanceCacheTable, { accountId: 'a', balance: -40, updatedAt: at });
    expect((await db.select(db.accountBalanceCacheTable)).map((row) => row.balance)).toEqual([-40]);
  });
});

describe('row objects', () => {
  it('drop the fraction of a second and give JSON times in milliseconds', async () => {
    await db.insert(db.accountsTable, requiredAccount);
    const row = await db.selectOne(db.accountsTable, byId('acc-1'));
    expect(row?.createdAt).toEqual(new Date(2026, 0, 2, 10, 15, 30, 0));
    expect(row?.toJson()['createdAt']).toBe(new Date(2026, 0, 2, 10, 15, 30, 0).getTime());
    expect(row?.toJson()['isActive']).toBe(true);
    expect(String(row)).toMatch(/^AccountsTableData\(id: acc-1, ownerUserId: owner, parentId: null, /);
  });

  it('are equal with equal hashes when read twice', async () => {
    await db.insert(db.accountsTable, requiredAccount);
    const [first, second] = [await db.selectOne(db.accountsTable), await db.selectOne(db.accountsTable)];
    expect(first?.equals(second)).toBe(true);
    expect(first?.hashCode()).toBe(second?.hashCode());
    expect(first?.equals({ ...first })).toBe(false);
  });

  it('are mapped under a table prefix, and refuse NULL where none may be', async () => {
    await db.insert(db.accountsTable, requiredAccount);
    const [raw] = await db.all('SELECT a.id AS "a.id", a.* FROM accounts a');
    if (raw === undefined) throw new Error('row missing');
    const prefixed = Object.fromEntries(Object.entries(raw).map(([key, value]) => [`a.${key}`, value]));
    expect(db.accountsTable.map(prefixed, 'a').id).toBe('acc-1');
    expect(() => db.accountsTable.map({ ...raw, name: null })).toThrow(/accounts.name: NULL/);
  });

  it('refuse a stored integer beyond the safe range', async () => {
    await db.insert(db.accountsTable, requiredAccount);
    await db.run('UPDATE accounts SET opening_balance = ?', [2n ** 60n]);
    await expect(db.select(db.accountsTable)).rejects.toThrow(/outside the safe integer range/);
  });
});

describe('UserSettingsDao', () => {
  const dao = () => new UserSettingsDao(db);

  it('creates a complete row from a first partial write and keeps it through the next', async () => {
    await dao().saveUserSettings({ ownerUserId: 'u', preferredLanguage: 'en', createdAt: at, updatedAt: at });
    expect(await dao().getUserSettings('u')).toMatchObject({
      preferredLanguage: 'en',
      themeMode: 'system',
      preventNegativeVaultBalance: false,
      singleVaultMode: false,
      hideDecimals: false,
      defaultVaultId: null,
      currencyCode: 'USD',
      currencySymbol: 'IQD',
      currencyDisplayMode: 'after',
      lastSyncedAt: null,
    });
    const later = new Date(2026, 5, 1);
    await dao().saveUserSettings({ ownerUserId: 'u', themeMode: 'dark', createdAt: later, updatedAt: later });
    expect(await dao().getUserSettings('u')).toMatchObject({
      preferredLanguage: 'en',
      themeMode: 'dark',
      createdAt: later,
    });
  });

  it('answers null for an owner without a row, and works inside a transaction', async () => {
    expect(await dao().getUserSettings('nobody')).toBeNull();
    await expect(
      db.transaction(async (tx) => {
        await new UserSettingsDao(tx).saveUserSettings({ ownerUserId: 'tx', createdAt: at, updatedAt: at });
        throw new SqlEngineError('SQLITE_ABORT', 'rolled back on purpose');
      }),
    ).rejects.toThrow('rolled back on purpose');
    expect(await dao().getUserSettings('tx')).toBeNull();
  });
});
