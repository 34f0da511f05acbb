import { expect, test } from '@playwright/test';
import { keyA, keyB, openHarness } from './database_support';

const committed = [
  'CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT)',
  "INSERT INTO t (v) VALUES ('first')",
  "INSERT INTO t (v) VALUES ('second')",
  "UPDATE t SET v = 'second, edited' WHERE v = 'second'",
];
/** Enough pages to grow the file and overflow a tiny cache, so that they reach the disk before the stop. */
const uncommitted = [
  "UPDATE t SET v = 'torn'",
  "WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 2000) INSERT INTO t (v) SELECT 'uncommitted ' || hex(randomblob(150)) FROM n",
];
const lastCommit = [{ v: 'first' }, { v: 'second, edited' }];

test.describe('a database worker stopped mid-transaction', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('over a rollback journal: a wrong key changes no byte, and the ledger sets the file aside with its journal', async ({
    page,
  }) => {
    const result = await page.evaluate(
      async ([right, wrong, before, during]) => {
        const h = window.brivoHarness;
        const crashed = await h.writeLegacy('/brivo_cash.db', right, before, during);
        const files = async () => ({
          main: await h.exportRaw('/brivo_cash.db'),
          journal: await h.exportRaw('/brivo_cash.db-journal'),
        });
        const left = await files();
        const wrongKey = [await h.open('/brivo_cash.db', wrong), await h.open('/brivo_cash.db', wrong)];
        h.stopEngine();
        const afterWrongKey = await files();

        // The app's own database, whose stored key is a new one: it cannot read the file either.
        const version = await h.ledger.all('PRAGMA user_version');
        await h.ledger.close();
        const names = await h.poolFiles();
        const setAside = names.ok ? names.value.find((name) => /^\/brivo_cash\.db\.unreadable-\d+$/.test(name)) : null;
        if (setAside === undefined || setAside === null) return { crashed, names };
        const moved = {
          main: await h.exportRaw(setAside),
          journal: await h.exportRaw(`${setAside}-journal`),
        };
        await h.open(setAside, right);
        const kept = await h.all(setAside, 'SELECT v FROM t ORDER BY id');
        const integrity = await h.all(setAside, 'PRAGMA integrity_check');
        return { crashed, left, wrongKey, afterWrongKey, version, moved, kept, integrity };
      },
      [keyA, keyB, committed, uncommitted] as const,
    );
    expect(result.crashed).toEqual({ ok: true, value: null });
    if (!('left' in result)) throw new Error(`nothing was set aside: ${JSON.stringify(result.names)}`);
    expect(result.left.journal).toMatchObject({ ok: true, value: expect.stringMatching(/.{100}/) });
    expect(result.wrongKey).toEqual([
      expect.objectContaining({ ok: false, code: 'SQLITE_NOTADB' }),
      expect.objectContaining({ ok: false, code: 'SQLITE_NOTADB' }),
    ]);
    expect(result.afterWrongKey).toEqual(result.left);
    expect(result.version).toEqual({ ok: true, value: [{ user_version: 6 }] });
    expect(result.moved).toEqual(result.left);
    expect(result.kept).toEqual({ ok: true, value: lastCommit });
    expect(result.integrity).toEqual({ ok: true, value: [{ integrity_check: 'ok' }] });
  });

  test('under the write-ahead log: the next open finds the last commit, and a wrong key changes no byte', async ({
    page,
  }) => {
    const result = await page.evaluate(
      async ([right, wrong, before, during]) => {
        const h = window.brivoHarness;
        await h.open('/wal.db', right);
        const mode = await h.all('/wal.db', 'SELECT * FROM pragma_journal_mode, pragma_synchronous');
        for (const statement of before) await h.exec('/wal.db', statement);
        await h.exec('/wal.db', 'PRAGMA cache_size=2');
        const begun = await h.exec('/wal.db', ['BEGIN IMMEDIATE', ...during].join(';\n'));
        h.stopEngine();

        const files = async () => ({ main: await h.exportRaw('/wal.db'), log: await h.exportRaw('/wal.db-wal') });
        const left = await files();
        const wrongKey = await h.open('/wal.db', wrong);
        h.stopEngine();
        const afterWrongKey = await files();
        await h.open('/wal.db', right);
        const rows = await h.all('/wal.db', 'SELECT v FROM t ORDER BY id');
        const integrity = await h.all('/wal.db', 'PRAGMA integrity_check');
        return { mode, begun, left, wrongKey, afterWrongKey, rows, integrity };
      },
      [keyA, keyB, committed, uncommitted] as const,
    );
    expect(result.mode).toEqual({ ok: true, value: [{ journal_mode: 'wal', synchronous: 2 }] });
    expect(result.begun.ok).toBe(true);
    expect(result.left.log).toMatchObject({ ok: true, value: expect.stringMatching(/.{100}/) });
    expect(result.wrongKey).toMatchObject({ ok: false, code: 'SQLITE_NOTADB' });
    expect(result.afterWrongKey).toEqual(result.left);
    expect(result.rows).toEqual({ ok: true, value: lastCommit });
    expect(result.integrity).toEqual({ ok: true, value: [{ integrity_check: 'ok' }] });
  });
});
