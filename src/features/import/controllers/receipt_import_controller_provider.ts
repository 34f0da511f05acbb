import { receiptOcrServiceProvider } from '../../../app/providers/ocr_providers';
import type { ProviderStore } from '../../../app/providers/provider_container';
import { accountRepositoryProvider } from '../../../app/providers/providers';
import {
  receiptImageStoreProvider,
  receiptImportServiceProvider,
} from '../../../app/providers/receipt_import_providers';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { settingsControllerProvider } from '../../settings/controllers/settings_controller_provider';
import { ReceiptImportController } from './receipt_import_controller';

/**
 * A new import over the providers of `store`, for one visit of the import screen: the settings and
 * the currency are read once, now. The screen replaces it when one of `receiptImportControllerInputs`
 * changes (another user's service).
 */
export function createReceiptImportController(store: ProviderStore): ReceiptImportController {
  const settings = store.get(settingsControllerProvider).state;
  return new ReceiptImportController({
    service: store.get(receiptImportServiceProvider),
    ocr: store.get(receiptOcrServiceProvider),
    images: store.get(receiptImageStoreProvider),
    accountRepository: store.get(accountRepositoryProvider),
    baseCurrencyCode: CurrencySettingsForCode.baseCode(store.get(currencySettingsProvider)),
    preferredVaultId: settings.singleVaultMode ? settings.defaultVaultId : null,
  });
}

/** The providers a controller is built from whose change builds a new one. */
export const receiptImportControllerInputs = [
  receiptImportServiceProvider,
  receiptOcrServiceProvider,
  accountRepositoryProvider,
] as const;
