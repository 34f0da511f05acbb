// The ledger benchmark's work, shared by the Node and the Chromium runner: a ledger of 100,000 lines
// over 200 accounts, then one save, the dashboard's four queries and one account's statement, each
// timed and with the number of statements it sent, so that the share spent crossing to the engine
// (a worker round trip in the browser) can be estimated from the cost of one trivial statement.
import type {
  RunResult,
  SqlBackend,
  SqlEngine,
  SqlRow,
  SqlStatement,
  SqlValue,
} from '../src/core/database/sql_backend';
import { TransactionHeader } from '../src/domain/entities/transaction';
import { TransactionLine } from '../src/domain/entities/transaction_line';
import { StatementService } from '../src/domain/services/statement_service';
import { AppDatabase } from '../src/data/local/app_database';
import { openConnection } from '../src/data/local/connection/open_connection';
import { DashboardDao } from '../src/data/local/dao/dashboard_dao';
import { StatementDao } from '../src/data/local/dao/statement_dao';
import { headerToCompanion, lineToCompanion } from '../src/data/local/transaction_row_mapping';
import { buildMovement } from '../src/data/local/dao/test_ledger';
import { TransactionDao } from '../src/data/local/dao/transaction_dao';
import type { SecureStorage } from '../src/core/security/secure_storage';

export const benchShape = { vaults: 20, customers: 180, transactions: 50_000 } as const;

export interface TimedFigure {
  /** Median over the runs, milliseconds. */
  readonly ms: number;
  /** Statements sent to the engine by one run. */
  readonly statements: number;
  /** Estimated share of the time spent in round trips to the engine: statements × one trivial round trip / ms. */
  readonly roundTripShare: number;
}

export interface LedgerBenchResult {
  readonly lines: number;
  readonly accounts: number;
  readonly seedMs: number;
  /** Median of a trivial statement through the executor: the fixed cost of one round trip. */
  readonly roundTripMs: number;
  readonly figures: Readonly<Record<string, TimedFigure>>;
}

/** A store for the passphrase that lives as long as the page or the process. */
export class MemorySecureStorage implements SecureStorage {
  readonly #values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.#values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.#values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.#values.delete(key);
  }
}

class Counter {
  statements = 0;
}

function countingBackend(backend: SqlBackend, counter: Counter): SqlBackend {
  return {
    run: (sql: string, params?: readonly SqlValue[]): Promise<RunResult> => (
      counter.statements++,
      backend.run(sql, params)
    ),
    all: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (
      counter.statements++,
      backend.all<T>(sql, params)
    ),
    get: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => (
      counter.statements++,
      backend.get<T>(sql, params)
    ),
    exec: (sql: string) => (counter.statements++, backend.exec(sql)),
    batch: (statements: readonly SqlStatement[]) => (counter.statements++, backend.batch(statements)),
    close: () => backend.close(),
  };
}

function countingEngine(engine: SqlEngine, counter: Counter): SqlEngine {
  return {
    open: async (fileName, keyHex) => countingBackend(await engine.open(fileName, keyHex), counter),
    exists: (fileName) => engine.exists(fileName),
    rename: (fileName, newFileName) => engine.rename(fileName, newFileName),
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const vaultId = (k: number): string => `vault-${k}`;
const customerId = (k: number): string => `customer-${k}`;

const transactionColumns =
  'id, owner_user_id, code, temporary_code, transaction_type, transaction_at, description, status, idempotency_key, created_at, updated_at, sync_status, device_id';
const lineColumns =
  'id, transaction_id, account_id, debit, credit, line_order, memo, currency_code, exchange_rate, amount_minor, created_at';

/** The seed as multi-row inserts, 500 transactions per statement, sent as batches inside one transaction. */
async function seed(db: AppDatabase, now: Date): Promise<void> {
  const created = Math.floor(now.getTime() / 1000);
  await db.transaction(async (tx) => {
    const accounts: SqlStatement[] = [];
    const accountRow = (id: string, type: string, side: string): SqlStatement => ({
      sql: 'INSERT INTO accounts (id, owner_user_id, name, account_type, normal_side, created_at, updated_at, currency_code) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
      params: [id, 'bench-owner', id, type, side, created, created, 'IQD'],
    });
    for (let k = 0; k < benchShape.vaults; k++) accounts.push(accountRow(vaultId(k), 'vault', 'debit'));
    for (let k = 0; k < benchShape.customers; k++) accounts.push(accountRow(customerId(k), 'customer', 'credit'));
    await tx.batch(accounts);

    const perStatement = 500;
    const year = 365 * 24 * 3600;
    for (let start = 0; start < benchShape.transactions; start += perStatement) {
      const headers: SqlValue[] = [];
      const lines: SqlValue[] = [];
      const count = Math.min(perStatement, benchShape.transactions - start);
      for (let n = start; n < start + count; n++) {
        const id = `tx-${n}`;
        const isReceipt = n % 3 !== 0;
        const at = created - Math.floor((year * (benchShape.transactions - n)) / benchShape.transactions);
        const amount = 1000 + (n % 97) * 100;
        const vault = vaultId(n % benchShape.vaults);
        const customer = customerId(n % benchShape.customers);
        headers.push(id, 'bench-owner', `TEMP-${n}`, `TEMP-${n}`, isReceipt ? 'receipt' : 'payment', at, null);
        headers.push(n % 50 === 0 ? 'cancelled' : 'active', `key-${n}`, at, at, 'synced', 'local-device');
        const [debited, credited] = isReceipt ? [vault, customer] : [customer, vault];
        lines.push(`${id}-0`, id, debited, amount, 0, 0, null, 'IQD', 1.0, amount, at);
        lines.push(`${id}-1`, id, credited, 0, amount, 1, null, 'IQD', 1.0, amount, at);
      }
      const rows = (width: number, n: number): string =>
        Array.from({ length: n }, () => `(${Array.from({ length: width }, () => '?').join(', ')})`).join(', ');
      await tx.batch([
        { sql: `INSERT INTO transactions (${transactionColumns}) VALUES ${rows(13, count)}`, params: headers },
        { sql: `INSERT INTO transaction_lines (${lineColumns}) VALUES ${rows(11, count * 2)}`, params: lines },
      ]);
    }
  });
}

/** Builds the ledger on `engine` (a fresh file) and times the operations. */
export async function runLedgerBench(engine: SqlEngine, runs = 7): Promise<LedgerBenchResult> {
  const counter = new Counter();
  const db = new AppDatabase(
    openConnection({ engine: countingEngine(engine, counter), secureStorage: new MemorySecureStorage() }),
  );
  try {
    const now = new Date();
    await db.get('SELECT 1'); // opens, keys and creates the schema
    const seedStart = performance.now();
    await seed(db, now);
    const seedMs = performance.now() - seedStart;

    const trips: number[] = [];
    for (let k = 0; k < 200; k++) {
      const start = performance.now();
      await db.get('SELECT 1');
      trips.push(performance.now() - start);
    }
    const roundTripMs = median(trips);

    const figures: Record<string, TimedFigure> = {};
    const time = async (name: string, work: (run: number) => Promise<unknown>): Promise<void> => {
      const times: number[] = [];
      let statements = 0;
      for (let run = 0; run < runs; run++) {
        const before = counter.statements;
        const start = performance.now();
        await work(run);
        times.push(performance.now() - start);
        statements = counter.statements - before;
      }
      const ms = median(times);
      figures[name] = { ms, statements, roundTripShare: Math.min(1, (statements * roundTripMs) / ms) };
    };

    const transactions = new TransactionDao(db);
    await time('saveTransaction (receipt, 2 lines)', async (run) => {
      const [header, lines] = buildMovement({
        kind: 'receipt',
        vault: vaultId(0),
        other: customerId(run),
        amount: 5000,
        at: now,
      });
      await transactions.saveTransaction(headerToCompanion(header), lines.map(lineToCompanion));
    });

    const dashboard = new DashboardDao(db);
    const vaults = Array.from({ length: benchShape.vaults }, (_, k) => vaultId(k));
    const since = new Date(now.getFullYear(), now.getMonth() - 5, 1);
    await time('dashboard: vaultStats (20 vaults)', () => dashboard.vaultStats(vaults));
    await time('dashboard: monthlyFlow (6 months)', () => dashboard.monthlyFlow(vaults, since));
    await time('dashboard: recentForAccounts', () => dashboard.recentForAccounts(vaults));
    await time('dashboard: transactionCount', () => dashboard.transactionCount(vaults));
    await time('dashboard: all four', () =>
      Promise.all([
        dashboard.vaultStats(vaults),
        dashboard.monthlyFlow(vaults, since),
        dashboard.recentForAccounts(vaults),
        dashboard.transactionCount(vaults),
      ]),
    );

    const statements = new StatementDao(db);
    let statementRows = 0;
    await time('statement lines of one vault (DAO reads)', async () => {
      const lines = await statements.getLinesForAccount(vaultId(0));
      await statements.getTransactionsForIds([...new Set(lines.map((line) => line.transactionId))]);
    });
    await time('statement of one vault (reads + calculation)', async () => {
      const lines = await statements.getLinesForAccount(vaultId(0));
      const headers = await statements.getTransactionsForIds([...new Set(lines.map((line) => line.transactionId))]);
      statementRows = StatementService.calculateStatement(
        lines.map((line) => new TransactionLine(line)),
        headers.map((header) => new TransactionHeader(header)),
        vaultId(0),
        'debit',
      ).length;
    });
    if (statementRows === 0) throw new Error('the statement came out empty');

    const counted = await db.get('SELECT COUNT(*) AS n FROM transaction_lines');
    return {
      lines: Number(counted?.['n']),
      accounts: benchShape.vaults + benchShape.customers,
      seedMs,
      roundTripMs,
      figures,
    };
  } finally {
    await db.close();
  }
}

/** The result as a small table for the console. */
export function formatLedgerBench(where: string, result: LedgerBenchResult): string {
  const lines = [
    `${where}: ${result.lines} lines over ${result.accounts} accounts (seeded in ${result.seedMs.toFixed(0)} ms); ` +
      `one trivial round trip ${result.roundTripMs.toFixed(3)} ms`,
    `${'operation'.padEnd(46)} ${'median ms'.padStart(10)} ${'statements'.padStart(11)} ${'round trips'.padStart(12)}`,
  ];
  for (const [name, figure] of Object.entries(result.figures)) {
    lines.push(
      `${name.padEnd(46)} ${figure.ms.toFixed(2).padStart(10)} ${String(figure.statements).padStart(11)} ${`${(figure.roundTripShare * 100).toFixed(1)}%`.padStart(12)}`,
    );
  }
  return lines.join('\n');
}
