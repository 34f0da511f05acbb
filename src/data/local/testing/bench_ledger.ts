import type { DatabaseSession } from '../../../core/database/database_session';
import type { SqlStatement, SqlValue } from '../../../core/database/sql_backend';

/**
 * The ledger the benchmarks measure, and which the tests of rewritten queries compare old and new
 * statements on: vaults and customers, receipts and payments spread over the year before `now`, one
 * in fifty cancelled, every line in "IQD".
 */
export interface BenchLedgerShape {
  readonly vaults: number;
  readonly customers: number;
  readonly transactions: number;
}

/** The benchmarks' size: 100,000 lines over 200 accounts, 2,500 lines on each vault. */
export const benchShape: BenchLedgerShape = { vaults: 20, customers: 180, transactions: 50_000 };

export const benchOwner = 'bench-owner';
export const benchVaultId = (k: number): string => `vault-${k}`;
export const benchCustomerId = (k: number): string => `customer-${k}`;

const transactionColumns =
  'id, owner_user_id, code, temporary_code, transaction_type, transaction_at, description, status, idempotency_key, created_at, updated_at, sync_status, device_id';
const lineColumns =
  'id, transaction_id, account_id, debit, credit, line_order, memo, currency_code, exchange_rate, amount_minor, created_at';

const rowsOf = (width: number, n: number): string =>
  Array.from({ length: n }, () => `(${Array.from({ length: width }, () => '?').join(', ')})`).join(', ');

/** Writes the ledger in one transaction, as multi-row inserts of 500 transactions sent in batches. */
export async function seedBenchLedger(db: DatabaseSession, now: Date, shape = benchShape): Promise<void> {
  const created = Math.floor(now.getTime() / 1000);
  await db.transaction(async (tx) => {
    const accounts: SqlStatement[] = [];
    const accountRow = (id: string, type: string, side: string): SqlStatement => ({
      sql: 'INSERT INTO accounts (id, owner_user_id, name, account_type, normal_side, created_at, updated_at, currency_code) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      params: [id, benchOwner, id, type, side, created, created, 'IQD'],
    });
    for (let k = 0; k < shape.vaults; k++) accounts.push(accountRow(benchVaultId(k), 'vault', 'debit'));
    for (let k = 0; k < shape.customers; k++) accounts.push(accountRow(benchCustomerId(k), 'customer', 'credit'));
    await tx.batch(accounts);

    const perStatement = 500;
    const year = 365 * 24 * 3600;
    for (let start = 0; start < shape.transactions; start += perStatement) {
      const headers: SqlValue[] = [];
      const lines: SqlValue[] = [];
      const count = Math.min(perStatement, shape.transactions - start);
      for (let n = start; n < start + count; n++) {
        const id = `tx-${n}`;
        const isReceipt = n % 3 !== 0;
        const at = created - Math.floor((year * (shape.transactions - n)) / shape.transactions);
        const amount = 1000 + (n % 97) * 100;
        const vault = benchVaultId(n % shape.vaults);
        const customer = benchCustomerId(n % shape.customers);
        headers.push(id, benchOwner, `TEMP-${n}`, `TEMP-${n}`, isReceipt ? 'receipt' : 'payment', at, null);
        headers.push(n % 50 === 0 ? 'cancelled' : 'active', `key-${n}`, at, at, 'synced', 'local-device');
        const [debited, credited] = isReceipt ? [vault, customer] : [customer, vault];
        lines.push(`${id}-0`, id, debited, amount, 0, 0, null, 'IQD', 1.0, amount, at);
        lines.push(`${id}-1`, id, credited, 0, amount, 1, null, 'IQD', 1.0, amount, at);
      }
      await tx.batch([
        { sql: `INSERT INTO transactions (${transactionColumns}) VALUES ${rowsOf(13, count)}`, params: headers },
        { sql: `INSERT INTO transaction_lines (${lineColumns}) VALUES ${rowsOf(11, count * 2)}`, params: lines },
      ]);
    }
  });
}
