import { describe, expect, it } from 'vitest';
import { testEngines } from '../../../backend-local/test_support/test_backend';
import { where } from '../../core/database/table_statements';
import { accountsTable } from '../local/tables/accounts_table';
import { transactionLinesTable } from '../local/tables/transaction_lines_table';
import { transactionsTable } from '../local/tables/transactions_table';
import { isRequestTo } from '../remote/testing/network_control';
import { SyncMarks } from './sync_marks';
import { createAccount, recordReceipt, syncTestBed, type SyncDevice } from './testing/sync_device';

describe.each(testEngines())('sync pull on %s', (engine) => {
  const bed = syncTestBed(engine, 'pull');

  async function pairOfDevices(): Promise<readonly [SyncDevice, SyncDevice]> {
    const [first, second] = await bed.devicesOfNewUser(2);
    if (first === undefined || second === undefined) throw new Error('two devices asked for');
    return [first, second];
  }

  /** Statements with full rights in one transaction; the first may be a setting without parameters. */
  async function admin(sql: string, params: readonly string[] = [], setting?: string): Promise<void> {
    await bed.backend.backend.db.adminTransaction(async (session) => {
      if (setting !== undefined) await session.exec(setting);
      await session.query(sql, params);
    });
  }

  const accountIds = async (d: SyncDevice): Promise<string[]> =>
    (await d.database.db.select(accountsTable, { orderBy: 'id' })).map((account) => account.id);

  describe('paging by position', () => {
    it.each([
      ['one time for every row', 'now()'],
      ['a time of its own for each row', "timestamptz '2026-02-01 08:00:00+00' + g * interval '1 millisecond'"],
    ])(
      'reads all of 1,001 rows with %s, though a row read on the first page changes meanwhile',
      async (_name, time) => {
        const [reader] = await pairOfDevices();
        // Straight into the table, with the time given (the trigger that sets it is held off).
        await admin(
          `insert into public.accounts (owner_user_id, id, name, account_type, normal_side, created_at, updated_at)
           select $1, 'acc-' || lpad(g::text, 4, '0'), 'Account ' || g, 'customer', 'credit', now(), ${time}
           from generate_series(1, 1001) as g`,
          [reader.userId],
          'set local session_replication_role = replica',
        );
        let pages = 0;
        reader.network.intercept = async (request) => {
          if (request.method !== 'GET' || !isRequestTo(request, '/rest/v1/accounts')) return null;
          const answer = await bed.backend.fetch(request);
          pages += 1;
          // The first row moves to the end of the order, which would shift every later row by one.
          if (pages === 1) await admin("update public.accounts set name = 'Moved' where id = 'acc-0001'");
          return answer;
        };

        expect(await reader.engine.pullRemoteAccounts()).toBe(0);
        expect(await accountIds(reader)).toHaveLength(1001);
        expect((await reader.ledger.accounts.getAccountById('acc-0001'))?.name).toBe('Moved');
        expect(reader.reports).toEqual([]);
      },
    );

    it('asks from the epoch first, then from five minutes before the newest time it received', async () => {
      const [writer, reader] = await pairOfDevices();
      await createAccount(writer, { id: 'vault-1' });
      await writer.sync();

      await reader.engine.pullRemoteAccounts();
      const mark = await new SyncMarks(reader.database.db).get('pull.accounts');
      const [newest] = await bed.backend.backend.db.adminTransaction((session) =>
        session.query(
          'select extract(epoch from max(updated_at))::text as at from public.accounts where owner_user_id = $1',
          [reader.userId],
        ),
      );
      expect(mark?.getTime()).toBe(Math.floor(Number(newest?.['at'])) * 1000);

      await reader.engine.pullRemoteAccounts();
      const filters = reader.network.requests
        .filter((r) => r.startsWith('GET /rest/v1/accounts'))
        .map((r) => new URL(r.slice(4), 'https://x').searchParams.get('updated_at'));
      expect(filters).toEqual([
        'gte.1970-01-01T00:00:00.000Z',
        `gte.${new Date((mark?.getTime() ?? 0) - 300_000).toISOString()}`,
      ]);
    });
  });

  it('a pulled row replaces every column: values cleared on the backend are cleared here, lines replaced', async () => {
    const [writer, reader] = await pairOfDevices();
    await createAccount(writer, { id: 'vault-1' });
    const customer = await createAccount(writer, { id: 'customer-1', accountType: 'customer' });
    await writer.ledger.accounts.updateAccount(customer.copyWith({ phone: '0750 000 0000', notes: 'pays late' }));
    const receipt = await recordReceipt(writer, 'vault-1', 'customer-1', 5_000, 'with a memo');
    await writer.sync();
    await reader.sync();
    // A third line the backend never had, as an older version of the app might have left.
    await reader.database.db.insert(transactionLinesTable, {
      id: 'stray-line',
      transactionId: receipt.id,
      accountId: 'vault-1',
      debit: 1,
      lineOrder: 2,
      createdAt: new Date(),
    });

    const stored = await writer.ledger.accounts.getAccountById('customer-1');
    if (stored === null) throw new Error('customer missing');
    await writer.ledger.accounts.updateAccount(stored.copyWith({ phone: null, notes: null }));
    const header = await writer.ledger.transactions.getTransactionById(receipt.id);
    const lines = await writer.ledger.transactions.getLinesForTransaction(receipt.id);
    if (header === null) throw new Error('receipt missing');
    await writer.ledger.transactions.saveTransaction(header.copyWith({ description: null }), lines, { isUpdate: true });
    await writer.sync();
    expect(await reader.sync()).toBe(0);

    const pulled = await reader.ledger.accounts.getAccountById('customer-1');
    expect([pulled?.phone, pulled?.notes]).toEqual([null, null]);
    expect((await reader.ledger.transactions.getTransactionById(receipt.id))?.description).toBeNull();
    const pulledLines = await reader.database.db.select(transactionLinesTable, {
      where: where('transaction_id = ?', receipt.id),
    });
    expect(pulledLines.map((line) => line.id).sort()).toEqual(lines.map((line) => line.id).sort());
  });

  it('a pulled account without a currency keeps the local one; one with a currency sets it', async () => {
    const [writer, reader] = await pairOfDevices();
    await createAccount(writer, { id: 'vault-1' });
    await writer.sync();
    await reader.sync();
    await reader.database.db.update(accountsTable, { currencyCode: 'USD' }, where("id = 'vault-1'"));
    await admin("update public.accounts set currency_code = null, name = 'Renamed' where id = 'vault-1'");
    await reader.engine.pullRemoteAccounts();
    const kept = await reader.ledger.accounts.getAccountById('vault-1');
    expect([kept?.name, kept?.currencyCode]).toEqual(['Renamed', 'USD']);
  });

  describe('an unreadable row', () => {
    it.each([
      ['a name that is a number', (row: Record<string, unknown>) => ({ ...row, name: 42 })],
      ['an update time that is no time', (row: Record<string, unknown>) => ({ ...row, updated_at: 'yesterday' })],
      ['no owner', (row: Record<string, unknown>) => ({ ...row, owner_user_id: null })],
      ['a row that is no object', () => 'account'],
    ])(
      'with %s is reported and skipped, the others merged, and the range read again next time',
      async (_name, spoil) => {
        const [writer, reader] = await pairOfDevices();
        for (let n = 1; n <= 20; n++) await createAccount(writer, { id: `acc-${String(n).padStart(2, '0')}` });
        await writer.sync();
        let spoiling = true;
        reader.network.intercept = async (request) => {
          if (!spoiling || request.method !== 'GET' || !isRequestTo(request, '/rest/v1/accounts')) return null;
          const rows = (await (await bed.backend.fetch(request)).json()) as Record<string, unknown>[];
          return Response.json(rows.map((row) => (row['id'] === 'acc-07' ? spoil(row) : row)));
        };

        expect(await reader.engine.pullRemoteAccounts()).toBe(1);
        expect(await accountIds(reader)).toHaveLength(19);
        expect(reader.reports.map((r) => r.tag)).toEqual([expect.stringMatching(/^sync\.pullAccount:(acc-07)?$/)]);
        expect(await new SyncMarks(reader.database.db).get('pull.accounts')).toBeNull();

        spoiling = false;
        expect(await reader.engine.pullRemoteAccounts()).toBe(0);
        expect(await accountIds(reader)).toHaveLength(20);
      },
    );

    it('a transaction whose lines cannot be read keeps the local copy whole', async () => {
      const [writer, reader] = await pairOfDevices();
      await createAccount(writer, { id: 'vault-1' });
      await createAccount(writer, { id: 'customer-1', accountType: 'customer' });
      const receipt = await recordReceipt(writer, 'vault-1', 'customer-1', 900, 'original');
      await writer.sync();
      await reader.sync();
      await admin("update public.transactions set description = 'changed' where id = $1", [receipt.id]);
      reader.network.intercept = async (request) => {
        if (request.method !== 'GET' || !isRequestTo(request, '/rest/v1/transactions')) return null;
        const rows = (await (await bed.backend.fetch(request)).json()) as Record<string, unknown>[];
        return Response.json(rows.map((row) => ({ ...row, transaction_lines: [{ id: 7 }] })));
      };
      expect(await reader.engine.pullRemoteTransactions()).toBe(1);
      expect((await reader.ledger.transactions.getTransactionById(receipt.id))?.description).toBe('original');
      const lines = await reader.database.db.select(transactionLinesTable, {
        where: where('transaction_id = ?', receipt.id),
      });
      expect(lines).toHaveLength(2);
      expect(await reader.database.db.select(transactionsTable)).toHaveLength(1);
    });
  });
});
