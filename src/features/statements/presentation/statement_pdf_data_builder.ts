import type { StatementPdfData } from '../../../core/export/pdf/statement_pdf_data';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate, type DatePattern } from '../../../core/formatters/date_format';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import type { StatementRow } from '../../../domain/entities/statement_row';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { SupportedLocales } from '../../../localization/supported_locales';
import { _amountOrDash, _displayDescription, _periodText, _statementTotals } from './statement_functions';

/** The statement's texts for the PDF, in the current language; `now` is the time written as "Generated at". */
export function _buildStatementPdfData(
  accountName: string,
  currency: CurrencySettings,
  dateTimeFormat: DatePattern,
  fromDate: Date | null | undefined,
  localizations: AppLocalizations,
  languageCode: string,
  rows: readonly StatementRow[],
  toDate: Date | null | undefined,
  now: Date = new Date(),
): StatementPdfData {
  const t = localizations;
  const money = (minor: number) => formatMinorCurrency(minor, currency);
  const totals = _statementTotals(rows);
  return {
    appName: t.documentAppName,
    tagline: t.statementTagline,
    title: t.statementTitle,
    accountName,
    accountLabel: t.statementAccountName,
    periodLabel: t.statementPeriod,
    periodText: _periodText(t, fromDate, toDate),
    totalDebitLabel: t.statementTotalDebit,
    totalCreditLabel: t.statementTotalCredit,
    finalBalanceLabel: t.statementFinalBalance,
    totalDebit: money(totals.totalDebit),
    totalCredit: money(totals.totalCredit),
    finalBalance: money(totals.finalBalance),
    dateHeader: t.statementDate,
    descriptionHeader: t.statementDescription,
    debitHeader: t.statementDebit,
    creditHeader: t.statementCredit,
    balanceHeader: t.statementBalance,
    rows: rows.map((row) => ({
      date: formatDate(row.date, 'yyyy/MM/dd'),
      description: _displayDescription(t, row),
      code: row.code,
      debit: _amountOrDash(row.debit, currency),
      credit: _amountOrDash(row.credit, currency),
      balance: money(row.balance),
    })),
    generatedAtLabel: t.statementGeneratedAt,
    generatedAt: formatDate(now, dateTimeFormat),
    footerNote: t.statementFooterNote,
    isRtl: SupportedLocales.isRTL(languageCode),
  };
}
