import { where } from '../../core/database/table_statements';
import { wallIso } from '../../core/sync/wall_clock';
import { accountsTable, type AccountsTableData } from '../local/tables/accounts_table';
import { accountWireRow } from './account_wire_row';
import type { StepOutcome, SyncContext } from './sync_context';

/**
 * Pushes every account with changes waiting, of any owner: a deletion as a patch (or, when no
 * backend row matched, the whole row with its deletion time), anything else as an upsert that
 * ignores an existing row only for a new account. A row is marked synced only while it is still
 * exactly as read. A failure is reported and counted and the others go on; when the backend stops
 * answering, the step ends there.
 */
export async function pushPendingAccounts(ctx: SyncContext): Promise<StepOutcome> {
  const rows = await ctx.db.select(accountsTable, { where: where("sync_status <> 'synced'") });
  let failures = 0;
  for (const row of rows) {
    try {
      await pushAccount(ctx, row);
      await markSyncedIfUnchanged(ctx, row);
    } catch (error) {
      failures += 1;
      if (ctx.fail(error, 'sync.pushAccount', row.id) === 'unanswered') return { failures, unreachable: true };
    }
  }
  return { failures, unreachable: false };
}

async function pushAccount(ctx: SyncContext, row: AccountsTableData): Promise<void> {
  // One text for all attempts, so a repeat sends the same row.
  const pushedAt = wallIso(ctx.scheduler.now());
  if (row.syncStatus !== 'pending_delete') {
    const ignoreDuplicates = row.syncStatus === 'pending_create';
    await ctx.attempt(() => ctx.remote.upsertAccount(accountWireRow(row, pushedAt), ignoreDuplicates));
    return;
  }
  const { deletedAt } = row;
  if (deletedAt === null) return;
  const matched = await ctx.attempt(() => ctx.remote.markAccountDeleted(row.id, wallIso(deletedAt), pushedAt));
  // An account deleted before it ever reached the backend: without the whole row, its opening
  // balance's lines would arrive on other devices naming an account they never get.
  if (!matched) {
    await ctx.attempt(() => ctx.remote.upsertAccount(accountWireRow(row, pushedAt, { withDeletion: true }), false));
  }
}

/**
 * "synced" only on the row as read, compared column by column: times are kept in whole seconds,
 * so an edit made in the same second as the read would pass a comparison of "updated_at" alone
 * and never be pushed. A new account changed meanwhile (an opening-balance reset keeps it
 * "pending_create") is on the backend now: its next push must overwrite, not be ignored as a
 * duplicate, or the pull would bring the old row back over the change.
 */
async function markSyncedIfUnchanged(ctx: SyncContext, row: AccountsTableData): Promise<void> {
  const asRead = accountsTable.toColumns({ ...row });
  const condition = where(
    asRead.map(([column]) => `"${column.sqlName}" IS ?`).join(' AND '),
    ...asRead.map(([, value]) => value),
  );
  await ctx.db.transaction(async (tx) => {
    await tx.update(accountsTable, { syncStatus: 'synced' }, condition);
    if (row.syncStatus !== 'pending_create') return;
    await tx.update(
      accountsTable,
      { syncStatus: 'pending_update' },
      where("id = ? AND sync_status = 'pending_create'", row.id),
    );
  });
}
