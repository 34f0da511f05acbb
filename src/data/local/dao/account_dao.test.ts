import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { where } from '../../../core/database/table_statements';
import { equityOffsetSystemAccountId } from '../../../domain/entities/vocabularies';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import type { AppDatabase } from '../app_database';
import { accountBalanceCacheTable } from '../tables/account_balance_cache_table';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { AccountDao } from './account_dao';
import { BalanceDao } from './balance_dao';
import { headerToCompanion, lineToCompanion } from '../transaction_row_mapping';
import { addAccount, owner, post } from './test_ledger';
import { TransactionDao } from './transaction_dao';

let test: TestDatabase;
let db: AppDatabase;
let accounts: AccountDao;

beforeEach(async () => {
  test = await createTestDatabase();
  db = test.db;
  accounts = new AccountDao(db);
});
afterEach(async () => {
  await test.dispose();
});

async function openingBalance(accountId: string, amount: number, normalSide: string): Promise<string> {
  const [header, lines] = TransactionFactory.createOpeningBalance({
    amount,
    currency: 'IQD',
    equityAccountId: 'equity',
    ownerUserId: owner,
    accountId,
    normalSide,
    transactionAt: new Date(),
  });
  await new TransactionDao(db).saveTransaction(headerToCompanion(header), lines.map(lineToCompanion));
  return header.id;
}

async function cancel(id: string): Promise<void> {
  await new TransactionDao(db).cancelTransaction(id, {
    id: `audit-${id}`,
    ownerUserId: owner,
    entityType: 'transactions',
    entityId: id,
    action: 'CANCEL',
    oldValues: 'active',
    newValues: 'cancelled',
    createdAt: new Date(),
    deviceId: 'local-device',
  });
}

describe('account lists and states', () => {
  beforeEach(async () => {
    await addAccount(db, { id: 'vault' });
    await addAccount(db, { id: 'archived-vault' });
    await addAccount(db, { id: 'customer', accountType: 'customer' });
    await addAccount(db, { id: 'equity', accountType: 'system' });
    await addAccount(db, { id: 'deleted', accountType: 'customer' });
    await accounts.archiveAccount('archived-vault');
    await accounts.softDeleteAccount('deleted');
  });

  it.each([
    [null, null, ['archived-vault', 'customer', 'equity', 'vault']],
    [true, 'vault', ['vault']],
    [false, null, ['archived-vault']],
    [null, 'customer', ['customer']],
  ])('is-active %s and type %s list %j', async (isActive, type, expected) => {
    const listed = await accounts.getAllAccounts(isActive, type);
    expect(listed.map((account) => account.id).sort()).toEqual(expected);
  });

  it('archives and unarchives as an update waiting to be pushed, even before the first push', async () => {
    const archived = await accounts.getAccountById('archived-vault');
    expect([archived?.isActive, archived?.isArchived, archived?.syncStatus]).toEqual([false, true, 'pending_update']);
    await accounts.unarchiveAccount('archived-vault');
    const back = await accounts.getAccountById('archived-vault');
    expect([back?.isActive, back?.isArchived, back?.syncStatus]).toEqual([true, false, 'pending_update']);
  });

  it('soft-deletes with one instant, and still reads the deleted row by id', async () => {
    const deleted = await accounts.getAccountById('deleted');
    expect(deleted?.deletedAt).not.toBeNull();
    expect(deleted?.updatedAt.getTime()).toBe(deleted?.deletedAt?.getTime());
    expect(deleted?.syncStatus).toBe('pending_delete');
    expect(await accounts.getAccountById('nobody')).toBeNull();
  });

  it('updates only the present columns and ignores a missing id', async () => {
    await accounts.updateAccount('customer', { phone: '0770', notes: null });
    await accounts.updateAccount('nobody', { phone: '1' });
    const customer = await accounts.getAccountById('customer');
    expect([customer?.phone, customer?.name, customer?.accountType]).toEqual(['0770', 'customer', 'customer']);
  });

  it('repairs the fixed equity account without touching updated_at or sync_status', async () => {
    await accounts.fixSystemAccountFlags(); // no such row yet: nothing happens
    await addAccount(db, {
      id: equityOffsetSystemAccountId,
      accountType: 'system',
      isSystem: false,
      syncStatus: 'synced',
    });
    await accounts.archiveAccount(equityOffsetSystemAccountId);
    await accounts.updateAccount(equityOffsetSystemAccountId, { isSystem: false, syncStatus: 'synced' });
    const before = await accounts.getAccountById(equityOffsetSystemAccountId);

    await accounts.fixSystemAccountFlags();

    const after = await accounts.getAccountById(equityOffsetSystemAccountId);
    expect([after?.isActive, after?.isSystem, after?.isArchived]).toEqual([true, true, false]);
    expect([after?.updatedAt.getTime(), after?.syncStatus]).toEqual([before?.updatedAt.getTime(), 'synced']);
  });
});

describe('opening balances, activity and balances', () => {
  beforeEach(async () => {
    await addAccount(db, { id: 'vault' });
    await addAccount(db, { id: 'customer', accountType: 'customer' });
    await addAccount(db, { id: 'equity', accountType: 'system' });
  });

  it('reads the active opening balance by side and counts no opening balance or cancelled one as activity', async () => {
    const opening = await openingBalance('vault', 50000, 'debit');
    await cancel((await post(db, { kind: 'payment', vault: 'vault', other: 'customer', amount: 100 })).id);

    expect(await accounts.activeOpeningBalanceIds('vault')).toEqual([opening]);
    expect(await accounts.activeOpeningBalance('vault', 'debit')).toBe(50000);
    expect(await accounts.activeOpeningBalance('vault', 'credit')).toBe(-50000);
    expect(await accounts.countActiveTransactions('vault')).toBe(0);

    await cancel(opening);
    expect(await accounts.activeOpeningBalanceIds('vault')).toEqual([]);
    expect(await accounts.activeOpeningBalance('vault', 'debit')).toBe(0);
  });

  it('counts a transaction with two lines on the account once', async () => {
    await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 100 });
    await post(db, { kind: 'receipt', vault: 'vault', other: 'vault', amount: 100 });
    expect(await accounts.countActiveTransactions('vault')).toBe(2);
  });

  it('computes raw balances from active lines only, and writes the cache', async () => {
    const balances = new BalanceDao(db);
    await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 100000 });
    await cancel((await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 5 })).id);

    expect(Object.fromEntries(await balances.computeAllRawBalances())).toEqual({ vault: 100000, customer: -100000 });
    expect(await balances.computeRawBalance('customer')).toBe(-100000);
    expect(await balances.computeRawBalance('equity')).toBe(0);

    await balances.updateCachedBalance('customer', 100000);
    await balances.updateCachedBalance('customer', 99);
    const cache = await db.select(accountBalanceCacheTable, { where: where('account_id = ?', 'customer') });
    expect(cache.map((row) => row.balance)).toEqual([99]);
  });
});
