import { _csv } from '../../../core/export/csv_field';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate, type DatePattern } from '../../../core/formatters/date_format';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import type { StatementRow } from '../../../domain/entities/statement_row';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { _displayDescription } from './statement_functions';

/** The English header, the same in every language so that spreadsheets map the columns alike. */
const header = 'Date,Code,Description,Debit,Credit,Balance';

/**
 * The statement as CSV text: a byte-order mark (so spreadsheets read UTF-8), the account line, the
 * header, then one line per row, every value quoted and each line ended by a line feed. Zero amounts
 * are written formatted ("0.00"), never as "-". No period and no totals.
 */
export function _buildStatementCsv(
  accountName: string,
  currency: CurrencySettings,
  dateTimeFormat: DatePattern,
  localizations: AppLocalizations,
  rows: readonly StatementRow[],
): string {
  const lines = rows.map((row) =>
    [
      formatDate(row.date, dateTimeFormat),
      row.code,
      _displayDescription(localizations, row),
      formatMinorCurrency(row.debit, currency),
      formatMinorCurrency(row.credit, currency),
      formatMinorCurrency(row.balance, currency),
    ]
      .map(_csv)
      .join(','),
  );
  return `\uFEFFAccount,${_csv(accountName)}\n${header}\n${lines.map((line) => `${line}\n`).join('')}`;
}
