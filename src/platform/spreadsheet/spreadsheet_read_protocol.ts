import type { ExcelAccountImportResult } from '../../core/spreadsheet/excel_account_import_result';
import type { ParsedAccountRow } from '../../core/spreadsheet/parsed_account_row';
import { isRecord } from '../../core/json/is_record';

/** The page asks the reading worker to read one workbook; the buffer is transferred, not copied. */
export interface SpreadsheetReadRequest {
  readonly bytes: ArrayBuffer;
}

/** The worker's one answer: the accounts, or the name of the failure (never its details). */
export type SpreadsheetReadReply =
  { readonly ok: true; readonly result: ExcelAccountImportResult } | { readonly ok: false; readonly failure: string };

const isTextOrNull = (value: unknown): value is string | null => value === null || typeof value === 'string';

function isParsedAccountRow(value: unknown): value is ParsedAccountRow {
  return (
    isRecord(value) &&
    typeof value['name'] === 'string' &&
    value['name'] !== '' &&
    isTextOrNull(value['phone']) &&
    isTextOrNull(value['address']) &&
    Number.isSafeInteger(value['openingBalance'])
  );
}

/** A worker message as a reply, or null when it does not have a reply's shape. */
export function parseSpreadsheetReadReply(message: unknown): SpreadsheetReadReply | null {
  if (!isRecord(message)) return null;
  if (message['ok'] === false) {
    return typeof message['failure'] === 'string' ? { ok: false, failure: message['failure'] } : null;
  }
  const result = message['result'];
  if (message['ok'] !== true || !isRecord(result)) return null;
  const { rows, skippedCount } = result;
  if (!Array.isArray(rows) || !rows.every(isParsedAccountRow) || !Number.isSafeInteger(skippedCount)) return null;
  return { ok: true, result: { rows, skippedCount: Number(skippedCount) } };
}
