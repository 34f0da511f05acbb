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
} from '../../../../backend-local/test_support/test_backend';
import { localEmailForUsername } from '../../../core/auth/login_identifier';
import { OfflineSessionService } from '../../../core/auth/offline_session_service';
import { SessionCacheService } from '../../../core/auth/session_cache_service';
import { BiometricService } from '../../../core/security/biometric_service';
import { AuthRepositoryImpl } from '../../../data/repositories/auth_repository_impl';
import { UnavailableAuthRepository } from '../../../data/repositories/unavailable_auth_repository';
import {
  authErrorAnswer,
  isRequestTo,
  NetworkControl,
  userWithoutSession,
} from '../../../data/remote/testing/network_control';
import type { AuthUser } from '../../../domain/entities/auth_user';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import { SoftwareAuthenticator } from '../../../platform/biometrics/software_authenticator';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { AuthController, type AuthControllerOptions } from './auth_controller';
import type { AuthState } from './auth_state';

const domain = 'users.brivo.test';

let test: TestBackend;
let directory: string;
const controllers: AuthController[] = [];

beforeAll(async () => {
  test = await startTestBackend('pglite');
});
afterAll(() => test.close());
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-auth-'));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const controller of controllers.splice(0)) controller.dispose();
  await rm(directory, { recursive: true, force: true });
});

/** One device: its network, its stored session, its secure storage and the services over them. */
class Device {
  readonly network = new NetworkControl(test);
  readonly sessionStorage = memoryStorage();
  readonly secure = new NodeFileSecureStorage(join(directory, `secure-${Math.random()}.json`));
  readonly offline = new OfflineSessionService(this.secure);
  readonly cache = new SessionCacheService(this.secure, new BiometricService(new SoftwareAuthenticator(), this.secure));
  /** The users the ledger was claimed for, with whether the state named the user at that moment. */
  readonly claims: { readonly id: string; readonly named: boolean }[] = [];

  repository(): AuthRepositoryImpl {
    return new AuthRepositoryImpl(this.network.client(this.sessionStorage), {
      resetLink: RESET_LINK,
      usernameEmailDomain: domain,
    });
  }

  /** A controller as the app starts one; `extra` replaces or adds hooks. */
  start(extra: Partial<AuthControllerOptions> = {}, repository: AuthRepository = this.repository()): AuthController {
    const controller: AuthController = new AuthController({
      repository,
      offlineSession: this.offline,
      sessionCache: this.cache,
      onSignedIn: async (user: AuthUser) => {
        this.claims.push({ id: user.id, named: controller.state.user?.id === user.id });
      },
      ...extra,
    });
    controllers.push(controller);
    return controller;
  }
}

async function registered(user: TestUser = newUser()): Promise<TestUser> {
  const signingUp = new Device();
  await signingUp.repository().signUp(user.email, user.password, 'Test User', null, user.username);
  return user;
}

/** Every state the controller passes through from now on. */
function record(controller: AuthController): AuthState[] {
  const states: AuthState[] = [];
  controller.subscribe(() => states.push(controller.state));
  return states;
}

describe('AuthController sign-in', () => {
  it('signs in online and names the user only once the ledger is claimed and the credential kept', async () => {
    const user = await registered();
    const phone = new Device();
    const controller = phone.start();
    await controller.ready;
    const states = record(controller);

    await controller.signIn(user.username, user.password);

    expect(controller.state).toMatchObject({
      isLoading: false,
      authSuccess: true,
      isOfflineSession: false,
      errorMessage: null,
    });
    expect(controller.state.user?.email).toBe(user.email);
    expect(phone.claims).toEqual([{ id: controller.state.user?.id, named: false }]);
    // The first state that names the user is already the successful one (screens react to it).
    expect(states.find((state) => state.user !== null)?.authSuccess).toBe(true);
    expect(await phone.cache.loadIdentifier()).toBe(user.email);
    for (const identifier of [user.username, user.email]) {
      expect(await phone.offline.hasCredentialsFor(identifier)).toBe(true);
    }
  });

  type Typed = readonly [identifier: string, password: string];
  it.each<[string, (user: TestUser, other: TestUser) => Typed, string | null]>([
    ['the right identifier and password', (u) => [u.username, u.password], null],
    ['the address instead of the user name', (u) => [u.email.toUpperCase(), u.password], null],
    ['a wrong password', (u) => [u.username, 'wrong-pass-1'], 'invalid_credentials'],
    [
      'another user and that user own password',
      (_u, other) => [other.username, other.password],
      'offline_login_unavailable',
    ],
    ['this user with another user password', (u, other) => [u.username, other.password], 'invalid_credentials'],
  ])('offline, with %s', async (_case, typed, error) => {
    const user = await registered();
    const other = await registered({ ...newUser(), password: 'other-pass-2' });
    const phone = new Device();
    const online = phone.start();
    await online.signIn(user.username, user.password);
    await online.signOut();

    phone.network.state = 'down';
    const controller = phone.start();
    await controller.ready;
    const [identifier, password] = typed(user, other);
    await controller.signIn(identifier, password);

    if (error === null) {
      expect(controller.state).toMatchObject({ authSuccess: true, isOfflineSession: true, isLoading: false });
      expect(controller.state.user?.email).toBe(user.email);
    } else {
      expect(controller.state).toMatchObject({ user: null, authSuccess: false, errorMessage: error, isLoading: false });
    }
  });

  it('signs in offline when the configured backend never started', async () => {
    const user = await registered();
    const phone = new Device();
    await phone.start().signIn(user.email, user.password);
    const controller = phone.start({}, new UnavailableAuthRepository());
    await controller.signIn(user.email, user.password);
    expect(controller.state).toMatchObject({ isOfflineSession: true, authSuccess: true });
  });

  it('keeps an error of the backend that is not about the network, without trying offline', async () => {
    const phone = new Device();
    phone.network.intercept = (request) =>
      isRequestTo(request, '/auth/v1/token')
        ? authErrorAnswer(400, 'email_not_confirmed', 'Email not confirmed')
        : null;
    const controller = phone.start();
    await controller.signIn('someone@example.com', 'secret-pass-1');
    expect(controller.state).toMatchObject({ user: null, errorMessage: 'email_not_confirmed' });
    controller.clearError();
    expect(controller.state.errorMessage).toBeNull();
  });
});

describe('AuthController and backend events', () => {
  it('turns an offline session online on a backend event, and ignores a session ended elsewhere', async () => {
    const user = await registered();
    const phone = new Device();
    const client = phone.network.client(phone.sessionStorage);
    const controller = phone.start(
      {},
      new AuthRepositoryImpl(client, { resetLink: RESET_LINK, usernameEmailDomain: domain }),
    );
    await phone.offline.remember([user.email], user.password, {
      id: 'offline-id',
      aud: 'authenticated',
      email: user.email,
      user_metadata: {},
      app_metadata: {},
      created_at: '',
    });
    phone.network.state = 'down';
    await controller.signIn(user.email, user.password);
    expect(controller.state).toMatchObject({ isOfflineSession: true, user: { id: 'offline-id' } });

    phone.network.state = 'up';
    const { data } = await client.supabase.auth.signInWithPassword({ email: user.email, password: user.password });
    await vi.waitFor(() => expect(controller.state.isOfflineSession).toBe(false));
    expect(controller.state.user?.id).toBe(data.user?.id);
    expect(phone.claims.map((claim) => claim.id)).toEqual(['offline-id', data.user?.id]);

    await client.supabase.auth.signOut({ scope: 'local' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.state.user?.id).toBe(data.user?.id);
  });

  it('restores a stored backend session at start, claiming the ledger before it names the user', async () => {
    const user = await registered();
    const phone = new Device();
    await phone.start().signIn(user.email, user.password);
    const restarted = phone.start();
    expect(restarted.state).toMatchObject({ user: null, isReady: false });
    await restarted.ready;
    expect(restarted.state).toMatchObject({ isReady: true, isOfflineSession: false });
    expect(restarted.state.user?.email).toBe(user.email);
    expect(phone.claims.every((claim) => !claim.named)).toBe(true);
  });

  it('restores an open offline session at start when no backend session is stored', async () => {
    const user = await registered();
    const phone = new Device();
    await phone.start().signIn(user.email, user.password);
    const remembered = await phone.offline.restoreActiveSession();
    if (remembered === null) throw new Error('the sign-in kept no offline credential');
    const fresh = new Device();
    await fresh.offline.remember([user.email], user.password, remembered);
    const restarted = fresh.start();
    await restarted.ready;
    expect(restarted.state).toMatchObject({ isReady: true, isOfflineSession: true });
    expect(restarted.state.user?.email).toBe(user.email);

    await fresh.offline.markActive(false);
    const signedOut = fresh.start();
    await signedOut.ready;
    expect(signedOut.state).toMatchObject({ isReady: true, user: null });
  });
});

describe('AuthController registration', () => {
  it('remembers the pseudo address and the user name of an account made with a user name only', async () => {
    const user = newUser();
    const phone = new Device();
    const controller = phone.start();
    await controller.signUp(localEmailForUsername(user.username, domain), user.password, 'Ali', null, user.username);
    expect(controller.state).toMatchObject({ authSuccess: true, isOfflineSession: false });
    for (const identifier of [user.username, `${user.username}@${domain}`]) {
      expect(await phone.offline.hasCredentialsFor(identifier)).toBe(true);
    }
  });

  it('does not count a registration without a session as signed in', async () => {
    const user = newUser();
    const phone = new Device();
    phone.network.intercept = (request) =>
      isRequestTo(request, '/auth/v1/signup') ? userWithoutSession(user.email, [{ id: 'unconfirmed' }]) : null;
    const controller = phone.start();
    await controller.signUp(user.email, user.password, 'Ali', null, user.username);
    expect(controller.state).toMatchObject({ user: null, authSuccess: false, errorMessage: 'email_not_confirmed' });
    expect(phone.claims).toEqual([]);
    expect(await phone.offline.hasCredentialsFor(user.email)).toBe(false);
  });
});

describe('AuthController sign-out, recovery and deletion', () => {
  it('signs out whatever the sync and the network do, closing the offline session and the stored session', async () => {
    const user = await registered();
    const phone = new Device();
    const controller = phone.start({ beforeSignOut: () => Promise.reject(new Error('sync failed')) });
    await controller.signIn(user.email, user.password);

    phone.network.state = 'down';
    await controller.signOut();
    expect(controller.state).toMatchObject({ user: null, isLoading: false, isReady: true, authSuccess: false });
    expect(await phone.offline.restoreActiveSession()).toBeNull();

    phone.network.state = 'up';
    const restarted = phone.start();
    await restarted.ready;
    expect(restarted.state.user).toBeNull();
  });

  it('runs the sync before a sign-out and tells how many changes are still waiting', async () => {
    const user = await registered();
    const phone = new Device();
    const order: string[] = [];
    const controller = phone.start({
      beforeSignOut: async () => void order.push('sync'),
      pendingChanges: async (userId) => {
        order.push(`count ${userId === controller.state.user?.id ? 'own' : 'other'}`);
        return 3;
      },
    });
    expect(await controller.prepareSignOut()).toBe(0);
    await controller.signIn(user.email, user.password);
    expect(await controller.prepareSignOut()).toBe(3);
    expect(controller.state.user).not.toBeNull();
    await controller.signOut({ syncFirst: false });
    expect(order).toEqual(['sync', 'count own']);
  });

  it('recovers by code into recovery mode, then a new password ends it and drops the offline credential', async () => {
    const user = await registered();
    const phone = new Device();
    const controller = phone.start();
    await controller.signIn(user.email, user.password);
    await controller.signOut();

    await controller.resetPassword(user.email);
    expect(controller.state.resetPasswordSuccess).toBe(true);
    const code = /recovery code is (\d{6})/.exec(await test.lastMail(user.email))?.[1] ?? '';
    expect(await controller.verifyRecoveryCode(user.email, '999999')).toBe(false);
    expect(controller.state.errorMessage).toBe('invalid_recovery_code');
    expect(await controller.verifyRecoveryCode(user.email, code)).toBe(true);
    expect(controller.state).toMatchObject({ passwordRecoveryMode: true, isLoading: false });
    expect(controller.state.user?.email).toBe(user.email);

    await controller.updatePassword(' new pass 2 ');
    expect(controller.state).toMatchObject({ authSuccess: true, passwordRecoveryMode: false });
    await controller.signOut();
    phone.network.state = 'down';
    await controller.signIn(user.email, ' new pass 2 ');
    expect(controller.state.errorMessage).toBe('offline_login_unavailable');
    phone.network.state = 'up';
    await controller.signIn(user.email, ' new pass 2 ');
    expect(controller.state.authSuccess).toBe(true);
  });

  it('deletes the account, the device credentials and the local ledger; a failed deletion keeps everything', async () => {
    const user = await registered();
    const phone = new Device();
    const forgotten: string[] = [];
    const controller = phone.start({ onAccountDeleted: async (userId) => void forgotten.push(userId) });
    await controller.signIn(user.email, user.password);
    const id = controller.state.user?.id ?? '';

    phone.network.state = 'down';
    await controller.deleteAccount();
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: 'network_unavailable' });
    expect(controller.state.user?.id).toBe(id);
    expect(forgotten).toEqual([]);

    phone.network.state = 'up';
    await controller.deleteAccount();
    expect(controller.state).toMatchObject({ user: null, isReady: true });
    expect(forgotten).toEqual([id]);
    expect(await phone.cache.loadIdentifier()).toBeNull();
    expect(await phone.offline.hasCredentialsFor(user.email)).toBe(false);
  });
});
