import type { ProviderStore } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  currentUserIdProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { AccountEditorController } from './account_editor_controller';

/**
 * A new account editor over the providers of `store`. Each editor screen makes one when it is shown
 * and lets it go when it is left, so a new account always starts from the initial values; the
 * owner, the base currency and the user's settings are read when a save runs.
 */
export function createAccountEditorController(store: ProviderStore): AccountEditorController {
  return new AccountEditorController({
    accounts: store.get(accountRepositoryProvider),
    userSettings: store.get(userSettingsRepositoryProvider),
    currentUserId: () => store.get(currentUserIdProvider),
    currencySettings: () => store.get(currencySettingsProvider),
  });
}
