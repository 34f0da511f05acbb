import { parseWall } from '../../core/sync/wall_clock';
import type { RowFields } from '../../core/database/table_types';
import { isRecord } from '../../core/json/is_record';
import type { AccountsTable } from '../local/tables/accounts_table';
import type { TransactionLinesTable } from '../local/tables/transaction_lines_table';
import type { TransactionsTable } from '../local/tables/transactions_table';

/** A pulled row that cannot be read as a row of ours; `rowId` is its "id" when that much was readable. */
export class UnreadableRowError extends Error {
  readonly rowId: string | null;

  constructor(message: string, rowId: string | null) {
    super(message);
    this.name = 'UnreadableRowError';
    this.rowId = rowId;
  }
}

/**
 * A pulled account with every column of the local row, so that a value cleared on the backend is
 * cleared here too. `currencyCode` null means the backend sent none: the local code stays.
 */
export interface PulledAccount {
  readonly row: Omit<AccountFields, 'currencyCode'>;
  readonly currencyCode: string | null;
}

export interface PulledTransaction {
  readonly header: TransactionFields;
  readonly lines: readonly LineFields[];
}

/** Every column of a row, as a plain object: written as it stands, nulls included. */
export type AccountFields = RowFields<typeof AccountsTable.columns>;
export type TransactionFields = RowFields<typeof TransactionsTable.columns>;
export type LineFields = RowFields<typeof TransactionLinesTable.columns>;

type Fields = Readonly<Record<string, unknown>>;

/** The "id" of a pulled row when it is text, for reports about a row that failed. */
export function pulledRowId(raw: unknown): string | null {
  if (!isRecord(raw)) return null;
  const id = raw['id'];
  return typeof id === 'string' ? id : null;
}

/** Reads a pulled account row; any required value missing or of another type raises `UnreadableRowError`. */
export function readPulledAccount(raw: unknown): PulledAccount {
  const f = fieldsOf(raw, 'account');
  const id = text(f, 'id', null);
  return {
    row: {
      id,
      ownerUserId: text(f, 'owner_user_id', id),
      parentId: nullableText(f, 'parent_id', id),
      name: text(f, 'name', id),
      accountType: text(f, 'account_type', id),
      normalSide: text(f, 'normal_side', id),
      phone: nullableText(f, 'phone', id),
      whatsappPhone: nullableText(f, 'whatsapp_phone', id),
      email: nullableText(f, 'email', id),
      address: nullableText(f, 'address', id),
      notes: nullableText(f, 'notes', id),
      openingBalance: wholeNumber(f, 'opening_balance', 0, id),
      isActive: flag(f, 'is_active', true, id),
      isSystem: flag(f, 'is_system', false, id),
      isArchived: flag(f, 'is_archived', false, id),
      createdAt: time(f, 'created_at', id),
      updatedAt: time(f, 'updated_at', id),
      deletedAt: nullableTime(f, 'deleted_at', id),
      syncStatus: 'synced',
    },
    currencyCode: nullableText(f, 'currency_code', id),
  };
}

/** Reads a pulled transaction row with its embedded lines. */
export function readPulledTransaction(raw: unknown): PulledTransaction {
  const f = fieldsOf(raw, 'transaction');
  const id = text(f, 'id', null);
  const code = text(f, 'code', id);
  const lines = f['transaction_lines'];
  if (lines !== null && lines !== undefined && !Array.isArray(lines)) {
    throw new UnreadableRowError('"transaction_lines" must be a list', id);
  }
  return {
    header: {
      id,
      ownerUserId: text(f, 'owner_user_id', id),
      code,
      officialCode: nullableText(f, 'official_code', id),
      temporaryCode: textOr(f, 'temporary_code', code, id),
      transactionType: text(f, 'transaction_type', id),
      transactionAt: time(f, 'transaction_at', id),
      description: nullableText(f, 'description', id),
      status: textOr(f, 'status', 'active', id),
      reversedTransactionId: nullableText(f, 'reversed_transaction_id', id),
      postedAt: nullableTime(f, 'posted_at', id),
      serverSequence: nullableWholeNumber(f, 'server_sequence', id),
      idempotencyKey: textOr(f, 'idempotency_key', id, id),
      createdAt: time(f, 'created_at', id),
      updatedAt: time(f, 'updated_at', id),
      deletedAt: nullableTime(f, 'deleted_at', id),
      syncStatus: 'synced',
      deviceId: textOr(f, 'device_id', 'remote', id),
    },
    lines: ((lines ?? []) as unknown[]).map((line) => readLine(line, id)),
  };
}

function readLine(raw: unknown, transactionId: string): LineFields {
  if (!isRecord(raw)) throw new UnreadableRowError('a line must be an object', transactionId);
  const id = transactionId;
  return {
    id: text(raw, 'id', id),
    transactionId: textOr(raw, 'transaction_id', transactionId, id),
    accountId: text(raw, 'account_id', id),
    debit: wholeNumber(raw, 'debit', 0, id),
    credit: wholeNumber(raw, 'credit', 0, id),
    lineOrder: wholeNumber(raw, 'line_order', 0, id),
    memo: nullableText(raw, 'memo', id),
    currencyCode: textOr(raw, 'currency_code', 'IQD', id),
    exchangeRate: realNumber(raw, 'exchange_rate', 1.0, id),
    amountMinor: wholeNumber(raw, 'amount_minor', 0, id),
    createdAt: time(raw, 'created_at', id),
  };
}

function fieldsOf(raw: unknown, what: string): Fields {
  if (!isRecord(raw)) throw new UnreadableRowError(`a pulled ${what} must be an object`, null);
  return raw;
}

function wrong(key: string, expected: string, rowId: string | null): UnreadableRowError {
  return new UnreadableRowError(`"${key}" must be ${expected}`, rowId);
}

function text(f: Fields, key: string, rowId: string | null): string {
  const value = f[key];
  if (typeof value !== 'string') throw wrong(key, 'text', rowId);
  return value;
}

function textOr(f: Fields, key: string, fallback: string, rowId: string | null): string {
  const value = f[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'string') throw wrong(key, 'text', rowId);
  return value;
}

function nullableText(f: Fields, key: string, rowId: string | null): string | null {
  const value = f[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw wrong(key, 'text or null', rowId);
  return value;
}

/** A number cut toward zero; it must stay a safe integer, as money and orders are. */
function wholeNumber(f: Fields, key: string, fallback: number, rowId: string | null): number {
  return nullableWholeNumber(f, key, rowId) ?? fallback;
}

function nullableWholeNumber(f: Fields, key: string, rowId: string | null): number | null {
  const value = f[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw wrong(key, 'a number', rowId);
  const whole = Math.trunc(value);
  if (!Number.isSafeInteger(whole)) throw wrong(key, 'a whole number within the safe range', rowId);
  return whole === 0 ? 0 : whole; // no negative zero
}

function realNumber(f: Fields, key: string, fallback: number, rowId: string | null): number {
  const value = f[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw wrong(key, 'a finite number', rowId);
  return value;
}

function flag(f: Fields, key: string, fallback: boolean, rowId: string | null): boolean {
  const value = f[key];
  if (value === null || value === undefined) return fallback;
  if (typeof value !== 'boolean') throw wrong(key, 'true or false', rowId);
  return value;
}

function time(f: Fields, key: string, rowId: string | null): Date {
  const value = nullableTime(f, key, rowId);
  if (value === null) throw wrong(key, 'a time', rowId);
  return value;
}

function nullableTime(f: Fields, key: string, rowId: string | null): Date | null {
  const value = f[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw wrong(key, 'a time text', rowId);
  try {
    return parseWall(value);
  } catch {
    throw wrong(key, 'a readable time', rowId);
  }
}
