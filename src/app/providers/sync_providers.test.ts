import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  newUser,
  RESET_LINK,
  startTestBackend,
  testEngines,
  type TestBackend,
} from '../../../backend-local/test_support/test_backend';
import { ManualScheduler } from '../../core/async/testing/manual_scheduler';
import { NetworkControl } from '../../data/remote/testing/network_control';
import { newAccountOf } from '../../data/sync/testing/sync_device';
import { ManualConnectivity } from '../../platform/connectivity/manual_connectivity';
import { SoftwareAuthenticator } from '../../platform/biometrics/software_authenticator';
import { ManualAppLifecycle } from '../../platform/lifecycle/manual_app_lifecycle';
import { InMemoryPreferences } from '../../platform/preferences/in_memory_preferences';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';
import { dashboardControllerProvider } from '../../features/dashboard/controllers/dashboard_controller_provider';
import { shellSyncStatusProvider } from '../shell/shell_inputs';
import { appLifecycleProvider } from './app_lock_providers';
import { authControllerProvider, currentUserIdProvider, platformAuthenticatorProvider } from './auth_providers';
import {
  backendClientStartProvider,
  backendSettingsProvider,
  signInSettingsProvider,
  type BackendClientStart,
} from './backend_providers';
import { preferencesProvider } from './preferences_provider';
import { overrideWith, ProviderContainer, type Override } from './provider_container';
import { accountRepositoryProvider, connectionPlatformProvider } from './providers';
import {
  connectivityProvider,
  syncSchedulerProvider,
  syncSignOutOverride,
  syncStatusControllerProvider,
} from './sync_providers';

const configured = overrideWith(backendSettingsProvider, { supabaseUrl: 'https://x.example', supabaseAnonKey: 'k' });
const notConfigured = overrideWith(backendSettingsProvider, { supabaseUrl: '', supabaseAnonKey: '' });

describe.each(testEngines())('sync providers over the local backend on %s', (engine) => {
  let backend: TestBackend;
  let directory: string;
  const containers: ProviderContainer[] = [];

  beforeAll(async () => {
    backend = await startTestBackend(engine);
  });
  afterAll(() => backend.close());
  beforeEach(async () => {
    directory = await mkdtemp(join(tmpdir(), 'brivo-sync-providers-'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    await Promise.all(containers.splice(0).map((container) => container.dispose()));
    await rm(directory, { recursive: true, force: true });
  });

  function container(...overrides: Override[]): ProviderContainer {
    const made = new ProviderContainer([
      overrideWith(connectionPlatformProvider, {
        engine: new NodeSqliteEngine(directory),
        secureStorage: new NodeFileSecureStorage(join(directory, 'secure.json')),
      }),
      overrideWith(preferencesProvider, new InMemoryPreferences()),
      overrideWith(platformAuthenticatorProvider, new SoftwareAuthenticator()),
      overrideWith(signInSettingsProvider, { resetLink: RESET_LINK, usernameEmailDomain: 'users.brivo.test' }),
      overrideWith(connectivityProvider, new ManualConnectivity()),
      overrideWith(appLifecycleProvider, new ManualAppLifecycle()),
      overrideWith(syncSchedulerProvider, new ManualScheduler()),
      ...overrides,
    ]);
    containers.push(made);
    return made;
  }

  const started = (network: NetworkControl): Override =>
    overrideWith<BackendClientStart>(backendClientStartProvider, { state: 'started', client: network.client() });

  async function saveVault(c: ProviderContainer, id: string): Promise<void> {
    await c.read(accountRepositoryProvider).saveAccount(newAccountOf(c.read(currentUserIdProvider), { id }), 'IQD');
  }

  it('the shell shows and starts the controller; a run sends what the signed-in user saved and reloads the dashboard', async () => {
    const user = newUser('providers');
    const c = container(configured, started(new NetworkControl(backend)));
    await c.read(authControllerProvider).signUp(user.email, user.password, 'Ali', null, user.username);
    expect(c.read(shellSyncStatusProvider)).toBe(c.read(syncStatusControllerProvider));

    await saveVault(c, 'vault-1');
    const dashboard = c.read(dashboardControllerProvider);
    const reload = vi.spyOn(dashboard, 'loadDashboard');
    await c.read(shellSyncStatusProvider).triggerSync();
    expect(c.read(syncStatusControllerProvider).state).toMatchObject({ syncSuccess: true, pendingCount: 0 });
    expect(await backend.count('public.accounts', "id = 'vault-1'")).toBe(1);
    expect(reload).toHaveBeenCalledOnce();
  });

  it('a sign-out first sends what waits, with the override in place', async () => {
    const user = newUser('signout');
    const c = container(configured, started(new NetworkControl(backend)), syncSignOutOverride);
    const auth = c.read(authControllerProvider);
    await auth.signUp(user.email, user.password, 'Ali', null, user.username);
    await saveVault(c, 'vault-last');
    await auth.signOut();
    expect(auth.state.user).toBeNull();
    expect(await backend.count('public.accounts', "id = 'vault-last'")).toBe(1);
  });

  it('preview mode counts a run as synced at once, and enabling automatic sync there starts nothing', async () => {
    const c = container(notConfigured);
    await c.read(authControllerProvider).signIn('ali', 'anything-1');
    const controller = c.read(syncStatusControllerProvider);
    controller.enableAutoSync();
    expect(controller.currentRun).toBeNull();
    await controller.triggerSync();
    expect(controller.state).toMatchObject({ isSyncing: false, syncSuccess: true });
  });
});
