import { copyFile, mkdtemp, readFile, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseKeyService } from '../../core/database/database_key_service';
import { SqlEngineError } from '../../core/database/sql_backend';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import type { SecureStorage } from '../../core/security/secure_storage';
import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';
import { rollbackJournalSetup, writeThenKill } from '../../platform/sqlite/testing/killed_writer';
import { AppDatabase } from './app_database';
import { databaseFileName, openConnection } from './connection/open_connection';
import { RecordingEngine } from './testing/recording_engine';
import { writeOldDatabase } from './testing/old_schema';

let directory: string;
let engine: RecordingEngine;
/** Writes fixture files without being counted. */
let plain: NodeSqliteEngine;
let storage: NodeFileSecureStorage;
const opened: AppDatabase[] = [];

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-app-db-'));
  plain = new NodeSqliteEngine(directory);
  engine = new RecordingEngine(plain);
  storage = new NodeFileSecureStorage(join(directory, 'secure.json'));
});

afterEach(async () => {
  await Promise.all(opened.splice(0).map((db) => db.close()));
  await rm(directory, { recursive: true, force: true });
});

function database(secureStorage: SecureStorage = storage, now = () => 1_700_000_000_123): AppDatabase {
  const db = new AppDatabase(openConnection({ engine, secureStorage, now }));
  opened.push(db);
  return db;
}

async function names(db: AppDatabase, type: 'table' | 'index'): Promise<string[]> {
  const rows = await db.all(
    "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name",
    [type],
  );
  return rows.map((row) => String(row['name']));
}

async function userVersion(db: AppDatabase): Promise<unknown> {
  return (await db.get('PRAGMA user_version'))?.['user_version'];
}

const account = (id: string, currency = 'NULL'): string =>
  `INSERT INTO accounts (id, owner_user_id, name, account_type, normal_side, created_at, updated_at${
    currency === 'NULL' ? '' : ', currency_code'
  }) VALUES ('${id}', 'u1', 'Cash', 'vault', 'debit', 1, 1${currency === 'NULL' ? '' : `, ${currency}`})`;
const settingsRow = (owner: string, symbol?: string): string =>
  symbol === undefined
    ? `INSERT INTO user_settings (owner_user_id, created_at, updated_at) VALUES ('${owner}', 1, 1)`
    : `INSERT INTO user_settings (owner_user_id, currency_symbol, created_at, updated_at) VALUES ('${owner}', '${symbol}', 1, 1)`;

describe('a fresh installation', () => {
  it('stores a passphrase and creates the encrypted schema at version 6', async () => {
    const db = database();
    expect(await readdir(directory)).toEqual([]); // nothing opens before the first statement

    expect(await userVersion(db)).toBe(6);
    expect(await storage.read('brivo_db_key')).toMatch(/^[0-9a-f]{64}$/);
    expect(await names(db, 'table')).toHaveLength(13);
    expect(await names(db, 'index')).toEqual([
      'idx_transactions_status_at',
      'idx_tx_lines_account',
      'idx_tx_lines_transaction',
    ]);
    const header = (await readFile(join(directory, databaseFileName))).subarray(0, 16);
    expect(header.toString('latin1')).not.toBe('SQLite format 3\u0000');
  });

  it('creates nothing when closed before its first statement', async () => {
    await database().close();
    expect(await readdir(directory)).toEqual([]);
  });

  it('opens once when several statements arrive before the connection exists', async () => {
    const db = database();
    await Promise.all([userVersion(db), names(db, 'table'), db.get('SELECT 1 AS one')]);
    expect(engine.opens).toBe(1);
  });
});

describe('upgrades', () => {
  it.each([
    { from: 1, rows: [account('a1'), settingsRow('u1')], currency: 'IQD', columnsAdded: 6 },
    { from: 3, rows: [account('a1'), settingsRow('u1')], currency: 'IQD', columnsAdded: 4 },
    { from: 5, rows: [account('a1'), settingsRow('u1', ' $ ')], currency: 'USD', columnsAdded: 1 },
  ])(
    'brings a version-$from database to 6 and backfills its accounts',
    async ({ from, rows, currency, columnsAdded }) => {
      await writeOldDatabase(plain, await DatabaseKeyService.getOrCreate(storage), from, rows);
      const db = database();

      expect(await userVersion(db)).toBe(6);
      expect(await names(db, 'table')).toContain('imported_receipts');
      expect(await names(db, 'table')).toContain('external_account_links');
      expect((await db.selectOne(db.accountsTable))?.currencyCode).toBe(currency);
      const settings = await db.selectOne(db.userSettingsTable);
      expect(settings?.singleVaultMode).toBe(false);
      if (from < 4) {
        expect([settings?.currencySymbol, settings?.currencyDisplayMode, settings?.hideDecimals]).toEqual([
          'IQD',
          'after',
          false,
        ]);
      }
      const added = engine.statements.filter((sql) => sql.includes('ADD COLUMN'));
      expect(added).toHaveLength(columnsAdded);
    },
  );

  it('runs the steps of a version-1 database in order, the backfill after the currency column', async () => {
    await writeOldDatabase(plain, await DatabaseKeyService.getOrCreate(storage), 1, [account('a1')]);
    await userVersion(database());
    const changes = engine.statements
      .filter((sql) => /^(ALTER TABLE|CREATE TABLE|UPDATE accounts)/.test(sql))
      .map((sql) =>
        sql.replace(/^(ALTER TABLE "\w+" ADD COLUMN "\w+"|CREATE TABLE IF NOT EXISTS "\w+"|UPDATE accounts).*$/, '$1'),
      );
    expect(changes).toEqual([
      'ALTER TABLE "user_settings" ADD COLUMN "single_vault_mode"',
      'ALTER TABLE "accounts" ADD COLUMN "address"',
      'ALTER TABLE "user_settings" ADD COLUMN "currency_symbol"',
      'ALTER TABLE "user_settings" ADD COLUMN "currency_display_mode"',
      'ALTER TABLE "user_settings" ADD COLUMN "hide_decimals"',
      'CREATE TABLE IF NOT EXISTS "external_account_links"',
      'CREATE TABLE IF NOT EXISTS "imported_receipts"',
      'ALTER TABLE "accounts" ADD COLUMN "currency_code"',
      'UPDATE accounts', // the step's backfill
      'UPDATE accounts', // the backfill of every open
    ]);
  });

  it.each([
    { symbols: [' $ '], currency: 'USD' },
    { symbols: ['IQD', '$'], currency: 'IQD' },
    { symbols: [], currency: 'IQD' },
    { symbols: ['₺'], currency: 'TRY' },
    { symbols: ['TL'], currency: 'IQD' },
  ])('backfills at every open: settings symbols $symbols give $currency', async ({ symbols, currency }) => {
    const rows = [account('none'), account('kept', "'TRY'"), ...symbols.map((s, i) => settingsRow(`u${i}`, s))];
    await writeOldDatabase(plain, await DatabaseKeyService.getOrCreate(storage), 6, rows);
    const db = database();

    const accounts = await db.select(db.accountsTable, { orderBy: 'id' });
    expect(accounts.map((a) => [a.id, a.currencyCode])).toEqual([
      ['kept', 'TRY'],
      ['none', currency],
    ]);
  });

  it('runs no step when reopening version 6, only the work of every open', async () => {
    await userVersion(database());
    engine.statements.length = 0;

    const again = database();
    expect(await userVersion(again)).toBe(6);
    const schemaWork = engine.statements.filter(
      (sql) => !sql.startsWith('PRAGMA user_version;') && sql !== 'PRAGMA user_version',
    );
    expect(schemaWork).toEqual([
      expect.stringMatching(/^UPDATE accounts SET currency_code/),
      'CREATE INDEX IF NOT EXISTS idx_tx_lines_account ON transaction_lines (account_id)',
      'CREATE INDEX IF NOT EXISTS idx_tx_lines_transaction ON transaction_lines (transaction_id)',
      'CREATE INDEX IF NOT EXISTS idx_transactions_status_at ON transactions (status, transaction_at)',
    ]);
  });

  it('resumes cleanly after a failure between two added columns of one step', async () => {
    await writeOldDatabase(plain, await DatabaseKeyService.getOrCreate(storage), 3, [settingsRow('u1')]);
    engine.failStatement = (sql) =>
      sql.includes('ADD COLUMN "currency_display_mode"') ? new SqlEngineError('SQLITE_IOERR', 'disk I/O error') : null;
    const failing = database();
    await expect(userVersion(failing)).rejects.toThrow('disk I/O error');
    await expect(failing.get('SELECT 1')).rejects.toThrow('disk I/O error'); // the failed open serves later calls
    expect(engine.opens).toBe(1);

    engine.failStatement = () => null;
    const db = database();
    expect(await userVersion(db)).toBe(6);
    expect((await db.selectOne(db.userSettingsTable))?.currencySymbol).toBe('IQD');
  });
});

describe('a file the key cannot read', () => {
  it('is set aside with its side files and an empty database opens', async () => {
    // A file of another key whose last commit still sits in its write-ahead log.
    const source = new NodeSqliteEngine(join(directory, 'source'));
    const foreign = await source.open(databaseFileName, DatabaseKeyService._generate());
    await foreign.exec('PRAGMA journal_mode=WAL');
    await foreign.exec('CREATE TABLE t (x); INSERT INTO t VALUES (1)');
    for (const suffix of ['', '-wal', '-shm']) {
      await copyFile(source.pathOf(databaseFileName + suffix), join(directory, databaseFileName + suffix));
    }
    await foreign.close();
    const log = await readFile(join(directory, `${databaseFileName}-wal`));

    const db = database();
    expect(await db.select(db.accountsTable)).toEqual([]);
    const files = await readdir(directory);
    expect(files).toContain(`${databaseFileName}.unreadable-1700000000123`);
    expect(files).toContain(`${databaseFileName}.unreadable-1700000000123-shm`);
    // The log still holding the old commit went along with the file set aside.
    expect(await readFile(join(directory, `${databaseFileName}.unreadable-1700000000123-wal`))).toEqual(log);
  });

  it('is set aside untouched with the rollback journal a crash left beside it', async () => {
    const foreignKey = DatabaseKeyService._generate();
    await writeThenKill({
      path: join(directory, databaseFileName),
      setup: rollbackJournalSetup(foreignKey),
      committed: ['CREATE TABLE t (x)', "INSERT INTO t VALUES ('committed')"],
      uncommitted: [
        'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) INSERT INTO t SELECT hex(randomblob(200)) FROM n',
      ],
    });
    const left = await readFile(join(directory, databaseFileName));

    const db = database();
    expect(await db.select(db.accountsTable)).toEqual([]);
    const setAside = `${databaseFileName}.unreadable-1700000000123`;
    expect(await readdir(directory)).toEqual(
      expect.arrayContaining([setAside, `${setAside}-journal`, databaseFileName, 'secure.json']),
    );
    expect((await readFile(join(directory, setAside))).equals(left)).toBe(true);
    // Its own key still finds the last commit in it: the journal went along and rolls the crash back.
    const kept = await plain.open(setAside, foreignKey);
    expect(await kept.all('SELECT x FROM t')).toEqual([{ x: 'committed' }]);
    await kept.close();
  });

  it.each(['SQLITE_BUSY', 'SQLITE_IOERR'])('is kept in place when the open fails with %s', async (code) => {
    await writeOldDatabase(plain, await DatabaseKeyService.getOrCreate(storage), 6, [account('a1', "'USD'")]);
    engine.failOpen = () => new SqlEngineError(code, 'passing failure');
    await expect(userVersion(database())).rejects.toMatchObject({ code });
    expect(await readdir(directory)).not.toContainEqual(expect.stringContaining('unreadable'));

    engine.failOpen = () => null;
    const db = database();
    expect((await db.selectOne(db.accountsTable))?.id).toBe('a1');
  });
});

describe('the passphrase entry', () => {
  it('is never replaced after a failed read', async () => {
    const writes: string[] = [];
    const broken: SecureStorage = {
      read: () => Promise.reject(new Error('keystore unavailable')),
      write: async (key) => void writes.push(key),
      delete: async () => undefined,
    };
    await expect(userVersion(database(broken))).rejects.toThrow('keystore unavailable');
    expect(writes).toEqual([]);
    expect(engine.opens).toBe(0);
  });

  it('is replaced when it is empty', async () => {
    await storage.write('brivo_db_key', '');
    await userVersion(database());
    expect(await storage.read('brivo_db_key')).toMatch(/^[0-9a-f]{64}$/);
  });

  it('is refused, and kept, when it is not 64 lowercase hex characters', async () => {
    const malformed = `${'a'.repeat(60)}';--`;
    await storage.write('brivo_db_key', malformed);
    await expect(userVersion(database())).rejects.toThrow('not a passphrase');
    expect(await storage.read('brivo_db_key')).toBe(malformed);
    expect(engine.opens).toBe(0);
  });
});
