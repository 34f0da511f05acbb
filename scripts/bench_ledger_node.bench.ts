// The ledger benchmark on the Node engine, in a temporary folder. Prints its table; asserts nothing.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'vitest';
import { NodeSqliteEngine } from '../src/platform/sqlite/node_sqlite_engine';
import { formatLedgerBench, runLedgerBench } from './bench_ledger_workload';

test('ledger benchmark in Node', async () => {
  const directory = await mkdtemp(join(tmpdir(), 'brivo-bench-'));
  try {
    const result = await runLedgerBench(new NodeSqliteEngine(directory));
    process.stdout.write(`\n${formatLedgerBench('Node, encrypted file', result)}\n${JSON.stringify(result)}\n`);
  } finally {
    await rm(directory, { recursive: true, force: true });
  }
});
