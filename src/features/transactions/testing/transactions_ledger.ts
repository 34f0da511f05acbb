import type { ProviderContainer } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  databaseProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import {
  createAccountsContainer,
  postMovement,
  saveAccounts,
  testAccount,
  testOwner,
  type AccountsTestContainer,
} from '../../accounts/testing/accounts_container';
import type { TransactionPostingDependencies } from '../controllers/transaction_posting_dependencies';

/**
 * A container over a fresh encrypted database with two vaults, a customer and a supplier; the cash
 * vault holds 500.00 received from the customer.
 */
export async function createSeededLedger(): Promise<AccountsTestContainer> {
  const test = await createAccountsContainer();
  await seedLedger(test.container);
  return test;
}

async function seedLedger(container: ProviderContainer): Promise<void> {
  await saveAccounts(
    container,
    testAccount({ id: 'cash', name: 'Cash', accountType: 'vault' }),
    testAccount({ id: 'bank', name: 'Bank', accountType: 'vault' }),
    testAccount({ id: 'ali', name: 'Ali', accountType: 'customer' }),
    testAccount({ id: 'noor', name: 'Noor', accountType: 'supplier', normalSide: 'credit' }),
  );
  await postMovement(container, 'receipt', 'cash', 'ali', 50_000);
}

/** The container's repositories for `testOwner` in the initial base currency, with some replaced. */
export function postingDependencies(
  container: ProviderContainer,
  changes: Partial<TransactionPostingDependencies> = {},
): TransactionPostingDependencies {
  return {
    transactions: container.read(transactionRepositoryProvider),
    balances: container.read(balanceRepositoryProvider),
    userSettings: container.read(userSettingsRepositoryProvider),
    accounts: container.read(accountRepositoryProvider),
    currentUserId: () => testOwner,
    currencySettings: () => CurrencySettings.initial,
    ...changes,
  };
}

export const preventNegative = (container: ProviderContainer, on: boolean): Promise<void> =>
  container.read(userSettingsRepositoryProvider).toggleNegativeBalanceCheck(testOwner, on);

export const balanceOf = (container: ProviderContainer, id: string, side = 'debit'): Promise<number> =>
  container.read(balanceRepositoryProvider).getBalance(id, side);

export interface PostedTransaction {
  readonly id: string;
  readonly code: string;
  readonly transaction_type: string;
  readonly description: string | null;
  readonly transaction_at: number;
}

/** The active transactions other than those `postMovement` wrote, oldest first. */
export function postedTransactions(container: ProviderContainer): Promise<PostedTransaction[]> {
  return container.read(databaseProvider).all<PostedTransaction & Record<string, string | number | null>>(
    `SELECT id, code, transaction_type, description, transaction_at FROM transactions
     WHERE status = 'active' AND (description IS NULL OR description NOT IN ('receipt', 'payment'))
     ORDER BY created_at, code`,
  );
}

/** A transaction's lines in their order, by account, sides and memo. */
export async function linesOf(container: ProviderContainer, transactionId: string) {
  const lines = await container.read(transactionRepositoryProvider).getLinesForTransaction(transactionId);
  return [...lines]
    .sort((a, b) => a.lineOrder - b.lineOrder)
    .map(({ accountId, debit, credit, memo }) => ({ accountId, debit, credit, memo }));
}
