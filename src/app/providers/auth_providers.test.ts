import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  memoryStorage,
  newUser,
  RESET_LINK,
  startTestBackend,
  type TestBackend,
  type TestUser,
} from '../../../backend-local/test_support/test_backend';
import { AccountDao } from '../../data/local/dao/account_dao';
import { localLedgerOwnerKey } from '../../data/local/local_owner_reconciler';
import { BackendNotConfiguredError } from '../../data/remote/backend_client';
import { NetworkControl } from '../../data/remote/testing/network_control';
import { PreviewAuthRepository } from '../../data/repositories/preview_auth_repository';
import { SoftwareAuthenticator } from '../../platform/biometrics/software_authenticator';
import { InMemoryPreferences } from '../../platform/preferences/in_memory_preferences';
import { preferencesProvider } from './preferences_provider';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';
import {
  authControllerProvider,
  currentUserDisplayNameProvider,
  currentUserIdProvider,
  platformAuthenticatorProvider,
  signOutSyncProvider,
} from './auth_providers';
import {
  authRepositoryProvider,
  authStateChangesProvider,
  backendClientStartProvider,
  backendSettingsProvider,
  signInSettingsProvider,
  supabaseClientProvider,
  type BackendClientStart,
} from './backend_providers';
import { routerAuthInputsProvider } from '../../router/router_inputs';
import { overrideWith, ProviderContainer, type Override } from './provider_container';
import { feedRouterFromAuth } from './router_auth_feed';
import { connectionPlatformProvider, databaseProvider } from './providers';

let test: TestBackend;
let directory: string;
let preferences: InMemoryPreferences;
const containers: ProviderContainer[] = [];

beforeAll(async () => {
  test = await startTestBackend('pglite');
});
afterAll(() => test.close());
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-auth-providers-'));
  preferences = new InMemoryPreferences();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.useRealTimers();
  await Promise.all(containers.splice(0).map((container) => container.dispose()));
  await rm(directory, { recursive: true, force: true });
});

const configured = overrideWith(backendSettingsProvider, { supabaseUrl: 'https://x.example', supabaseAnonKey: 'k' });
const notConfigured = overrideWith(backendSettingsProvider, { supabaseUrl: '', supabaseAnonKey: '' });

function container(...overrides: Override[]): ProviderContainer {
  const made = new ProviderContainer([
    overrideWith(connectionPlatformProvider, {
      engine: new NodeSqliteEngine(directory),
      secureStorage: new NodeFileSecureStorage(join(directory, 'secure.json')),
    }),
    overrideWith(preferencesProvider, preferences),
    overrideWith(platformAuthenticatorProvider, new SoftwareAuthenticator()),
    overrideWith(signInSettingsProvider, { resetLink: RESET_LINK, usernameEmailDomain: 'users.brivo.test' }),
    ...overrides,
  ]);
  containers.push(made);
  return made;
}

/** A backend client started over the network, with the session storage given (the device's). */
function started(network: NetworkControl, storage = memoryStorage()): Override {
  return overrideWith<BackendClientStart>(backendClientStartProvider, {
    state: 'started',
    client: network.client(storage),
  });
}

/** A signed-in session stored on a device, as a previous run left it. */
async function storedSession(user: TestUser): Promise<ReturnType<typeof memoryStorage>> {
  const storage = memoryStorage();
  const client = new NetworkControl(test).client(storage).supabase;
  await client.auth.signUp({
    email: user.email,
    password: user.password,
    options: { data: { username: user.username } },
  });
  return storage;
}

describe('currentUserIdProvider', () => {
  it('follows a session that the client restores after start-up, once the ledger is claimed for it', async () => {
    const user = newUser();
    const storage = await storedSession(user);
    const c = container(configured, started(new NetworkControl(test), storage));
    // Another user's ledger on the device; this user is a stranger to it.
    await new AccountDao(c.read(databaseProvider)).saveAccount({
      id: 'someone-vault',
      ownerUserId: 'someone-else',
      name: 'vault',
      accountType: 'vault',
      normalSide: 'debit',
      createdAt: new Date(),
      updatedAt: new Date(),
    });
    await preferences.setString(
      localLedgerOwnerKey,
      JSON.stringify({ id: 'someone-else', email: 'other@example.com' }),
    );

    expect(c.read(currentUserIdProvider)).toBe('');
    const seen: { id: string; recordedOwner: unknown }[] = [];
    c.store.sub(currentUserIdProvider, () =>
      seen.push({ id: c.read(currentUserIdProvider), recordedOwner: preferences.peek(localLedgerOwnerKey) }),
    );
    await c.read(authControllerProvider).ready;

    const id = c.read(currentUserIdProvider);
    expect(id).not.toBe('');
    // The id appears only after the claim has finished (its owner record is written last).
    expect(seen).toEqual([{ id, recordedOwner: JSON.stringify({ id, email: user.email }) }]);
    expect(await c.read(databaseProvider).all('SELECT id FROM accounts')).toEqual([]);
    expect(c.read(currentUserDisplayNameProvider)).toBe(user.username);
  });

  it('is the preview user without a backend, and signing in there needs none', async () => {
    const c = container(notConfigured);
    expect(c.read(currentUserIdProvider)).toBe('preview-user');
    expect(c.read(authRepositoryProvider)).toBe(PreviewAuthRepository.instance);
    expect(() => c.read(supabaseClientProvider)).toThrow(BackendNotConfiguredError);
    let ended = false;
    c.read(authStateChangesProvider).listen(
      () => undefined,
      () => (ended = true),
    );
    expect(ended).toBe(true);

    await c.read(authControllerProvider).signIn('Ali.K', 'anything-1');
    expect(c.read(currentUserIdProvider)).toBe('preview-user');
    expect(c.read(currentUserDisplayNameProvider)).toBe('Ali.K');
  });

  it('is nobody when the configured backend failed to start, and sign-in then looks for the offline credential', async () => {
    const failed = overrideWith<BackendClientStart>(backendClientStartProvider, {
      state: 'failed',
      error: new Error('x'),
    });
    const c = container(configured, failed);
    expect(c.read(currentUserIdProvider)).toBe('');
    const controller = c.read(authControllerProvider);
    await controller.signIn('ali@example.com', 'secret-pass-1');
    expect(controller.state.errorMessage).toBe('offline_login_unavailable');
    expect(c.read(currentUserIdProvider)).toBe('');
  });
});

describe('authControllerProvider hooks', () => {
  it('signs out after 12 seconds of a sync that never ends', async () => {
    const c = container(
      notConfigured,
      overrideWith(signOutSyncProvider, { run: () => new Promise<never>(() => undefined) }),
    );
    const controller = c.read(authControllerProvider);
    await controller.signIn('ali', 'anything-1');
    vi.useFakeTimers();
    const signingOut = controller.signOut();
    await vi.advanceTimersByTimeAsync(11_999);
    expect(controller.state).toMatchObject({ isLoading: true, user: { id: 'preview-user' } });
    await vi.advanceTimersByTimeAsync(1);
    await signingOut;
    expect(controller.state).toMatchObject({ isLoading: false, user: null });
  });

  it('keeps the signed-in controller when the sign-out sync is supplied later, and runs that sync', async () => {
    const c = container(notConfigured);
    const controller = c.read(authControllerProvider);
    await controller.signIn('ali', 'anything-1');
    let synced = 0;
    c.write(signOutSyncProvider, {
      run: async () => {
        synced += 1;
      },
    });

    expect(c.read(authControllerProvider)).toBe(controller);
    expect(c.read(authControllerProvider).state.user?.id).toBe('preview-user');
    await c.read(authControllerProvider).signOut();
    expect(synced).toBe(1);
  });

  it('counts the waiting changes before a sign-out, and deleting the account removes its ledger from the device', async () => {
    const user = newUser();
    const network = new NetworkControl(test);
    const c = container(configured, started(network));
    const controller = c.read(authControllerProvider);
    await controller.signUp(user.email, user.password, 'Ali', null, user.username);
    const owner = c.read(currentUserIdProvider);
    await new AccountDao(c.read(databaseProvider)).saveAccount({
      id: 'own-vault',
      ownerUserId: owner,
      name: 'vault',
      accountType: 'vault',
      normalSide: 'debit',
      createdAt: new Date(),
      updatedAt: new Date(),
    });

    expect(await controller.prepareSignOut()).toBe(1);
    await controller.deleteAccount();
    expect(controller.state.user).toBeNull();
    expect(await c.read(databaseProvider).all('SELECT id FROM accounts')).toEqual([]);
  });
});

describe('feedRouterFromAuth', () => {
  it('tells the router who is signed in and when a recovery is under way', async () => {
    const user = newUser();
    const c = container(configured, started(new NetworkControl(test)));
    const stop = feedRouterFromAuth(c.store);
    expect(c.read(routerAuthInputsProvider)).toEqual({ signedIn: false, passwordRecovery: false });

    const controller = c.read(authControllerProvider);
    await controller.signUp(user.email, user.password, 'Ali', null, user.username);
    expect(c.read(routerAuthInputsProvider)).toEqual({ signedIn: true, passwordRecovery: false });
    await controller.signOut();
    await controller.resetPassword(user.email);
    const code = /recovery code is (\d{6})/.exec(await test.lastMail(user.email))?.[1] ?? '';
    await controller.verifyRecoveryCode(user.email, code);
    expect(c.read(routerAuthInputsProvider)).toEqual({ signedIn: true, passwordRecovery: true });
    await controller.updatePassword('brand new 2');
    expect(c.read(routerAuthInputsProvider)).toEqual({ signedIn: true, passwordRecovery: false });
    stop();
  });
});
