import { atom } from 'jotai/vanilla';
import { containerScopeProvider, requireScope, type ContainerScope } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  currentUserIdProvider,
  dashboardDaoProvider,
  transactionRepositoryProvider,
  userSettingsDaoProvider,
} from '../../../app/providers/providers';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { localeProvider } from '../../../localization/locale_provider';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import { SupportedLocales } from '../../../localization/supported_locales';
import { preferencesProvider } from '../../../app/providers/preferences_provider';
import { DashboardController } from './dashboard_controller';
import { DashboardVaultChoice } from './dashboard_vault_choice';

/** The controller each container holds now, so the next one can dispose it and reloads can find it. */
const liveControllers = new WeakMap<ContainerScope, DashboardController>();

/**
 * The dashboard controller of the container. It lives as long as the container, and is built anew
 * (with a fresh state and a fresh load; the old one disposed) when the language, the signed-in user
 * or one of the ledger's readers changes. The base currency is read at each load, not watched.
 */
export const dashboardControllerProvider = atom((get) => {
  const languageCode = get(localeProvider);
  const ownerUserId = get(currentUserIdProvider);
  const settingsDao = get(userSettingsDaoProvider);
  const accounts = get(accountRepositoryProvider);
  const transactions = get(transactionRepositoryProvider);
  const dashboard = get(dashboardDaoProvider);
  const preferences = get(preferencesProvider);
  const scope = requireScope(get(containerScopeProvider));

  const previous = liveControllers.get(scope);
  if (previous === undefined) scope.onDispose(() => liveControllers.get(scope)?.dispose());
  else previous.dispose();

  const controller = new DashboardController({
    accounts,
    transactions,
    dashboard,
    ownerUserId,
    defaultVaultName: lookupAppLocalizations(languageCode).dashboardDefaultVaultName,
    isRtl: SupportedLocales.isRTL(languageCode),
    baseCurrencyCode: () => CurrencySettingsForCode.baseCode(scope.read(currencySettingsProvider)),
    defaultVaultId: async () => (await settingsDao.getUserSettings(ownerUserId))?.defaultVaultId ?? null,
    vaultChoice: new DashboardVaultChoice(() => preferences, ownerUserId),
  });
  liveControllers.set(scope, controller);
  return controller;
});

/**
 * Reloads the dashboard after a change to the ledger, without waiting, only when its controller
 * exists already: a screen that changed the ledger never creates one just to reload it.
 */
export const reloadDashboardProvider = atom((get) => {
  const scope = requireScope(get(containerScopeProvider));
  return (): void => {
    if (!liveControllers.has(scope)) return;
    // Read through the provider, so a controller due to be rebuilt (another user) is the one reloaded.
    void scope.read(dashboardControllerProvider).loadDashboard(); // never rejects
  };
});
