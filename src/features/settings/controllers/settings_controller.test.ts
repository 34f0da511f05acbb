import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWith, type Override } from '../../../app/providers/provider_container';
import { authControllerProvider } from '../../../app/providers/auth_providers';
import { backendSettingsProvider, previewUserId } from '../../../app/providers/backend_providers';
import {
  connectionPlatformProvider,
  userSettingsDaoProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { localeProvider } from '../../../localization/locale_provider';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../../platform/sqlite/node_sqlite_engine';
import type { SettingsController } from './settings_controller';
import { createSettingsController, settingsControllerProvider } from './settings_controller_provider';
import { SettingsState } from './settings_state';

let directory: string;
let container: ProviderContainer;
let own: SettingsController;

/**
 * Who is signed in, as the auth state publishes it: a test signs users in and out by hand, and may
 * publish the same user again, as a token refresh does.
 */
let signedInUserId: string | null = null;
const signInListeners = new Set<() => void>();
function signIn(userId: string | null) {
  signedInUserId = userId;
  for (const listener of [...signInListeners]) listener();
}

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-settings-'));
});

afterEach(async () => {
  own.dispose();
  signedInUserId = null;
  await container.dispose();
  await rm(directory, { recursive: true, force: true });
});

const platform = () =>
  overrideWith(connectionPlatformProvider, {
    engine: new NodeSqliteEngine(directory),
    secureStorage: new NodeFileSecureStorage(join(directory, 'secure_storage.json')),
  });

/** A controller over a real database, following the hand-driven sign-in state. */
function start(...overrides: Override[]): ProviderContainer {
  container = new ProviderContainer([platform(), ...overrides]);
  own = createSettingsController(
    container.store,
    {
      userId: () => signedInUserId,
      subscribe: (listener) => {
        signInListeners.add(listener);
        return () => signInListeners.delete(listener);
      },
    },
    { repository: container.read(userSettingsRepositoryProvider), dao: container.read(userSettingsDaoProvider) },
  );
  return container;
}

const repository = () => container.read(userSettingsRepositoryProvider);
const controller = (): SettingsController => own;

/** Waits until the controller has nothing running (after a load it was about to start). */
async function settled(): Promise<SettingsState> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await vi.waitFor(() => expect(controller().state.isLoading).toBe(false));
  return controller().state;
}

/** Stores a full row for `owner` through the repository, as the settings screens would. */
async function storeRow(
  owner: string,
  row: {
    themeMode: string;
    prevent: boolean;
    single: boolean;
    vault: string | null;
    language: string;
    currency: { symbol: string; displayMode: 'before' | 'after' | 'hidden'; hideDecimals: boolean };
  },
) {
  const settings = repository();
  await settings.changeThemeMode(owner, row.themeMode);
  await settings.toggleNegativeBalanceCheck(owner, row.prevent);
  await settings.setSingleVaultMode(owner, row.single);
  await settings.setDefaultVaultId(owner, row.vault);
  await settings.changeLanguage(owner, row.language);
  await settings.saveCurrencySettings(owner, row.currency);
}

const saraRow = {
  themeMode: 'dark',
  prevent: true,
  single: true,
  vault: 'vault-sara',
  language: 'en',
  currency: { symbol: '$', displayMode: 'hidden', hideDecimals: true },
} as const;

describe('loading', () => {
  it('reads nothing before a sign-in, then applies the first user row everywhere', async () => {
    start();
    await storeRow('sara', saraRow);
    expect(controller().state).toEqual(SettingsState.initial);

    signIn('sara');
    expect(controller().state.isLoading).toBe(true);
    expect(await settled()).toEqual(
      new SettingsState({
        themeMode: 'dark',
        preventNegativeVaultBalance: true,
        singleVaultMode: true,
        defaultVaultId: 'vault-sara',
        isLoading: false,
      }),
    );
    expect(container.read(localeProvider)).toBe('en');
    expect(container.read(currencySettingsProvider)).toEqual(
      new CurrencySettings({ symbol: '$', name: '$', displayMode: 'hidden', hideDecimals: true }),
    );
  });

  it('loads at once when a user is already signed in at its creation', async () => {
    start();
    await storeRow('sara', saraRow);
    own.dispose();
    await container.dispose();
    signedInUserId = 'sara';
    start();
    expect((await settled()).themeMode).toBe('dark');
  });

  it('loads again only for another user: not for the same one published again, nor at a sign-out', async () => {
    start();
    await storeRow('sara', saraRow);
    signIn('sara');
    expect((await settled()).themeMode).toBe('dark');
    await repository().changeThemeMode('sara', 'light');

    signIn('sara');
    expect(own.state.isLoading).toBe(false);
    signIn(null);
    expect(own.state).toMatchObject({ isLoading: false, themeMode: 'dark' });
    signIn('sara');
    expect(own.state.isLoading).toBe(true);
    expect((await settled()).themeMode).toBe('light');
  });

  it('starts another owner from the initial values, not from the previous user', async () => {
    start();
    await storeRow('sara', saraRow);
    signIn('sara');
    await settled();

    signIn('omar');
    expect(await settled()).toEqual(SettingsState.initial);
    expect(container.read(currencySettingsProvider)).toEqual(CurrencySettings.initial);
    // The language is the process's, not a setting of the row: without a row it stays.
    expect(container.read(localeProvider)).toBe('en');
  });

  it('clears the default vault when the row holds none, for another owner and on a reload alike', async () => {
    start();
    await storeRow('sara', saraRow);
    await storeRow('omar', { ...saraRow, vault: null });
    signIn('sara');
    await settled();

    signIn('omar');
    expect((await settled()).defaultVaultId).toBeNull();

    signIn('sara');
    expect((await settled()).defaultVaultId).toBe('vault-sara');
    // Deleting the default vault clears the stored one; the delete flow then reloads.
    await repository().setDefaultVaultId('sara', null);
    await controller().loadSettings();
    expect(controller().state).toMatchObject({ defaultVaultId: null, singleVaultMode: true, isLoading: false });
  });

  it.each([
    ['a display mode no member names', { currencyDisplayMode: 'beside' }, 'after'],
    ['"before"', { currencyDisplayMode: 'before' }, 'before'],
  ])('reads %s as its display mode', async (_name, columns, expected) => {
    start();
    await container
      .read(userSettingsDaoProvider)
      .saveUserSettings({ ownerUserId: 'sara', ...columns, createdAt: new Date(), updatedAt: new Date() });
    signIn('sara');
    await settled();
    expect(container.read(currencySettingsProvider).displayMode).toBe(expected);
  });

  it('keeps the language for a stored code outside the four, and follows "ckb"', async () => {
    start();
    await storeRow('sara', { ...saraRow, language: 'fr' });
    await storeRow('omar', { ...saraRow, language: 'ckb' });
    signIn('sara');
    await settled();
    expect(container.read(localeProvider)).toBe('ar');
    signIn('omar');
    await settled();
    expect(container.read(localeProvider)).toBe('ckb');
  });

  it('reads an unknown stored theme mode as following the device', async () => {
    start();
    await storeRow('sara', { ...saraRow, themeMode: 'sepia' });
    signIn('sara');
    expect((await settled()).themeMode).toBe('system');
  });
});

describe('writing', () => {
  // Writes go to the current user: without a backend, the preview's, here signed in under that id.
  it.each([
    ['changeThemeMode', (c: SettingsController) => c.changeThemeMode('dark'), { themeMode: 'dark' }],
    [
      'togglePreventNegativeBalance',
      (c: SettingsController) => c.togglePreventNegativeBalance(true),
      { preventNegativeVaultBalance: true },
    ],
    ['toggleSingleVaultMode', (c: SettingsController) => c.toggleSingleVaultMode(true), { singleVaultMode: true }],
    ['setDefaultVaultId', (c: SettingsController) => c.setDefaultVaultId('vault-1'), { defaultVaultId: 'vault-1' }],
  ] as const)('%s changes the state only once the row holds it', async (_name, write, expected) => {
    start();
    signIn(previewUserId);
    await settled();
    const writing = write(controller());
    expect(controller().state).toEqual(SettingsState.initial.copyWith({ isLoading: true }));
    await writing;
    expect(controller().state).toEqual(SettingsState.initial.copyWith({ ...expected, isLoading: false }));
    expect(await container.read(userSettingsDaoProvider).getUserSettings(previewUserId)).toMatchObject(expected);
  });

  it('writes for the preview user while nobody is signed in without a backend', async () => {
    start();
    await controller().changeThemeMode('light');
    expect(controller().state.themeMode).toBe('light');
    expect((await container.read(userSettingsDaoProvider).getUserSettings('preview-user'))?.themeMode).toBe('light');
  });

  it('keeps the old value when the write fails (nobody to write for with a backend)', async () => {
    start(overrideWith(backendSettingsProvider, { supabaseUrl: 'https://ledger.example', supabaseAnonKey: 'key' }));
    await controller().changeThemeMode('dark');
    await controller().togglePreventNegativeBalance(true);
    expect(controller().state).toEqual(SettingsState.initial);
  });

  it('forgets the default vault in the state only when single-vault mode goes off', async () => {
    start();
    await storeRow(previewUserId, saraRow);
    signIn(previewUserId);
    await settled();

    await controller().toggleSingleVaultMode(false);
    await controller().toggleSingleVaultMode(true);
    expect(controller().state).toMatchObject({ singleVaultMode: true, defaultVaultId: null });
    await controller().loadSettings();
    expect(controller().state.defaultVaultId).toBe('vault-sara');
  });

  it('clears the stored and the shown default vault with no vault', async () => {
    start();
    await storeRow(previewUserId, saraRow);
    signIn(previewUserId);
    await settled();
    await controller().setDefaultVaultId(null);
    expect(controller().state.defaultVaultId).toBeNull();
    expect((await container.read(userSettingsDaoProvider).getUserSettings(previewUserId))?.defaultVaultId).toBeNull();
  });

  it('stores the currency display without touching the state or the applied display', async () => {
    start();
    signIn(previewUserId);
    await settled();
    const chosen = new CurrencySettings({
      symbol: 'د.ع',
      name: 'Iraqi Dinar',
      displayMode: 'before',
      hideDecimals: true,
    });
    await controller().saveCurrencySettings(chosen);
    expect(controller().state).toEqual(SettingsState.initial);
    expect(container.read(currencySettingsProvider)).toEqual(CurrencySettings.initial);
    expect(await container.read(userSettingsDaoProvider).getUserSettings(previewUserId)).toMatchObject({
      currencySymbol: 'د.ع',
      currencyDisplayMode: 'before',
      hideDecimals: true,
    });
  });
});

describe('provider', () => {
  it('follows the auth state: a sign-in loads the user row, and a disposed container is followed no more', async () => {
    start();
    await storeRow('preview-user', saraRow);
    const provided = container.read(settingsControllerProvider);
    expect(container.read(settingsControllerProvider)).toBe(provided);
    await container.read(authControllerProvider).signIn('sara', 'a password');
    await vi.waitFor(() => expect(provided.state).toMatchObject({ themeMode: 'dark', isLoading: false }));
    expect(container.read(localeProvider)).toBe('en');

    await container.read(authControllerProvider).signOut();
    await container.dispose();
    expect(provided.state.themeMode).toBe('dark');
  });
});
