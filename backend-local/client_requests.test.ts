import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_MAX_BODY_BYTES } from './backend_app';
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

// Headers a page may send cross-origin without the server's leave.
const SAFELISTED = new Set(['accept', 'accept-language', 'content-language']);

describe.each(testEngines())('requests as the client sends them, on %s', (engine) => {
  let test: TestBackend;
  let owner: Awaited<ReturnType<typeof signedUpClient>>;

  beforeAll(async () => {
    test = await startTestBackend(engine);
    owner = await signedUpClient(test);
    for (const id of ['acc-1', 'acc-2', 'acc-3']) {
      unwrap(await owner.client.from('accounts').upsert(accountRow(owner.id, id, { is_archived: id === 'acc-3' })));
    }
  });
  afterAll(() => test.close());

  it.each([
    ['all rows', undefined, 3],
    ['filtered rows', false, 2],
  ])('counts %s in a HEAD request without sending them', async (_name, archived, count) => {
    const query = owner.client.from('accounts').select('*', { count: 'exact', head: true });
    const answer = await (archived === undefined ? query : query.eq('is_archived', archived));
    expect(answer).toMatchObject({ status: 200, error: null, data: null, count });
  });

  it('allows in a browser preflight every header the client sends, the retry count of a repeated read included', async () => {
    const sent = new Set<string>();
    let refuseNextRead = true;
    const client = test.clientThrough(async (input, init) => {
      const request = new Request(input, init);
      request.headers.forEach((_value, name) => sent.add(name));
      // A transient failure, as a gateway answers it: the client reads again at once.
      if (refuseNextRead && request.method === 'GET') {
        refuseNextRead = false;
        return new Response('', { status: 503, headers: { 'retry-after': '0' } });
      }
      return test.backend.app.fetch(request);
    });
    const user = newUser();
    const id = unwrap(await client.auth.signUp({ email: user.email, password: user.password })).user?.id ?? '';
    unwrap(await client.from('accounts').upsert(accountRow(id, 'acc-cors')));
    unwrap(
      await client.rpc(
        'create_transaction_atomic',
        transactionParams(id, 'tx-cors', [line('c-1', 'acc-cors', 1, 0, 0), line('c-2', 'acc-x', 0, 1, 1)]),
      ),
    );
    expect(unwrap(await client.from('accounts').select('id'))).toEqual([{ id: 'acc-cors' }]);
    unwrap(await client.from('accounts').select('*', { count: 'exact', head: true }));
    expect(sent).toContain('x-retry-count');

    const asked = [...sent].filter((name) => !SAFELISTED.has(name));
    for (const path of ['/rest/v1/accounts', '/auth/v1/token']) {
      const preflight = await test.fetch(`${SITE_URL}${path}`, {
        method: 'OPTIONS',
        headers: {
          origin: 'https://app.example',
          'access-control-request-method': 'POST',
          'access-control-request-headers': asked.join(','),
        },
      });
      expect(preflight.status).toBeLessThan(300);
      const allowed = (preflight.headers.get('access-control-allow-headers') ?? '').toLowerCase().split(/\s*,\s*/);
      expect(asked.filter((name) => !allowed.includes(name))).toEqual([]);
    }
  });

  // Each case answers the status the client saw.
  it.each([
    [
      'an account upsert',
      async () =>
        (
          await owner.client
            .from('accounts')
            .upsert(accountRow(owner.id, 'acc-huge', { notes: 'x'.repeat(DEFAULT_MAX_BODY_BYTES) }))
        ).status,
      () => test.count('public.accounts', "id = 'acc-huge'"),
    ],
    [
      'a sign-up',
      async () => {
        const user = newUser('huge');
        const answer = await test.client().auth.signUp({
          email: user.email,
          password: user.password,
          options: { data: { full_name: 'x'.repeat(DEFAULT_MAX_BODY_BYTES) } },
        });
        return answer.error?.status;
      },
      () => test.count('auth.users', "email like 'huge%'"),
    ],
  ])('refuses %s larger than the body limit with 413, writing nothing', async (_name, send, written) => {
    expect(await send()).toBe(413);
    expect(await written()).toBe(0);
  });
});
