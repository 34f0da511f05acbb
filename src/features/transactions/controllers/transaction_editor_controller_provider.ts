import type { ProviderStore } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  currentUserIdProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { TransactionEditorController } from './transaction_editor_controller';

/**
 * A new transaction editor over the providers of `store`. Each editor screen makes one when it is
 * shown and lets it go when it is left, so every opening starts afresh and is dated when it opens;
 * the owner and the base currency are read when a save runs.
 */
export function createTransactionEditorController(store: ProviderStore): TransactionEditorController {
  return new TransactionEditorController({
    transactions: store.get(transactionRepositoryProvider),
    balances: store.get(balanceRepositoryProvider),
    userSettings: store.get(userSettingsRepositoryProvider),
    accounts: store.get(accountRepositoryProvider),
    currentUserId: () => store.get(currentUserIdProvider),
    currencySettings: () => store.get(currencySettingsProvider),
  });
}
