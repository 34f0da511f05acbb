import type { DatabaseSession } from '../../core/database/database_session';
import { where } from '../../core/database/table_statements';
import { idChunks, numberedPlaceholders } from '../local/dao/id_list';
import { syncOutboxTable, type SyncOutboxTableData } from '../local/tables/sync_outbox_table';
import { transactionsTable } from '../local/tables/transactions_table';
import type { StepOutcome, SyncContext } from './sync_context';
import { payloadFromDb, payloadFromOutbox } from './transaction_payload';

/**
 * Pushes every transaction that has change records, one call per transaction with its present
 * state (or, when it is gone from the database, its newest full record). Its records go, and it is
 * marked synced, in one database transaction once the backend has it; a record written meanwhile
 * keeps it pending. A failure is reported and counted and the others go on; when the backend stops
 * answering, the step ends there.
 */
export async function pushPendingTransactions(ctx: SyncContext): Promise<StepOutcome> {
  // Records of one second share their time; the row id keeps the order they were written in.
  const records = await ctx.db.select(syncOutboxTable, {
    where: where("entity_type = 'transactions'"),
    orderBy: 'created_at ASC, rowid ASC',
  });
  let failures = 0;
  for (const [transactionId, group] of groupByTransaction(records)) {
    try {
      await pushGroup(ctx, transactionId, group);
    } catch (error) {
      failures += 1;
      if (ctx.fail(error, 'sync.pushTransaction', transactionId) === 'unanswered') {
        return { failures, unreachable: true };
      }
    }
  }
  return { failures, unreachable: false };
}

/** Groups in the order of their first records; each group in read order, its newest last. */
function groupByTransaction(records: readonly SyncOutboxTableData[]): Map<string, SyncOutboxTableData[]> {
  const groups = new Map<string, SyncOutboxTableData[]>();
  for (const record of records) {
    const group = groups.get(record.entityId);
    if (group === undefined) groups.set(record.entityId, [record]);
    else group.push(record);
  }
  return groups;
}

async function pushGroup(
  ctx: SyncContext,
  transactionId: string,
  group: readonly SyncOutboxTableData[],
): Promise<void> {
  const newest = group[group.length - 1];
  const payload =
    (await payloadFromDb(ctx.db, transactionId)) ?? (newest === undefined ? null : payloadFromOutbox(newest.payload));
  const ids = group.map((record) => record.id);
  if (payload === null) {
    // Nothing left to send: neither the transaction nor a full record of it exists.
    await deleteRecords(ctx.db, ids);
    return;
  }
  await ctx.attempt(() => ctx.remote.pushTransaction(payload.header, payload.lines));
  await ctx.db.transaction(async (tx) => {
    await deleteRecords(tx, ids);
    const left = await tx.get('SELECT 1 AS found FROM sync_outbox WHERE entity_id = ?1 LIMIT 1', [transactionId]);
    if (left === undefined)
      await tx.update(transactionsTable, { syncStatus: 'synced' }, where('id = ?', transactionId));
  });
}

async function deleteRecords(db: DatabaseSession, ids: readonly string[]): Promise<void> {
  for (const chunk of idChunks(ids)) {
    await db.delete(syncOutboxTable, where(`id IN (${numberedPlaceholders(chunk.length)})`, ...chunk));
  }
}
