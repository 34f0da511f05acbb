import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  memoryStorage,
  newUser,
  RESET_LINK,
  startTestBackend,
  type Storage,
  type TestBackend,
} from '../../backend-local/test_support/test_backend';
import type { BackendSettings } from '../core/config/backend_settings';
import type { Preferences } from '../core/preferences/preferences';
import { appLockPreferenceKeys } from '../core/security/app_lock_service';
import { NetworkControl } from '../data/remote/testing/network_control';
import { SoftwareAuthenticator } from '../platform/biometrics/software_authenticator';
import { ManualAppLifecycle } from '../platform/lifecycle/manual_app_lifecycle';
import { InMemoryPreferences } from '../platform/preferences/in_memory_preferences';
import { NodeFileSecureStorage } from '../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../platform/sqlite/node_sqlite_engine';
import { routerAuthInputsProvider } from '../router/router_inputs';
import { AppPalette } from '../theme/app_palette';
import { themePresetProvider } from '../theme/theme_preset_providers';
import {
  appLifecycleProvider,
  appLockedProvider,
  appLockModeProvider,
  startAppLock,
} from './providers/app_lock_providers';
import {
  authControllerProvider,
  currentUserIdProvider,
  platformAuthenticatorProvider,
} from './providers/auth_providers';
import { authBackendProvider, backendClientStartProvider, signInSettingsProvider } from './providers/backend_providers';
import { overrideWith, type ProviderContainer } from './providers/provider_container';
import { connectionPlatformProvider } from './providers/providers';
import { shellDisplayNameProvider } from './shell/shell_inputs';
import { startUp, type StartUpOptions } from './start_up';
import { startAfterFirstFrame } from './after_first_frame';
import { ShareIntentService } from '../core/sharing/share_intent_service';
import { SyncStatusController } from '../features/sync/controllers/sync_status_controller';

let backend: TestBackend;
let directory: string;
let lifecycle: ManualAppLifecycle;
const containers: ProviderContainer[] = [];

beforeAll(async () => {
  backend = await startTestBackend('pglite');
});
afterAll(() => backend.close());
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-start-up-'));
  lifecycle = new ManualAppLifecycle();
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  AppPalette.setPreset('navy');
  await Promise.all(containers.splice(0).map((container) => container.dispose()));
  await rm(directory, { recursive: true, force: true });
});

const preview: BackendSettings = { supabaseUrl: '', supabaseAnonKey: '' };
const configured: BackendSettings = { supabaseUrl: 'https://backend.example', supabaseAnonKey: 'k' };

/** Preferences that log each key read, and whether the container existed at that moment. */
class RecordingPreferences extends InMemoryPreferences {
  readonly reads: string[] = [];
  override async getString(key: string): Promise<string | null> {
    this.reads.push(key);
    return super.getString(key);
  }
}

async function start(options: Partial<StartUpOptions> & { preferences: Preferences }): Promise<ProviderContainer> {
  const container = await startUp({
    backendSettings: preview,
    ...options,
    overrides: [
      overrideWith(connectionPlatformProvider, {
        engine: new NodeSqliteEngine(directory),
        secureStorage: new NodeFileSecureStorage(join(directory, 'secure.json')),
      }),
      overrideWith(platformAuthenticatorProvider, new SoftwareAuthenticator()),
      overrideWith(signInSettingsProvider, { resetLink: RESET_LINK, usernameEmailDomain: 'users.brivo.test' }),
      overrideWith(appLifecycleProvider, lifecycle),
      ...(options.overrides ?? []),
    ],
  });
  containers.push(container);
  return container;
}

describe('startUp', () => {
  it('reads the preset, then the lock mode, and sets the palette before any view reads it', async () => {
    const preferences = new RecordingPreferences({ theme_preset: 'emerald', app_lock_mode: '15' });
    const container = await start({ preferences });
    expect(preferences.reads).toEqual(['theme_preset', 'app_lock_mode']);
    expect(AppPalette.preset).toBe('emerald');
    expect(container.read(themePresetProvider).state).toBe('emerald');
    expect(container.read(appLockModeProvider).state).toBe('after15');
  });

  it('reads each value once: a later change of the store is not a later start-up value', async () => {
    const preferences = new InMemoryPreferences({ theme_preset: 'ocean' });
    const container = await start({ preferences });
    await preferences.setString('theme_preset', 'graphite');
    expect(container.read(themePresetProvider).state).toBe('ocean');
    await container.read(themePresetProvider).select('indigo');
    expect(preferences.peek('theme_preset')).toBe('indigo');
  });

  it('starts with navy and five minutes when the store cannot be read', async () => {
    const failing: Preferences = {
      getString: () => Promise.reject(new Error('store unavailable')),
      setString: () => Promise.reject(new Error('store unavailable')),
      remove: () => Promise.reject(new Error('store unavailable')),
    };
    const container = await start({ preferences: failing });
    expect(AppPalette.preset).toBe('navy');
    expect(container.read(appLockModeProvider).state).toBe('after5');
  });

  it.each([
    { address: 'no address', settings: preview, state: 'not_started', kind: 'preview' },
    {
      address: 'an address without https',
      settings: { supabaseUrl: 'http://backend.example', supabaseAnonKey: 'k' },
      state: 'not_started',
      kind: 'preview',
    },
    { address: 'an https address', settings: configured, state: 'started', kind: 'backend' },
  ] as const)('with $address the backend client is $state', async ({ settings, state, kind }) => {
    const container = await start({
      preferences: new InMemoryPreferences(),
      backendSettings: settings,
      startBackend: (given) =>
        given.supabaseUrl.startsWith('https://')
          ? { state: 'started', client: new NetworkControl(backend).client() }
          : { state: 'not_started' },
    });
    expect(container.read(backendClientStartProvider).state).toBe(state);
    expect(container.read(authBackendProvider).kind).toBe(kind);
  });

  it('keeps a client that failed to start as failed, so sign-in never falls back to the preview', async () => {
    // Node has no local storage for the session: the real start fails as a browser without one would.
    const container = await start({ preferences: new InMemoryPreferences(), backendSettings: configured });
    expect(container.read(backendClientStartProvider).state).toBe('failed');
    expect(container.read(authBackendProvider).kind).toBe('unavailable');
  });

  it('feeds the router and the sidebar from the sign-in state from the first moment', async () => {
    const container = await start({ preferences: new InMemoryPreferences() });
    expect(container.read(routerAuthInputsProvider)).toEqual({ signedIn: false, passwordRecovery: false });
    await container.read(authControllerProvider).signIn('ali.k', 'anything-1');
    expect(container.read(routerAuthInputsProvider)).toEqual({ signedIn: true, passwordRecovery: false });
    expect(container.read(shellDisplayNameProvider)).toBe('ali.k');
    await container.read(authControllerProvider).signOut();
    expect(container.read(routerAuthInputsProvider).signedIn).toBe(false);
    expect(container.read(shellDisplayNameProvider)).toBe('');
  });
});

/** The app leaves the foreground and comes back after `ms`, as the stored moment of leaving says. */
async function awayFor(ms: number, preferences: Preferences): Promise<void> {
  lifecycle.move('hidden');
  await new Promise((resolve) => setTimeout(resolve, 10));
  await preferences.setString(appLockPreferenceKeys.backgroundAt, String(Date.now() - ms));
  lifecycle.move('resumed');
}

/** A device's session storage whose reads wait until the test opens it: a slow restore at start. */
function slowStorage(stored: Storage): { storage: Storage; open(): void } {
  let open = (): void => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return {
    storage: {
      getItem: ((key: string) => opened.then(() => stored.getItem(key))) as unknown as Storage['getItem'],
      setItem: (key, value) => stored.setItem(key, value),
      removeItem: (key) => stored.removeItem(key),
    },
    open,
  };
}

describe('the cold-start lock', () => {
  it('locks a user whose stored session is restored after the decision was taken without one', async () => {
    const user = newUser();
    const stored = memoryStorage();
    await new NetworkControl(backend).client(stored).supabase.auth.signUp({
      email: user.email,
      password: user.password,
      options: { data: { username: user.username } },
    });
    const slow = slowStorage(stored);
    const preferences = new InMemoryPreferences();
    const container = await start({
      preferences,
      backendSettings: configured,
      startBackend: () => ({ state: 'started', client: new NetworkControl(backend).client(slow.storage) }),
    });
    const controller = container.read(authControllerProvider);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const stop = startAppLock(container);
    await vi.advanceTimersByTimeAsync(4_000);
    // Decided with nobody signed in: nothing to lock yet.
    expect(container.read(appLockedProvider)).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    vi.useRealTimers();

    slow.open();
    await controller.ready;
    expect(container.read(currentUserIdProvider)).not.toBe('');
    await vi.waitFor(() => expect(container.read(appLockedProvider)).toBe(true));
    stop();
  });

  it('never locks a recovery session, which is there to choose the password the lock would ask for', async () => {
    const user = newUser();
    const preferences = new InMemoryPreferences();
    const container = await start({
      preferences,
      backendSettings: configured,
      startBackend: () => ({ state: 'started', client: new NetworkControl(backend).client(memoryStorage()) }),
    });
    const controller = container.read(authControllerProvider);
    await controller.signUp(user.email, user.password, 'Ali', null, user.username);
    await controller.signOut({ syncFirst: false });
    await controller.resetPassword(user.email);
    const code = /recovery code is (\d{6})/.exec(await backend.lastMail(user.email))?.[1] ?? '';
    expect(await controller.verifyRecoveryCode(user.email, code)).toBe(true);

    // A cold start with nothing recorded, then a long time away: both would lock a signed-in user.
    const stop = startAppLock(container);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.read(appLockedProvider)).toBe(false);
    await awayFor(60 * 60_000, preferences);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(container.read(appLockedProvider)).toBe(false);

    // Once the new password is set the user is an ordinary signed-in one again.
    await controller.updatePassword('Brand new 2');
    await awayFor(60 * 60_000, preferences);
    await vi.waitFor(() => expect(container.read(appLockedProvider)).toBe(true));
    stop();
  });

  it('leaves in a user who signs in after the decision, and records nothing while nobody is signed in', async () => {
    const preferences = new InMemoryPreferences();
    const container = await start({ preferences });
    const stop = startAppLock(container);
    await container.read(authControllerProvider).ready;
    lifecycle.move('hidden');
    await container.read(authControllerProvider).signIn('ali', 'anything-1');
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(container.read(appLockedProvider)).toBe(false);
    expect(preferences.peek(appLockPreferenceKeys.backgroundAt)).toBeUndefined();
    stop();
  });
});

describe('after the first frame', () => {
  it('starts sync, the share receiver and the lock, in that order, even when sync fails to start', async () => {
    const container = await start({ preferences: new InMemoryPreferences() });
    await container.read(authControllerProvider).signIn('ali', 'anything-1');
    const log: string[] = [];
    vi.spyOn(SyncStatusController.prototype, 'enableAutoSync').mockImplementation(() => {
      log.push('sync');
      throw new Error('sync could not start');
    });
    vi.spyOn(ShareIntentService.prototype, 'start').mockImplementation(() => log.push('share'));
    // The text-recognition engine finds its files under the page's address.
    vi.stubGlobal('location', new URL('http://127.0.0.1/'));
    const stop = startAfterFirstFrame(container);
    expect(log).toEqual(['sync', 'share']);
    // Signed in, no time recorded: the cold start locks.
    await vi.waitFor(() => expect(container.read(appLockedProvider)).toBe(true));
    stop();
  });
});
