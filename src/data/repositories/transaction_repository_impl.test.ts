import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../core/errors/app_exception';
import { TransactionFactory } from '../../domain/services/transaction_factory';
import { account, createLedgerFixture, receipt, type LedgerFixture } from './testing/ledger_fixture';

let f: LedgerFixture;
beforeEach(async () => {
  f = await createLedgerFixture();
  await f.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
  await f.accounts.saveAccount(account({ id: 'cust' }), 'IQD');
});
afterEach(async () => {
  await f.test.dispose();
});

const outboxActions = async () =>
  (await f.db.all('SELECT action FROM sync_outbox ORDER BY rowid')).map((r) => r['action']);

describe('TransactionRepositoryImpl', () => {
  it('saves with an INSERT change record, an edit with UPDATE, and reads both back as domain objects', async () => {
    const id = await receipt(f, 'vault', 'cust', 1500);
    const header = await f.transactions.getTransactionById(id);
    if (header === null) throw new Error('transaction missing');
    const lines = await f.transactions.getLinesForTransaction(id);
    const edited = header.copyWith({ description: 'edited' });
    await f.transactions.saveTransaction(edited, lines, { isUpdate: true });

    expect(await outboxActions()).toEqual(['INSERT', 'UPDATE']);
    expect((await f.transactions.getTransactionById(id))?.description).toBe('edited');
    const sorted = [...(await f.transactions.getLinesForTransactions([id]))].sort((a, b) => a.lineOrder - b.lineOrder);
    expect(sorted.map((l) => [l.accountId, l.debit, l.credit])).toEqual([
      ['vault', 1500, 0],
      ['cust', 0, 1500],
    ]);
    expect(await f.transactions.getLinesForTransactions([])).toEqual([]);
  });

  it('cancels with a CANCEL audit row that records the previous status, and ignores unknown ids', async () => {
    const id = await receipt(f, 'vault', 'cust', 1500);
    await f.transactions.cancelTransaction(id);
    await f.transactions.cancelTransaction('no-such-transaction');

    expect((await f.transactions.getTransactionById(id))?.status).toBe('cancelled');
    expect(await f.db.all('SELECT entity_id, action, old_values, new_values, device_id FROM audit_logs')).toEqual([
      { entity_id: id, action: 'CANCEL', old_values: 'active', new_values: 'cancelled', device_id: 'local-device' },
    ]);
    expect(await outboxActions()).toEqual(['INSERT', 'UPDATE']);
    expect(await f.transactions.getRecentActiveTransactions(20)).toEqual([]);
  });

  it('lists recent active transactions newest first, up to the limit', async () => {
    const older = await receipt(f, 'vault', 'cust', 100, new Date(2026, 0, 1));
    const newer = await receipt(f, 'vault', 'cust', 100, new Date(2026, 0, 2));
    expect((await f.transactions.getRecentActiveTransactions(20)).map((h) => h.id)).toEqual([newer, older]);
    expect((await f.transactions.getRecentActiveTransactions(1)).map((h) => h.id)).toEqual([newer]);
  });

  it('names the vaults a payment would take below zero, net of the transaction it replaces', async () => {
    const income = await receipt(f, 'vault', 'cust', 10000);
    const [header, lines] = TransactionFactory.createPayment({
      amount: 4000,
      currency: 'IQD',
      description: null,
      ownerUserId: 'owner-1',
      transactionAt: new Date(),
      vaultAccountId: 'vault',
      counterpartyAccountId: 'cust',
    });
    await f.transactions.saveTransaction(header, lines);
    const pay = (amount: number) => [
      { accountId: 'cust', debit: amount, credit: 0 },
      { accountId: 'vault', debit: 0, credit: amount },
    ];

    expect(await f.transactions.vaultsDrivenNegative(pay(7000))).toEqual(['vault']);
    expect(await f.transactions.vaultsDrivenNegative(pay(5000))).toEqual([]);
    // Editing the 4000 payment into 9000 leaves 1000; deleting the receipt would leave -4000.
    expect(await f.transactions.vaultsDrivenNegative(pay(9000), { replacingTransactionId: header.id })).toEqual([]);
    expect(await f.transactions.vaultsDrivenNegative([], { replacingTransactionId: income })).toEqual(['vault']);
  });

  it('refuses a transaction without an owner and writes nothing', async () => {
    const [header, lines] = TransactionFactory.createReceipt({
      amount: 100,
      currency: 'IQD',
      description: null,
      ownerUserId: '',
      transactionAt: new Date(),
      vaultAccountId: 'vault',
      counterpartyAccountId: 'cust',
    });
    await expect(f.transactions.saveTransaction(header, lines)).rejects.toEqual(
      new AppException('authentication_required'),
    );
    expect(await f.db.all('SELECT id FROM transactions')).toEqual([]);
  });
});
