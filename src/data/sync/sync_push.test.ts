import { afterEach, describe, expect, it } from 'vitest';
import { newUser, testEngines } from '../../../backend-local/test_support/test_backend';
import { where } from '../../core/database/table_statements';
import { isRequestTo } from '../remote/testing/network_control';
import { resetCurrencyColumnFlag } from '../remote/supabase_sync_remote';
import { accountsTable } from '../local/tables/accounts_table';
import { syncOutboxTable } from '../local/tables/sync_outbox_table';
import { transactionsTable } from '../local/tables/transactions_table';
import { SyncMarks } from './sync_marks';
import { createAccount, openDevice, recordReceipt, signUp, syncTestBed, type SyncDevice } from './testing/sync_device';

const rpcPath = '/rest/v1/rpc/create_transaction_atomic';
const accountsPath = '/rest/v1/accounts';

function dropped(): TypeError {
  return new TypeError('fetch failed', { cause: new Error('read ECONNRESET') });
}

describe.each(testEngines())('sync push on %s', (engine) => {
  const bed = syncTestBed(engine, 'push');
  afterEach(() => resetCurrencyColumnFlag());

  async function device(options?: { readonly requestLimitMs?: number }): Promise<SyncDevice> {
    const [opened] = await bed.devicesOfNewUser(1, options);
    if (opened === undefined) throw new Error('one device asked for');
    return opened;
  }

  /** A vault, a customer and one receipt between them, nothing pushed yet. */
  async function smallLedger(d: SyncDevice): Promise<string> {
    await createAccount(d, { id: 'vault-1' });
    await createAccount(d, { id: 'customer-1', accountType: 'customer' });
    return (await recordReceipt(d, 'vault-1', 'customer-1', 7_000)).id;
  }

  const onBackend = (d: SyncDevice, table: string, extra = 'true'): Promise<number> =>
    bed.backend.count(`public.${table}`, `owner_user_id = $1 and ${extra}`, [d.userId]);

  const pending = async (d: SyncDevice): Promise<number> =>
    (await d.database.db.select(syncOutboxTable)).length +
    (await d.database.db.select(accountsTable, { where: where("sync_status <> 'synced'") })).length;

  describe('network faults: nothing duplicated, nothing lost', () => {
    it('a connection dropped before two requests is tried again 400 ms and then 800 ms later', async () => {
      const d = await device();
      await smallLedger(d);
      let drops = 2;
      d.network.intercept = (request) => {
        if (isRequestTo(request, rpcPath) && drops > 0) {
          drops -= 1;
          throw dropped();
        }
        return null;
      };
      expect(await d.sync()).toBe(0);
      expect(d.scheduler.waits).toEqual([400, 800]);
      expect(await onBackend(d, 'transactions')).toBe(1);
      expect(await onBackend(d, 'transaction_lines')).toBe(2);
    });

    it.each([
      ['the account upsert', accountsPath, 'POST'],
      ['the transaction procedure', rpcPath, 'POST'],
    ])('an answer to %s lost after the backend committed: sent again, stored once', async (_name, path, method) => {
      const d = await device();
      const transactionId = await smallLedger(d);
      let losing = true;
      d.network.intercept = async (request) => {
        if (!losing || request.method !== method || !isRequestTo(request, path)) return null;
        await bed.backend.fetch(request); // committed, and then the connection breaks
        throw dropped();
      };

      const first = await d.engine.syncAll(d.userId);
      expect(first).toEqual({ failures: 1, backendUnreachable: true });
      expect(await new SyncMarks(d.database.db).get('last_sync')).toBeNull();
      expect(await pending(d)).toBeGreaterThan(0);

      losing = false;
      expect(await d.sync()).toBe(0);
      expect(await onBackend(d, 'accounts', "id in ('vault-1', 'customer-1')")).toBe(2);
      expect(await onBackend(d, 'transactions', `id = '${transactionId}'`)).toBe(1);
      expect(await onBackend(d, 'transaction_lines')).toBe(2);
      expect(await pending(d)).toBe(0);
      expect(await new SyncMarks(d.database.db).get('last_sync')).not.toBeNull();
    });

    it('a backend that never answers ends the run after one item, every change still waiting', async () => {
      const d = await device({ requestLimitMs: 150 });
      await smallLedger(d);
      await createAccount(d, { id: 'vault-2' });
      d.network.state = 'hung';
      const started = Date.now();
      const result = await d.engine.syncAll(d.userId);
      expect(result).toEqual({ failures: 1, backendUnreachable: true });
      expect(Date.now() - started).toBeLessThan(5_000);
      // Three attempts at the first account, none at the others or at the pulls.
      expect(d.network.requests.filter((r) => r.startsWith('POST /rest/v1/accounts'))).toHaveLength(3);
      expect(d.network.requests.some((r) => r.startsWith('GET'))).toBe(false);
      expect(d.reports.map((r) => r.tag)).toEqual([expect.stringMatching(/^sync\.pushAccount:/)]);
      expect(await pending(d)).toBe(4);
    });
  });

  it('a record the backend refuses for good is reported once, stays pending, and the others go on', async () => {
    const d = await device();
    await smallLedger(d);
    // Longer than the backend takes: refused with a CHECK violation on every attempt.
    const refused = await recordReceipt(d, 'vault-1', 'customer-1', 1_000, 'x'.repeat(2_001));
    const later = await recordReceipt(d, 'vault-1', 'customer-1', 2_000, 'fine');

    expect(await d.sync()).toBe(1);
    expect(d.reports.map((r) => r.tag)).toEqual([`sync.pushTransaction.refused:${refused.id}`]);
    expect(d.network.requests.filter((r) => r.startsWith(`POST ${rpcPath}`))).toHaveLength(3);
    expect(await onBackend(d, 'transactions', `id = '${later.id}'`)).toBe(1);
    const kept = await d.database.db.select(syncOutboxTable);
    expect(kept.map((record) => record.entityId)).toEqual([refused.id]);
    expect(await new SyncMarks(d.database.db).get('last_sync')).toBeNull();
  });

  it('an account deleted before it ever reached the backend arrives whole, with its cancelled opening balance', async () => {
    const d = await device();
    await createAccount(d, { id: 'customer-9', accountType: 'customer', openingBalance: 3_000 });
    await d.ledger.accounts.deleteAccount('customer-9');
    expect((await d.ledger.accounts.getAccountById('customer-9'))?.syncStatus).toBe('pending_delete');

    expect(await d.sync()).toBe(0);
    expect(await onBackend(d, 'accounts', "id = 'customer-9' and deleted_at is not null")).toBe(1);
    expect(await onBackend(d, 'transactions', "transaction_type = 'opening_balance' and status = 'cancelled'")).toBe(1);

    const other = await openDevice(bed.backend, bed.userOf(d));
    try {
      expect(await other.sync()).toBe(0);
      expect((await other.ledger.accounts.getAccountById('customer-9'))?.deletedAt).not.toBeNull();
    } finally {
      await other.dispose();
    }
  });

  it('an account edited again while its push is under way, within the same second, stays pending and goes next', async () => {
    const d = await device();
    await createAccount(d, { id: 'vault-1', name: 'First' });
    await d.engine.pushPendingAccounts();
    const vault = await d.ledger.accounts.getAccountById('vault-1');
    if (vault === null) throw new Error('vault missing');
    await d.ledger.accounts.updateAccount(vault.copyWith({ name: 'Before' }));
    d.network.intercept = async (request) => {
      if (request.method !== 'POST' || !isRequestTo(request, accountsPath)) return null;
      const row = await d.database.db.selectOne(accountsTable, { where: where("id = 'vault-1'") });
      // The editor's second save, stamped with the same whole second as the first.
      if (row?.name === 'Before') {
        await d.database.db.update(
          accountsTable,
          { name: 'During', updatedAt: row.updatedAt },
          where("id = 'vault-1'"),
        );
      }
      return null;
    };
    expect(await d.engine.pushPendingAccounts()).toBe(0);
    expect((await d.ledger.accounts.getAccountById('vault-1'))?.syncStatus).toBe('pending_update');
    expect(await d.engine.pushPendingAccounts()).toBe(0);
    expect(await onBackend(d, 'accounts', "id = 'vault-1' and name = 'During'")).toBe(1);
    expect((await d.ledger.accounts.getAccountById('vault-1'))?.syncStatus).toBe('synced');
  });

  it('a new account changed while its first push is under way is overwritten on the backend next, not ignored', async () => {
    const d = await device();
    await createAccount(d, { id: 'customer-1', accountType: 'customer', openingBalance: 5_000 });
    const [opening] = await d.database.db.select(transactionsTable, {
      where: where("transaction_type = 'opening_balance'"),
    });
    if (opening === undefined) throw new Error('opening balance missing');
    let cancelled = false;
    d.network.intercept = async (request) => {
      if (cancelled || request.method !== 'POST' || !isRequestTo(request, accountsPath)) return null;
      cancelled = true;
      // Resets the opening balance to 0; the account is still waiting for its first push.
      await d.ledger.transactions.cancelTransaction(opening.id);
      return null;
    };

    expect(await d.sync()).toBe(0);
    expect(await d.sync()).toBe(0);
    expect(await onBackend(d, 'accounts', "id = 'customer-1' and opening_balance = 0")).toBe(1);
    expect((await d.ledger.accounts.getAccountById('customer-1'))?.openingBalance).toBe(0);
  });

  it('records of one second keep their order: a transaction gone from the database goes as its newest record', async () => {
    const d = await device();
    const id = await smallLedger(d);
    const stored = await d.ledger.transactions.getTransactionById(id);
    const lines = await d.ledger.transactions.getLinesForTransaction(id);
    if (stored === null) throw new Error('receipt missing');
    for (const description of ['second', 'third', 'newest']) {
      await d.ledger.transactions.saveTransaction(stored.copyWith({ description }), lines, { isUpdate: true });
    }
    await d.database.db.run('DELETE FROM transaction_lines WHERE transaction_id = ?', [id]);
    await d.database.db.delete(transactionsTable, where('id = ?', id));

    expect(await d.engine.pushPendingAccounts()).toBe(0);
    expect(await d.engine.pushPendingTransactions()).toBe(0);
    expect(await onBackend(d, 'transactions', `id = '${id}' and description = 'newest'`)).toBe(1);
  });

  it('without the currency column on the backend, accounts go without it for the rest of the process', async () => {
    const d = await device();
    const seen: boolean[] = [];
    d.network.intercept = async (request) => {
      if (request.method !== 'POST' || !isRequestTo(request, accountsPath)) return null;
      const carries = 'currency_code' in (JSON.parse(await request.text()) as Record<string, unknown>);
      seen.push(carries);
      if (!carries) return null;
      return Response.json(
        { code: 'PGRST204', message: "Could not find the 'currency_code' column of 'accounts' in the schema cache" },
        { status: 400 },
      );
    };
    await createAccount(d, { id: 'vault-1' });
    await createAccount(d, { id: 'vault-2' });
    expect(await d.engine.pushPendingAccounts()).toBe(0);
    expect(seen).toEqual([true, false, false]);
  });

  it.each([
    [
      'signed out of the backend',
      async (d: SyncDevice) => {
        await d.client.supabase.auth.signOut({ scope: 'local' });
      },
    ],
    ['signed in as another user', (d: SyncDevice) => signInAsSomeoneElse(d)],
  ])('no run succeeds %s: nothing is sent and "last_sync" stays unwritten', async (_name, change) => {
    const d = await device();
    await smallLedger(d);
    await change(d);
    d.network.requests.length = 0;
    expect(await d.engine.syncAll(d.userId)).toEqual({ failures: 1, backendUnreachable: false });
    expect(d.network.requests.filter((r) => r.includes('/rest/v1/'))).toEqual([]);
    expect(d.reports.map((r) => r.tag)).toEqual(['sync.session']);
    expect(await new SyncMarks(d.database.db).get('last_sync')).toBeNull();
  });

  async function signInAsSomeoneElse(d: SyncDevice): Promise<void> {
    const other = newUser('other');
    await signUp(bed.backend, other);
    await d.client.supabase.auth.signInWithPassword({ email: other.email, password: other.password });
  }
});
