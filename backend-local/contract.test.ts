import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { accountRow, line, transactionParams } from './test_support/ledger_rows';
import {
  memoryStorage,
  newUser,
  RESET_LINK,
  signedUpClient,
  startTestBackend,
  testEngines,
  expectNoError,
  unwrap,
  type TestBackend,
} from './test_support/test_backend';

describe.each(testEngines())('local backend contract on %s', (engine) => {
  let test: TestBackend;
  let dataDir: string | null = null;

  beforeAll(async () => {
    if (engine === 'pglite') dataDir = await mkdtemp(path.join(tmpdir(), 'brivo-pglite-'));
    test = await startTestBackend(engine, dataDir === null ? {} : { dataDir });
  });
  afterAll(async () => {
    await test.close();
    if (dataDir !== null) await rm(dataDir, { recursive: true, force: true });
  });

  it('signs up with metadata, resolves the user name, signs out and in again', async () => {
    const anon = test.client();
    const user = newUser('alice');
    const available: unknown = unwrap(
      await anon.rpc('check_registration_available', {
        p_email: user.email,
        p_username: user.username,
        p_contact_email: null,
      }),
    );
    expect(available).toEqual({ email_taken: false, username_taken: false });

    const { client, id } = await signedUpClient(test, user);
    const { data } = await client.auth.getUser();
    expect(data.user?.id).toBe(id);
    expect(data.user?.user_metadata).toMatchObject({ full_name: 'Test User', username: user.username });
    expect(data.user?.identities).toHaveLength(1);

    const taken: unknown = unwrap(
      await anon.rpc('check_registration_available', {
        p_email: user.email.toUpperCase(),
        p_username: 'nobody',
        p_contact_email: null,
      }),
    );
    expect(taken).toEqual({ email_taken: true, username_taken: false });
    expect(
      unwrap(
        await anon.rpc('check_registration_available', {
          p_email: 'x@example.com',
          p_username: user.username.toUpperCase(),
          p_contact_email: null,
        }),
      ),
    ).toEqual({ email_taken: false, username_taken: true });
    expect(unwrap(await anon.rpc('resolve_login_email', { p_identifier: ` ${user.username.toUpperCase()} ` }))).toBe(
      user.email,
    );
    expect(unwrap(await anon.rpc('resolve_login_email', { p_identifier: 'no-such-user' }))).toBeNull();

    expectNoError(await client.auth.signOut());
    expect((await client.auth.getSession()).data.session).toBeNull();
    const signedIn = unwrap(await client.auth.signInWithPassword({ email: user.email, password: user.password }));
    expect(signedIn.user.id).toBe(id);
    expect(unwrap(await client.auth.getUser()).user.email).toBe(user.email);
  });

  it('upserts, patches and pages accounts the way the sync sends them', async () => {
    const { client, id } = await signedUpClient(test);
    unwrap(
      await client
        .from('accounts')
        .upsert(accountRow(id, 'acc-cash', { opening_balance: Number.MAX_SAFE_INTEGER }), { ignoreDuplicates: false }),
    );
    // ignore-duplicates leaves the existing row as it is.
    unwrap(
      await client.from('accounts').upsert(accountRow(id, 'acc-cash', { name: 'changed' }), { ignoreDuplicates: true }),
    );
    unwrap(await client.from('accounts').upsert(accountRow(id, 'acc-bank', { currency_code: 'USD' })));
    unwrap(await client.from('accounts').upsert(accountRow(id, 'acc-bank', { name: 'Bank', normal_side: 'credit' })));
    unwrap(
      await client
        .from('accounts')
        .upsert(accountRow(id, 'equity-offset-system-account', { account_type: 'system', is_system: true })),
    );
    unwrap(
      await client
        .from('accounts')
        .update({ deleted_at: '2025-02-01T10:00:00.000', updated_at: '2025-02-01T10:00:00.000', sync_status: 'synced' })
        .eq('id', 'acc-bank'),
    );

    const page = (offset: number) =>
      client
        .from('accounts')
        .select('*')
        .gte('updated_at', '1970-01-01T00:00:00.000Z')
        .order('updated_at', { ascending: true, nullsFirst: false })
        .order('id', { ascending: true, nullsFirst: false })
        .range(offset, offset + 1);
    const first = unwrap(await page(0)) as unknown[];
    const second = unwrap(await page(2)) as unknown[];
    expect(first).toHaveLength(2);
    expect(second).toHaveLength(1);
    const rows = [...first, ...second] as Record<string, unknown>[];
    const byId = new Map(rows.map((row) => [row['id'], row]));
    expect(byId.get('acc-cash')).toMatchObject({
      name: 'Account acc-cash',
      opening_balance: Number.MAX_SAFE_INTEGER,
      owner_user_id: id,
    });
    expect(byId.get('acc-bank')).toMatchObject({
      name: 'Bank',
      normal_side: 'credit',
      deleted_at: '2025-02-01T10:00:00+00:00',
    });
    expect(byId.get('acc-cash')?.['created_at']).toBe('2025-01-31T14:05:00+00:00');
    // updated_at is the server's clock, so the watermark sees every write in order.
    const stamps = rows.map((row) => String(row['updated_at']));
    expect([...stamps].sort()).toEqual(stamps);
    expect(Date.parse(stamps[0] ?? '')).toBeGreaterThan(Date.parse('2025-06-01T00:00:00Z'));

    const counted = await client.from('accounts').select('id', { count: 'exact' }).eq('id', 'acc-cash').single();
    expect(unwrap(counted)).toEqual({ id: 'acc-cash' });
    expect(counted.count).toBe(1);
  });

  it('stores a transaction with its lines atomically and pulls them embedded', async () => {
    const { client, id } = await signedUpClient(test);
    const lines = [line('l-1', 'acc-cash', 5000, 0, 0), line('l-2', 'acc-customer', 0, 5000, 1)];
    const stored: unknown = unwrap(await client.rpc('create_transaction_atomic', transactionParams(id, 'tx-1', lines)));
    expect(stored).toMatchObject({ id: 'tx-1' });

    const pulled = unwrap(
      await client
        .from('transactions')
        .select('*, transaction_lines(*)')
        .gte('updated_at', '1970-01-01T00:00:00.000Z')
        .order('updated_at', { ascending: true, nullsFirst: false })
        .order('id', { ascending: true, nullsFirst: false })
        .range(0, 499),
    ) as Record<string, unknown>[];
    expect(pulled).toHaveLength(1);
    expect(pulled[0]).toMatchObject({
      id: 'tx-1',
      code: 'TEMP-tx-1',
      temporary_code: 'TEMP-tx-1',
      transaction_at: '2025-01-31T14:05:00+00:00',
      description: null,
      status: 'active',
      idempotency_key: 'key-tx-1',
      device_id: 'local-device',
    });
    const pulledLines = (pulled[0]?.['transaction_lines'] ?? []) as Record<string, unknown>[];
    expect(pulledLines.map((row) => [row['id'], row['debit'], row['credit'], row['exchange_rate']]).sort()).toEqual([
      ['l-1', 5000, 0, 1],
      ['l-2', 0, 5000, 1],
    ]);
  });

  it('recovers a password by code, then updates it', async () => {
    const { client, user } = await signedUpClient(test);
    expectNoError(await client.auth.signOut());
    unwrap(await client.auth.resetPasswordForEmail(user.email, { redirectTo: RESET_LINK }));
    const again = await client.auth.resetPasswordForEmail(user.email, { redirectTo: RESET_LINK });
    expect(again.error).toMatchObject({ status: 429, code: 'over_email_send_rate_limit' });
    const code = /recovery code is (\d{6})/.exec(await test.lastMail(user.email))?.[1] ?? '';

    const wrong = await client.auth.verifyOtp({
      email: user.email,
      token: code === '000000' ? '111111' : '000000',
      type: 'recovery',
    });
    expect(wrong.error).toMatchObject({ status: 403, code: 'otp_expired' });

    const events: string[] = [];
    client.auth.onAuthStateChange((event) => void events.push(event));
    unwrap(await client.auth.verifyOtp({ email: user.email, token: code, type: 'recovery' }));
    expect(events).toContain('PASSWORD_RECOVERY');
    const same = await client.auth.updateUser({ password: user.password });
    expect(same.error).toMatchObject({ status: 422, code: 'same_password' });
    unwrap(await client.auth.updateUser({ password: 'new-secret-2' }));
    // The code works once.
    const reuse = await client.auth.verifyOtp({ email: user.email, token: code, type: 'recovery' });
    expect(reuse.error).toMatchObject({ code: 'otp_expired' });

    expectNoError(await client.auth.signOut());
    const old = await client.auth.signInWithPassword({ email: user.email, password: user.password });
    expect(old.error).toMatchObject({ status: 400, code: 'invalid_credentials' });
    unwrap(await client.auth.signInWithPassword({ email: user.email, password: 'new-secret-2' }));
  });

  it('recovers a password by the mailed link in the PKCE flow', async () => {
    const { client, user, id } = await signedUpClient(test);
    expectNoError(await client.auth.signOut());
    unwrap(await client.auth.resetPasswordForEmail(user.email, { redirectTo: RESET_LINK }));
    const link = /(https:\/\/\S+\/auth\/v1\/verify\S+)/.exec(await test.lastMail(user.email))?.[1] ?? '';
    const opened = await test.fetch(link, { redirect: 'manual' });
    expect(opened.status).toBe(303);
    const location = new URL(opened.headers.get('location') ?? '');
    expect(`${location.protocol}//${location.host}${location.pathname}`).toBe(RESET_LINK);
    const session = unwrap(await client.auth.exchangeCodeForSession(location.searchParams.get('code') ?? ''));
    expect(session.user.id).toBe(id);
    unwrap(await client.auth.updateUser({ password: 'link-secret-3' }));
    // The link works once.
    const reopened = await test.fetch(link, { redirect: 'manual' });
    expect(reopened.headers.get('location')).toContain('error_code=otp_expired');
  });

  it('keeps sessions across a restart of the server', async () => {
    const storage = memoryStorage();
    const client = test.client(storage);
    const user = newUser();
    unwrap(await client.auth.signUp({ email: user.email, password: user.password }));
    const id = unwrap(await client.auth.getUser()).user.id;
    unwrap(await client.from('accounts').upsert(accountRow(id, 'acc-restart')));

    test = await test.restart();
    const restored = test.client(storage);
    expect(unwrap(await restored.auth.getUser()).user.id).toBe(id);
    expect(unwrap(await restored.from('accounts').select('id'))).toEqual([{ id: 'acc-restart' }]);
    unwrap(await restored.auth.refreshSession());
    expect(unwrap(await restored.from('accounts').select('id'))).toHaveLength(1);
  });

  it('deletes the account with every row it owns', async () => {
    const { client, id, user } = await signedUpClient(test);
    unwrap(await client.from('accounts').upsert(accountRow(id, 'acc-gone')));
    unwrap(
      await client.rpc(
        'create_transaction_atomic',
        transactionParams(id, 'tx-gone', [line('lg-1', 'acc-gone', 1, 0, 0), line('lg-2', 'acc-x', 0, 1, 1)]),
      ),
    );
    unwrap(await client.rpc('delete_user_account'));
    // The sign-out that follows, as the app makes it, meets a session that is gone and still succeeds.
    expectNoError(await client.auth.signOut());
    expect((await client.auth.getSession()).data.session).toBeNull();

    for (const table of ['public.accounts', 'public.transactions', 'public.transaction_lines']) {
      expect(await test.count(table, 'owner_user_id = $1', [id])).toBe(0);
    }
    expect(await test.count('auth.users', 'id = $1', [id])).toBe(0);
    const again = await client.auth.signInWithPassword({ email: user.email, password: user.password });
    expect(again.error).toMatchObject({ code: 'invalid_credentials' });
  });
});
