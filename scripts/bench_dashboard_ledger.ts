// The ledger the dashboard and statement benchmarks read: 100,000 lines (50,000 receipts and
// payments, one in fifty cancelled) over a year, between 20 vaults and 181 customers, one of whom
// takes part in 10,000 of them so that its statement has 10,000 lines.
import type { SqlStatement, SqlValue } from '../src/core/database/sql_backend';
import type { DatabaseSession } from '../src/core/database/database_session';

export const benchLedger = {
  vaults: 20,
  customers: 180,
  transactions: 50_000,
  /** Every fifth transaction is with this customer. */
  statementAccountId: 'statement-customer',
  statementEvery: 5,
  owner: 'preview-user',
} as const;

export const benchVaultId = (k: number): string => `vault-${String(k).padStart(2, '0')}`;
const customerId = (k: number): string => `customer-${k}`;

const transactionColumns =
  'id, owner_user_id, code, temporary_code, transaction_type, transaction_at, description, status, idempotency_key, created_at, updated_at, sync_status, device_id';
const lineColumns =
  'id, transaction_id, account_id, debit, credit, line_order, memo, currency_code, exchange_rate, amount_minor, created_at';

function placeholders(width: number, rows: number): string {
  const row = `(${Array.from({ length: width }, () => '?').join(', ')})`;
  return Array.from({ length: rows }, () => row).join(', ');
}

/** Writes the ledger in one database transaction, 500 transactions a statement; `now` ends the year. */
export async function seedBenchLedger(db: DatabaseSession, now: Date): Promise<void> {
  const end = Math.floor(now.getTime() / 1000);
  const year = 365 * 24 * 3600;
  await db.transaction(async (tx) => {
    const accounts: SqlStatement[] = [];
    const account = (id: string, name: string, type: string, created: number): SqlStatement => ({
      sql: 'INSERT INTO accounts (id, owner_user_id, name, account_type, normal_side, created_at, updated_at, currency_code) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      params: [id, benchLedger.owner, name, type, 'debit', created, created, 'IQD'],
    });
    for (let k = 0; k < benchLedger.vaults; k++)
      accounts.push(account(benchVaultId(k), `Vault ${k + 1}`, 'vault', end - year - 100 + k));
    for (let k = 0; k < benchLedger.customers; k++)
      accounts.push(account(customerId(k), `Customer ${k + 1}`, 'customer', end - year));
    accounts.push(account(benchLedger.statementAccountId, 'Statement customer', 'customer', end - year));
    await tx.batch(accounts);

    const perStatement = 500;
    for (let start = 0; start < benchLedger.transactions; start += perStatement) {
      const headers: SqlValue[] = [];
      const lines: SqlValue[] = [];
      const count = Math.min(perStatement, benchLedger.transactions - start);
      for (let n = start; n < start + count; n++) {
        const id = `tx-${n}`;
        const isReceipt = n % 3 !== 0;
        const at = end - Math.floor((year * (benchLedger.transactions - n)) / benchLedger.transactions);
        const amount = 1000 + (n % 97) * 100;
        const vault = benchVaultId(n % benchLedger.vaults);
        const customer =
          n % benchLedger.statementEvery === 0 ? benchLedger.statementAccountId : customerId(n % benchLedger.customers);
        headers.push(
          id,
          benchLedger.owner,
          `TEMP-${n}`,
          `TEMP-${n}`,
          isReceipt ? 'receipt' : 'payment',
          at,
          `Movement ${n}`,
        );
        headers.push(n % 50 === 1 ? 'cancelled' : 'active', `key-${n}`, at, at, 'synced', 'local-device');
        const [debited, credited] = isReceipt ? [vault, customer] : [customer, vault];
        lines.push(`${id}-0`, id, debited, amount, 0, 0, null, 'IQD', 1.0, amount, at);
        lines.push(`${id}-1`, id, credited, 0, amount, 1, null, 'IQD', 1.0, amount, at);
      }
      await tx.batch([
        { sql: `INSERT INTO transactions (${transactionColumns}) VALUES ${placeholders(13, count)}`, params: headers },
        { sql: `INSERT INTO transaction_lines (${lineColumns}) VALUES ${placeholders(11, count * 2)}`, params: lines },
      ]);
    }
  });
}
