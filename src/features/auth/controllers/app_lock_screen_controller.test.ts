import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  newUser,
  RESET_LINK,
  startTestBackend,
  type TestBackend,
  type TestUser,
} from '../../../../backend-local/test_support/test_backend';
import { OfflineSessionService } from '../../../core/auth/offline_session_service';
import { appLockPreferenceKeys, AppLockService } from '../../../core/security/app_lock_service';
import { BiometricService } from '../../../core/security/biometric_service';
import type { AuthUser } from '../../../domain/entities/auth_user';
import { NetworkControl } from '../../../data/remote/testing/network_control';
import { AuthRepositoryImpl } from '../../../data/repositories/auth_repository_impl';
import { SoftwareAuthenticator } from '../../../platform/biometrics/software_authenticator';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory_preferences';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { AppLockScreenController } from './app_lock_screen_controller';
import { unlockAttemptKeys, UnlockAttempts, unlockWaitMs } from './unlock_attempts';

let backend: TestBackend;
let directory: string;

beforeAll(async () => {
  backend = await startTestBackend('pglite');
});
afterAll(() => backend.close());
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-lock-screen-'));
  // The backend client reports each failed request on the console itself.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => rm(directory, { recursive: true, force: true }));

/** A device with a signed-in user: the backend account, its offline credential, the lock's stores. */
interface Device {
  readonly user: AuthUser;
  readonly account: TestUser;
  readonly network: NetworkControl;
  readonly preferences: InMemoryPreferences;
  readonly offline: OfflineSessionService;
  readonly authenticator: SoftwareAuthenticator;
  readonly clock: { now: number };
  /** How often the lock screen removed itself. */
  unlocked: number;
  controller(options?: {
    signOut?: () => Promise<void>;
    user?: AuthUser;
    repository?: AuthRepositoryImpl | null;
  }): AppLockScreenController;
}

async function device(options: { readonly biometrics?: boolean } = {}): Promise<Device> {
  const account = newUser('lock');
  const network = new NetworkControl(backend);
  const repository = new AuthRepositoryImpl(network.client(), {
    resetLink: RESET_LINK,
    usernameEmailDomain: 'users.brivo.test',
  });
  const user = await repository.signUp(account.email, account.password, 'Ali', null, account.username);
  if (user === null) throw new Error('sign-up gave no user');
  const storage = new NodeFileSecureStorage(join(directory, `secure-${account.username}.json`));
  const offline = new OfflineSessionService(storage);
  await offline.remember([account.email, account.username], account.password, user);
  const authenticator = new SoftwareAuthenticator({ available: options.biometrics ?? false });
  const biometric = new BiometricService(authenticator, storage);
  const preferences = new InMemoryPreferences({ [appLockPreferenceKeys.backgroundAt]: '1' });
  const clock = { now: Date.parse('2026-05-01T09:00:00Z') };
  network.requests.length = 0;
  const made: Device = {
    user,
    account,
    network,
    preferences,
    offline,
    authenticator,
    clock,
    unlocked: 0,
    controller: (overrides = {}) => {
      const controller = new AppLockScreenController({
        biometric,
        offlineSession: offline,
        repository: overrides.repository === undefined ? repository : overrides.repository,
        lockService: new AppLockService(async () => preferences),
        attempts: new UnlockAttempts(
          async () => preferences,
          () => clock.now,
        ),
        currentUser: () => overrides.user ?? user,
        unlock: () => (made.unlocked += 1),
        signOut: overrides.signOut ?? (async () => undefined),
        biometricReason: 'Unlock Brivo Cash',
        now: () => clock.now,
      });
      // On view, as the lock screen puts it.
      controller.attach();
      return controller;
    },
  };
  return made;
}

describe('unlocking with the password', () => {
  it('unlocks with the network cut through the offline credential alone, and forgets the background time', async () => {
    const d = await device();
    d.network.state = 'down';
    const controller = d.controller();
    await controller.unlockWithPassword(d.account.password);
    expect(d.unlocked).toBe(1);
    expect(d.network.requests).toEqual([]);
    expect(d.preferences.peek(appLockPreferenceKeys.backgroundAt)).toBeUndefined();
  });

  it('keeps the user locked on a wrong password, offline and online', async () => {
    const d = await device();
    for (const state of ['down', 'up'] as const) {
      d.network.state = state;
      const controller = d.controller();
      await controller.unlockWithPassword('wrong-pass-1');
      expect(controller.state).toMatchObject({ busy: false, errorMessage: 'wrong_password' });
    }
    expect(d.unlocked).toBe(0);
  });

  it('unlocks through the backend when the offline credential is another user’s', async () => {
    const d = await device();
    await d.offline.remember(['someone@example.com'], 'other-pass-1', { ...d.user, id: 'someone' });
    const controller = d.controller();
    await controller.unlockWithPassword(d.account.password);
    expect(d.unlocked).toBe(1);
    expect(d.network.requests.some((request) => request.startsWith('POST /auth/v1/token'))).toBe(true);
  });

  it('never unlocks with an offline credential that names another user', async () => {
    const d = await device();
    d.network.state = 'down';
    // The stored credential answers to this user's address but belongs to someone else.
    await d.offline.remember([d.account.email], 'other-pass-1', { ...d.user, id: 'someone-else' });
    await d.controller().unlockWithPassword('other-pass-1');
    expect(d.unlocked).toBe(0);
  });

  it('unlocks a user who signed in by user name without an address of their own', async () => {
    const d = await device();
    d.network.state = 'down';
    await d.offline.remember([d.account.username, ''], d.account.password, { ...d.user, email: undefined });
    await d.controller({ user: { ...d.user, email: undefined } }).unlockWithPassword(d.account.password);
    expect(d.unlocked).toBe(1);
  });

  it('never asks the backend without one (preview mode would let any password in)', async () => {
    const d = await device();
    await d.controller({ repository: null }).unlockWithPassword('any pass 1');
    expect(d.unlocked).toBe(0);
    expect(d.network.requests).toEqual([]);
  });

  it('does nothing for an empty password', async () => {
    const d = await device();
    const controller = d.controller();
    await controller.unlockWithPassword('');
    expect(controller.state).toMatchObject({ busy: false, errorMessage: null });
    expect(d.network.requests).toEqual([]);
  });
});

describe('repeated wrong passwords', () => {
  it.each([
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [9, 480_000],
    [10, 900_000],
    [40, 900_000],
  ])('after %i in a row the next waits %i ms', (failures, wait) => {
    expect(unlockWaitMs(failures)).toBe(wait);
  });

  it('make the next attempt wait, unchecked, also after a reload, and an unlock starts the count afresh', async () => {
    const d = await device();
    d.network.state = 'down';
    const controller = d.controller();
    for (let i = 0; i < 5; i += 1) await controller.unlockWithPassword('wrong-pass-1');
    expect(controller.state.retryAt).toBe(d.clock.now + 30_000);
    expect(controller.secondsToWait()).toBe(30);

    // The right password during the wait is not even checked.
    await controller.unlockWithPassword(d.account.password);
    expect(d.unlocked).toBe(0);

    // A reload shows the same wait.
    const reloaded = d.controller();
    await reloaded.start();
    expect(reloaded.state.retryAt).toBe(d.clock.now + 30_000);

    d.clock.now += 30_000;
    reloaded.endWait();
    expect(reloaded.state).toMatchObject({ retryAt: null, errorMessage: null });
    await reloaded.unlockWithPassword('wrong-pass-1');
    expect(reloaded.state.retryAt).toBe(d.clock.now + 60_000);

    d.clock.now += 60_000;
    await reloaded.unlockWithPassword(d.account.password);
    expect(d.unlocked).toBe(1);
    expect(d.preferences.peek(unlockAttemptKeys.failures)).toBeUndefined();
  });
});

describe('signing out from the lock screen', () => {
  it('keeps the lock up until the sign-out has finished, with every way to unlock refused meanwhile', async () => {
    const d = await device();
    let finish = (): void => undefined;
    const controller = d.controller({ signOut: () => new Promise<void>((resolve) => (finish = resolve)) });
    const signingOut = controller.signOut();
    expect(controller.state.signingOut).toBe(true);
    await controller.unlockWithPassword(d.account.password);
    await controller.unlockWithBiometric();
    expect(d.unlocked).toBe(0);

    finish();
    await signingOut;
    expect(d.unlocked).toBe(1);
  });

  it('removes the lock even when the sign-out fails', async () => {
    const d = await device();
    const controller = d.controller({ signOut: () => Promise.reject(new Error('storage gone')) });
    await expect(controller.signOut()).rejects.toThrow('storage gone');
    expect(d.unlocked).toBe(1);
  });
});

describe('biometric unlock', () => {
  it('asks at once where the device has biometrics, and unlocks when the user passes', async () => {
    const d = await device({ biometrics: true });
    const controller = d.controller();
    await controller.start();
    expect(controller.state.biometricAvailable).toBe(true);
    expect(d.authenticator.prompts).toBe(1);
    expect(d.unlocked).toBe(1);
  });

  it('leaves both ways open after a cancelled prompt, saying nothing', async () => {
    const d = await device({ biometrics: true });
    d.authenticator.userPasses = false;
    const controller = d.controller();
    await controller.start();
    expect(controller.state).toMatchObject({ biometricAvailable: true, busy: false, errorMessage: null });
    expect(d.unlocked).toBe(0);
  });

  it('is never offered without biometrics', async () => {
    const d = await device({ biometrics: false });
    const controller = d.controller();
    await controller.start();
    expect(controller.state.biometricAvailable).toBe(false);
    expect(d.authenticator.prompts).toBe(0);
  });
});
