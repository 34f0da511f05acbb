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
import { NetworkControl } from '../../data/remote/testing/network_control';
import { AuthRepositoryImpl } from '../../data/repositories/auth_repository_impl';
import type { AuthUser } from '../../domain/entities/auth_user';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import { OfflineSessionService } from './offline_session_service';
import { verifySignedInPassword } from './verify_signed_in_password';

let test: TestBackend;
let directory: string;
let offlineSession: OfflineSessionService;
let network: NetworkControl;
let repository: AuthRepositoryImpl;

beforeAll(async () => {
  test = await startTestBackend('pglite');
});
afterAll(() => test.close());
beforeEach(async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  directory = await mkdtemp(join(tmpdir(), 'brivo-password-check-'));
  offlineSession = new OfflineSessionService(new NodeFileSecureStorage(join(directory, 'secure.json')));
  network = new NetworkControl(test);
  repository = new AuthRepositoryImpl(network.client(memoryStorage()), {
    resetLink: RESET_LINK,
    usernameEmailDomain: 'users.brivo.test',
  });
});
afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

/** A registered account, as the backend knows it, with the password it was made with. */
async function account(user: TestUser = newUser()): Promise<{ readonly user: AuthUser; readonly password: string }> {
  const made = await new AuthRepositoryImpl(new NetworkControl(test).client(memoryStorage()), {
    resetLink: RESET_LINK,
    usernameEmailDomain: 'users.brivo.test',
  }).signUp(user.email, user.password, 'Test User', null, user.username);
  if (made === null) throw new Error('sign-up made no user');
  return { user: made, password: user.password };
}

const check = (user: AuthUser, password: string, backend: AuthRepositoryImpl | null = repository) =>
  verifySignedInPassword({ user, password, offlineSession, repository: backend });

describe('verifySignedInPassword', () => {
  it('accepts the signed-in user own password offline, without the network', async () => {
    const sara = await account();
    await offlineSession.remember([sara.user.email ?? ''], sara.password, sara.user);
    network.state = 'down';
    expect(await check(sara.user, sara.password)).toBe(true);
    expect(await check(sara.user, `${sara.password} `)).toBe(false);
  });

  it('knows a user who signed in by user name, with no address of their own, offline', async () => {
    const sara = await account();
    const nameOnly: AuthUser = { ...sara.user, email: undefined };
    await offlineSession.remember(['sara', ''], sara.password, nameOnly);
    network.state = 'down';
    expect(await check(nameOnly, sara.password)).toBe(true);
  });

  it('does not take the offline credential or the address of somebody else for the signed-in user', async () => {
    const sara = await account();
    const omar = await account({ ...newUser(), password: 'omar-pass-2' });
    // The device remembers Omar, and the last identifier is his: his password must not pass for Sara.
    await offlineSession.remember([omar.user.email ?? ''], omar.password, omar.user);
    expect(await check(sara.user, omar.password)).toBe(false);
    // Sara's own password still passes, online, with her own address.
    expect(await check(sara.user, sara.password)).toBe(true);
  });

  it('asks no backend where there is none: only the offline credential counts', async () => {
    const sara = await account();
    const asked = network.requests.length;
    expect(await check(sara.user, sara.password, null)).toBe(false);
    expect(network.requests.length).toBe(asked);
  });

  it.each([
    ['a wrong password', 'up', 'wrong password 9'],
    ['an unreachable backend', 'down', null],
  ] as const)('answers no for %s online, never an error', async (_name, state, typed) => {
    const sara = await account();
    network.state = state;
    expect(await check(sara.user, typed ?? sara.password)).toBe(false);
  });

  it('answers no for an empty password without asking anyone', async () => {
    const sara = await account();
    const asked = network.requests.length;
    expect(await check(sara.user, '')).toBe(false);
    expect(network.requests.length).toBe(asked);
  });
});
