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
import { AppDatabase } from '../src/data/local/app_database';
import { openConnection } from '../src/data/local/connection/open_connection';
import { DashboardDao } from '../src/data/local/dao/dashboard_dao';
import { StatementDao } from '../src/data/local/dao/statement_dao';
import { headerToCompanion, lineToCompanion } from '../src/data/local/transaction_row_mapping';
import { buildMovement } from '../src/data/local/dao/test_ledger';
import { TransactionDao } from '../src/data/local/dao/transaction_dao';
import { benchShape, benchCustomerId, benchVaultId, seedBenchLedger } from '../src/data/local/testing/bench_ledger';
import { StatementRepositoryImpl } from '../src/data/repositories/statement_repository_impl';
import type { SecureStorage } from '../src/core/security/secure_storage';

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
    await seedBenchLedger(db, now);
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

    // What the journal costs alone: a transaction that writes one small row.
    await time('commit of one row', (run) =>
      db.transaction((tx) =>
        tx.run('INSERT OR REPLACE INTO sync_metadata (id, last_synced_at) VALUES (?1, ?2)', [`bench-${run}`, run]),
      ),
    );

    const transactions = new TransactionDao(db);
    await time('saveTransaction (receipt, 2 lines)', async (run) => {
      const [header, lines] = buildMovement({
        kind: 'receipt',
        vault: benchVaultId(0),
        other: benchCustomerId(run),
        amount: 5000,
        at: now,
      });
      await transactions.saveTransaction(headerToCompanion(header), lines.map(lineToCompanion));
    });

    const dashboard = new DashboardDao(db);
    const vaults = Array.from({ length: benchShape.vaults }, (_, k) => benchVaultId(k));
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

    const statementDao = new StatementDao(db);
    const statements = new StatementRepositoryImpl(statementDao);
    let statementRows = 0;
    await time('statement of one vault: DAO read', () => statementDao.getStatementMovements(benchVaultId(0)));
    await time('statement of one vault (read + calculation)', async () => {
      statementRows = (await statements.getStatement({ accountId: benchVaultId(0), normalSide: 'debit' })).length;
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
