import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  memoryStorage,
  newUser,
  RESET_LINK,
  startTestBackend,
  type TestBackend,
  type TestUser,
} from '../../../backend-local/test_support/test_backend';
import { AppException } from '../../core/errors/app_exception';
import type { AuthChange } from '../../domain/repositories/auth_repository';
import { authErrorAnswer, isRequestTo, NetworkControl, userWithoutSession } from '../remote/testing/network_control';
import { AuthRepositoryImpl } from './auth_repository_impl';

const domain = 'users.brivo.test';

let test: TestBackend;

beforeAll(async () => {
  test = await startTestBackend('pglite');
});
afterAll(() => test.close());
beforeEach(() => {
  // The diagnostics of the repository and of the auth client (which logs every failed fetch).
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

interface Device {
  readonly network: NetworkControl;
  readonly storage: ReturnType<typeof memoryStorage>;
  readonly repository: AuthRepositoryImpl;
}

function device(options: { readonly timeLimitMs?: number } = {}): Device {
  const network = new NetworkControl(test);
  const storage = memoryStorage();
  const repository = new AuthRepositoryImpl(network.client(storage), {
    resetLink: RESET_LINK,
    usernameEmailDomain: domain,
    ...options,
  });
  return { network, storage, repository };
}

async function registered(user: TestUser = newUser()): Promise<TestUser> {
  await device().repository.signUp(user.email, user.password, 'Test User', null, user.username);
  return user;
}

async function failure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    return error instanceof AppException ? error.code : `not an app error: ${String(error)}`;
  }
  return 'succeeded';
}

describe('AuthRepositoryImpl sign-in', () => {
  it('signs in by e-mail and by user name, with the password exactly as typed', async () => {
    const user = newUser('name');
    const padded = ' pass word 1 ';
    const created = await device().repository.signUp(
      ` ${user.email.toUpperCase()} `,
      padded,
      'Ali K',
      null,
      ` ${user.username} `,
    );
    expect(created).toMatchObject({ email: user.email, user_metadata: { username: user.username.toLowerCase() } });

    const byName = device();
    expect(await byName.repository.signIn(user.username.toUpperCase(), padded)).toMatchObject({ id: created?.id });
    expect(byName.network.requests).toContain('POST /rest/v1/rpc/resolve_login_email');
    expect(byName.repository.currentUser?.id).toBe(created?.id);

    const byEmail = device();
    expect(await byEmail.repository.signIn(user.email, padded)).toMatchObject({ id: created?.id });
    expect(byEmail.network.requests.some((r) => r.includes('resolve_login_email'))).toBe(false);
    expect(await failure(byEmail.repository.signIn(user.email, padded.trim()))).toBe('invalid_credentials');
  });

  it.each([
    ['answers blanks', () => new Response('"   "', { status: 200, headers: { 'content-type': 'application/json' } })],
    [
      'does not exist',
      () =>
        new Response(JSON.stringify({ code: 'PGRST202', message: 'Could not find the function' }), {
          status: 404,
          headers: { 'content-type': 'application/json' },
        }),
    ],
    ['loses the connection', () => Promise.reject(new TypeError('fetch failed'))],
  ])('signs a user-name account in under its pseudo address when the lookup %s', async (_case, answer) => {
    const user = newUser();
    await device().repository.signUp(`${user.username}@${domain}`, user.password, 'Test User', null, user.username);
    const signingIn = device();
    signingIn.network.intercept = (request) =>
      isRequestTo(request, '/rest/v1/rpc/resolve_login_email') ? answer() : null;
    expect(await signingIn.repository.signIn(user.username, user.password)).toMatchObject({
      email: `${user.username}@${domain}`,
    });
  });

  it.each([
    ['a wrong password', 'wrong-pass-9', null, 'invalid_credentials'],
    [
      'an unconfirmed address',
      null,
      authErrorAnswer(400, 'email_not_confirmed', 'Email not confirmed'),
      'email_not_confirmed',
    ],
    [
      'too many attempts',
      null,
      authErrorAnswer(429, 'over_request_rate_limit', 'Request rate limit reached'),
      'rate_limit_exceeded',
    ],
  ])('refuses %s with its code', async (_case, password, canned, code) => {
    const user = await registered();
    const signingIn = device();
    if (canned !== null) {
      signingIn.network.intercept = (request) => (isRequestTo(request, '/auth/v1/token') ? canned.clone() : null);
    }
    expect(await failure(signingIn.repository.signIn(user.email, password ?? user.password))).toBe(code);
  });

  it('gives up after its time limit when the backend accepts and never answers, the user-name lookup included', async () => {
    const hung = device({ timeLimitMs: 300 });
    hung.network.state = 'hung';
    const started = Date.now();
    expect(await failure(hung.repository.signIn('someone', 'secret-pass-1'))).toBe('network_unavailable');
    expect(Date.now() - started).toBeLessThan(3_000);
    expect(hung.network.requests).toEqual([
      'POST /rest/v1/rpc/resolve_login_email',
      'POST /auth/v1/token?grant_type=password',
    ]);
    expect(await failure(hung.repository.verifyRecoveryCode('a@example.com', '123456'))).toBe('network_unavailable');
  });

  it('reports a dropped connection as no network', async () => {
    const offline = device();
    offline.network.state = 'down';
    expect(await failure(offline.repository.signIn('a@example.com', 'secret-pass-1'))).toBe('network_unavailable');
  });
});

describe('AuthRepositoryImpl registration', () => {
  type Registration = readonly [email: string, username: string, contact: string | null];
  it.each<[string, (taken: TestUser, fresh: TestUser) => Registration, string]>([
    ['the e-mail', (taken, fresh) => [taken.email.toUpperCase(), fresh.username, null], 'email_already_registered'],
    [
      'the user name, in other letters',
      (taken, fresh) => [fresh.email, taken.username.toUpperCase(), null],
      'username_already_taken',
    ],
    ['the contact e-mail', (taken, fresh) => [fresh.email, fresh.username, taken.email], 'email_already_registered'],
  ])('refuses a taken %s before asking the auth server', async (_case, pick, code) => {
    const taken = await registered();
    const signingUp = device();
    const [email, username, contact] = pick(taken, newUser());
    expect(await failure(signingUp.repository.signUp(email, 'secret-pass-1', 'Other', contact, username))).toBe(code);
    expect(signingUp.network.requests.some((r) => r.startsWith('POST /auth/v1/signup'))).toBe(false);
  });

  it('counts an answer whose user has no identities as a taken address, though the call succeeded', async () => {
    const user = newUser();
    const signingUp = device();
    signingUp.network.intercept = (request) =>
      isRequestTo(request, '/auth/v1/signup') ? userWithoutSession(user.email, []) : null;
    expect(await failure(signingUp.repository.signUp(user.email, user.password, 'T', null, user.username))).toBe(
      'email_already_registered',
    );
  });

  it('does not sign in an account that must confirm its address first', async () => {
    const user = newUser();
    const signingUp = device();
    signingUp.network.intercept = (request) =>
      isRequestTo(request, '/auth/v1/signup') ? userWithoutSession(user.email, [{ id: 'unconfirmed' }]) : null;
    expect(await failure(signingUp.repository.signUp(user.email, user.password, 'T', null, user.username))).toBe(
      'email_not_confirmed',
    );
    expect(signingUp.repository.currentUser).toBeNull();
  });

  it('writes the metadata the app reads back, and goes on when the availability check cannot answer', async () => {
    const user = newUser();
    const signingUp = device();
    signingUp.network.intercept = (request) =>
      isRequestTo(request, '/rest/v1/rpc/check_registration_available')
        ? Promise.reject(new TypeError('fetch failed'))
        : null;
    const created = await signingUp.repository.signUp(
      user.email,
      user.password,
      'Ali Kamal',
      ' Ali@Work.Example ',
      user.username,
    );
    expect(created?.user_metadata).toEqual({
      full_name: 'Ali Kamal',
      display_name: 'Ali Kamal',
      username: user.username.toLowerCase(),
      contact_email: 'ali@work.example',
    });
  });

  it('lets one of two simultaneous sign-ups with one user name through, in any letters, and tells the other the name is taken', async () => {
    const name = newUser().username;
    const devices = [device(), device()];
    // Both registration checks answer before either sign-up goes on, so both pass: the race is the backend's.
    let arrived = 0;
    let release: () => void = () => undefined;
    const bothChecked = new Promise<void>((resolve) => (release = resolve));
    for (const each of devices) {
      each.network.intercept = async (request) => {
        if (!isRequestTo(request, '/auth/v1/signup')) return null;
        arrived += 1;
        if (arrived === devices.length) release();
        await bothChecked;
        return null;
      };
    }
    const outcomes = await Promise.all(
      devices.map((each, index) => {
        const user = newUser();
        const typed = index === 0 ? name : name.toUpperCase();
        return failure(each.repository.signUp(user.email, user.password, 'T', null, typed));
      }),
    );
    expect(outcomes.sort()).toEqual(['succeeded', 'username_already_taken']);
  });

  it('reads a failed sign-up whose name is still free as an unknown failure, not a taken name', async () => {
    const user = newUser();
    const unlucky = device();
    unlucky.network.intercept = (request) =>
      isRequestTo(request, '/auth/v1/signup')
        ? authErrorAnswer(500, 'unexpected_failure', 'Database error saving new user')
        : null;
    expect(await failure(unlucky.repository.signUp(user.email, user.password, 'T', null, user.username))).toBe(
      'unknown',
    );
  });

  it('reads a sign-up the backend failed, when it cannot be asked again, as no network, not a taken name', async () => {
    const user = newUser();
    const unlucky = device();
    unlucky.network.intercept = (request) => {
      if (!isRequestTo(request, '/auth/v1/signup')) return null;
      unlucky.network.state = 'down'; // the connection drops with the failed answer
      return new Response('upstream unavailable', { status: 503 });
    };
    expect(await failure(unlucky.repository.signUp(user.email, user.password, 'T', null, user.username))).toBe(
      'network_unavailable',
    );
  });
});

describe('AuthRepositoryImpl recovery, password and account', () => {
  it('sends the reset mail with the link, and accepts its code typed with blanks: the user is then signed in', async () => {
    const user = await registered();
    const recovering = device();
    const changes: AuthChange[] = [];
    recovering.repository.authStateChanges((change) => changes.push(change));

    await recovering.repository.resetPassword(`  ${user.email.toUpperCase()} `);
    expect(recovering.network.requests).toContain(
      `POST /auth/v1/recover?redirect_to=${encodeURIComponent(RESET_LINK)}`,
    );
    const code = /recovery code is (\d{6})/.exec(await test.lastMail(user.email))?.[1] ?? '';
    expect(await failure(recovering.repository.verifyRecoveryCode(user.email, '000000'))).toBe('invalid_recovery_code');

    await recovering.repository.verifyRecoveryCode(user.email, ` ${code.slice(0, 3)} ${code.slice(3)} `);
    expect(recovering.repository.currentUser?.email).toBe(user.email);
    await vi.waitFor(() =>
      expect(changes.some((change) => change.passwordRecovery && change.user !== null)).toBe(true),
    );

    await recovering.repository.updatePassword('brand new 2');
    expect(await device().repository.signIn(user.email, 'brand new 2')).not.toBeNull();
    expect(await failure(device().repository.signIn(user.email, user.password))).toBe('invalid_credentials');
    expect(await failure(recovering.repository.updatePassword('abc'))).toBe('weak_password');
  });

  it('tells too many wrong codes apart from a wrong code', async () => {
    const recovering = device();
    recovering.network.intercept = (request) =>
      isRequestTo(request, '/auth/v1/verify')
        ? authErrorAnswer(429, 'over_request_rate_limit', 'Too many requests')
        : null;
    expect(await failure(recovering.repository.verifyRecoveryCode('a@example.com', '123456'))).toBe(
      'rate_limit_exceeded',
    );
  });

  it('is refused for a while after too many wrong recovery codes, the right one included, and lets it in later', async () => {
    const user = await registered();
    const recovering = device();
    await recovering.repository.resetPassword(user.email);
    const code = /recovery code is (\d{6})/.exec(await test.lastMail(user.email))?.[1] ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    const answers: string[] = [];
    for (let attempt = 0; attempt < 5; attempt += 1) {
      answers.push(await failure(recovering.repository.verifyRecoveryCode(user.email, wrong)));
    }
    expect(answers).toEqual(Array<string>(5).fill('invalid_recovery_code'));
    expect(await failure(recovering.repository.verifyRecoveryCode(user.email, code))).toBe('rate_limit_exceeded');

    test.advanceClock(300);
    expect(await failure(recovering.repository.verifyRecoveryCode(user.email, code))).toBe('succeeded');
  });

  it('is refused for a while after too many wrong passwords, and signs in once the limit has passed', async () => {
    const user = await registered();
    const guessing = device();
    for (let attempt = 0; attempt < 5; attempt += 1) {
      expect(await failure(guessing.repository.signIn(user.email, `wrong-pass-${attempt}`))).toBe(
        'invalid_credentials',
      );
    }
    expect(await failure(guessing.repository.signIn(user.email, user.password))).toBe('rate_limit_exceeded');
    test.advanceClock(300);
    expect(await failure(guessing.repository.signIn(user.email, user.password))).toBe('succeeded');
  });

  it('deletes the account and its rows, then signs out', async () => {
    const user = await registered();
    const owner = device();
    const signedIn = await owner.repository.signIn(user.email, user.password);
    await owner.repository.deleteAccount();
    expect(await test.count('auth.users', 'id = $1', [signedIn?.id ?? ''])).toBe(0);
    expect(owner.repository.currentUser).toBeNull();
    expect(await failure(device().repository.signIn(user.email, user.password))).toBe('invalid_credentials');
  });

  it('keeps the session when the deletion fails', async () => {
    const user = await registered();
    const owner = device();
    await owner.repository.signIn(user.email, user.password);
    owner.network.state = 'down';
    expect(await failure(owner.repository.deleteAccount())).toBe('network_unavailable');
    owner.network.state = 'up';
    expect((await owner.repository.restoreSession())?.email).toBe(user.email);
  });
});

describe('AuthRepositoryImpl sign-out and sessions', () => {
  it('ends only this device session, the others stay signed in', async () => {
    const user = await registered();
    const phone = device();
    const tablet = device();
    await phone.repository.signIn(user.email, user.password);
    await tablet.repository.signIn(user.email, user.password);

    await phone.repository.signOut();
    expect(phone.network.requests).toContain('POST /auth/v1/logout?scope=local');
    expect(await phone.repository.restoreSession()).toBeNull();
    const { data } = await tablet.network.client(tablet.storage).supabase.auth.getUser();
    expect(data.user?.email).toBe(user.email);
  });

  it('removes the stored session when the backend cannot be reached, so the next start restores none', async () => {
    const user = await registered();
    const phone = device();
    await phone.repository.signIn(user.email, user.password);
    phone.network.state = 'down';
    await phone.repository.signOut();
    phone.network.state = 'up';
    const nextStart = new AuthRepositoryImpl(phone.network.client(phone.storage), {
      resetLink: RESET_LINK,
      usernameEmailDomain: domain,
    });
    expect(await nextStart.restoreSession()).toBeNull();
  });

  it('restores a stored session at the next start without the network', async () => {
    const user = await registered();
    const phone = device();
    const signedIn = await phone.repository.signIn(user.email, user.password);
    phone.network.state = 'down';
    const nextStart = new AuthRepositoryImpl(phone.network.client(phone.storage), {
      resetLink: RESET_LINK,
      usernameEmailDomain: domain,
    });
    expect((await nextStart.restoreSession())?.id).toBe(signedIn?.id);
  });
});
