import { describe, expect, it } from 'vitest';
import { testEngines } from '../../../backend-local/test_support/test_backend';
import { where } from '../../core/database/table_statements';
import { accountsTable } from '../local/tables/accounts_table';
import { transactionLinesTable } from '../local/tables/transaction_lines_table';
import { transactionsTable } from '../local/tables/transactions_table';
import { createAccount, recordReceipt, syncTestBed, type SyncDevice } from './testing/sync_device';

/** What two devices must agree on: the accounts, the transactions and their lines, without local times. */
async function ledgerOf(device: SyncDevice): Promise<unknown> {
  const db = device.database.db;
  const accounts = await db.select(accountsTable, { orderBy: 'id' });
  const transactions = await db.select(transactionsTable, { orderBy: 'id' });
  const lines = await db.select(transactionLinesTable, { orderBy: 'id' });
  return {
    accounts: accounts.map((a) => [a.id, a.name, a.phone, a.openingBalance, a.deletedAt !== null, a.syncStatus]),
    transactions: transactions.map((t) => [t.id, t.code, t.description, t.status, t.transactionType, t.syncStatus]),
    lines: lines.map((l) => [l.id, l.transactionId, l.accountId, l.debit, l.credit, l.lineOrder]),
  };
}

describe.each(testEngines())('two devices of one owner on %s', (engine) => {
  const bed = syncTestBed(engine, 'converge');

  async function twoDevices(): Promise<readonly [SyncDevice, SyncDevice]> {
    const [phone, tablet] = await bed.devicesOfNewUser(2);
    if (phone === undefined || tablet === undefined) throw new Error('two devices asked for');
    return [phone, tablet];
  }

  it('converge: created on one, pulled on the other, edited on both, cancelled', async () => {
    const [phone, tablet] = await twoDevices();
    await createAccount(phone, { id: 'vault-1', name: 'Main vault' });
    await createAccount(phone, { id: 'customer-1', name: 'Sara', accountType: 'customer', openingBalance: 2_500 });
    const receipt = await recordReceipt(phone, 'vault-1', 'customer-1', 10_000, 'first payment');

    expect(await phone.sync()).toBe(0);
    expect(await tablet.sync()).toBe(0);
    expect(await ledgerOf(tablet)).toEqual(await ledgerOf(phone));
    const balance = (device: SyncDevice) => device.ledger.balances.getBalance('customer-1', 'credit');
    expect(await balance(tablet)).toBe(12_500);

    // Each device edits what the other does not touch.
    const customer = await phone.ledger.accounts.getAccountById('customer-1');
    if (customer === null) throw new Error('customer missing');
    await phone.ledger.accounts.updateAccount(customer.copyWith({ name: 'Sara K.', phone: '0750 111 2233' }));
    const stored = await tablet.ledger.transactions.getTransactionById(receipt.id);
    const lines = await tablet.ledger.transactions.getLinesForTransaction(receipt.id);
    if (stored === null) throw new Error('receipt missing on the tablet');
    await tablet.ledger.transactions.saveTransaction(
      stored.copyWith({ description: 'first payment, corrected' }),
      lines,
      {
        isUpdate: true,
      },
    );

    expect(await phone.sync()).toBe(0);
    expect(await tablet.sync()).toBe(0);
    expect(await phone.sync()).toBe(0);
    expect(await ledgerOf(tablet)).toEqual(await ledgerOf(phone));
    const edited = await phone.database.db.selectOne(transactionsTable, { where: where('id = ?', receipt.id) });
    expect(edited?.description).toBe('first payment, corrected');
    expect((await tablet.ledger.accounts.getAccountById('customer-1'))?.phone).toBe('0750 111 2233');

    await tablet.ledger.transactions.cancelTransaction(receipt.id);
    expect(await tablet.sync()).toBe(0);
    expect(await phone.sync()).toBe(0);
    expect(await ledgerOf(phone)).toEqual(await ledgerOf(tablet));
    expect((await phone.ledger.transactions.getTransactionById(receipt.id))?.status).toBe('cancelled');
    expect(await balance(phone)).toBe(2_500);
    expect([phone.reports, tablet.reports]).toEqual([[], []]);
  });

  it('the same account edited on both: the later push wins everywhere, a waiting edit is never overwritten', async () => {
    const [phone, tablet] = await twoDevices();
    await createAccount(phone, { id: 'supplier-1', name: 'Ahmed', accountType: 'supplier' });
    await phone.sync();
    await tablet.sync();

    const onPhone = await phone.ledger.accounts.getAccountById('supplier-1');
    const onTablet = await tablet.ledger.accounts.getAccountById('supplier-1');
    if (onPhone === null || onTablet === null) throw new Error('supplier missing');
    await phone.ledger.accounts.updateAccount(onPhone.copyWith({ name: 'Ahmed (phone)' }));
    await tablet.ledger.accounts.updateAccount(onTablet.copyWith({ name: 'Ahmed (tablet)' }));

    await phone.sync();
    // The tablet's own edit waits to be pushed: the pull leaves it and the push carries it.
    expect(await tablet.engine.pullRemoteAccounts()).toBe(0);
    expect((await tablet.ledger.accounts.getAccountById('supplier-1'))?.name).toBe('Ahmed (tablet)');
    await tablet.sync();
    await phone.sync();
    expect((await phone.ledger.accounts.getAccountById('supplier-1'))?.name).toBe('Ahmed (tablet)');
    expect(await ledgerOf(phone)).toEqual(await ledgerOf(tablet));
  });

  it('a pulled transaction with a change record waiting keeps the local change, even when marked synced', async () => {
    const [phone, tablet] = await twoDevices();
    await createAccount(phone, { id: 'vault-1' });
    await createAccount(phone, { id: 'customer-1', accountType: 'customer' });
    const receipt = await recordReceipt(phone, 'vault-1', 'customer-1', 4_000, 'as sent');
    await phone.sync();
    await tablet.sync();

    const stored = await phone.ledger.transactions.getTransactionById(receipt.id);
    const lines = await phone.ledger.transactions.getLinesForTransaction(receipt.id);
    if (stored === null) throw new Error('receipt missing');
    await phone.ledger.transactions.saveTransaction(stored.copyWith({ description: 'from the phone' }), lines, {
      isUpdate: true,
    });
    await phone.sync();

    const tabletCopy = await tablet.ledger.transactions.getTransactionById(receipt.id);
    const tabletLines = await tablet.ledger.transactions.getLinesForTransaction(receipt.id);
    if (tabletCopy === null) throw new Error('receipt missing on the tablet');
    await tablet.ledger.transactions.saveTransaction(
      tabletCopy.copyWith({ description: 'from the tablet' }),
      tabletLines,
      {
        isUpdate: true,
      },
    );
    await tablet.database.db.update(transactionsTable, { syncStatus: 'synced' }, where('id = ?', receipt.id));

    expect(await tablet.engine.pullRemoteTransactions()).toBe(0);
    expect((await tablet.ledger.transactions.getTransactionById(receipt.id))?.description).toBe('from the tablet');
  });
});
