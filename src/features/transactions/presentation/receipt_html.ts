import { _html } from '../../../core/export/html_escape';
import { htmlPage } from '../../../core/export/html_page';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { formatDate } from '../../../core/formatters/date_format';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { transactionTypeLabel } from '../../../core/formatters/transaction_type_label';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { receiptHtmlStyle } from './receipt_html_style';
import { receiptParties, receiptTitle, receiptTypeColor } from './receipt_type';

/** One saved transaction as its receipt shows it. */
export interface ReceiptDocument {
  readonly header: TransactionHeader;
  readonly currencySettings: CurrencySettings;
  /** The vault, or the source vault of a transfer. */
  readonly vaultName: string;
  /** The counterparty, or the destination vault of a transfer. */
  readonly counterpartyName: string;
  readonly amountMinor: number;
}

/**
 * The receipt as a self-contained page that opens and prints on its own, in the given language.
 * Every text inserted is escaped; `fontFaceCss` carries the application's font faces.
 */
export function _receiptHtml(
  receipt: ReceiptDocument,
  localizations: AppLocalizations,
  languageCode: string,
  fontFaceCss = '',
): string {
  const t = localizations;
  const { header } = receipt;
  const title = receiptTitle(header.transactionType, t);
  const { from, to } = receiptParties(header.transactionType, receipt.vaultName, receipt.counterpartyName);
  const note = header.description?.trim() || title;
  const row = (label: string, value: string, leftToRight = false) =>
    `<div class="row"><b>${_html(label)}</b><span>${leftToRight ? `<bdi dir="ltr">${_html(value)}</bdi>` : _html(value)}</span></div>`;

  const style = receiptHtmlStyle(cssColor(receiptTypeColor(header.transactionType)), fontFaceCss);
  return htmlPage(languageCode, title, style, [
    '<main class="page">',
    `<div class="toolbar"><strong>${_html(t.receiptPreview)}</strong><button onclick="window.print()">${_html(t.documentPrintNow)}</button></div>`,
    '<section class="receipt">',
    '<div class="logo">Brivo</div>',
    `<h1>${_html(t.documentAppName)}</h1>`,
    `<div class="sub">${_html(t.receiptSubtitle)}</div>`,
    '<div class="rule"><span></span></div>',
    `<div class="badge">${_html(transactionTypeLabel(t, header.transactionType))}</div>`,
    `<div class="amount">${_html(formatMinorCurrency(receipt.amountMinor, receipt.currencySettings))}</div>`,
    `<div class="code">${_html(t.receiptTransactionCode)}<br>${_html(header.code)}</div>`,
    // The date reads left to right in every language, as on the receipt card.
    // The date reads left to right in every language, as on the receipt card.
    row(t.receiptDateAndTime, formatDate(header.transactionAt, 'yyyy/MM/dd - HH:mm'), true),
    row(t.receiptFromAccount, from),
    row(t.receiptToAccount, to),
    row(t.receiptNote, note),
    '<div class="seal">✓</div>',
    `<div class="thanks">${_html(t.receiptThanks(t.documentAppName))}</div>`,
    '</section>',
    '</main>',
  ]);
}
