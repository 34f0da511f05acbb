import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer, overrideWith } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  connectionPlatformProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { account } from '../../../data/repositories/testing/ledger_fixture';
import { localeProvider } from '../../../localization/locale_provider';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory_preferences';
import { preferencesProvider } from '../../../app/providers/preferences_provider';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../../platform/sqlite/node_sqlite_engine';
import { dashboardControllerProvider, reloadDashboardProvider } from './dashboard_controller_provider';

let directory: string;
let container: ProviderContainer;

const dollars = new CurrencySettings({ symbol: '$', name: 'Dollar', displayMode: 'before', hideDecimals: false });

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-dashboard-'));
  container = new ProviderContainer([
    overrideWith(connectionPlatformProvider, {
      engine: new NodeSqliteEngine(directory),
      secureStorage: new NodeFileSecureStorage(join(directory, 'secure_storage.json')),
    }),
    overrideWith(preferencesProvider, new InMemoryPreferences()),
  ]);
  container.store.set(localeProvider, 'en');
});
afterEach(async () => {
  await container.dispose();
  await rm(directory, { recursive: true, force: true });
});

const vaultNames = async () =>
  (await container.read(accountRepositoryProvider).getAllAccounts({ type: 'vault' })).map((vault) => vault.name);

describe('dashboardControllerProvider', () => {
  it('seeds the first vault in the language and base currency of the moment, and rebuilds on a language change', async () => {
    container.write(currencySettingsProvider, dollars);
    const english = container.read(dashboardControllerProvider);
    await english.idle();
    expect(english.state.vaults.map((vault) => [vault.name, vault.currencyCode])).toEqual([['Main Cashbox', 'USD']]);

    // The currency is read when a load runs; changing it rebuilds nothing.
    container.write(currencySettingsProvider, CurrencySettings.initial);
    expect(container.read(dashboardControllerProvider)).toBe(english);

    container.store.set(localeProvider, 'ar');
    const arabic = container.read(dashboardControllerProvider);
    expect(arabic).not.toBe(english);
    expect(english.isDisposed).toBe(true);
    await arabic.idle();
    expect(await vaultNames()).toEqual(['Main Cashbox']);
    expect(arabic.state.selectedVaultId).toBe(english.state.selectedVaultId);
  });

  it('shows the default vault of the signed-in owner settings', async () => {
    const accounts = container.read(accountRepositoryProvider);
    for (const id of ['first', 'second']) {
      await accounts.saveAccount(account({ id, ownerUserId: 'preview-user', accountType: 'vault' }), 'IQD');
    }
    await container.read(userSettingsRepositoryProvider).setDefaultVaultId('preview-user', 'second');
    const controller = container.read(dashboardControllerProvider);
    await controller.idle();
    expect(controller.state.selectedVaultId).toBe('second');
  });
});

describe('reloadDashboardProvider', () => {
  it('creates no dashboard just to reload it, and reloads the one that exists', async () => {
    container.read(reloadDashboardProvider)();
    expect(await vaultNames()).toEqual([]);

    const controller = container.read(dashboardControllerProvider);
    await controller.idle();
    await container.read(accountRepositoryProvider).saveAccount(account({ id: 'late', accountType: 'vault' }), 'IQD');
    container.read(reloadDashboardProvider)();
    await controller.idle();
    // Oldest first: the vault saved here carries an earlier creation time than the seeded one.
    expect(controller.state.vaults.map((vault) => vault.name)).toEqual(['late', 'Main Cashbox']);
  });
});
