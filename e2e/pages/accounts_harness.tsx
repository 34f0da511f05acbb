// Test page: the application (root, router, shell and the accounts screens) over the browser's own
// providers (the encrypted database in OPFS, the file dialog, the reading worker), in the language
// its address names (/e2e/accounts/<lang>/<route path>). `window.accountsHarness` seeds the ledger
// and reads it back. Built only by vite.harness.config.ts, never into the app.
import { BrivoCashApp } from '../../src/app/brivo_cash_app';
import { chatAddressProvider } from '../../src/app/providers/output_providers';
import { ProviderContainer, overrideWith } from '../../src/app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  currentUserIdProvider,
  databaseProvider,
  transactionRepositoryProvider,
} from '../../src/app/providers/providers';
import { Account } from '../../src/domain/entities/account';
import { TransactionFactory } from '../../src/domain/services/transaction_factory';
import { accountsControllerProvider } from '../../src/features/accounts/controllers/accounts_controller_provider';
import { localeProvider } from '../../src/localization/locale_provider';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import '../../src/theme/app_fonts.css';
import { renderTestPage } from './render_test_page';

export interface SeedAccount {
  readonly id: string;
  readonly name: string;
  readonly accountType: string;
  readonly normalSide: string;
  readonly openingBalance?: number;
  readonly phone?: string | null;
  readonly whatsappPhone?: string | null;
  readonly isArchived?: boolean;
  readonly currencyCode?: string;
}

export interface LedgerAccount {
  readonly id: string;
  readonly name: string;
  readonly accountType: string;
  readonly normalSide: string;
  readonly phone: string | null;
  readonly isArchived: boolean;
  readonly deleted: boolean;
  readonly openingBalance: number;
  readonly balance: number;
}

const language = location.pathname.split('/')[3] ?? 'ar';
// Chat links go to an address the tests answer themselves.
const providers = new ProviderContainer([overrideWith(chatAddressProvider, 'https://chat.test/')]);
providers.store.set(localeProvider, language);

const accounts = () => providers.read(accountRepositoryProvider);

const harness = {
  /** Saves the accounts with their opening balances, then reloads the list. */
  seed: async (seeds: readonly SeedAccount[]): Promise<void> => {
    const owner = providers.read(currentUserIdProvider);
    const created = new Date(2026, 0, 10, 8, 30, 0);
    for (const seed of seeds) {
      await accounts().saveAccount(
        new Account({
          ownerUserId: owner,
          openingBalance: 0,
          isActive: !(seed.isArchived ?? false),
          isSystem: false,
          isArchived: false,
          createdAt: created,
          updatedAt: created,
          syncStatus: 'pending_create',
          ...seed,
        }),
        seed.currencyCode ?? 'IQD',
      );
      if (seed.isArchived === true) await accounts().archiveAccount(seed.id);
    }
    await providers.read(accountsControllerProvider).loadAccounts();
  },
  /** Money into the vault from the counterparty. */
  receipt: async (vaultAccountId: string, counterpartyAccountId: string, amount: number): Promise<void> => {
    const [header, lines] = TransactionFactory.createReceipt({
      amount,
      currency: 'IQD',
      description: 'receipt',
      ownerUserId: providers.read(currentUserIdProvider),
      transactionAt: new Date(2026, 0, 12, 9, 0, 0),
      vaultAccountId,
      counterpartyAccountId,
    });
    await providers.read(transactionRepositoryProvider).saveTransaction(header, lines);
    await providers.read(accountsControllerProvider).loadAccounts();
  },
  /** Every account but the equity account, deleted ones too, with its balance, by name. */
  ledger: async (): Promise<LedgerAccount[]> => {
    const balances = providers.read(balanceRepositoryProvider);
    const all = await accounts().getAllAccounts();
    const rows = await Promise.all(
      all
        .filter((account) => !account.isSystem)
        .map(async (account) => ({
          id: account.id,
          name: account.name,
          accountType: account.accountType,
          normalSide: account.normalSide,
          phone: account.phone,
          isArchived: account.isArchived,
          deleted: account.deletedAt !== null,
          openingBalance: await accounts().getOpeningBalance(account.id),
          balance: await balances.getBalance(account.id, account.normalSide),
        })),
    );
    return rows.sort((a, b) => a.name.localeCompare(b.name));
  },
  /** Active opening-balance transactions in the ledger. */
  openingBalanceCount: async (): Promise<number> => {
    const row = await providers
      .read(databaseProvider)
      .get("SELECT COUNT(*) AS n FROM transactions WHERE transaction_type = 'opening_balance' AND status = 'active'");
    return Number(row?.['n']);
  },
  /** Whether the account is gone (soft-deleted). */
  isDeleted: async (id: string): Promise<boolean> => (await accounts().getAccountById(id))?.deletedAt != null,
};

export type AccountsHarness = typeof harness;

declare global {
  interface Window {
    accountsHarness: AccountsHarness;
  }
}

window.accountsHarness = harness;

renderTestPage(<BrivoCashApp container={providers} history={new BrowserRouterHistory(`/e2e/accounts/${language}`)} />);
