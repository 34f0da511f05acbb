import type { ProviderStore } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  currentUserIdProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { BalanceRepository } from '../../../domain/repositories/balance_repository';
import type { TransactionRepository } from '../../../domain/repositories/transaction_repository';
import type { UserSettingsRepository } from '../../../domain/repositories/user_settings_repository';

/** What the editor and the quick sheet need to record a transaction. */
export interface TransactionPostingDependencies {
  readonly transactions: TransactionRepository;
  readonly balances: BalanceRepository;
  readonly userSettings: UserSettingsRepository;
  readonly accounts: AccountRepository;
  /** Read when a save runs, so a user or currency changed meanwhile is the one used. */
  readonly currentUserId: () => string;
  readonly currencySettings: () => CurrencySettings;
  readonly now?: () => Date;
}

/** The dependencies over the providers of `store`. */
export function postingDependenciesOf(store: ProviderStore): TransactionPostingDependencies {
  return {
    transactions: store.get(transactionRepositoryProvider),
    balances: store.get(balanceRepositoryProvider),
    userSettings: store.get(userSettingsRepositoryProvider),
    accounts: store.get(accountRepositoryProvider),
    currentUserId: () => store.get(currentUserIdProvider),
    currencySettings: () => store.get(currencySettingsProvider),
  };
}
