import { readSheet, SheetNotFoundError, type CellValue, type Row, type SheetData } from 'read-excel-file/universal';
import { parseAmountMinor } from '../formatters/parse_amount_minor';
import { trimText } from '../formatters/trim_text';
import { emptyImportResult, type ExcelAccountImportResult } from './excel_account_import_result';
import type { ParsedAccountRow } from './parsed_account_row';
import { guardWorkbook } from './workbook_guard';
import { workbookLimits, type WorkbookLimits } from './workbook_limits';
import { WorkbookRefusedError } from './workbook_refused_error';

const nameColumn = 0;
const phoneColumn = 1;
const addressColumn = 2;
const balanceColumn = 3;

/** A date cell as text: the day alone when it has no time of day, else the full UTC time. */
function dateText(date: Date): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const iso = date.toISOString();
  return iso.endsWith('T00:00:00.000Z') ? iso.slice(0, 10) : iso;
}

/**
 * A cell's value as text. A number gives its shortest decimal form, so 7701234567 gives
 * "7701234567" and a stored 1.0049999999999999 gives "1.005", the figure the user typed.
 */
function textForm(value: CellValue): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return dateText(value);
}

/** The trimmed text of the cell at `index`; null for a missing or empty cell. */
function cellText(row: Row, index: number): string | null {
  const value = row[index];
  if (value === undefined || value === null) return null;
  const text = trimText(textForm(value) ?? '');
  return text === '' ? null : text;
}

/**
 * A comma, Latin or Arabic, that does not stand before exactly three digits groups no thousands:
 * "250,50" and "1.250,50" use it as the decimal mark, and `parseAmountMinor`, which drops every
 * grouping comma, would read them as 25,050 and 1.2505. Such a text is unreadable, not a wrong amount.
 */
const decimalComma = /[,\u066C](?![0-9\u0660-\u0669\u06F0-\u06F9]{3}(?![0-9\u0660-\u0669\u06F0-\u06F9]))/;

/**
 * The opening balance (fourth cell) in minor units, 0 when it is missing or unreadable. Numbers and
 * texts alike go through `parseAmountMinor`, which rounds half away from zero on the decimal digits
 * and reads Arabic-Indic digits and separators; an infinite number, or one whose minor units are
 * beyond the safe-integer range, is unreadable rather than a wrong amount.
 */
function cellAmountMinor(row: Row): number {
  const value = row[balanceColumn];
  if (value === undefined || value === null) return 0;
  const text = textForm(value);
  if (text === null || decimalComma.test(text)) return 0;
  return parseAmountMinor(text) ?? 0;
}

/** The layout the import screen explains: a header row, then name, phone, address, opening balance. */
function fromSheet(sheet: SheetData): ExcelAccountImportResult {
  const rows: ParsedAccountRow[] = [];
  let skippedCount = 0;
  for (const row of sheet.slice(1)) {
    const name = cellText(row, nameColumn);
    if (name === null) {
      skippedCount += 1;
      continue;
    }
    rows.push({
      name,
      phone: cellText(row, phoneColumn),
      address: cellText(row, addressColumn),
      openingBalance: cellAmountMinor(row),
    });
  }
  return { rows, skippedCount };
}

/** The first sheet's rows, up to the last one that holds a value; none for a workbook without sheets. */
async function firstSheet(workbook: Uint8Array): Promise<SheetData> {
  try {
    return await readSheet(workbook, 1);
  } catch (error) {
    if (error instanceof SheetNotFoundError) return [];
    throw error;
  }
}

/**
 * Reads an account spreadsheet: the first sheet, its first row a header, then one account per row
 * that has a name. Throws when the bytes are not an XLSX workbook within `limits`
 * (`WorkbookRefusedError`) or the reader cannot read them (its own errors); the caller shows either
 * as "import_file_read_failed". Cells never fail: what cannot be read is absent or 0.
 */
async function parse(bytes: Uint8Array, limits: WorkbookLimits = workbookLimits): Promise<ExcelAccountImportResult> {
  const sheet = await firstSheet(guardWorkbook(bytes, limits));
  if (sheet.length === 0) return emptyImportResult;
  if (sheet.length - 1 > limits.maxDataRows) throw new WorkbookRefusedError('too_many_rows');
  return fromSheet(sheet);
}

export const ExcelAccountParser = { parse, fromSheet, cellText, cellAmountMinor };
