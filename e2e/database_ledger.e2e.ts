import { expect, test } from '@playwright/test';
import { keyB, openHarness } from './database_support';

const tableCount = "SELECT count(*) AS n FROM sqlite_schema WHERE type = 'table'";
const markRows = 'SELECT id FROM sync_metadata';

test('the app database in the browser: a fresh install, a reload, and a file the stored key cannot read', async ({
  page,
}) => {
  await openHarness(page);
  const fresh = await page.evaluate(
    async ([tables, marks]) => {
      const h = window.brivoHarness;
      const created = await h.ledger.all(tables);
      await h.ledger.run('INSERT INTO sync_metadata (id, last_synced_at) VALUES (?, ?)', ['last_sync', 1_700_000_000]);
      const version = await h.ledger.all('PRAGMA user_version');
      const key = await h.secure.read('brivo_db_key');
      await h.ledger.close();
      return { created, version, key, marks: await h.ledger.all(marks) };
    },
    [tableCount, markRows] as const,
  );
  expect(fresh.created).toEqual({ ok: true, value: [{ n: 13 }] });
  expect(fresh.version).toEqual({ ok: true, value: [{ user_version: 6 }] });
  expect(fresh.key).toMatchObject({ ok: true, value: expect.stringMatching(/^[0-9a-f]{64}$/) });
  expect(fresh.marks).toEqual({ ok: true, value: [{ id: 'last_sync' }] });
  const passphrase = (fresh.key.ok ? fresh.key.value : null) ?? '';

  await page.reload();
  await openHarness(page);
  const reloaded = await page.evaluate(
    async ([marks, otherKey]) => {
      const h = window.brivoHarness;
      const rows = await h.ledger.all(marks);
      await h.ledger.close();
      // The stored passphrase no longer matches the file, as after a lost or replaced key.
      await h.secure.write('brivo_db_key', otherKey);
      return rows;
    },
    [markRows, keyB] as const,
  );
  expect(reloaded).toEqual({ ok: true, value: [{ id: 'last_sync' }] });

  await page.reload();
  await openHarness(page);
  const replaced = await page.evaluate(
    async ([tables, marks]) => {
      const h = window.brivoHarness;
      const result = { tables: await h.ledger.all(tables), marks: await h.ledger.all(marks) };
      await h.ledger.close();
      h.stopEngine();
      return { ...result, files: await h.poolFiles() };
    },
    [tableCount, markRows] as const,
  );
  expect(replaced.tables).toEqual({ ok: true, value: [{ n: 13 }] });
  expect(replaced.marks).toEqual({ ok: true, value: [] });
  const files = replaced.files.ok ? replaced.files.value : [];
  const setAside = files.find((name) => /^\/brivo_cash\.db\.unreadable-\d+$/.test(name));
  expect(files).toContain('/brivo_cash.db');
  expect(setAside).toBeDefined();

  // The file set aside survives a reload and still holds the data under its own key.
  await page.reload();
  await openHarness(page);
  const kept = await page.evaluate(
    async ([file, key, marks]) => {
      const h = window.brivoHarness;
      await h.open(file, key);
      return h.all(file, marks);
    },
    [setAside ?? '', passphrase, markRows] as const,
  );
  expect(kept).toEqual({ ok: true, value: [{ id: 'last_sync' }] });
});
