import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AddressInfo } from 'node:net';
import { serve, type ServerType } from '@hono/node-server';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { accountRow, line, transactionParams } from './test_support/ledger_rows';
import {
  memoryStorage,
  newUser,
  startTestBackend,
  testEngines,
  unwrap,
  type TestBackend,
} from './test_support/test_backend';

const ROUNDS = 60; // five requests per round and user: 600 requests in all

describe.each(testEngines())('concurrent load on %s', (engine) => {
  let test: TestBackend;
  let server: ServerType;
  let url: string;

  beforeAll(async () => {
    test = await startTestBackend(engine);
    server = await new Promise<ServerType>((resolve) => {
      const started = serve({ fetch: test.backend.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(started));
    });
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    await test.close();
  });

  async function user(): Promise<{ client: SupabaseClient; id: string }> {
    const client = createClient(url, test.publishableKey, {
      auth: { storage: memoryStorage(), persistSession: true, autoRefreshToken: false, detectSessionInUrl: false },
    });
    const credentials = newUser('load');
    const data = unwrap(await client.auth.signUp({ email: credentials.email, password: credentials.password }));
    return { client, id: data.user?.id ?? '' };
  }

  it('serves hundreds of mixed requests from two users over HTTP with no row crossing', async () => {
    const users = await Promise.all([user(), user()]);
    const started = Date.now();
    const leaks: string[] = [];
    const work = users.flatMap(({ client, id }) =>
      Array.from({ length: ROUNDS }, (_, round) => async () => {
        const accountId = `acc-${round}`;
        unwrap(await client.from('accounts').upsert(accountRow(id, accountId)));
        unwrap(
          await client.rpc(
            'create_transaction_atomic',
            transactionParams(id, `tx-${round}`, [
              line(`l-${round}-1`, accountId, 10, 0, 0),
              line(`l-${round}-2`, 'acc-x', 0, 10, 1),
            ]),
          ),
        );
        unwrap(
          await client
            .from('accounts')
            .update({ notes: `round ${round}` })
            .eq('id', accountId),
        );
        const accounts = unwrap(await client.from('accounts').select('owner_user_id').range(0, 499));
        const transactions = unwrap(
          await client.from('transactions').select('owner_user_id, transaction_lines(owner_user_id)'),
        );
        for (const row of [...accounts, ...transactions] as Record<string, unknown>[]) {
          if (row['owner_user_id'] !== id) leaks.push(`${id} saw ${String(row['owner_user_id'])}`);
        }
      }),
    );
    await Promise.all(work.map((run) => run()));
    const elapsed = Date.now() - started;

    expect(leaks).toEqual([]);
    for (const { id } of users) {
      expect(await test.count('public.accounts', 'owner_user_id = $1', [id])).toBe(ROUNDS);
      expect(await test.count('public.transactions', 'owner_user_id = $1', [id])).toBe(ROUNDS);
      expect(await test.count('public.transaction_lines', 'owner_user_id = $1', [id])).toBe(ROUNDS * 2);
    }
    expect(elapsed).toBeLessThan(25_000);
  }, 60_000);
});
