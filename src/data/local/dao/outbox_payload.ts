import { wallIso } from '../../../core/sync/wall_clock';
import type {
  TransactionLinesTableData,
  TransactionLinesTableInsertCompanion,
} from '../tables/transaction_lines_table';
import type { TransactionsTableData, TransactionsTableInsertCompanion } from '../tables/transactions_table';

/** The action of a save's change record: "INSERT" for a new transaction, "UPDATE" for an edit. */
export type OutboxAction = 'INSERT' | 'UPDATE';

/** The header values a change record carries, as stored. */
export type PayloadHeader = Pick<
  TransactionsTableData,
  | 'id'
  | 'ownerUserId'
  | 'code'
  | 'temporaryCode'
  | 'transactionType'
  | 'transactionAt'
  | 'description'
  | 'status'
  | 'idempotencyKey'
  | 'deviceId'
>;

/** The line values a change record carries, as stored. */
export type PayloadLine = Pick<
  TransactionLinesTableData,
  'id' | 'accountId' | 'debit' | 'credit' | 'lineOrder' | 'memo' | 'currencyCode' | 'exchangeRate' | 'amountMinor'
>;

/** The header values of a change record as the save writes them; an absent status is the column default. */
export function payloadHeaderOf(header: TransactionsTableInsertCompanion): PayloadHeader {
  return {
    id: header.id,
    ownerUserId: header.ownerUserId,
    code: header.code,
    temporaryCode: header.temporaryCode,
    transactionType: header.transactionType,
    transactionAt: header.transactionAt,
    description: header.description ?? null,
    status: header.status ?? 'active',
    idempotencyKey: header.idempotencyKey,
    deviceId: header.deviceId,
  };
}

/** The line values of a change record as stored: absent ones are the column defaults. */
export function payloadLineOf(line: TransactionLinesTableInsertCompanion): PayloadLine {
  return {
    id: line.id,
    accountId: line.accountId,
    debit: line.debit ?? 0,
    credit: line.credit ?? 0,
    lineOrder: line.lineOrder,
    memo: line.memo ?? null,
    currencyCode: line.currencyCode ?? 'USD',
    exchangeRate: line.exchangeRate ?? 1.0,
    amountMinor: line.amountMinor ?? 0,
  };
}

/**
 * The full form of a change record: {"header": {...}, "lines": [...]}, compact. Written by hand
 * rather than with JSON.stringify, which writes the rate 1.0 as 1; the backend reads the rate as a
 * real and the amounts as integers, so each keeps its own form.
 */
export function savePayloadJson(header: PayloadHeader, lines: readonly PayloadLine[]): string {
  const headerJson = jsonObject([
    ['id', jsonText(header.id)],
    ['owner_user_id', jsonText(header.ownerUserId)],
    ['code', jsonText(header.code)],
    ['temporary_code', jsonText(header.temporaryCode)],
    ['transaction_type', jsonText(header.transactionType)],
    ['transaction_at', jsonText(wallIso(header.transactionAt))],
    ['description', jsonTextOrNull(header.description)],
    ['status', jsonText(header.status)],
    ['idempotency_key', jsonText(header.idempotencyKey)],
    ['device_id', jsonText(header.deviceId)],
  ]);
  const linesJson = lines.map((line) =>
    jsonObject([
      ['id', jsonText(line.id)],
      ['account_id', jsonText(line.accountId)],
      ['debit', jsonInteger(line.debit)],
      ['credit', jsonInteger(line.credit)],
      ['line_order', jsonInteger(line.lineOrder)],
      ['memo', jsonTextOrNull(line.memo)],
      ['currency_code', jsonText(line.currencyCode)],
      ['exchange_rate', jsonReal(line.exchangeRate)],
      ['amount_minor', jsonInteger(line.amountMinor)],
    ]),
  );
  return `{"header":${headerJson},"lines":[${linesJson.join(',')}]}`;
}

/** The cancellation form of a change record: {"id": transaction id, "status": "cancelled"}. */
export function cancelPayloadJson(transactionId: string): string {
  return jsonObject([
    ['id', jsonText(transactionId)],
    ['status', jsonText('cancelled')],
  ]);
}

function jsonObject(members: readonly (readonly [string, string])[]): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

function jsonText(value: string): string {
  return JSON.stringify(value);
}

function jsonTextOrNull(value: string | null): string {
  return value === null ? 'null' : jsonText(value);
}

function jsonInteger(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`not a safe integer: ${value}`);
  return String(value);
}

/** A real always with a fraction or an exponent, so that 1.0 stays 1.0 and never reads as an integer. */
function jsonReal(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`not a finite number: ${value}`);
  const textForm = String(value);
  return /[.e]/i.test(textForm) ? textForm : `${textForm}.0`;
}
