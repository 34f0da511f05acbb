import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AppDatabase } from '../app_database';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { DashboardDao } from './dashboard_dao';
import { maxIdsPerStatement, numberedPlaceholders } from './id_list';
import { addAccount, post } from './test_ledger';
import { TransactionDao } from './transaction_dao';

describe('numberedPlaceholders', () => {
  it.each([
    [0, ''],
    [1, '?1'],
    [3, '?1, ?2, ?3'],
  ])('%i ids give "%s"', (n, text) => {
    expect(numberedPlaceholders(n)).toBe(text);
  });
});

describe('lists of ids', () => {
  it('an empty list gives the empty result without touching the database', async () => {
    const test = await createTestDatabase();
    await test.db.get('SELECT 1');
    await test.dispose(); // any statement on the closed database would now fail
    const transactions = new TransactionDao(test.db);
    const dashboard = new DashboardDao(test.db);
    expect(await transactions.getLinesForTransactions([])).toEqual([]);
    expect(await transactions.resolveTransactionCurrency([])).toBeNull();
    expect(await transactions.vaultsDrivenNegative([])).toEqual([]);
    expect(await dashboard.vaultStats([])).toEqual(new Map());
    expect(await dashboard.monthlyFlow([], new Date())).toEqual([]);
    expect(await dashboard.recentForAccounts([])).toEqual([]);
    expect(await dashboard.transactionCount([])).toBe(0);
    await expect(test.db.get('SELECT 1')).rejects.toThrow();
  });

  // Statements of 32,000 parameters take seconds each, and several times longer on a busy machine.
  describe('longer than one statement can bind', { timeout: 120_000 }, () => {
    let test: TestDatabase;
    let db: AppDatabase;
    // The two vaults sit in different parts of the split list, with a transfer between them.
    const filler = Array.from({ length: maxIdsPerStatement + 5 }, (_, k) => `missing-${k}`);
    const accounts = ['a', ...filler, 'b'];
    let transferId = '';
    let receiptId = '';

    beforeAll(async () => {
      test = await createTestDatabase();
      db = test.db;
      await addAccount(db, { id: 'a', currencyCode: 'USD' });
      await addAccount(db, { id: 'b', currencyCode: 'USD' });
      await addAccount(db, { id: 'customer', accountType: 'customer' });
      receiptId = (
        await post(db, { kind: 'receipt', vault: 'a', other: 'customer', amount: 900, at: new Date(2026, 4, 2) })
      ).id;
      transferId = (await post(db, { kind: 'transfer', vault: 'b', other: 'a', amount: 400, at: new Date(2026, 4, 3) }))
        .id;
    });
    afterAll(async () => {
      await test.dispose();
    });

    it('splits the dashboard queries and combines the parts without counting a transaction twice', async () => {
      const dashboard = new DashboardDao(db);
      expect(await dashboard.transactionCount(accounts)).toBe(2);
      expect([...(await dashboard.vaultStats(accounts)).keys()].sort()).toEqual(['a', 'b']);
      expect(await dashboard.monthlyFlow(accounts, new Date(2026, 0, 1))).toEqual([
        { year: 2026, month: 5, receipts: 900, payments: 0 },
      ]);
      expect((await dashboard.recentForAccounts(accounts)).map((row) => row.id)).toEqual([transferId, receiptId]);
    });

    it('splits the reads by transaction and account ids', async () => {
      const transactions = new TransactionDao(db);
      const ids = [receiptId, ...filler, transferId, receiptId];
      expect(await transactions.getLinesForTransactions(ids)).toHaveLength(4);
      expect(await transactions.resolveTransactionCurrency(accounts)).toBe('USD');
    });
  });
});
