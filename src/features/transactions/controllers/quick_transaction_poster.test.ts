import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../app/providers/provider_container';
import { balanceRepositoryProvider, transactionRepositoryProvider } from '../../../app/providers/providers';
import { AppException } from '../../../core/errors/app_exception';
import { testOwner, type AccountsTestContainer } from '../../accounts/testing/accounts_container';
import { failingBalanceCache, losingFirstAnswer } from '../testing/faulty_repositories';
import {
  balanceOf,
  linesOf,
  postedTransactions,
  postingDependencies,
  preventNegative,
  createSeededLedger,
} from '../testing/transactions_ledger';
import { QuickTransactionPoster, type QuickTransactionEntry } from './quick_transaction_poster';
import { createQuickTransactionPoster } from './quick_transaction_poster_provider';
import type { TransactionPostingDependencies } from './transaction_posting_dependencies';

let test: AccountsTestContainer;
let container: ProviderContainer;

beforeEach(async () => {
  test = await createSeededLedger();
  container = test.container;
});

afterEach(async () => {
  await test.dispose();
});

const poster = (changes: Partial<TransactionPostingDependencies> = {}) =>
  new QuickTransactionPoster(postingDependencies(container, changes));

const entry = (changes: Partial<QuickTransactionEntry> = {}): QuickTransactionEntry => ({
  type: 'payment',
  accountId: 'noor',
  vaultAccountId: 'cash',
  amountMinor: 12_500,
  description: 'Fuel',
  ...changes,
});

describe('QuickTransactionPoster', () => {
  it.each([
    [
      'receipt',
      'ali',
      [
        { accountId: 'cash', debit: 12_500 },
        { accountId: 'ali', credit: 12_500 },
      ],
      62_500,
    ],
    [
      'payment',
      'noor',
      [
        { accountId: 'noor', debit: 12_500 },
        { accountId: 'cash', credit: 12_500 },
      ],
      37_500,
    ],
  ] as const)(
    'posts a %s between the vault and the account, dated when posted',
    async (type, accountId, lines, cash) => {
      const before = Date.now();
      const header = await createQuickTransactionPoster(container.store).post(entry({ type, accountId }));

      expect(header).toMatchObject({ transactionType: type, description: 'Fuel', ownerUserId: testOwner });
      expect(header.transactionAt.getTime()).toBeGreaterThanOrEqual(before);
      expect(await linesOf(container, header.id)).toMatchObject(lines.map((line) => ({ ...line, memo: 'Fuel' })));
      expect(await balanceOf(container, 'cash')).toBe(cash);
    },
  );

  it.each([
    [true, 50_000, 0],
    [false, -10_000, 1],
  ] as const)(
    'with the negative-vault setting %s, a payment of 600.00 from 500.00 leaves %i',
    async (on, cash, posted) => {
      await preventNegative(container, on);
      const posting = poster().post(entry({ amountMinor: 60_000 }));

      if (on) await expect(posting).rejects.toEqual(new AppException('negative_balance_blocked'));
      else await posting;

      expect(await balanceOf(container, 'cash')).toBe(cash);
      expect(await postedTransactions(container)).toHaveLength(posted);
    },
  );

  it('cuts a description longer than the backend takes', async () => {
    const header = await poster().post(entry({ description: 'x'.repeat(2_100) }));
    expect(header.description).toHaveLength(2_000);
  });

  it('writes the same transaction when posted again after a lost answer, and again after a success', async () => {
    const once = poster({ transactions: losingFirstAnswer(container.read(transactionRepositoryProvider)) });
    await expect(once.post(entry())).rejects.toThrow('database is locked');
    const first = await once.post(entry());
    const second = await once.post(entry({ amountMinor: 10_000 }));

    expect(second).toMatchObject({ id: first.id, code: first.code });
    expect((await postedTransactions(container)).map((row) => row.id)).toEqual([first.id]);
    expect(await balanceOf(container, 'cash')).toBe(40_000);
  });

  it('answers with the stored transaction when the balance caches refreshed afterwards fail', async () => {
    const header = await poster({ balances: failingBalanceCache(container.read(balanceRepositoryProvider)) }).post(
      entry(),
    );
    expect((await postedTransactions(container)).map((row) => row.id)).toEqual([header.id]);
  });
});
