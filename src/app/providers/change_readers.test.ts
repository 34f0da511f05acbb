import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createAccountsContainer,
  type AccountsTestContainer,
} from '../../features/accounts/testing/accounts_container';
import { dashboardControllerProvider } from '../../features/dashboard/controllers/dashboard_controller_provider';
import { statementControllerProvider } from '../../features/statements/controllers/statement_controller_provider';
import { InMemoryPreferences } from '../../platform/preferences/in_memory_preferences';
import { changeReadersProvider } from './change_readers';
import { preferencesProvider } from './preferences_provider';
import { overrideWith } from './provider_container';
import { accountRepositoryProvider } from './providers';

let test: AccountsTestContainer;
beforeEach(async () => {
  test = await createAccountsContainer([overrideWith(preferencesProvider, new InMemoryPreferences())]);
});
afterEach(() => test.dispose());

describe('changeReadersProvider', () => {
  it('reaches the dashboard and the statement of any container once they exist, and creates neither', async () => {
    const { container } = test;
    const readers = container.read(changeReadersProvider);
    readers.loadDashboard();
    expect(readers.existingStatement()).toBeNull();
    // A dashboard made by the reload would have seeded the first vault.
    expect(await container.read(accountRepositoryProvider).getAllAccounts({ type: 'vault' })).toEqual([]);

    const statement = container.read(statementControllerProvider);
    expect(readers.existingStatement()).toBe(statement);
    const dashboard = container.read(dashboardControllerProvider);
    await dashboard.idle();
    readers.loadDashboard();
    expect(dashboard.state.isLoading).toBe(true);
    await dashboard.idle();
  });
});
