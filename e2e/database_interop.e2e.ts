import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import Database from 'better-sqlite3-multiple-ciphers';
import { keyingStatements } from '../src/core/database/database_passphrase';
import { NodeSqliteEngine } from '../src/platform/sqlite/node_sqlite_engine';
import { bytesOf, keyA, keyB, openHarness } from './database_support';

function openInNode(path: string, keyHex: string): InstanceType<typeof Database> {
  const db = new Database(path);
  for (const statement of keyingStatements(keyHex)) db.exec(statement);
  return db;
}

test.describe('one file format in the browser and in Node', () => {
  let folder = '';
  test.beforeEach(async ({ page }) => {
    folder = mkdtempSync(join(tmpdir(), 'brivo-interop-'));
    await openHarness(page);
  });
  test.afterEach(() => rmSync(folder, { recursive: true, force: true }));

  test('a file written in the browser opens in Node with the same key', async ({ page }) => {
    const exported = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/from-browser.db', key);
      await h.exec('/from-browser.db', "CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('written in chromium')");
      await h.exec('/from-browser.db', 'PRAGMA user_version = 6');
      await h.close('/from-browser.db');
      h.stopEngine();
      return h.exportRaw('/from-browser.db');
    }, keyA);
    if (!exported.ok) throw new Error(exported.message);
    const path = join(folder, 'from-browser.db');
    const bytes = bytesOf(exported.value);
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');

    writeFileSync(path, bytes);
    const db = openInNode(path, keyA);
    expect(db.prepare('SELECT v FROM t').all()).toEqual([{ v: 'written in chromium' }]);
    expect(db.pragma('user_version', { simple: true })).toBe(6);
    db.close();
    const wrong = openInNode(path, keyB);
    expect(() => wrong.prepare('SELECT count(*) FROM sqlite_schema').get()).toThrow(
      expect.objectContaining({ code: 'SQLITE_NOTADB' }),
    );
    wrong.close();
  });

  test('a file written in Node opens in the browser with the same key', async ({ page }) => {
    const path = join(folder, 'from-node.db');
    const db = openInNode(path, keyA);
    db.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('written in node'); PRAGMA user_version = 4;");
    db.close();

    const result = await page.evaluate(
      async ([base64, right, wrong]) => {
        const h = window.brivoHarness;
        const imported = await h.importRaw('/from-node.db', base64);
        const wrongKey = await h.open('/from-node.db', wrong);
        await h.open('/from-node.db', right);
        const rows = await h.all('/from-node.db', 'SELECT v FROM t');
        const version = await h.all('/from-node.db', 'PRAGMA user_version');
        return { imported, wrongKey, rows, version };
      },
      [readFileSync(path).toString('base64'), keyA, keyB] as const,
    );
    expect(result.imported.ok).toBe(true);
    expect(result.wrongKey).toMatchObject({ ok: false, code: 'SQLITE_NOTADB' });
    expect(result.rows).toEqual({ ok: true, value: [{ v: 'written in node' }] });
    expect(result.version).toEqual({ ok: true, value: [{ user_version: 4 }] });
  });

  test('a file the browser left with its write-ahead log opens in Node with its last commit, the log beside it', async ({
    page,
  }) => {
    const exported = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/left.db', key);
      await h.exec('/left.db', "CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('in the log')");
      // Stopped without closing, as a closed tab stops it: the last commits are still in the log.
      h.stopEngine();
      return { main: await h.exportRaw('/left.db'), log: await h.exportRaw('/left.db-wal') };
    }, keyA);
    if (!exported.main.ok || !exported.log.ok) throw new Error(JSON.stringify(exported));
    const path = join(folder, 'left.db');
    writeFileSync(path, bytesOf(exported.main.value));
    const alone = openInNode(path, keyA);
    expect(() => alone.prepare('SELECT v FROM t').all()).toThrow('no such table');
    alone.close();

    writeFileSync(`${path}-wal`, bytesOf(exported.log.value));
    const withLog = openInNode(path, keyA);
    expect(withLog.prepare('SELECT v FROM t').all()).toEqual([{ v: 'in the log' }]);
    withLog.close();
  });

  test('a file Node left with its write-ahead log opens in the browser with its last commit', async ({ page }) => {
    const engine = new NodeSqliteEngine(folder);
    const backend = await engine.open('left.db', keyA);
    await backend.exec("CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('in the log')");
    const main = readFileSync(engine.pathOf('left.db')).toString('base64');
    const log = readFileSync(engine.pathOf('left.db-wal')).toString('base64');
    await backend.close();

    const result = await page.evaluate(
      async ([key, mainBase64, logBase64]) => {
        const h = window.brivoHarness;
        await h.importRaw('/from-node.db', mainBase64);
        await h.importRaw('/from-node.db-wal', logBase64);
        await h.open('/from-node.db', key);
        return h.all('/from-node.db', 'SELECT v FROM t');
      },
      [keyA, main, log] as const,
    );
    expect(result).toEqual({ ok: true, value: [{ v: 'in the log' }] });
  });
});
