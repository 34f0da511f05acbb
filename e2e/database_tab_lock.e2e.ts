import { expect, test } from '@playwright/test';
import { keyA, openHarness } from './database_support';

test('a second tab is refused the ledger while the first holds it, and gets it once the first is closed', async ({
  context,
}) => {
  const first = await context.newPage();
  await openHarness(first);
  const opened = await first.evaluate(async (key) => {
    const h = window.brivoHarness;
    await h.open('/ledger.db', key);
    await h.exec('/ledger.db', "CREATE TABLE t (v TEXT); INSERT INTO t VALUES ('from the first tab')");
    return h.lock();
  }, keyA);
  expect(opened).toBe('acquired');

  const second = await context.newPage();
  await openHarness(second);
  const refused = await second.evaluate(async (key) => {
    const h = window.brivoHarness;
    return { lock: await h.lock(), open: await h.open('/ledger.db', key), exists: await h.exists('/ledger.db') };
  }, keyA);
  expect(refused.lock).toBe('held_elsewhere');
  expect(refused.open).toMatchObject({ ok: false, code: 'SQLITE_BUSY', message: 'The ledger is open in another tab' });
  expect(refused.exists).toMatchObject({ ok: false, code: 'SQLITE_BUSY' });

  await first.close();
  const taken = await second.evaluate(async (key) => {
    const h = window.brivoHarness;
    const lock = await h.lock();
    await h.open('/ledger.db', key);
    return { lock, rows: await h.all('/ledger.db', 'SELECT v FROM t') };
  }, keyA);
  expect(taken).toEqual({ lock: 'acquired', rows: { ok: true, value: [{ v: 'from the first tab' }] } });
});
