import type { DatabaseSession } from '../../core/database/database_session';
import { where } from '../../core/database/table_statements';
import { wallIso } from '../../core/sync/wall_clock';
import { transactionLinesTable } from '../local/tables/transaction_lines_table';
import { transactionsTable } from '../local/tables/transactions_table';
import { isRecord } from '../../core/json/is_record';

type WireObject = Readonly<Record<string, unknown>>;

/** What a transaction push sends: the header and the lines, keys in the backend's spelling. */
export interface TransactionPayload {
  readonly header: WireObject;
  readonly lines: readonly WireObject[];
}

/**
 * The transaction's present state from the database; null when it or all its lines are gone. The
 * stored copy always wins over the change records: it is what the ledger holds now.
 */
export async function payloadFromDb(db: DatabaseSession, transactionId: string): Promise<TransactionPayload | null> {
  const header = await db.selectOne(transactionsTable, { where: where('id = ?', transactionId) });
  if (header === null) return null;
  const lines = await db.select(transactionLinesTable, {
    where: where('transaction_id = ?', transactionId),
    orderBy: 'line_order ASC',
  });
  if (lines.length === 0) return null;
  return {
    header: {
      id: header.id,
      owner_user_id: header.ownerUserId,
      code: header.code,
      temporary_code: header.temporaryCode,
      transaction_type: header.transactionType,
      transaction_at: wallIso(header.transactionAt),
      description: header.description,
      status: header.status,
      idempotency_key: header.idempotencyKey,
      device_id: header.deviceId,
    },
    lines: lines.map((line) => ({
      id: line.id,
      account_id: line.accountId,
      debit: line.debit,
      credit: line.credit,
      line_order: line.lineOrder,
      memo: line.memo,
      currency_code: line.currencyCode,
      exchange_rate: line.exchangeRate,
      amount_minor: line.amountMinor,
    })),
  };
}

/**
 * The full form of a change record ({"header": {...}, "lines": [...]}); null for the cancel form,
 * text that is not JSON and any other shape.
 */
export function payloadFromOutbox(text: string): TransactionPayload | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null; // a damaged record: nothing can be built from it, and nothing is lost by saying so
  }
  if (!isRecord(parsed)) return null;
  const { header, lines } = parsed;
  if (!isRecord(header) || !Array.isArray(lines)) return null;
  if (!lines.every(isRecord)) return null;
  return { header, lines };
}
