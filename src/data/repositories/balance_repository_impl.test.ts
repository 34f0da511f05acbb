import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { account, createLedgerFixture, receipt, type LedgerFixture } from './testing/ledger_fixture';

let f: LedgerFixture;
beforeEach(async () => {
  f = await createLedgerFixture();
  await f.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
  await f.accounts.saveAccount(account({ id: 'supplier', accountType: 'supplier', normalSide: 'credit' }), 'IQD');
  await f.accounts.saveAccount(account({ id: 'idle' }), 'IQD');
});
afterEach(async () => {
  await f.test.dispose();
});

describe('BalanceRepositoryImpl', () => {
  it('signs balances by the normal side and leaves out accounts whose only movements are cancelled', async () => {
    await receipt(f, 'vault', 'supplier', 1000);
    const cancelled = await receipt(f, 'vault', 'idle', 400);
    await f.transactions.cancelTransaction(cancelled);

    expect(await f.balances.getBalance('supplier', 'credit')).toBe(1000);
    expect(await f.balances.getBalance('vault', 'debit')).toBe(1000);
    expect(Object.is(await f.balances.getBalance('idle', 'credit'), 0)).toBe(true);
    expect(await f.balances.getAllRawBalances()).toEqual(
      new Map([
        ['vault', 1000],
        ['supplier', -1000],
      ]),
    );
  });

  it('writes the shown balance into the cache after a cancellation', async () => {
    const id = await receipt(f, 'vault', 'supplier', 1000);
    await f.transactions.cancelTransaction(id);
    await f.balances.recalculateBalanceCache('supplier', 'credit');
    expect(await f.db.all("SELECT balance FROM account_balance_cache WHERE account_id = 'supplier'")).toEqual([
      { balance: 0 },
    ]);
  });
});
