import { expect, test } from '@playwright/test';
import { openHarness } from './database_support';

const secret = 'a1b2c3d4e5f60718293a4b5c6d7e8f90a1b2c3d4e5f60718293a4b5c6d7e8f90';

test.describe('web secure storage', () => {
  test.beforeEach(async ({ page }) => openHarness(page));

  test('keeps values across a reload, encrypted under a key that cannot be exported', async ({ page }) => {
    const first = await page.evaluate(async (value) => {
      const s = window.brivoHarness.secure;
      const absent = await s.read('brivo_db_key');
      await s.write('brivo_db_key', value);
      await s.write('other', value);
      await s.write('gone', 'soon');
      await s.delete('gone');
      const records = await s.records();
      await s.write('other', value);
      return {
        absent,
        gone: await s.read('gone'),
        records,
        rewritten: await s.records(),
        extractable: await s.keyIsExtractable(),
      };
    }, secret);
    expect(first.absent).toEqual({ ok: true, value: null });
    expect(first.gone).toEqual({ ok: true, value: null });
    expect(first.extractable).toBe(false);
    expect(first.records).toHaveLength(2);
    for (const record of first.records) expect(record).not.toContain(secret.slice(0, 16));
    expect(first.records[0]).not.toEqual(first.records[1]);
    // A fresh IV per write: the same value written again under the same name gives other bytes.
    expect(first.rewritten).toHaveLength(2);
    expect(first.rewritten[0]).toEqual(first.records[0]);
    expect(first.rewritten[1]).not.toEqual(first.records[1]);

    await page.reload();
    await openHarness(page);
    const read = await page.evaluate(() => window.brivoHarness.secure.read('brivo_db_key'));
    expect(read).toEqual({ ok: true, value: secret });
  });

  const failures = [
    { name: 'changed ciphertext', damage: 'tamper' },
    { name: 'a record moved to another name', damage: 'copy' },
    { name: 'a lost encryption key', damage: 'dropKey' },
  ] as const;

  for (const { name, damage } of failures) {
    test(`a read fails, never answers absent, after ${name}`, async ({ page }) => {
      const result = await page.evaluate(
        async ([value, how]) => {
          const s = window.brivoHarness.secure;
          await s.write('brivo_db_key', value);
          await s.write('decoy', 'another secret');
          if (how === 'tamper') await s.tamper('brivo_db_key');
          if (how === 'copy') await s.copyEntry('decoy', 'brivo_db_key');
          if (how === 'dropKey') await s.dropKey();
          return s.read('brivo_db_key');
        },
        [secret, damage] as const,
      );
      expect(result).toMatchObject({ ok: false, name: 'WebSecureStorageError' });
    });
  }
});

test('two tabs writing their first secrets at once share one encryption key', async ({ context }) => {
  const tabs = [await context.newPage(), await context.newPage()];
  for (const tab of tabs) await openHarness(tab);
  await Promise.all(
    tabs.map((tab, index) =>
      tab.evaluate((name) => window.brivoHarness.secure.write(name, `value of ${name}`), `tab${index}`),
    ),
  );
  const read = await tabs[0]?.evaluate(async () => {
    const s = window.brivoHarness.secure;
    return [await s.read('tab0'), await s.read('tab1')];
  });
  expect(read).toEqual([
    { ok: true, value: 'value of tab0' },
    { ok: true, value: 'value of tab1' },
  ]);
});
