import { expect, test } from '@playwright/test';
import { bytesOf, keyA, keyB, openHarness } from './database_support';

const marker = 'PLAINTEXT-MARKER-7f3a';

/** The raw OPFS files: enough bytes to hold a database, and none of them readable. */
function expectNoPlaintext(files: readonly { readonly base64: string }[]): void {
  const contents = files.map((file) => bytesOf(file.base64).toString('latin1'));
  expect(contents.join('').length).toBeGreaterThan(8192);
  for (const content of contents) {
    expect(content).not.toContain(marker);
    expect(content).not.toContain('SQLite format 3');
    expect(content).not.toContain('CREATE TABLE');
  }
}

test.describe('browser database engine', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('rows survive a reload, and the files in OPFS hold no plaintext', async ({ page }) => {
    const written = await page.evaluate(
      async ([key, text]) => {
        const h = window.brivoHarness;
        await h.open('/ledger.db', key);
        await h.exec('/ledger.db', 'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL)');
        await h.transaction('/ledger.db', [
          { sql: 'INSERT INTO notes (body) VALUES (?)', params: [text] },
          { sql: 'INSERT INTO notes (body) VALUES (?)', params: [`${text}-2`] },
        ]);
        await h.exec('/ledger.db', 'PRAGMA user_version = 6');
        return h.close('/ledger.db');
      },
      [keyA, marker] as const,
    );
    expect(written.ok).toBe(true);

    await page.reload();
    await openHarness(page);
    const read = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/ledger.db', key);
      const rows = await h.all('/ledger.db', 'SELECT body FROM notes ORDER BY id');
      const version = await h.all('/ledger.db', 'PRAGMA user_version');
      // The codec leaves temporary files unencrypted, so they must stay in memory; every commit is
      // flushed to the write-ahead log, which this file system holds only for an exclusive connection.
      const settings = await h.all(
        '/ledger.db',
        'SELECT * FROM pragma_temp_store, pragma_journal_mode, pragma_synchronous, pragma_locking_mode',
      );
      await h.close('/ledger.db');
      h.stopEngine();
      return { rows, version, settings };
    }, keyA);
    expect(read.rows).toEqual({ ok: true, value: [{ body: marker }, { body: `${marker}-2` }] });
    expect(read.version).toEqual({ ok: true, value: [{ user_version: 6 }] });
    expect(read.settings).toEqual({
      ok: true,
      value: [{ temp_store: 2, journal_mode: 'wal', synchronous: 2, locking_mode: 'exclusive' }],
    });

    expectNoPlaintext(await page.evaluate(() => window.brivoHarness.opfsFiles()));
  });

  test('the journal of a transaction in progress holds no plaintext either', async ({ page }) => {
    const result = await page.evaluate(
      async ([key, text]) => {
        const h = window.brivoHarness;
        await h.open('/journal.db', key);
        await h.exec('/journal.db', `CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('${text}')`);
        // A tiny cache makes the open transaction write its pages into the log.
        await h.exec('/journal.db', 'PRAGMA cache_size=2');
        const begun = await h.exec(
          '/journal.db',
          `BEGIN IMMEDIATE; UPDATE t SET v = '${text}-new'; CREATE TABLE u (w); ` +
            `WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < 200) ` +
            `INSERT INTO t SELECT '${text}-' || i FROM n`,
        );
        const log = await h.exists('/journal.db-wal');
        const during = await h.opfsFiles();
        await h.exec('/journal.db', 'ROLLBACK');
        return { begun, log, during };
      },
      [keyA, marker] as const,
    );
    expect(result.begun.ok).toBe(true);
    expect(result.log).toEqual({ ok: true, value: true });
    expectNoPlaintext(result.during);
  });

  test('a file of the rollback journal, as every file was before, opens in write-ahead-log mode', async ({ page }) => {
    const result = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      const written = await h.writeLegacy(
        '/legacy.db',
        key,
        ["CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept')"],
        null,
      );
      await h.open('/legacy.db', key);
      const mode = await h.all('/legacy.db', 'PRAGMA journal_mode');
      await h.exec('/legacy.db', "INSERT INTO t VALUES ('added')");
      const rows = await h.all('/legacy.db', 'SELECT v FROM t');
      return { written, mode, rows };
    }, keyA);
    expect(result.written.ok).toBe(true);
    expect(result.mode).toEqual({ ok: true, value: [{ journal_mode: 'wal' }] });
    expect(result.rows).toEqual({ ok: true, value: [{ v: 'kept' }, { v: 'added' }] });
  });

  test('a wrong key fails with SQLITE_NOTADB and leaves the file readable with the right one', async ({ page }) => {
    const result = await page.evaluate(
      async ([right, wrong]) => {
        const h = window.brivoHarness;
        await h.open('/keyed.db', right);
        await h.exec('/keyed.db', 'CREATE TABLE t (v INTEGER); INSERT INTO t VALUES (42)');
        await h.close('/keyed.db');
        const wrongKey = await h.open('/keyed.db', wrong);
        const rightKey = await h.open('/keyed.db', right);
        const rows = await h.all('/keyed.db', 'SELECT v FROM t');
        return { wrongKey, rightKey, rows };
      },
      [keyA, keyB] as const,
    );
    expect(result.wrongKey).toMatchObject({ ok: false, code: 'SQLITE_NOTADB' });
    expect(result.rightKey.ok).toBe(true);
    expect(result.rows).toEqual({ ok: true, value: [{ v: 42 }] });
  });

  test('rename moves the file and its side files byte for byte, and refuses to overwrite or move an open file', async ({
    page,
  }) => {
    const journal = Buffer.from('journal bytes, kept as they are').toString('base64');
    const log = Buffer.from('log bytes, kept as they are').toString('base64');
    await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/old.db', key);
      await h.exec('/old.db', 'CREATE TABLE t (v TEXT)');
      await h.close('/old.db');
      await h.open('/other.db', key);
      h.stopEngine();
    }, keyA);
    const before = await page.evaluate(
      async ([journalBase64, logBase64]) => {
        const h = window.brivoHarness;
        await h.importRaw('/old.db-journal', journalBase64);
        await h.importRaw('/old.db-wal', logBase64);
        return h.exportRaw('/old.db');
      },
      [journal, log] as const,
    );

    const result = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      const ontoExisting = await h.rename('/old.db', '/other.db');
      const renamed = await h.rename('/old.db', '/old.db.unreadable-1700000000000');
      const names = [
        '/old.db',
        '/old.db-journal',
        '/old.db-wal',
        '/old.db.unreadable-1700000000000',
        '/old.db.unreadable-1700000000000-journal',
        '/old.db.unreadable-1700000000000-wal',
      ];
      const present = await Promise.all(names.map(async (name) => [name, await h.exists(name)] as const));
      await h.open('/busy.db', key);
      const whileOpen = await h.rename('/busy.db', '/elsewhere.db');
      h.stopEngine();
      return { ontoExisting, renamed, present, whileOpen };
    }, keyA);
    expect(result.ontoExisting).toMatchObject({ ok: false, code: 'SQLITE_CANTOPEN' });
    expect(result.renamed.ok).toBe(true);
    expect(result.whileOpen).toMatchObject({ ok: false, code: 'SQLITE_BUSY' });
    expect(Object.fromEntries(result.present)).toEqual({
      '/old.db': { ok: true, value: false },
      '/old.db-journal': { ok: true, value: false },
      '/old.db-wal': { ok: true, value: false },
      '/old.db.unreadable-1700000000000': { ok: true, value: true },
      '/old.db.unreadable-1700000000000-journal': { ok: true, value: true },
      '/old.db.unreadable-1700000000000-wal': { ok: true, value: true },
    });

    const after = await page.evaluate(async () => {
      const h = window.brivoHarness;
      return {
        main: await h.exportRaw('/old.db.unreadable-1700000000000'),
        journal: await h.exportRaw('/old.db.unreadable-1700000000000-journal'),
        log: await h.exportRaw('/old.db.unreadable-1700000000000-wal'),
      };
    });
    expect(after.main).toEqual(before);
    expect(after.journal).toEqual({ ok: true, value: journal });
    expect(after.log).toEqual({ ok: true, value: log });
  });

  test('a request that fails with no connection open lets go of the files for the next database', async ({ page }) => {
    const result = await page.evaluate(async () => {
      const h = window.brivoHarness;
      const missing = await h.rename('/missing.db', '/elsewhere.db');
      // The next database comes with an engine of its own, whose worker must be able to take the files.
      await h.ledger.close();
      return { missing, next: await h.ledger.all('PRAGMA user_version') };
    });
    expect(result.missing).toMatchObject({ ok: false, code: 'SQLITE_CANTOPEN' });
    expect(result.next).toEqual({ ok: true, value: [{ user_version: 6 }] });
  });

  test('every kind of value reads back as it was written', async ({ page }) => {
    const values = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/kinds.db', key);
      await h.exec('/kinds.db', 'CREATE TABLE t (id INTEGER PRIMARY KEY, v)');
      const written = [
        null,
        0,
        -1,
        2 ** 53 - 1,
        -(2 ** 53 - 1),
        2n ** 53n,
        -(2n ** 63n),
        2n ** 63n - 1n,
        1.5,
        -0.25,
        'نص عربي ودينار 😀',
        'before\u0000after',
        '',
        new Uint8Array([0, 1, 255]),
        new Uint8Array(0),
      ];
      for (const value of written) await h.run('/kinds.db', 'INSERT INTO t (v) VALUES (?)', [value]);
      const read = await h.all('/kinds.db', 'SELECT v FROM t ORDER BY id');
      if (!read.ok) return read;
      return read.value.map(({ v }) =>
        v instanceof Uint8Array ? `bytes:${[...v].join(',')}` : `${typeof v}:${String(v)}`,
      );
    }, keyA);
    expect(values).toEqual([
      'object:null',
      'number:0',
      'number:-1',
      'number:9007199254740991',
      'number:-9007199254740991',
      'bigint:9007199254740992',
      'bigint:-9223372036854775808',
      'bigint:9223372036854775807',
      'number:1.5',
      'number:-0.25',
      'string:نص عربي ودينار 😀',
      'string:before\u0000after',
      'string:',
      'bytes:0,1,255',
      'bytes:',
    ]);
  });

  test('integers beyond 2^53 travel as bigint; unsafe numbers and malformed keys are refused', async ({ page }) => {
    const result = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/ints.db', key);
      await h.exec('/ints.db', 'CREATE TABLE t (v INTEGER)');
      const big = 2n ** 53n + 1n;
      await h.run('/ints.db', 'INSERT INTO t VALUES (?), (?)', [big, 2 ** 53 - 1]);
      const read = await h.all('/ints.db', 'SELECT v FROM t ORDER BY v');
      const values = read.ok ? read.value.map((row) => `${typeof row['v']}:${String(row['v'])}`) : read;
      const unsafe = await h.run('/ints.db', 'INSERT INTO t VALUES (?)', [2 ** 53 + 2]);
      const infinite = await h.run('/ints.db', 'INSERT INTO t VALUES (?)', [Infinity]);
      const tooFew = await h.run('/ints.db', 'INSERT INTO t VALUES (?), (?)', [1]);
      const none = await h.run('/ints.db', 'INSERT INTO t VALUES (?)');
      const tooFewInBatch = await h.transaction('/ints.db', [{ sql: 'INSERT INTO t VALUES (?)', params: [] }]);
      const count = await h.all('/ints.db', 'SELECT count(*) AS n FROM t');
      const duplicate = await h.exec('/ints.db', 'CREATE TABLE t (v INTEGER)');
      const quoteInKey = await h.open('/other.db', `${key.slice(0, 63)}'`);
      const upperKey = await h.open('/other.db', key.toUpperCase());
      return { values, unsafe, infinite, tooFew, none, tooFewInBatch, count, duplicate, quoteInKey, upperKey };
    }, keyA);
    expect(result.values).toEqual(['number:9007199254740991', 'bigint:9007199254740993']);
    expect(result.unsafe).toMatchObject({ ok: false, name: 'RangeError' });
    expect(result.infinite).toMatchObject({ ok: false, name: 'RangeError' });
    // A missing value fails instead of being stored as NULL, as the Node driver refuses it.
    for (const missing of [result.tooFew, result.none, result.tooFewInBatch]) {
      expect(missing).toMatchObject({ ok: false, name: 'SqlEngineError', code: 'SQLITE_RANGE' });
    }
    expect(result.count).toEqual({ ok: true, value: [{ n: 2 }] });
    expect(result.duplicate).toMatchObject({ ok: false, name: 'SqlEngineError', code: 'SQLITE_ERROR' });
    expect(result.quoteInKey).toMatchObject({ ok: false, name: 'RangeError' });
    expect(result.upperKey).toMatchObject({ ok: false, name: 'RangeError' });
  });

  test('a failed transaction rolls back and a constraint failure keeps its SQLite code', async ({ page }) => {
    const result = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/tx.db', key);
      await h.exec('/tx.db', 'CREATE TABLE t (id INTEGER PRIMARY KEY)');
      const failed = await h.transaction('/tx.db', [{ sql: 'INSERT INTO t VALUES (1)' }], true);
      const conflict = await h.transaction('/tx.db', [
        { sql: 'INSERT INTO t VALUES (2)' },
        { sql: 'INSERT INTO t VALUES (2)' },
      ]);
      const rows = await h.all('/tx.db', 'SELECT id FROM t');
      return { failed, conflict, rows };
    }, keyA);
    expect(result.failed).toMatchObject({ ok: false, message: 'rolled back on purpose' });
    expect(result.conflict).toMatchObject({ ok: false, code: 'SQLITE_CONSTRAINT_PRIMARYKEY' });
    expect(result.rows).toEqual({ ok: true, value: [] });
  });

  test('a pool that fails to start leaves every file in place', async ({ page }) => {
    const result = await page.evaluate(async (key) => {
      const h = window.brivoHarness;
      await h.open('/ledger.db', key);
      await h.exec('/ledger.db', "CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('kept')");
      await h.close('/ledger.db');
      h.stopEngine();
      const start = await h.startFailing();
      await h.open('/ledger.db', key);
      return { start, rows: await h.all('/ledger.db', 'SELECT v FROM t') };
    }, keyA);
    expect(result.start).toEqual({ ok: true, value: expect.stringContaining('InvalidStateError') });
    expect(result.rows).toEqual({ ok: true, value: [{ v: 'kept' }] });
  });
});
