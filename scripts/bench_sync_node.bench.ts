// The sync benchmark: 10,000 transactions pushed by one device and pulled by another of the same
// owner, through the local backend on each engine. Prints medians; asserts only that everything
// arrived, so that a fast figure is never one of lost work.
import { test } from 'vitest';
import { newUser, startTestBackend, testEngines, type TestEngine } from '../backend-local/test_support/test_backend';
import { newId } from '../src/domain/entities/identifiers';
import { TransactionFactory } from '../src/domain/services/transaction_factory';
import { payloadHeaderOf, payloadLineOf, savePayloadJson } from '../src/data/local/dao/outbox_payload';
import { syncOutboxTable } from '../src/data/local/tables/sync_outbox_table';
import { transactionLinesTable } from '../src/data/local/tables/transaction_lines_table';
import { transactionsTable } from '../src/data/local/tables/transactions_table';
import { headerToCompanion, lineToCompanion } from '../src/data/local/transaction_row_mapping';
import { createAccount, openDevice, signUp, type SyncDevice } from '../src/data/sync/testing/sync_device';

const transactions = 10_000;
const runs = Number(process.env['BENCH_RUNS'] ?? '3');

interface RunFigures {
  readonly pushMs: number;
  readonly pullMs: number;
  /** A run right after, with nothing new: the pull's five-minute overlap reads the rows again. */
  readonly rerunMs: number;
}

/**
 * The rows and change records that saving each receipt leaves, written in one transaction: a save
 * through the repository refreshes its accounts' cached balances from all their lines, which would
 * make seeding 10,000 receipts into one account take far longer than the sync it prepares.
 */
async function seed(device: SyncDevice): Promise<void> {
  await createAccount(device, { id: 'vault-1' });
  await createAccount(device, { id: 'customer-1', accountType: 'customer' });
  await device.engine.pushPendingAccounts();
  await device.database.db.transaction(async (tx) => {
    for (let n = 0; n < transactions; n++) {
      const [header, lines] = TransactionFactory.createReceipt({
        amount: 100 + n,
        currency: 'IQD',
        description: `receipt ${n}`,
        ownerUserId: device.userId,
        transactionAt: new Date(2026, 0, 1, 9, 0, n % 60),
        vaultAccountId: 'vault-1',
        counterpartyAccountId: 'customer-1',
      });
      const headerRow = headerToCompanion(header);
      const lineRows = lines.map(lineToCompanion);
      await tx.insert(transactionsTable, headerRow);
      for (const line of lineRows) await tx.insert(transactionLinesTable, line);
      await tx.insert(syncOutboxTable, {
        id: newId(),
        ownerUserId: device.userId,
        entityType: 'transactions',
        entityId: header.id,
        action: 'INSERT',
        payload: savePayloadJson(payloadHeaderOf(headerRow), lineRows.map(payloadLineOf)),
        createdAt: header.createdAt,
      });
    }
  });
}

async function timed(work: () => Promise<number>, what: string): Promise<number> {
  const started = performance.now();
  const failures = await work();
  const ms = performance.now() - started;
  if (failures !== 0) throw new Error(`${what}: ${failures} failures`);
  return ms;
}

/** One run on a fresh backend, so that every run starts from the same state. */
async function oneRun(engine: TestEngine): Promise<RunFigures> {
  const backend = await startTestBackend(engine);
  const user = newUser('bench');
  await signUp(backend, user);
  const writer = await openDevice(backend, user);
  const reader = await openDevice(backend, user);
  try {
    await seed(writer);
    const pushMs = await timed(() => writer.engine.pushPendingTransactions(), 'push');
    const pullMs = await timed(() => reader.sync(), 'pull');
    const rerunMs = await timed(() => reader.sync(), 'rerun');
    const pulled = await reader.database.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM transactions');
    const lines = await reader.database.db.get<{ n: number }>('SELECT COUNT(*) AS n FROM transaction_lines');
    const onBackend = await backend.count('public.transactions', 'owner_user_id = $1', [writer.userId]);
    if (pulled?.n !== transactions || lines?.n !== 2 * transactions || onBackend !== transactions) {
      throw new Error(`lost work: ${String(pulled?.n)} pulled, ${String(lines?.n)} lines, ${onBackend} on the backend`);
    }
    return { pushMs, pullMs, rerunMs };
  } finally {
    await writer.dispose();
    await reader.dispose();
    await backend.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

for (const engine of testEngines()) {
  test(`sync of ${transactions} transactions on ${engine}`, async () => {
    const figures: RunFigures[] = [];
    for (let run = 0; run < runs; run++) figures.push(await oneRun(engine));
    const row = (name: string, pick: (f: RunFigures) => number) => {
      const ms = median(figures.map(pick));
      return `  ${name.padEnd(34)} ${(ms / 1000).toFixed(1).padStart(7)} s  ${((ms / transactions) * 1000).toFixed(0).padStart(6)} µs per transaction`;
    };
    process.stdout.write(
      [
        `\nSync, ${transactions} transactions, ${engine}, median of ${runs}:`,
        row('push (one request each)', (f) => f.pushMs),
        row('pull on another device', (f) => f.pullMs),
        row('next run, nothing new', (f) => f.rerunMs),
        JSON.stringify(figures),
        '',
      ].join('\n'),
    );
  });
}
