import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SqlEngineError } from '../../core/database/sql_backend';
import { NodeSqliteEngine } from './node_sqlite_engine';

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
    await expect(backend.run('INSERT INTO n VALUES (?)', [2 ** 53 + 2])).rejects.toThrow(RangeError);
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
