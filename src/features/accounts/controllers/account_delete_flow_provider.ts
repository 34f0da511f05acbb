import { changeReadersProvider } from '../../../app/providers/change_readers';
import type { ProviderStore } from '../../../app/providers/provider_container';
import { accountRepositoryProvider } from '../../../app/providers/providers';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import type { AccountDeleteDependencies } from './account_delete_flow';
import { accountsControllerProvider } from './accounts_controller_provider';

/** What the delete flow works with, read from `store` when a delete starts. */
export function accountDeleteDependencies(store: ProviderStore): AccountDeleteDependencies {
  return {
    accounts: store.get(accountRepositoryProvider),
    accountsController: store.get(accountsControllerProvider),
    currencySettings: () => store.get(currencySettingsProvider),
    readers: store.get(changeReadersProvider),
  };
}
