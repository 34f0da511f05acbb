// Reads rewritten for speed give exactly what the statements they replaced gave, on a ledger shaped
// like the benchmark's plus the rows that make queries differ: transfers between vaults, two lines of
// one transaction on one account, equal times decided by the code, deleted and cancelled transactions,
// a line without its transaction, opening balances against the system account, a future date.
// The replaced statements are kept here, and only here, as the reference.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StatementService } from '../../../domain/services/statement_service';
import type { AppDatabase } from '../app_database';
import { transactionLinesTable } from '../tables/transaction_lines_table';
import { transactionsTable } from '../tables/transactions_table';
import { benchCustomerId, benchVaultId, seedBenchLedger } from '../testing/bench_ledger';
import { createTestDatabase, type TestDatabase } from '../testing/test_database';
import { headerFromRow, lineFromRow } from '../transaction_row_mapping';
import { DashboardDao } from './dashboard_dao';
import { numberedPlaceholders } from './id_list';
import { StatementDao } from './statement_dao';
import { addAccount, post } from './test_ledger';

const shape = { vaults: 4, customers: 30, transactions: 6_000 };
const now = new Date(2026, 5, 15, 10, 0, 0);
const vaults = Array.from({ length: shape.vaults }, (_, k) => benchVaultId(k));
const seconds = (date: Date): number => Math.floor(date.getTime() / 1000);

let test: TestDatabase;
let db: AppDatabase;

/** The rows that set real ledgers apart from the benchmark's uniform one. */
async function addIrregularRows(): Promise<void> {
  await addAccount(db, { id: 'equity', accountType: 'system', normalSide: 'credit' });
  await addAccount(db, { id: 'no-lines', accountType: 'customer' });
  for (let k = 0; k < 6; k++) {
    const at = new Date(2025, 10 + k, 3, 9, 30);
    await post(db, { kind: 'transfer', vault: benchVaultId(0), other: benchVaultId(1), amount: 700 + k, at });
    await post(db, {
      kind: 'receipt',
      vault: benchVaultId(2),
      other: benchCustomerId(k),
      amount: 90 + k,
      at,
      description: `note ${k}`,
    });
  }
  await post(db, {
    kind: 'payment',
    vault: benchVaultId(3),
    other: benchCustomerId(1),
    amount: 4_321,
    at: new Date(2027, 0, 1),
  });
  const tie = seconds(new Date(2026, 1, 20, 12));
  const header = (id: string, code: string, type: string, status = 'active', deletedAt: number | null = null) => ({
    sql:
      'INSERT INTO transactions (id, owner_user_id, code, temporary_code, transaction_type, transaction_at, description, status, idempotency_key, created_at, updated_at, deleted_at, sync_status, device_id) ' +
      "VALUES (?1, 'o', ?2, ?2, ?3, ?4, NULL, ?5, ?1, ?4, ?4, ?6, 'synced', 'remote')",
    params: [id, code, type, tie, status, deletedAt],
  });
  const line = (id: string, tx: string, accountId: string, debit: number, credit: number, order: number) => ({
    sql:
      'INSERT INTO transaction_lines (id, transaction_id, account_id, debit, credit, line_order, memo, currency_code, exchange_rate, amount_minor, created_at) ' +
      "VALUES (?1, ?2, ?3, ?4, ?5, ?6, NULL, 'IQD', 1.0, ?4 + ?5, 0)",
    params: [id, tx, accountId, debit, credit, order],
  });
  await db.transaction(async (tx) => {
    await tx.batch([
      // Equal time and creation time: the code decides, then the line order.
      header('tie-b', 'TEMP-b', 'receipt'),
      line('tie-b-0', 'tie-b', benchVaultId(0), 300, 0, 0),
      line('tie-b-1', 'tie-b', benchCustomerId(2), 0, 300, 1),
      header('tie-a', 'TEMP-a', 'receipt'),
      line('tie-a-0', 'tie-a', benchVaultId(0), 200, 0, 0),
      line('tie-a-1', 'tie-a', benchCustomerId(2), 0, 200, 1),
      // Two lines of one transaction on one vault, as synchronised data may bring.
      header('split', 'TEMP-split', 'receipt'),
      line('split-1', 'split', benchVaultId(1), 250, 0, 1),
      line('split-0', 'split', benchVaultId(1), 50, 0, 0),
      line('split-2', 'split', benchCustomerId(3), 0, 300, 2),
      // Deleted by a pulled row, and a line whose transaction was never stored.
      header('deleted', 'TEMP-deleted', 'payment', 'active', tie),
      line('deleted-0', 'deleted', benchCustomerId(2), 999, 0, 0),
      line('deleted-1', 'deleted', benchVaultId(0), 0, 999, 1),
      line('orphan-0', 'never-stored', benchVaultId(0), 5, 0, 0),
      // Opening balances of customers against the system account.
      header('opening-1', 'TEMP-o1', 'opening_balance'),
      line('opening-1-0', 'opening-1', benchCustomerId(4), 0, 12_000, 0),
      line('opening-1-1', 'opening-1', 'equity', 12_000, 0, 1),
      header('opening-2', 'TEMP-o2', 'opening_balance', 'cancelled'),
      line('opening-2-0', 'opening-2', benchCustomerId(5), 0, 8_000, 0),
      line('opening-2-1', 'opening-2', 'equity', 8_000, 0, 1),
    ]);
  });
}

beforeAll(async () => {
  test = await createTestDatabase();
  db = test.db;
  await seedBenchLedger(db, now, shape);
  await addIrregularRows();
});
afterAll(async () => {
  await test.dispose();
});

const accounts: [string, string][] = [
  ...vaults.map((id): [string, string] => [id, 'debit']),
  ...[0, 1, 2, 3, 4, 5].map((k): [string, string] => [benchCustomerId(k), 'credit']),
  ['equity', 'credit'],
  ['no-lines', 'credit'],
  ['unknown', 'debit'],
];

describe('the statement read', () => {
  /** Every line of the account, then every transaction of those lines by id, then the calculation. */
  async function statementOfTwoReads(accountId: string, normalSide: string, from?: Date, to?: Date) {
    const lines = (await db.all('SELECT * FROM "transaction_lines" WHERE account_id = ?1', [accountId])).map((row) =>
      transactionLinesTable.map(row),
    );
    const ids = [...new Set(lines.map((line) => line.transactionId))];
    const headers =
      ids.length === 0
        ? []
        : (await db.all(`SELECT * FROM "transactions" WHERE id IN (${numberedPlaceholders(ids.length)})`, ids)).map(
            (row) => transactionsTable.map(row),
          );
    return StatementService.calculateStatement(
      lines.map(lineFromRow),
      headers.map(headerFromRow),
      accountId,
      normalSide,
      from,
      to,
    );
  }

  it.each([
    { window: 'the whole history', from: undefined, to: undefined },
    { window: 'a window', from: new Date(2025, 11, 1), to: new Date(2026, 2, 31, 23, 59, 59) },
    { window: 'a start only', from: new Date(2026, 1, 20, 12) },
    { window: 'an end only', to: new Date(2026, 1, 20, 12) },
  ])('gives the rows of the two reads over $window, for every kind of account', async ({ from, to }) => {
    const dao = new StatementDao(db);
    for (const [accountId, side] of accounts) {
      const rows = StatementService.statementOfMovements(await dao.getStatementMovements(accountId), side, from, to);
      expect(rows, accountId).toEqual(await statementOfTwoReads(accountId, side, from, to));
    }
    // The ledger is large enough to mean something: a vault's statement runs to a thousand rows and more.
    const vault = await statementOfTwoReads(benchVaultId(0), 'debit');
    expect(vault.length).toBeGreaterThan(1_000);
    expect(vault.map((row) => row.code)).toEqual(expect.arrayContaining(['TEMP-a', 'TEMP-b']));
  });
});

describe('the dashboard count', () => {
  const countOfDistinctLines = async (ids: readonly string[]): Promise<unknown> =>
    (
      await db.get(
        'SELECT COUNT(DISTINCT l.transaction_id) AS cnt FROM transaction_lines l INNER JOIN transactions t ' +
          `ON t.id = l.transaction_id WHERE l.account_id IN (${numberedPlaceholders(ids.length)}) ` +
          "AND t.status = 'active' AND t.deleted_at IS NULL",
        ids,
      )
    )?.['cnt'];

  it.each([
    { ids: vaults, case: 'all vaults' },
    { ids: [benchVaultId(0)], case: 'one vault' },
    { ids: [benchVaultId(0), benchVaultId(1)], case: 'two vaults with transfers between them' },
    { ids: [...vaults, benchCustomerId(2), 'equity'], case: 'vaults, a customer and the system account' },
    { ids: ['no-lines', 'unknown'], case: 'accounts without lines' },
  ])('counts what counting distinct lines counted: $case', async ({ ids }) => {
    const count = await new DashboardDao(db).transactionCount(ids);
    expect(count).toBe(await countOfDistinctLines(ids));
    if (ids === vaults) expect(count).toBeGreaterThan(5_000);
  });
});
