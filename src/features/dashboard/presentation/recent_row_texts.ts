import { formatDate } from '../../../core/formatters/date_format';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { displaySystemText } from '../../../core/formatters/system_text_format';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { RecentTransactionItem } from '../controllers/recent_transaction_item';

/** The short name of a transaction type on a recent row. */
export function txTypeLabel(type: string, texts: AppLocalizations): string {
  switch (type) {
    case 'receipt':
      return texts.recentTypeReceipt;
    case 'payment':
      return texts.recentTypePayment;
    case 'transfer':
      return texts.recentTypeTransfer;
    case 'opening_balance':
      return texts.recentTypeOpeningBalance;
    case 'adjustment':
      return texts.recentTypeAdjustment;
    default:
      return texts.recentTypeOther;
  }
}

/** "Today 09:05" for a time on today's date, else "2025/03/07". */
export function dateLabel(time: Date, now: Date, texts: AppLocalizations): string {
  const today =
    time.getFullYear() === now.getFullYear() && time.getMonth() === now.getMonth() && time.getDate() === now.getDate();
  return today ? `${texts.recentToday} ${formatDate(time, 'HH:mm')}` : formatDate(time, 'yyyy/MM/dd');
}

/** The description as the user reads it, or the code when there is none. */
export function describedOrCode(header: TransactionHeader, texts: AppLocalizations): string {
  return displaySystemText(texts, header.description) || header.code;
}

/** The account the row is about; without one its description, else its code. */
export function recentRowTitle(item: RecentTransactionItem, texts: AppLocalizations): string {
  return item.accountName ?? describedOrCode(item.header, texts);
}

/** Type, then the description when the title is the account's name, then the code. */
export function recentRowSubtitle(item: RecentTransactionItem, texts: AppLocalizations): string {
  const description = item.accountName === null ? '' : displaySystemText(texts, item.header.description);
  return [txTypeLabel(item.header.transactionType, texts), description, item.header.code]
    .filter((part) => part !== '')
    .join(' · ');
}

/**
 * The transaction as a short text to share, one fact a line; the amount line only when an amount
 * (formatted, unsigned) is given.
 */
export function buildShareText(header: TransactionHeader, amount: string | null, texts: AppLocalizations): string {
  const lines = [
    describedOrCode(header, texts),
    `${texts.recentTransactionCode}: ${header.code}`,
    `${texts.recentTransactionType}: ${txTypeLabel(header.transactionType, texts)}`,
  ];
  if (amount !== null) lines.push(`${texts.recentAmount}: ${ltrIsolate(amount)}`);
  lines.push(`${texts.recentDate}: ${formatDate(header.transactionAt, 'yyyy/MM/dd HH:mm')}`);
  return lines.join('\n');
}
