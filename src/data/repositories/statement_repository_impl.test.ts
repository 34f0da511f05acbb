import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { account, createLedgerFixture, receipt, type LedgerFixture } from './testing/ledger_fixture';

let f: LedgerFixture;
beforeEach(async () => {
  f = await createLedgerFixture();
  await f.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
  await f.accounts.saveAccount(account({ id: 'cust', normalSide: 'credit', openingBalance: 200 }), 'IQD');
});
afterEach(async () => {
  await f.test.dispose();
});

const jan = (day: number) => new Date(2026, 0, day, 9, 0, 0);

describe('StatementRepositoryImpl.getStatement', () => {
  it('opens the window with the balance before it, keeps both bounds and drops cancelled movements', async () => {
    await receipt(f, 'vault', 'cust', 1000, jan(11));
    const cancelled = await receipt(f, 'vault', 'cust', 5555, jan(12));
    await f.transactions.cancelTransaction(cancelled);
    await receipt(f, 'vault', 'cust', 300, jan(14));
    await receipt(f, 'vault', 'cust', 50, jan(20));
    await receipt(f, 'vault', 'cust', 7, jan(21));

    const rows = await f.statements.getStatement({
      accountId: 'cust',
      normalSide: 'credit',
      from: jan(14),
      to: jan(20),
    });
    // Opening balance 200 posted as a credit on the credit-side customer, then a 1000 receipt, before the window.
    expect(rows.map((r) => [r.code === 'START' ? 'START' : r.type, r.credit, r.runningRaw, r.balance])).toEqual([
      ['START', 0, -1200, 1200],
      ['receipt', 300, -1500, 1500],
      ['receipt', 50, -1550, 1550],
    ]);
    expect(rows[0]?.date).toEqual(new Date(jan(14).getTime() - 1000));

    const all = await f.statements.getStatement({ accountId: 'cust', normalSide: 'credit' });
    expect(all.map((r) => r.type)).toEqual(['opening_balance', 'receipt', 'receipt', 'receipt', 'receipt']);
  });

  it('gives an empty list for an account with only cancelled movements, or the opening row with a window', async () => {
    const id = await receipt(f, 'vault', 'cust', 1000, jan(11));
    await f.transactions.cancelTransaction(id);
    expect(await f.statements.getStatement({ accountId: 'vault', normalSide: 'debit' })).toEqual([]);
    const windowed = await f.statements.getStatement({ accountId: 'vault', normalSide: 'debit', from: jan(1) });
    expect(windowed.map((r) => [r.code, r.balance])).toEqual([['START', 0]]);
  });
});
