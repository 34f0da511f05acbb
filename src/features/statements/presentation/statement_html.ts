import { _html } from '../../../core/export/html_escape';
import { htmlPage } from '../../../core/export/html_page';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate, type DatePattern } from '../../../core/formatters/date_format';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import type { StatementRow } from '../../../domain/entities/statement_row';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { _amountOrDash, _displayDescription, _periodText, _statementTotals } from './statement_functions';
import { statementHtmlStyle } from './statement_html_style';

/** What a document needs besides the statement: the time it is made at and the font faces it may use. */
export interface DocumentOptions {
  /** Written as "Generated at"; the current time when absent. */
  readonly now?: Date;
  /** @font-face rules of the application's own fonts; without them the page uses system fonts. */
  readonly fontFaceCss?: string;
}

/**
 * The statement as one self-contained printable HTML page. Every text and amount is escaped; amounts
 * are set left to right, so a negative balance keeps its minus in front in right-to-left pages.
 */
export function _buildStatementHtml(
  accountName: string,
  currency: CurrencySettings,
  dateTimeFormat: DatePattern,
  fromDate: Date | null | undefined,
  localizations: AppLocalizations,
  languageCode: string,
  rows: readonly StatementRow[],
  toDate: Date | null | undefined,
  options: DocumentOptions = {},
): string {
  const t = localizations;
  const money = (minor: number) => _html(formatMinorCurrency(minor, currency));
  const orDash = (minor: number) => _html(_amountOrDash(minor, currency));
  const totals = _statementTotals(rows);

  const body = rows
    .map(
      (row) =>
        `<tr><td>${_html(formatDate(row.date, 'yyyy/MM/dd'))}</td>` +
        `<td>${_html(_displayDescription(t, row))}<small>${_html(row.code)}</small></td>` +
        `<td class="debit" dir="ltr">${orDash(row.debit)}</td>` +
        `<td class="credit" dir="ltr">${orDash(row.credit)}</td>` +
        `<td class="balance" dir="ltr">${money(row.balance)}</td></tr>`,
    )
    .join('');

  const card = (label: string, value: number, tone: string) =>
    `<div class="card"><b>${_html(label)}</b><span class="${tone}" dir="ltr">${money(value)}</span></div>`;

  return htmlPage(languageCode, t.statementTitle, statementHtmlStyle(options.fontFaceCss ?? ''), [
    '<div class="page">',
    `<div class="toolbar"><strong>${_html(t.statementPreview)}</strong>` +
      `<button onclick="window.print()">${_html(t.documentPrintNow)}</button></div>`,
    '<section class="sheet">',
    '<header class="head">' +
      `<div class="brand"><div class="logo">Brivo</div><div><h1>${_html(t.documentAppName)}</h1>` +
      `<div class="label">${_html(t.statementTagline)}</div></div></div>` +
      `<div><h1>${_html(t.statementTitle)}</h1>` +
      `<div class="label">${_html(t.statementAccountName)}</div><div class="value">${_html(accountName)}</div>` +
      '<div style="height:14px"></div>' +
      `<div class="label">${_html(t.statementPeriod)}</div>` +
      `<div class="value">${_html(_periodText(t, fromDate, toDate))}</div></div>` +
      '</header>',
    '<div class="cards">' +
      card(t.statementTotalDebit, totals.totalDebit, 'green') +
      card(t.statementTotalCredit, totals.totalCredit, 'red') +
      card(t.statementFinalBalance, totals.finalBalance, 'navy') +
      '</div>',
    '<table><thead><tr>' +
      [t.statementDate, t.statementDescription, t.statementDebit, t.statementCredit, t.statementBalance]
        .map((header) => `<th>${_html(header)}</th>`)
        .join('') +
      `</tr></thead><tbody>${body}</tbody></table>`,
    '<footer class="foot">' +
      `<div>${_html(t.statementGeneratedAt)}: ${_html(formatDate(options.now ?? new Date(), dateTimeFormat))}</div>` +
      `<div>${_html(t.statementFooterNote)}</div>` +
      '</footer>',
    '</section>',
    '</div>',
  ]);
}
