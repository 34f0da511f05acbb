import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { where } from '../../../core/database/table_statements';
import { AppException } from '../../../core/errors/app_exception';
import { ArgumentError } from '../../../core/errors/argument_error';
import type { AppDatabase } from '../app_database';
import { auditLogsTable, type AuditLogsTableInsertCompanion } from '../tables/audit_logs_table';
import { accountBalanceCacheTable } from '../tables/account_balance_cache_table';
import { accountsTable } from '../tables/accounts_table';
import { syncOutboxTable } from '../tables/sync_outbox_table';
import { transactionsTable } from '../tables/transactions_table';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { headerToCompanion, lineToCompanion } from '../transaction_row_mapping';
import { addAccount, buildMovement, owner, post } from './test_ledger';
import { TransactionDao } from './transaction_dao';

let test: TestDatabase;
let db: AppDatabase;
let dao: TransactionDao;

beforeEach(async () => {
  test = await createTestDatabase();
  db = test.db;
  dao = new TransactionDao(db);
});
afterEach(async () => {
  await test.dispose();
});

async function counts(): Promise<Record<string, number>> {
  const tables = ['transactions', 'transaction_lines', 'account_balance_cache', 'sync_outbox', 'audit_logs'];
  const result: Record<string, number> = {};
  for (const table of tables) {
    const row = await db.get(`SELECT COUNT(*) AS n FROM ${table}`);
    result[table] = Number(row?.['n']);
  }
  return result;
}

async function cachedBalance(accountId: string): Promise<number | undefined> {
  const row = await db.selectOne(accountBalanceCacheTable, { where: where('account_id = ?', accountId) });
  return row?.balance;
}

function cancelAudit(id: string, transactionId: string): AuditLogsTableInsertCompanion {
  return {
    id,
    ownerUserId: owner,
    entityType: 'transactions',
    entityId: transactionId,
    action: 'CANCEL',
    oldValues: 'active',
    newValues: 'cancelled',
    createdAt: new Date(),
    deviceId: 'local-device',
  };
}

describe('saveTransaction', () => {
  it('writes the header, the lines in the accounts currency, both caches and one INSERT record', async () => {
    await addAccount(db, { id: 'vault', currencyCode: 'USD' });
    await addAccount(db, { id: 'customer', accountType: 'customer', currencyCode: null });
    const header = await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 150000 });

    expect((await dao.getTransactionById(header.id))?.code).toBe(header.code);
    const lines = await dao.getLinesForTransaction(header.id);
    expect(lines.map((line) => [line.accountId, line.debit, line.credit, line.currencyCode])).toEqual([
      ['vault', 150000, 0, 'USD'],
      ['customer', 0, 150000, 'USD'],
    ]);
    expect(await cachedBalance('vault')).toBe(150000);
    expect(await cachedBalance('customer')).toBe(150000); // credit side: shown positive
    const records = await db.select(syncOutboxTable);
    expect(records.map((record) => [record.entityId, record.action, record.ownerUserId])).toEqual([
      [header.id, 'INSERT', owner],
    ]);
    expect(records[0]?.payload).toContain('"currency_code":"USD"');
  });

  it('ignores the system account when resolving the currency', async () => {
    await addAccount(db, { id: 'customer', accountType: 'customer', currencyCode: 'TRY' });
    await addAccount(db, { id: 'equity', accountType: 'system', currencyCode: 'IQD' });
    expect(await dao.resolveTransactionCurrency(['customer', 'equity', 'customer'])).toBe('TRY');
    expect(await dao.resolveTransactionCurrency(['equity'])).toBeNull();
    expect(await dao.resolveTransactionCurrency([])).toBeNull();
  });

  it.each([
    ['mixed currencies', 'usd-vault', 'iqd-customer', 0, AppException],
    ['unbalanced lines', 'usd-vault', 'usd-customer', 5, ArgumentError],
  ])('writes nothing on %s', async (_case, vault, other, extraDebit, errorType) => {
    await addAccount(db, { id: 'usd-vault', currencyCode: 'USD' });
    await addAccount(db, { id: 'usd-customer', accountType: 'customer', currencyCode: 'USD' });
    await addAccount(db, { id: 'iqd-customer', accountType: 'customer', currencyCode: 'IQD' });
    const [header, lines] = buildMovement({ kind: 'receipt', vault, other, amount: 1000 });
    const companions = lines
      .map(lineToCompanion)
      .map((line, index) => (index === 0 ? { ...line, debit: 1000 + extraDebit } : line));
    await expect(dao.saveTransaction(headerToCompanion(header), companions)).rejects.toBeInstanceOf(errorType);
    expect(await counts()).toEqual({
      transactions: 0,
      transaction_lines: 0,
      account_balance_cache: 0,
      sync_outbox: 0,
      audit_logs: 0,
    });
  });

  it('abandons every write when a statement fails inside the save, and a joined outer transaction survives', async () => {
    await addAccount(db, { id: 'vault' });
    await addAccount(db, { id: 'customer', accountType: 'customer' });
    const first = await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 1000 });
    const clashId = (await dao.getLinesForTransaction(first.id))[0]?.id ?? 'none';
    const [header, lines] = buildMovement({ kind: 'receipt', vault: 'vault', other: 'customer', amount: 2000 });
    // The second line reuses an existing line id: the plain insert fails after the header was written.
    const clashing = lines.map(lineToCompanion).map((line, index) => (index === 1 ? { ...line, id: clashId } : line));
    const before = await counts();

    await db.transaction(async (tx) => {
      await tx.update(accountsTable, { name: 'renamed' }, where('id = ?', 'vault'));
      await expect(new TransactionDao(tx).saveTransaction(headerToCompanion(header), clashing)).rejects.toThrow(
        /UNIQUE/,
      );
    });

    expect(await counts()).toEqual(before);
    expect(await dao.getTransactionById(header.id)).toBeNull();
    expect((await db.selectOne(accountsTable, { where: where('id = ?', 'vault') }))?.name).toBe('renamed');
  });

  it('on an edit replaces the lines and refreshes the accounts of the old and the new lines', async () => {
    await addAccount(db, { id: 'one' });
    await addAccount(db, { id: 'two', accountType: 'customer' });
    await addAccount(db, { id: 'three', accountType: 'customer' });
    const header = await post(db, { kind: 'receipt', vault: 'one', other: 'two', amount: 1000 });
    expect(await cachedBalance('two')).toBe(1000);

    const [, moved] = buildMovement({ kind: 'receipt', vault: 'one', other: 'three', amount: 2500 });
    const edited = moved.map(lineToCompanion).map((line) => ({ ...line, transactionId: header.id }));
    await dao.saveTransaction(headerToCompanion(header), edited, { action: 'UPDATE' });

    const lines = await dao.getLinesForTransaction(header.id);
    expect(lines.map((line) => line.accountId).sort()).toEqual(['one', 'three']);
    expect(await cachedBalance('one')).toBe(2500);
    expect(await cachedBalance('three')).toBe(2500);
    expect(await cachedBalance('two')).toBe(0);
    const records = await db.select(syncOutboxTable, { orderBy: 'rowid' });
    expect(records.map((record) => record.action)).toEqual(['INSERT', 'UPDATE']);
    expect(records[1]?.payload).toContain('"account_id":"three"');
    expect(records[1]?.payload).not.toContain('"account_id":"two"');
  });
});

describe('the change record of a save', () => {
  it('has the exact compact form, reals with a fraction and a null description', async () => {
    await addAccount(db, { id: 'vault-1', currencyCode: 'IQD' });
    await addAccount(db, { id: 'customer-1', accountType: 'customer', currencyCode: null });
    const at = new Date(2026, 2, 1, 14, 5, 9);
    const created = new Date(2026, 2, 1, 14, 6, 0);
    await dao.saveTransaction(
      {
        id: 'tx-1',
        ownerUserId: owner,
        code: 'TEMP-1a2b3c4d',
        officialCode: null,
        temporaryCode: 'TEMP-1a2b3c4d',
        transactionType: 'receipt',
        transactionAt: at,
        description: null,
        status: 'active',
        reversedTransactionId: null,
        postedAt: null,
        serverSequence: null,
        idempotencyKey: 'key-1',
        createdAt: created,
        updatedAt: created,
        deletedAt: null,
        syncStatus: 'pending_create',
        deviceId: 'local-device',
      },
      [
        {
          id: 'l-0',
          transactionId: 'tx-1',
          accountId: 'vault-1',
          debit: 150000,
          credit: 0,
          lineOrder: 0,
          memo: null,
          currencyCode: 'USD',
          exchangeRate: 1.0,
          amountMinor: 150000,
          createdAt: created,
        },
        {
          id: 'l-1',
          transactionId: 'tx-1',
          accountId: 'customer-1',
          debit: 0,
          credit: 150000,
          lineOrder: 1,
          memo: 'note "quoted"',
          currencyCode: 'USD',
          exchangeRate: 1.0,
          amountMinor: 150000,
          createdAt: created,
        },
      ],
    );
    const [record] = await db.select(syncOutboxTable);
    expect(record?.payload).toBe(
      '{"header":{"id":"tx-1","owner_user_id":"owner-1","code":"TEMP-1a2b3c4d","temporary_code":"TEMP-1a2b3c4d",' +
        '"transaction_type":"receipt","transaction_at":"2026-03-01T14:05:09.000","description":null,"status":"active",' +
        '"idempotency_key":"key-1","device_id":"local-device"},"lines":[' +
        '{"id":"l-0","account_id":"vault-1","debit":150000,"credit":0,"line_order":0,"memo":null,"currency_code":"IQD",' +
        '"exchange_rate":1.0,"amount_minor":150000},' +
        '{"id":"l-1","account_id":"customer-1","debit":0,"credit":150000,"line_order":1,"memo":"note \\"quoted\\"",' +
        '"currency_code":"IQD","exchange_rate":1.0,"amount_minor":150000}]}',
    );
    expect(record?.createdAt).toBeInstanceOf(Date);
  });
});

describe('cancelTransaction', () => {
  beforeEach(async () => {
    await addAccount(db, { id: 'vault' });
    await addAccount(db, { id: 'customer', accountType: 'customer' });
  });

  it('cancels with an audit row and a change record of the same id, leaving lines and caches', async () => {
    const header = await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 1000 });
    expect(await dao.cancelTransaction(header.id, cancelAudit('audit-1', header.id))).toBe(true);

    const row = await dao.getTransactionById(header.id);
    expect([row?.status, row?.syncStatus]).toEqual(['cancelled', 'pending_update']);
    expect(await dao.getLinesForTransaction(header.id)).toHaveLength(2);
    expect(await cachedBalance('vault')).toBe(1000);
    expect((await db.select(auditLogsTable)).map((audit) => audit.id)).toEqual(['audit-1']);
    const record = await db.selectOne(syncOutboxTable, { where: where('id = ?', 'audit-1') });
    expect([record?.entityId, record?.action, record?.ownerUserId]).toEqual([header.id, 'UPDATE', owner]);
    expect(record?.payload).toBe(`{"id":"${header.id}","status":"cancelled"}`);
  });

  it('runs again on a cancelled transaction, writing a second audit row and record', async () => {
    const header = await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 1000 });
    await dao.cancelTransaction(header.id, cancelAudit('audit-1', header.id));
    await db.update(transactionsTable, { syncStatus: 'synced' }, where('id = ?', header.id));
    expect(await dao.cancelTransaction(header.id, cancelAudit('audit-2', header.id))).toBe(true);
    expect((await dao.getTransactionById(header.id))?.syncStatus).toBe('pending_update');
    expect(await db.select(auditLogsTable)).toHaveLength(2);
    expect((await db.select(syncOutboxTable)).filter((record) => record.action === 'UPDATE')).toHaveLength(2);
  });

  it('writes nothing for an unknown id and says so', async () => {
    const before = await counts();
    expect(await dao.cancelTransaction('missing', cancelAudit('audit-x', 'missing'))).toBe(false);
    expect(await counts()).toEqual(before);
  });

  it.each([
    ['pending_create', 'pending_create'],
    ['pending_delete', 'pending_delete'],
    ['synced', 'pending_update'],
  ])('resets an opening balance: an account in %s ends %s, the system account is untouched', async (before, after) => {
    await addAccount(db, { id: 'account', accountType: 'customer', openingBalance: 2500, syncStatus: before });
    await addAccount(db, { id: 'equity', accountType: 'system', openingBalance: 9, syncStatus: 'synced' });
    const [header, lines] = TransactionFactory.createOpeningBalance({
      amount: 2500,
      currency: 'IQD',
      equityAccountId: 'equity',
      ownerUserId: owner,
      accountId: 'account',
      normalSide: 'credit',
      transactionAt: new Date(),
    });
    await dao.saveTransaction(headerToCompanion(header), lines.map(lineToCompanion));

    await dao.cancelTransaction(header.id, { ...cancelAudit('audit-ob', header.id), action: 'cancel_opening_balance' });

    const accounts = new Map((await db.select(accountsTable)).map((account) => [account.id, account]));
    expect([accounts.get('account')?.openingBalance, accounts.get('account')?.syncStatus]).toEqual([0, after]);
    expect([accounts.get('equity')?.openingBalance, accounts.get('equity')?.syncStatus]).toEqual([9, 'synced']);
  });
});

describe('vaultsDrivenNegative', () => {
  beforeEach(async () => {
    await addAccount(db, { id: 'vault' });
    await addAccount(db, { id: 'customer', accountType: 'customer' });
  });

  const payment = (amount: number) => [
    { accountId: 'customer', debit: amount, credit: 0 },
    { accountId: 'vault', debit: 0, credit: amount },
  ];

  it('lists a vault the lines take below zero, and not one that stays at or above zero', async () => {
    await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 10000 });
    expect(await dao.vaultsDrivenNegative(payment(15000))).toEqual(['vault']);
    expect(await dao.vaultsDrivenNegative(payment(10000))).toEqual([]);
  });

  it('takes out the lines of the active transaction being replaced, but not of a cancelled one', async () => {
    await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 20000 });
    const earlier = await post(db, { kind: 'payment', vault: 'vault', other: 'customer', amount: 10000 });
    // 10000 - 15000 + 10000 = 5000
    expect(await dao.vaultsDrivenNegative(payment(15000), earlier.id)).toEqual([]);
    await dao.cancelTransaction(earlier.id, cancelAudit('audit-1', earlier.id));
    // Cancelled: the balance is 20000 and nothing is taken out; 25000 goes below.
    expect(await dao.vaultsDrivenNegative(payment(25000), earlier.id)).toEqual(['vault']);
  });

  it('checks a deletion: no lines, the transaction to remove', async () => {
    const receipt = await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 10000 });
    await post(db, { kind: 'payment', vault: 'vault', other: 'customer', amount: 6000 });
    expect(await dao.vaultsDrivenNegative([], receipt.id)).toEqual(['vault']);
  });

  it('never lists a vault already negative that only gains, nor an account that is not a vault', async () => {
    await post(db, { kind: 'payment', vault: 'vault', other: 'customer', amount: 500 });
    const receipt = [
      { accountId: 'vault', debit: 100, credit: 0 },
      { accountId: 'customer', debit: 0, credit: 100 },
    ];
    expect(await dao.vaultsDrivenNegative(receipt)).toEqual([]);
  });
});

describe('reads', () => {
  it('getRecentActive gives the 20 newest active transactions, never a cancelled or deleted one', async () => {
    await addAccount(db, { id: 'vault' });
    await addAccount(db, { id: 'customer', accountType: 'customer' });
    const day = (n: number) => new Date(Date.UTC(2026, 0, n, 12));
    const posted = [];
    for (let n = 1; n <= 25; n += 1) {
      posted.push(await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 100, at: day(n) }));
    }
    const newest = await post(db, { kind: 'receipt', vault: 'vault', other: 'customer', amount: 100, at: day(28) });
    await dao.cancelTransaction(newest.id, cancelAudit('audit-1', newest.id));
    const pulledDeleted = await post(db, {
      kind: 'receipt',
      vault: 'vault',
      other: 'customer',
      amount: 100,
      at: day(29),
    });
    await db.update(transactionsTable, { deletedAt: day(30) }, where('id = ?', pulledDeleted.id));

    const recent = await dao.getRecentActive();
    expect(recent.map((row) => row.id)).toEqual(
      posted
        .slice(5)
        .reverse()
        .map((header) => header.id),
    );
  });
});
