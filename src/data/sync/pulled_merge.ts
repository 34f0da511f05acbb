import type { DatabaseSession } from '../../core/database/database_session';
import { where } from '../../core/database/table_statements';
import { accountsTable } from '../local/tables/accounts_table';
import { transactionLinesTable } from '../local/tables/transaction_lines_table';
import { transactionsTable } from '../local/tables/transactions_table';
import type { PulledAccount, PulledTransaction } from './pulled_rows';

/*
 * The merges of pulled rows, each inside the caller's database transaction, so that the test for
 * local changes and the write cannot be split by a save in between. A local row with changes
 * waiting wins: it is pushed later, and pulled again once it is synced.
 */

/** Writes every column of the pulled account; a pulled row without a currency keeps the local one. */
export async function mergeAccount(tx: DatabaseSession, pulled: PulledAccount): Promise<void> {
  const local = await tx.get<{ sync_status: string; currency_code: string | null }>(
    'SELECT sync_status, currency_code FROM accounts WHERE id = ?1',
    [pulled.row.id],
  );
  if (local !== undefined && local.sync_status !== 'synced') return;
  await tx.upsert(accountsTable, { ...pulled.row, currencyCode: pulled.currencyCode ?? local?.currency_code ?? null });
}

/**
 * Writes every column of the pulled header and replaces the transaction's lines with the pulled
 * ones, unless the local copy is pending or any change record of it waits.
 */
export async function mergeTransaction(tx: DatabaseSession, pulled: PulledTransaction): Promise<void> {
  const id = pulled.header.id;
  const local = await tx.get<{ sync_status: string | null; waiting: number }>(
    'SELECT (SELECT sync_status FROM transactions WHERE id = ?1) AS sync_status, ' +
      'EXISTS (SELECT 1 FROM sync_outbox WHERE entity_id = ?1) AS waiting',
    [id],
  );
  if (local === undefined) throw new Error('the pending check answered no row');
  if (local.waiting !== 0) return;
  if (local.sync_status !== null && local.sync_status !== 'synced') return;
  await tx.upsert(transactionsTable, pulled.header);
  await tx.delete(transactionLinesTable, where('transaction_id = ?', id));
  // A line id another transaction holds moves here, as it did on the backend.
  for (const line of pulled.lines) await tx.upsert(transactionLinesTable, line);
}
