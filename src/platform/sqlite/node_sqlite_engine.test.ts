import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyingStatements } from '../../core/database/database_passphrase';
import { SqlEngineError } from '../../core/database/sql_backend';
import { NodeSqliteEngine } from './node_sqlite_engine';
import { rollbackJournalSetup, writeAheadLogSetup, writeThenKill } from './testing/killed_writer';

const key = '0123456789abcdef'.repeat(4);
let directory: string;
let engine: NodeSqliteEngine;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-engine-'));
  engine = new NodeSqliteEngine(join(directory, 'documents'));
});
afterEach(() => rm(directory, { recursive: true, force: true }));

async function writeMarker(): Promise<void> {
  const backend = await engine.open('ledger.db', key);
  await backend.exec("CREATE TABLE t (x); INSERT INTO t VALUES ('plaintext-marker')");
  await backend.close();
}

describe('NodeSqliteEngine', () => {
  it('writes SQLCipher files with no plaintext, readable again with the key only', async () => {
    await writeMarker();
    const bytes = await readFile(engine.pathOf('ledger.db'));
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\u0000');
    expect(bytes.includes('plaintext-marker')).toBe(false);

    const again = await engine.open('ledger.db', key);
    expect(await again.all('SELECT x FROM t')).toEqual([{ x: 'plaintext-marker' }]);
    await again.close();
    await expect(engine.open('ledger.db', 'f'.repeat(64))).rejects.toMatchObject({
      name: 'SqlEngineError',
      code: 'SQLITE_NOTADB',
    });
  });

  it('opens a file of the rollback journal in write-ahead-log mode, every commit flushed, temporary files in memory', async () => {
    await mkdir(join(directory, 'documents'));
    const legacy = new Database(engine.pathOf('ledger.db'));
    for (const statement of keyingStatements(key)) legacy.exec(statement);
    legacy.exec("CREATE TABLE t (x); INSERT INTO t VALUES ('before')");
    expect(legacy.pragma('journal_mode', { simple: true })).toBe('delete');
    legacy.close();

    const backend = await engine.open('ledger.db', key);
    const settings = await backend.get('SELECT * FROM pragma_journal_mode, pragma_synchronous, pragma_temp_store');
    expect(settings).toEqual({ journal_mode: 'wal', synchronous: 2, temp_store: 2 });
    expect(await backend.all('SELECT x FROM t')).toEqual([{ x: 'before' }]);
    await backend.close();
  });

  it.each(["0123'; ATTACH 'x' AS y; --", key.toUpperCase(), key.slice(1), ''])(
    'refuses the passphrase %j before touching the file',
    async (passphrase) => {
      await expect(engine.open('ledger.db', passphrase)).rejects.toThrow(RangeError);
      expect(await engine.exists('ledger.db')).toBe(false);
    },
  );

  it('keeps integers exact: unsafe numbers are refused, large ones read back as bigint', async () => {
    const backend = await engine.open('ledger.db', key);
    await backend.exec('CREATE TABLE n (v INTEGER)');
    // As in the browser build: NaN would be stored as NULL, so none of these is written at all.
    for (const unsafe of [2 ** 53 + 2, NaN, Infinity]) {
      await expect(backend.run('INSERT INTO n VALUES (?)', [unsafe])).rejects.toThrow(RangeError);
    }
    expect(await backend.all('SELECT v FROM n')).toEqual([]);
    await backend.run('INSERT INTO n VALUES (?), (?)', [2n ** 60n + 1n, -(2 ** 53) + 1]);
    expect(await backend.all('SELECT v FROM n ORDER BY v')).toEqual([{ v: -(2 ** 53) + 1 }, { v: 2n ** 60n + 1n }]);
    await backend.close();
  });

  it.each([
    { sql: 'SELECT ?1 AS a, ?1 AS b, ? AS c', params: [1, 2], row: { a: 1, b: 1, c: 2 } },
    { sql: 'SELECT ? AS a, ?1 AS b, ?2 AS c, ? AS d', params: [1, 2, 3], row: { a: 1, b: 1, c: 2, d: 3 } },
    {
      sql: `SELECT '?1 ''?'' ?' AS "t?1", ?2 AS a /* ?9 */, ? AS b -- ?7\n, [?] AS c FROM (SELECT ?1 AS "?")`,
      params: ['x', 'y', 'z'],
      row: { 't?1': "?1 '?' ?", a: 'y', b: 'z', c: 'x' },
    },
  ])('binds $sql as SQLite numbers its parameters', async ({ sql, params, row }) => {
    const backend = await engine.open('ledger.db', key);
    expect(await backend.get(sql, params)).toEqual(row);
    await expect(backend.get(sql, [...params, 'extra'])).rejects.toThrow('Too many parameter values');
    await backend.close();
  });

  it('reports driver failures as SqlEngineError with the SQLite code', async () => {
    const backend = await engine.open('ledger.db', key);
    await expect(backend.get('SELECT * FROM missing')).rejects.toEqual(
      expect.objectContaining({ code: 'SQLITE_ERROR', message: 'no such table: missing' }),
    );
    await expect(backend.exec('CREATE TABLE u (x PRIMARY KEY); INSERT INTO u VALUES (1), (1)')).rejects.toBeInstanceOf(
      SqlEngineError,
    );
    await backend.close();
  });

  it('renames a file together with its side files', async () => {
    await writeMarker();
    await writeFile(engine.pathOf('ledger.db-journal'), 'j');
    await writeFile(engine.pathOf('ledger.db-wal'), 'w');
    await engine.rename('ledger.db', 'ledger.db.unreadable-1');
    expect((await readdir(join(directory, 'documents'))).sort()).toEqual([
      'ledger.db.unreadable-1',
      'ledger.db.unreadable-1-journal',
      'ledger.db.unreadable-1-wal',
    ]);
  });
});

/** Rows of every committed transaction, then a large transaction that is open when the writer dies. */
function crashPlan(path: string, setup: readonly string[]) {
  return {
    path,
    setup,
    committed: [
      'CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)',
      "INSERT INTO t (v) VALUES ('first')",
      "INSERT INTO t (v) VALUES ('second')",
      "UPDATE t SET v = 'second, edited' WHERE v = 'second'",
    ],
    uncommitted: [
      "UPDATE t SET v = 'torn'",
      // Enough pages to grow the file and to overflow the writer's cache, so they reach the disk.
      "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 3000) INSERT INTO t (v) SELECT 'uncommitted ' || hex(randomblob(150)) FROM n",
    ],
  };
}

describe('a writer killed mid-transaction', () => {
  it.each([
    { journal: 'the rollback journal of files made before', setup: rollbackJournalSetup, sideFile: '-journal' },
    { journal: 'the write-ahead log', setup: writeAheadLogSetup, sideFile: '-wal' },
  ])(
    'over $journal: a wrong key changes no byte, and the right key finds the last commit',
    async ({ setup, sideFile }) => {
      await writeThenKill(crashPlan(engine.pathOf('ledger.db'), setup(key)));
      const files = async () => ({
        main: await readFile(engine.pathOf('ledger.db')),
        side: await readFile(engine.pathOf(`ledger.db${sideFile}`)),
      });
      const left = await files();
      expect(left.side.length).toBeGreaterThan(0);

      for (let attempt = 0; attempt < 2; attempt++) {
        await expect(engine.open('ledger.db', 'f'.repeat(64))).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
      }
      const after = await files();
      expect(after.main.equals(left.main)).toBe(true);
      expect(after.side.equals(left.side)).toBe(true);

      const backend = await engine.open('ledger.db', key);
      expect(await backend.all('SELECT v FROM t ORDER BY id')).toEqual([{ v: 'first' }, { v: 'second, edited' }]);
      expect(await backend.get('PRAGMA integrity_check')).toEqual({ integrity_check: 'ok' });
      await backend.close();
    },
  );

  it('leaves nothing of the key check behind', async () => {
    await writeThenKill(crashPlan(engine.pathOf('ledger.db'), rollbackJournalSetup(key)));
    const temporary = async () => (await readdir(tmpdir())).filter((name) => name.startsWith('brivo-key-check-'));
    const before = await temporary();
    await expect(engine.open('ledger.db', 'f'.repeat(64))).rejects.toMatchObject({ code: 'SQLITE_NOTADB' });
    await (await engine.open('ledger.db', key)).close();
    expect(await temporary()).toEqual(before);
    expect(await readdir(join(directory, 'documents'))).toEqual(['ledger.db']);
  });
});
