import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { where } from '../../../core/database/table_statements';
import { AppException } from '../../../core/errors/app_exception';
import type { AppDatabase } from '../app_database';
import { transactionsTable } from '../tables/transactions_table';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { DashboardDao } from './dashboard_dao';
import { headerToCompanion, lineToCompanion } from '../transaction_row_mapping';
import { addAccount, buildMovement, owner, post } from './test_ledger';
import { TransactionDao } from './transaction_dao';

// The month of a transaction follows the device's zone: run this file three hours ahead of UTC
// (Baghdad keeps +03:00 all year). Node applies a new TZ at once; the worker is restored afterwards.
const savedZone = process.env.TZ;
process.env.TZ = 'Asia/Baghdad';
afterAll(() => {
  if (savedZone === undefined) delete process.env.TZ;
  else process.env.TZ = savedZone;
});

let test: TestDatabase;
let db: AppDatabase;
let dashboard: DashboardDao;

beforeEach(async () => {
  test = await createTestDatabase();
  db = test.db;
  dashboard = new DashboardDao(db);
  await addAccount(db, { id: 'a' });
  await addAccount(db, { id: 'b' });
  await addAccount(db, { id: 'customer', accountType: 'customer' });
});
afterEach(async () => {
  await test.dispose();
});

async function cancel(id: string): Promise<void> {
  const audit = { id: `audit-${id}`, ownerUserId: owner, entityType: 'transactions', entityId: id, action: 'CANCEL' };
  const done = await new TransactionDao(db).cancelTransaction(id, {
    ...audit,
    oldValues: 'active',
    newValues: 'cancelled',
    createdAt: new Date(),
    deviceId: 'local-device',
  });
  if (!done) throw new AppException('transaction_not_found');
}

describe('vault totals and counts', () => {
  it('count only active, not deleted transactions; a transfer counts once and is neither receipt nor payment', async () => {
    await post(db, { kind: 'receipt', vault: 'a', other: 'customer', amount: 100000 });
    await post(db, { kind: 'payment', vault: 'a', other: 'customer', amount: 40000 });
    await cancel((await post(db, { kind: 'receipt', vault: 'a', other: 'customer', amount: 5000 })).id);
    await post(db, { kind: 'transfer', vault: 'b', other: 'a', amount: 7000 });
    // A pulled row may bring a deletion time while its status stays active.
    const deleted = await post(db, { kind: 'receipt', vault: 'a', other: 'customer', amount: 3000 });
    await db.update(transactionsTable, { deletedAt: new Date() }, where('id = ?', deleted.id));

    const stats = await dashboard.vaultStats(['a', 'b', 'unknown']);
    expect(Object.fromEntries(stats)).toEqual({
      a: { rawBalance: 53000, receipts: 100000, payments: 40000, transactionCount: 3 },
      b: { rawBalance: 7000, receipts: 0, payments: 0, transactionCount: 1 },
    });
    expect(await dashboard.transactionCount(['a', 'b'])).toBe(3);
    expect(await dashboard.transactionCount(['b'])).toBe(1);
  });
});

describe('monthlyFlow', () => {
  it('puts a receipt at 01:00 local on the first of a month into that month, three hours ahead of UTC', async () => {
    expect(new Date(2026, 1, 1, 1).getUTCDate()).toBe(31); // the zone is in force: still 31 January in UTC
    const local = (month: number, day: number, hour: number) => new Date(2026, month - 1, day, hour);
    await post(db, { kind: 'receipt', vault: 'a', other: 'customer', amount: 1000, at: local(1, 15, 12) });
    await post(db, { kind: 'payment', vault: 'b', other: 'customer', amount: 300, at: local(1, 20, 9) });
    await post(db, { kind: 'receipt', vault: 'a', other: 'customer', amount: 5000, at: local(2, 1, 1) });
    await post(db, { kind: 'receipt', vault: 'a', other: 'customer', amount: 77, at: new Date(2025, 11, 31, 23) });
    await post(db, { kind: 'receipt', vault: 'customer', other: 'a', amount: 9, at: local(1, 16, 0) });

    expect(await dashboard.monthlyFlow(['a', 'b'], new Date(2026, 0, 1))).toEqual([
      { year: 2026, month: 1, receipts: 1000, payments: 300 },
      { year: 2026, month: 2, receipts: 5000, payments: 0 },
    ]);
  });
});

describe('recentForAccounts', () => {
  it('gives the 10 newest of the accounts, equal transaction times newest created first', async () => {
    const at = (day: number) => new Date(2026, 2, day, 10);
    const saved: string[] = [];
    for (let day = 1; day <= 10; day += 1) {
      saved.push(
        (
          await post(db, {
            kind: 'receipt',
            vault: day % 2 === 0 ? 'a' : 'b',
            other: 'customer',
            amount: 100,
            at: at(day),
          })
        ).id,
      );
    }
    // Two at the same time on day 11; the one created later comes first.
    const same: string[] = [];
    for (const minute of [5, 30]) {
      const [header, lines] = buildMovement({
        kind: 'receipt',
        vault: 'a',
        other: 'customer',
        amount: 100,
        at: at(11),
      });
      const created = new Date(2026, 2, 11, 10, minute);
      await new TransactionDao(db).saveTransaction(
        { ...headerToCompanion(header), createdAt: created },
        lines.map(lineToCompanion),
      );
      same.push(header.id);
    }
    // A line on b as the credited side is enough.
    const newest = await post(db, { kind: 'receipt', vault: 'customer', other: 'b', amount: 1, at: at(20) });
    const unrelated = await post(db, { kind: 'payment', vault: 'customer', other: 'customer', amount: 1, at: at(25) });

    const recent = (await dashboard.recentForAccounts(['a', 'b'])).map((row) => row.id);
    expect(recent).not.toContain(unrelated.id);
    expect(recent).toHaveLength(10);
    expect(recent[0]).toBe(newest.id);
    expect(recent.slice(1, 3)).toEqual([same[1], same[0]]);
    expect(recent.slice(3)).toEqual(saved.slice(3).reverse());
  });
});
