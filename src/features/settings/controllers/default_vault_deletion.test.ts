import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { authControllerProvider } from '../../../app/providers/auth_providers';
import { previewUserId } from '../../../app/providers/backend_providers';
import { userSettingsDaoProvider } from '../../../app/providers/providers';
import { appLocalizationsEn } from '../../../localization/app_localizations_dictionaries';
import { confirmAndDeleteAccount, type AccountDeleteView } from '../../accounts/controllers/account_delete_flow';
import { accountDeleteDependencies } from '../../accounts/controllers/account_delete_flow_provider';
import {
  createAccountsContainer,
  saveAccounts,
  testAccount,
  type AccountsTestContainer,
} from '../../accounts/testing/accounts_container';
import { settingsControllerProvider } from './settings_controller_provider';

let test: AccountsTestContainer;

beforeEach(async () => {
  test = await createAccountsContainer();
});
afterEach(() => test.dispose());

/** A view that confirms the deletion. */
const confirming: AccountDeleteView = {
  texts: appLocalizationsEn,
  isMounted: () => true,
  showBlockedDialog: () => Promise.resolve(null),
  confirm: () => Promise.resolve(true),
  showMessage: () => undefined,
  openStatement: () => undefined,
};

it('deleting the default vault clears it in the settings too, through the reload the deletion asks for', async () => {
  const { container } = test;
  const vault = testAccount({ id: 'spare-vault', accountType: 'vault' });
  await saveAccounts(container, testAccount({ id: 'main-vault', accountType: 'vault' }), vault);
  const settings = container.read(settingsControllerProvider);
  // In preview mode whoever signs in is the preview user, the owner of the test ledger.
  await container.read(authControllerProvider).signIn('sara', 'a password 1');
  await vi.waitFor(() => expect(settings.state.isLoading).toBe(false));
  await settings.toggleSingleVaultMode(true);
  await settings.setDefaultVaultId(vault.id);
  expect(settings.state.defaultVaultId).toBe(vault.id);

  expect(await confirmAndDeleteAccount(accountDeleteDependencies(container.store), confirming, vault)).toBe(true);
  expect((await container.read(userSettingsDaoProvider).getUserSettings(previewUserId))?.defaultVaultId).toBeNull();
  await vi.waitFor(() => expect(settings.state).toMatchObject({ defaultVaultId: null, isLoading: false }));
  expect(settings.state.singleVaultMode).toBe(true);
});
