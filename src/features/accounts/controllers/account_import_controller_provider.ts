import {
  filePickerProvider,
  spreadsheetAccountReaderProvider,
  systemHandOffProvider,
} from '../../../app/providers/import_providers';
import type { ProviderStore } from '../../../app/providers/provider_container';
import { accountRepositoryProvider, currentUserIdProvider } from '../../../app/providers/providers';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { AccountImportController } from './account_import_controller';

/**
 * A new import flow over the providers of `store`. The import screen makes one when it is shown
 * and lets it go when it is left, so every visit starts at the first step; the current user and
 * the base currency are read when the import runs, not when the flow starts.
 */
export function createAccountImportController(store: ProviderStore): AccountImportController {
  const handOff = store.get(systemHandOffProvider);
  return new AccountImportController({
    accountRepository: store.get(accountRepositoryProvider),
    filePicker: store.get(filePickerProvider),
    reader: store.get(spreadsheetAccountReaderProvider),
    handOff: (work) => handOff.run(work),
    currentUserId: () => store.get(currentUserIdProvider),
    currencySettings: () => store.get(currencySettingsProvider),
  });
}
