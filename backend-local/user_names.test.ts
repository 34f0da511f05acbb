import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  newUser,
  signedUpClient,
  SITE_URL,
  startTestBackend,
  testEngines,
  unwrap,
  type TestBackend,
  type TestUser,
} from './test_support/test_backend';

describe.each(testEngines())('user names on %s', (engine) => {
  let test: TestBackend;

  beforeAll(async () => {
    test = await startTestBackend(engine);
  });
  afterAll(() => test.close());

  const signUp = (user: TestUser) =>
    test
      .client()
      .auth.signUp({ email: user.email, password: user.password, options: { data: { username: user.username } } });
  const resolve = async (name: string) =>
    unwrap(await test.client().rpc('resolve_login_email', { p_identifier: name })) as string | null;
  const taken = async (name: string) =>
    (
      unwrap(
        await test.client().rpc('check_registration_available', {
          p_email: newUser().email,
          p_username: name,
          p_contact_email: null,
        }),
      ) as { username_taken: boolean }
    ).username_taken;

  it('gives a name to one account whatever its letter case, refusing the next sign-up as the hosted auth server does', async () => {
    const first = await signedUpClient(test);
    const second = { ...newUser(), username: ` ${first.user.username.toUpperCase()} ` };
    const users = await test.count('auth.users');

    // What the wire carries: the hosted server's answer when a trigger refuses the new user.
    const raw = await test.fetch(`${SITE_URL}/auth/v1/signup`, {
      method: 'POST',
      headers: {
        apikey: test.publishableKey,
        'content-type': 'application/json',
        'x-supabase-api-version': '2024-01-01',
      },
      body: JSON.stringify({ email: second.email, password: second.password, data: { username: second.username } }),
    });
    expect(raw.status).toBe(500);
    expect(await raw.json()).toMatchObject({ code: 'unexpected_failure', message: 'Database error saving new user' });

    // What the client makes of it: a 500 counts as retryable, and its body is never read.
    const answer = await signUp(second);
    expect(answer.error).toMatchObject({ name: 'AuthRetryableFetchError', status: 500 });
    expect(answer.data.user).toBeNull();

    expect(await test.count('auth.users')).toBe(users);
    expect(await test.count('auth.users', 'email = $1', [second.email])).toBe(0);
    expect(await resolve(second.username)).toBe(first.user.email);
    expect(await taken(second.username)).toBe(true);
  });

  it('keeps a name with its account when users rewrite their own metadata', async () => {
    const owner = await signedUpClient(test);
    const other = await signedUpClient(test);
    const fresh = newUser().username;

    unwrap(await other.client.auth.updateUser({ data: { username: owner.user.username } }));
    expect(await resolve(owner.user.username)).toBe(owner.user.email);

    unwrap(await other.client.auth.updateUser({ data: { username: fresh } }));
    expect(await resolve(fresh)).toBeNull();
    expect(await taken(fresh)).toBe(false);
    expect(await resolve(other.user.username)).toBe(other.user.email);
    // The name a rewrite pointed at is still free for whoever registers it.
    const newcomer = await signedUpClient(test, { ...newUser(), username: fresh });
    expect(await resolve(fresh)).toBe(newcomer.user.email);
  });

  it('lets exactly one of two simultaneous sign-ups with one name through', async () => {
    for (let round = 0; round < 5; round += 1) {
      const name = newUser('race').username;
      const rivals = [
        { ...newUser(), username: name },
        { ...newUser(), username: name.toUpperCase() },
      ];
      const answers = await Promise.all(rivals.map(signUp));
      expect(answers.map((answer) => answer.error?.status ?? 200).sort()).toEqual([200, 500]);
      const winner = rivals[answers.findIndex((answer) => answer.error === null)];
      expect(await resolve(name)).toBe(winner?.email);
      expect(await test.count('auth.users', 'email = any($1)', [`{${rivals.map((r) => r.email).join(',')}}`])).toBe(1);
    }
  });

  it('frees the name of a deleted account', async () => {
    const leaving = await signedUpClient(test);
    unwrap(await leaving.client.rpc('delete_user_account'));
    expect(await resolve(leaving.user.username)).toBeNull();
    expect(await taken(leaving.user.username)).toBe(false);
    unwrap(await signUp({ ...newUser(), username: leaving.user.username }));
  });

  it('creates accounts without a user name, which claim none', async () => {
    const before = await test.count('public.user_names');
    const user = newUser();
    unwrap(await test.client().auth.signUp({ email: user.email, password: user.password }));
    const blank = newUser();
    unwrap(
      await test
        .client()
        .auth.signUp({ email: blank.email, password: blank.password, options: { data: { username: '   ' } } }),
    );
    expect(await test.count('public.user_names')).toBe(before);
  });
});
