import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { accountRow, line, transactionParams } from './test_support/ledger_rows';
import { signedUpClient, startTestBackend, testEngines, unwrap, type TestBackend } from './test_support/test_backend';

const SINCE_EPOCH = '1970-01-01T00:00:00.000Z';

describe.each(testEngines())('row isolation between users on %s', (engine) => {
  let test: TestBackend;
  let a: { client: SupabaseClient; id: string };
  let b: { client: SupabaseClient; id: string };

  beforeAll(async () => {
    test = await startTestBackend(engine);
    a = await signedUpClient(test);
    b = await signedUpClient(test);
    unwrap(await a.client.from('accounts').upsert(accountRow(a.id, 'acc-a', { name: 'A cash' })));
    unwrap(
      await a.client.rpc(
        'create_transaction_atomic',
        transactionParams(a.id, 'tx-a', [line('la-1', 'acc-a', 700, 0, 0), line('la-2', 'acc-c', 0, 700, 1)]),
      ),
    );
  });
  afterAll(() => test.close());

  it('shows user B none of user A rows', async () => {
    expect(unwrap(await b.client.from('accounts').select('*').gte('updated_at', SINCE_EPOCH))).toEqual([]);
    expect(unwrap(await b.client.from('transactions').select('*, transaction_lines(*)'))).toEqual([]);
    expect(unwrap(await b.client.from('transaction_lines').select('*'))).toEqual([]);
  });

  it('refuses rows that claim another owner', async () => {
    const forged = await b.client.from('accounts').upsert(accountRow(a.id, 'acc-forged'));
    expect(forged.status).toBe(403);
    expect(forged.error?.code).toBe('42501');
    const forgedTx = await b.client.rpc('create_transaction_atomic', transactionParams(a.id, 'tx-forged', []));
    expect(forgedTx.error?.code).toBe('42501');
    unwrap(await b.client.from('accounts').upsert(accountRow(b.id, 'acc-handed-over')));
    const handedOver = await b.client.from('accounts').update({ owner_user_id: a.id }).eq('id', 'acc-handed-over');
    expect(handedOver.error?.code).toBe('42501');
    expect(await test.count('public.accounts', "id = 'acc-handed-over' and owner_user_id = $1", [b.id])).toBe(1);
    expect(await test.count('public.accounts', "id = 'acc-forged'")).toBe(0);
    expect(await test.count('public.transactions', "id = 'tx-forged'")).toBe(0);
  });

  it('leaves user A rows alone when user B patches or reuses their ids', async () => {
    const patched = await b.client.from('accounts').update({ name: 'taken' }).eq('id', 'acc-a').select();
    expect(unwrap(patched)).toEqual([]);
    const moved = await b.client.from('accounts').update({ owner_user_id: b.id }).eq('id', 'acc-a');
    expect(moved.error).toBeNull();
    // B may own rows with the same ids; A's stay as they were.
    unwrap(await b.client.from('accounts').upsert(accountRow(b.id, 'acc-a', { name: 'B cash' })));
    unwrap(
      await b.client.rpc(
        'create_transaction_atomic',
        transactionParams(b.id, 'tx-a', [line('la-1', 'acc-a', 1, 0, 0), line('la-2', 'acc-c', 0, 1, 1)]),
      ),
    );
    const seenByA = unwrap(await a.client.from('accounts').select('id, name, owner_user_id'));
    expect(seenByA).toEqual([{ id: 'acc-a', name: 'A cash', owner_user_id: a.id }]);
    const txOfA = unwrap(await a.client.from('transactions').select('id, transaction_lines(id, debit, credit)')) as {
      transaction_lines: { id: string }[];
    }[];
    expect(txOfA[0]?.transaction_lines.map((row) => row.id).sort()).toEqual(['la-1', 'la-2']);
  });

  it('lets an anonymous caller read and call nothing of the ledger', async () => {
    const anon = test.client();
    const read = await anon.from('accounts').select('*');
    expect(read.status).toBe(401);
    expect(read.error?.code).toBe('42501');
    const write = await anon.from('accounts').upsert(accountRow(a.id, 'acc-anon'));
    expect(write.error?.code).toBe('42501');
    for (const fn of ['delete_user_account', 'create_transaction_atomic'] as const) {
      const args = fn === 'delete_user_account' ? {} : transactionParams(a.id, 'tx-anon', []);
      const call = await anon.rpc(fn, args);
      expect(call.status).toBe(401);
      expect(call.error?.code).toBe('42501');
    }
    expect(await test.count('auth.users')).toBe(2);
  });

  it('replays create_transaction_atomic as one transaction holding the new lines', async () => {
    const first = [line('r-1', 'acc-a', 100, 0, 0), line('r-2', 'acc-c', 0, 100, 1)];
    const second = [line('r-3', 'acc-a', 250, 0, 0), line('r-4', 'acc-c', 0, 250, 1)];
    unwrap(await a.client.rpc('create_transaction_atomic', transactionParams(a.id, 'tx-replay', first)));
    unwrap(await a.client.rpc('create_transaction_atomic', transactionParams(a.id, 'tx-replay', first)));
    unwrap(
      await a.client.rpc(
        'create_transaction_atomic',
        transactionParams(a.id, 'tx-replay', second, { p_status: 'cancelled', p_description: 'edited' }),
      ),
    );
    const rows = unwrap(
      await a.client
        .from('transactions')
        .select('id, status, description, transaction_lines(id, debit)')
        .eq('id', 'tx-replay'),
    ) as { status: string; description: string; transaction_lines: { id: string; debit: number }[] }[];
    expect(rows).toHaveLength(1);
    expect(rows[0]).toMatchObject({ status: 'cancelled', description: 'edited' });
    expect(rows[0]?.transaction_lines.map((row) => row.id).sort()).toEqual(['r-3', 'r-4']);
  });

  it('removes only the deleting user rows', async () => {
    const c = await signedUpClient(test);
    unwrap(await c.client.from('accounts').upsert(accountRow(c.id, 'acc-a')));
    unwrap(
      await c.client.rpc(
        'create_transaction_atomic',
        transactionParams(c.id, 'tx-a', [line('la-1', 'acc-a', 5, 0, 0), line('la-2', 'acc-c', 0, 5, 1)]),
      ),
    );
    const before = await test.count('public.transaction_lines', 'owner_user_id <> $1', [c.id]);
    unwrap(await c.client.rpc('delete_user_account'));
    for (const table of ['public.accounts', 'public.transactions', 'public.transaction_lines']) {
      expect(await test.count(table, 'owner_user_id = $1', [c.id])).toBe(0);
    }
    expect(await test.count('public.transaction_lines', 'owner_user_id <> $1', [c.id])).toBe(before);
    expect(unwrap(await a.client.from('accounts').select('id'))).toEqual([{ id: 'acc-a' }]);
  });
});
