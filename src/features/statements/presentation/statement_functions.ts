import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate } from '../../../core/formatters/date_format';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { displaySystemText } from '../../../core/formatters/system_text_format';
import { transactionTypeLabel } from '../../../core/formatters/transaction_type_label';
import type { StatementRow } from '../../../domain/entities/statement_row';
import type { AppLocalizations } from '../../../localization/app_localizations';

/** The three figures the statement screen and its documents show, in minor units. */
export interface StatementTotals {
  readonly totalDebit: number;
  readonly totalCredit: number;
  /** The last row's balance: with a start date it includes what came before the period. */
  readonly finalBalance: number;
}

/**
 * Totals of the shown rows: the debits and credits of the period (the opening row adds neither) and
 * the balance of the last row, 0 without rows.
 */
export function _statementTotals(rows: readonly StatementRow[]): StatementTotals {
  let totalDebit = 0;
  let totalCredit = 0;
  for (const row of rows) {
    totalDebit += row.debit;
    totalCredit += row.credit;
  }
  return { totalDebit, totalCredit, finalBalance: rows.at(-1)?.balance ?? 0 };
}

/** "All period" without dates; otherwise the start and the end as "yyyy/MM/dd", an open end named in words. */
export function _periodText(
  localizations: AppLocalizations,
  fromDate: Date | null | undefined,
  toDate: Date | null | undefined,
): string {
  if (!fromDate && !toDate) return localizations.statementAllPeriod;
  const start = fromDate ? formatDate(fromDate, 'yyyy/MM/dd') : localizations.statementPeriodStart;
  const end = toDate ? formatDate(toDate, 'yyyy/MM/dd') : localizations.statementToday;
  return `${start} - ${end}`;
}

/** The row's own description (system texts in the interface language), else the name of its type. */
export function _displayDescription(localizations: AppLocalizations, row: StatementRow): string {
  const described = displaySystemText(localizations, row.description);
  return described !== '' ? described : transactionTypeLabel(localizations, row.type);
}

/** A debit or credit as the printed documents show it: formatted, or "-" when there is none. */
export function _amountOrDash(minor: number, currency: CurrencySettings): string {
  return minor === 0 ? '-' : formatMinorCurrency(minor, currency);
}
