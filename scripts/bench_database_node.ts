/**
 * Local database benchmark in Node: open an encrypted file, insert 10,000 lines in one transaction,
 * then a grouped sum, through our layer and through raw better-sqlite3 on the same work.
 * Run: node scripts/bench_database_node.mjs
 */
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import Database from 'better-sqlite3-multiple-ciphers';
import { keyCheckQuery, keyingStatements } from '../src/core/database/database_passphrase';
import { insertStatement } from '../src/core/database/table_statements';
import { AppDatabase } from '../src/data/local/app_database';
import { openConnection } from '../src/data/local/connection/open_connection';
import type { TransactionLinesTableInsertCompanion } from '../src/data/local/tables/transaction_lines_table';
import { transactionLinesTable } from '../src/data/local/tables/transaction_lines_table';
import { NodeFileSecureStorage } from '../src/platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../src/platform/sqlite/node_sqlite_engine';

const rowCount = 10_000;
const runs = 3;
const groupedSum =
  'SELECT account_id, SUM(debit) - SUM(credit) AS balance FROM transaction_lines GROUP BY account_id ORDER BY account_id';
const createdAt = new Date(2026, 0, 1);

function line(i: number): TransactionLinesTableInsertCompanion {
  const amount = (i % 97) * 100 + 1;
  return {
    id: `line-${i}`,
    transactionId: `tx-${Math.floor(i / 2)}`,
    accountId: `account-${i % 24}`,
    debit: i % 2 === 0 ? amount : 0,
    credit: i % 2 === 0 ? 0 : amount,
    lineOrder: i % 2,
    memo: null,
    currencyCode: 'IQD',
    exchangeRate: 1,
    amountMinor: amount,
    createdAt,
  };
}

interface Timings {
  open: number;
  insert: number;
  sum: number;
}

async function time(work: () => unknown): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

async function throughLayer(directory: string, mode: 'rows' | 'batch'): Promise<Timings> {
  const engine = new NodeSqliteEngine(directory);
  const db = new AppDatabase(
    openConnection({ engine, secureStorage: new NodeFileSecureStorage(join(directory, 'k')) }),
  );
  const open = await time(() => db.get('SELECT 1'));
  const insert = await time(() =>
    db.transaction(async (tx) => {
      if (mode === 'batch') {
        await tx.batch(
          Array.from({ length: rowCount }, (_, i) => insertStatement(transactionLinesTable, line(i), 'insert')),
        );
      } else {
        for (let i = 0; i < rowCount; i++) await tx.insert(transactionLinesTable, line(i));
      }
    }),
  );
  let groups = 0;
  const sum = await time(async () => (groups = (await db.all(groupedSum)).length));
  if (groups !== 24) throw new Error(`expected 24 groups, got ${groups}`);
  await db.close();
  return { open, insert, sum };
}

async function raw(directory: string): Promise<Timings> {
  let db = new Database(':memory:');
  db.close();
  const open = await time(() => {
    db = new Database(join(directory, 'raw.db'));
    for (const statement of keyingStatements('ab'.repeat(32))) db.exec(statement);
    db.prepare(keyCheckQuery).get();
    db.exec(transactionLinesTable.createTableSql());
  });
  const insertRow = db.prepare(
    'INSERT INTO transaction_lines (id, transaction_id, account_id, debit, credit, line_order, memo, currency_code, exchange_rate, amount_minor, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  const insert = await time(() =>
    db.transaction(() => {
      for (let i = 0; i < rowCount; i++) {
        const l = line(i);
        insertRow.run(
          l.id,
          l.transactionId,
          l.accountId,
          l.debit,
          l.credit,
          l.lineOrder,
          null,
          'IQD',
          1,
          l.amountMinor,
          1767225600,
        );
      }
    })(),
  );
  const sum = await time(() => db.prepare(groupedSum).all());
  db.close();
  return { open, insert, sum };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function measure(name: string, work: (directory: string) => Promise<Timings>): Promise<Timings> {
  const all: Timings[] = [];
  for (let run = 0; run < runs; run++) {
    const directory = await mkdtemp(join(tmpdir(), 'brivo-bench-'));
    try {
      all.push(await work(directory));
    } finally {
      await rm(directory, { recursive: true, force: true });
    }
  }
  const result = {
    open: median(all.map((t) => t.open)),
    insert: median(all.map((t) => t.insert)),
    sum: median(all.map((t) => t.sum)),
  };
  console.warn(
    `${name.padEnd(28)} open ${fmt(result.open)}  insert 10k ${fmt(result.insert)}  grouped sum ${fmt(result.sum)}`,
  );
  return result;
}

const fmt = (ms: number): string => `${ms.toFixed(1).padStart(7)} ms`;
const ratio = (a: number, b: number): string => `${(a / b).toFixed(2)}x`;

const rawTimes = await measure('raw better-sqlite3', raw);
const layerTimes = await measure('layer, insert per row', (d) => throughLayer(d, 'rows'));
const batchTimes = await measure('layer, one batch', (d) => throughLayer(d, 'batch'));
for (const [name, t] of [
  ['insert per row', layerTimes],
  ['one batch', batchTimes],
] as const) {
  console.warn(
    `ratio layer/raw (${name}): open ${ratio(t.open, rawTimes.open)}, insert ${ratio(t.insert, rawTimes.insert)}, sum ${ratio(t.sum, rawTimes.sum)}`,
  );
}
