import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { JwtKeys } from './auth/jwt_keys';
import { accountRow, line, transactionParams } from './test_support/ledger_rows';
import {
  newUser,
  signedUpClient,
  SITE_URL,
  startTestBackend,
  testEngines,
  unwrap,
  type TestBackend,
} from './test_support/test_backend';

describe.each(testEngines())('error answers on %s', (engine) => {
  let test: TestBackend;
  let owner: Awaited<ReturnType<typeof signedUpClient>>;

  beforeAll(async () => {
    test = await startTestBackend(engine);
    owner = await signedUpClient(test);
  });
  afterAll(() => test.close());

  it('names an unknown column as the REST server does and writes nothing', async () => {
    const upsert = await owner.client.from('accounts').upsert(accountRow(owner.id, 'acc-colour', { colour: 'red' }));
    expect(upsert.status).toBe(400);
    expect(upsert.error).toMatchObject({
      code: 'PGRST204',
      message: "Could not find the 'colour' column of 'accounts' in the schema cache",
    });
    const filter = await owner.client.from('accounts').select('*').eq('colour', 'red');
    expect(filter.status).toBe(400);
    expect(filter.error).toMatchObject({ code: '42703', message: 'column accounts.colour does not exist' });
    expect(await test.count('public.accounts')).toBe(0);
  });

  it.each([
    ['an unknown table', (t: TestBackend) => t.client().from('nope').select('*'), 404, 'PGRST205'],
    ['an unknown procedure', (t: TestBackend) => t.client().rpc('nope', {}), 404, 'PGRST202'],
    ['another schema', (t: TestBackend) => t.client().schema('auth').from('users').select('*'), 406, 'PGRST106'],
    [
      'a bad filter',
      (t: TestBackend) => t.client().from('accounts').select('*').filter('id', 'near', 'x'),
      400,
      'PGRST100',
    ],
  ])('answers %s with its code', async (_name, call, status, code) => {
    const answer = await call(test);
    expect(answer.status).toBe(status);
    expect(answer.error?.code).toBe(code);
  });

  it('rolls back a transaction whose line breaks a rule, header included', async () => {
    const lines = [line('bad-1', 'acc-a', -5, 0, 0)];
    const answer = await owner.client.rpc('create_transaction_atomic', transactionParams(owner.id, 'tx-bad', lines));
    expect(answer.status).toBe(400);
    expect(answer.error?.code).toBe('23514');
    expect(await test.count('public.transactions', "id = 'tx-bad'")).toBe(0);
  });

  it('refuses forged and expired tokens', async () => {
    const session = (await owner.client.auth.getSession()).data.session;
    const forged = await new JwtKeys('another-secret-of-at-least-32-characters', `${SITE_URL}/auth/v1`).sign({
      sub: owner.id,
      role: 'authenticated',
    });
    const expired = await test.backend.keys.sign({ sub: owner.id, role: 'authenticated', session_id: 'x' }, -10);
    const cases = [
      [forged, 'PGRST301'],
      [expired, 'PGRST303'],
      ['not-a-token', 'PGRST301'],
    ] as const;
    for (const [token, code] of cases) {
      const answer = await test.clientWithToken(token).from('accounts').select('*');
      expect(answer.status).toBe(401);
      expect(answer.error?.code).toBe(code);
    }
    const user = await test.fetch(`${SITE_URL}/auth/v1/user`, {
      headers: { apikey: test.publishableKey, authorization: `Bearer ${expired}` },
    });
    expect(user.status).toBe(403);
    expect(await user.json()).toMatchObject({ code: 'bad_jwt' });
    expect(session?.access_token).toBeTruthy();
  });

  it('refuses calls without the project key', async () => {
    const answer = await test.fetch(`${SITE_URL}/rest/v1/accounts`, { headers: { apikey: 'sb_publishable_wrong' } });
    expect(answer.status).toBe(401);
    expect(await answer.json()).toMatchObject({ message: 'Invalid API key' });
  });

  it('lets pages of other origins call the API but not read the mailbox', async () => {
    const origin = { origin: 'https://elsewhere.example' };
    const preflight = await test.fetch(`${SITE_URL}/rest/v1/accounts`, {
      method: 'OPTIONS',
      headers: { ...origin, 'access-control-request-method': 'POST' },
    });
    expect(preflight.headers.get('access-control-allow-origin')).toBe(origin.origin);
    const mailbox = await test.fetch(`${SITE_URL}/__dev/mailbox`, { headers: origin });
    expect(mailbox.status).toBe(200);
    expect(mailbox.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers a wrong password, a weak password and a taken e-mail with auth codes, creating no user', async () => {
    const client = test.client();
    const wrong = await client.auth.signInWithPassword({ email: owner.user.email, password: 'wrong-pass-9' });
    expect(wrong.error).toMatchObject({
      status: 400,
      code: 'invalid_credentials',
      message: 'Invalid login credentials',
    });
    const unknown = await client.auth.signInWithPassword({ email: 'nobody@example.com', password: 'wrong-pass-9' });
    expect(unknown.error).toMatchObject({ status: 400, code: 'invalid_credentials' });
    const users = await test.count('auth.users');
    const duplicate = await client.auth.signUp({ email: owner.user.email.toUpperCase(), password: 'another-pass-1' });
    expect(duplicate.error).toMatchObject({ status: 422, code: 'user_already_exists' });
    const weak = await client.auth.signUp({ email: newUser().email, password: '123' });
    expect(weak.error).toMatchObject({ status: 422, code: 'weak_password' });
    expect(await test.count('auth.users')).toBe(users);
    expect(await test.count('auth.sessions')).toBe(1);
  });

  it('ends every session on a global sign-out', async () => {
    const second = test.client();
    unwrap(await second.auth.signInWithPassword({ email: owner.user.email, password: owner.user.password }));
    const refreshToken = (await second.auth.getSession()).data.session?.refresh_token ?? '';
    await owner.client.auth.signOut();
    const refreshed = await test.client().auth.refreshSession({ refresh_token: refreshToken });
    expect(refreshed.error).toMatchObject({ status: 400, code: 'refresh_token_not_found' });
    // The client reads the server's session_not_found as a missing session and forgets it.
    const user = await second.auth.getUser();
    expect(user.error?.name).toBe('AuthSessionMissingError');
    expect((await second.auth.getSession()).data.session).toBeNull();
  });
});
