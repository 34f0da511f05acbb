import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { accountRow, line, transactionParams } from './test_support/ledger_rows';
import { signedUpClient, startTestBackend, testEngines, unwrap, type TestBackend } from './test_support/test_backend';

type Owner = Awaited<ReturnType<typeof signedUpClient>>;

/** Text that no compression shrinks much, as a real oversized key would be. */
function noise(length: number): string {
  return Array.from({ length }, (_, index) => String.fromCharCode(97 + ((index * 7919) % 26))).join('');
}

const MEGABYTE = 1_000_000;
const balanced = (prefix: string, amount = 100) => [
  line(`${prefix}-1`, 'acc-cash', amount, 0, 0),
  line(`${prefix}-2`, 'acc-customer', 0, amount, 1),
];

describe.each(testEngines())('ledger guards on %s', (engine) => {
  let test: TestBackend;
  let owner: Owner;

  beforeAll(async () => {
    test = await startTestBackend(engine);
    owner = await signedUpClient(test);
  });
  afterAll(() => test.close());

  describe('length limits', () => {
    // Each of these used to reach the key's index and fail there with an internal error 500. The
    // rest of each request is small, so it stays under the body limit.
    it.each([
      [
        'an account id',
        (o: Owner) => o.client.from('accounts').upsert(accountRow(o.id, noise(MEGABYTE), { name: 'Big' })),
      ],
      [
        'a transaction id',
        (o: Owner) =>
          o.client.rpc(
            'create_transaction_atomic',
            transactionParams(o.id, noise(MEGABYTE), balanced('big'), { p_idempotency_key: 'key-big' }),
          ),
      ],
      [
        'a line id',
        (o: Owner) =>
          o.client.rpc(
            'create_transaction_atomic',
            transactionParams(o.id, 'tx-big-line', [
              line(noise(MEGABYTE), 'acc-cash', 1, 0, 0),
              line('l', 'acc-x', 0, 1, 1),
            ]),
          ),
      ],
    ])('refuses %s of 1 MB as a client error and writes nothing', async (_name, call) => {
      const fresh = await signedUpClient(test);
      const answer = await call(fresh);
      expect(answer.status).toBe(400);
      expect(answer.error?.code).toBe('23514');
      for (const table of ['public.accounts', 'public.transactions', 'public.transaction_lines']) {
        expect(await test.count(table, 'owner_user_id = $1', [fresh.id])).toBe(0);
      }
    });

    type Send = (
      o: Owner,
      text: string,
    ) => PromiseLike<{ readonly data: unknown; readonly status: number; readonly error: unknown }>;
    const accountWith =
      (column: string): Send =>
      (o, text) =>
        o.client.from('accounts').upsert(accountRow(o.id, 'acc-limit', { [column]: text }));
    const transactionWith =
      (param: string): Send =>
      (o, text) =>
        o.client.rpc(
          'create_transaction_atomic',
          transactionParams(o.id, 'tx-limit', balanced('tx-limit'), { [param]: text }),
        );
    const memo: Send = (o, text) =>
      o.client.rpc(
        'create_transaction_atomic',
        transactionParams(o.id, 'tx-limit', [
          { ...line('m-1', 'acc-cash', 1, 0, 0), memo: text },
          line('m-2', 'acc-x', 0, 1, 1),
        ]),
      );

    // Limits count characters, not bytes: an Arabic text of the full length is kept.
    it.each([
      ['account name', 200, accountWith('name'), 'accounts', 'name'],
      ['account address', 1000, accountWith('address'), 'accounts', 'address'],
      ['account notes', 4000, accountWith('notes'), 'accounts', 'notes'],
      ['transaction description', 2000, transactionWith('p_description'), 'transactions', 'description'],
      ['transaction code', 64, transactionWith('p_code'), 'transactions', 'code'],
      ['line memo', 2000, memo, 'transaction_lines', 'memo'],
    ])('keeps a %s of %i characters and refuses one more', async (_name, limit, send, table, column) => {
      const fresh = await signedUpClient(test);
      unwrap(await send(fresh, 'ب'.repeat(limit)));
      const refused = await send(fresh, 'ب'.repeat(limit + 1));
      expect(refused.status).toBe(400);
      expect(refused.error).toMatchObject({ code: '23514' });
      const stored = await test.backend.db.adminTransaction((session) =>
        session.query(`select max(char_length(${column}))::int as n from public.${table} where owner_user_id = $1`, [
          fresh.id,
        ]),
      );
      expect(stored[0]?.['n']).toBe(limit);
    });
  });

  describe('balance', () => {
    it.each([
      [
        'debits and credits that differ',
        [line('b-1', 'acc-cash', 5000, 0, 0), line('b-2', 'acc-customer', 0, 4000, 1)],
      ],
      ['a single line', [line('b-1', 'acc-cash', 5000, 0, 0)]],
      ['a line on both sides', [line('b-1', 'acc-cash', 5000, 5000, 0), line('b-2', 'acc-customer', 0, 0, 1)]],
      ['negative lines', [line('b-1', 'acc-cash', -5, 0, 0), line('b-2', 'acc-customer', 0, -5, 1)]],
    ])('refuses %s, for a new transaction and over a stored one, writing nothing', async (_name, lines) => {
      const fresh = await owner.client.rpc(
        'create_transaction_atomic',
        transactionParams(owner.id, 'tx-refused', lines),
      );
      expect(fresh.status).toBe(400);
      expect(fresh.error?.code).toBe('23514');
      expect(await test.count('public.transactions', "id = 'tx-refused'")).toBe(0);
      expect(await test.count('public.transaction_lines', "transaction_id = 'tx-refused'")).toBe(0);

      const keptId = `tx-kept-${lines.length}-${String(lines[0]?.['credit'])}-${String(lines[0]?.['debit'])}`;
      unwrap(
        await owner.client.rpc('create_transaction_atomic', transactionParams(owner.id, keptId, balanced(keptId))),
      );
      const before = unwrap(
        await owner.client
          .from('transactions')
          .select('status, updated_at, transaction_lines(id, debit)')
          .eq('id', keptId),
      );
      const over = await owner.client.rpc(
        'create_transaction_atomic',
        transactionParams(owner.id, keptId, lines, { p_status: 'cancelled' }),
      );
      expect(over.error?.code).toBe('23514');
      expect(
        unwrap(
          await owner.client
            .from('transactions')
            .select('status, updated_at, transaction_lines(id, debit)')
            .eq('id', keptId),
        ),
      ).toEqual(before);
    });
  });

  describe('line changes made outside the procedure', () => {
    async function stored(client: SupabaseClient, id: string): Promise<string> {
      unwrap(await client.rpc('create_transaction_atomic', transactionParams(owner.id, id, balanced(id))));
      const rows = unwrap(await client.from('transactions').select('updated_at').eq('id', id)) as {
        updated_at: string;
      }[];
      return rows[0]?.updated_at ?? '';
    }

    async function pulledSince(client: SupabaseClient, since: string): Promise<readonly string[]> {
      const rows = unwrap(
        await client.from('transactions').select('id, transaction_lines(id)').gt('updated_at', since).order('id'),
      ) as { id: string }[];
      return rows.map((row) => row.id);
    }

    it.each([
      [
        'a line added',
        (c: SupabaseClient, id: string) =>
          c.from('transaction_lines').insert({
            owner_user_id: owner.id,
            id: `${id}-3`,
            transaction_id: id,
            account_id: 'acc-cash',
            line_order: 2,
          }),
      ],
      [
        'a line changed',
        (c: SupabaseClient, id: string) => c.from('transaction_lines').update({ memo: 'changed' }).eq('id', `${id}-1`),
      ],
      ['a line removed', (c: SupabaseClient, id: string) => c.from('transaction_lines').delete().eq('id', `${id}-2`)],
    ])('moves the header of %s, so the next pull brings it', async (name, change) => {
      const id = `tx-${name.replaceAll(' ', '-')}`;
      const since = await stored(owner.client, id);
      expect(await pulledSince(owner.client, since)).toEqual([]);
      unwrap(await change(owner.client, id));
      expect(await pulledSince(owner.client, since)).toEqual([id]);
    });

    it('moves both headers when a line moves to another transaction', async () => {
      await stored(owner.client, 'tx-move-from');
      const since = await stored(owner.client, 'tx-move-to');
      unwrap(
        await owner.client
          .from('transaction_lines')
          .update({ transaction_id: 'tx-move-to' })
          .eq('id', 'tx-move-from-1'),
      );
      expect(await pulledSince(owner.client, since)).toEqual(['tx-move-from', 'tx-move-to']);
    });
  });

  describe('rights', () => {
    it.each([
      ['an account', 'accounts', (o: Owner) => o.client.from('accounts').upsert(accountRow(o.id, 'acc-kept'))],
      [
        'a transaction',
        'transactions',
        (o: Owner) => o.client.rpc('create_transaction_atomic', transactionParams(o.id, 'acc-kept', balanced('del'))),
      ],
    ])('lets nobody delete %s, which the app marks instead', async (_name, table, create) => {
      unwrap(await create(owner));
      const answer = await owner.client.from(table).delete().eq('id', 'acc-kept');
      expect(answer.status).toBe(403);
      expect(answer.error?.code).toBe('42501');
      expect(await test.count(`public.${table}`, "id = 'acc-kept' and owner_user_id = $1", [owner.id])).toBe(1);
    });

    it.each([
      ['a signed-in user reads', (o: Owner) => o.client.from('user_names').select('*'), 403],
      [
        'a signed-in user claims',
        (o: Owner) => o.client.from('user_names').insert({ user_id: o.id, user_name: 'free' }),
        403,
      ],
      ['an anonymous caller reads', (_o: Owner) => test.client().from('user_names').select('*'), 401],
    ])('keeps user names out of reach: %s', async (_name, call, status) => {
      const answer = await call(owner);
      expect(answer.status).toBe(status);
      expect(answer.error?.code).toBe('42501');
      expect(await test.count('public.user_names', "user_name = 'free'")).toBe(0);
    });
  });
});
