import { ArrowDownLeft, ArrowLeftRight, ArrowUpRight, BellRing, CloudCheck, CloudUpload, Shield } from 'lucide-react';
import { formatDate } from '../../../core/formatters/date_format';
import { displaySystemText } from '../../../core/formatters/system_text_format';
import type { AppIcon } from '../../../core/widgets/app_icon';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { ArgbColor } from '../../../theme/argb_color';
import type { AppTokens } from '../../../theme/app_tokens';
import type { AppNotification } from '../controllers/app_notification';

/** A run of consecutive entries of one local day; entries without a date form runs of no day. */
export interface DayGroup {
  /** Local midnight of the day, or null. */
  readonly day: Date | null;
  readonly items: readonly AppNotification[];
}

function localMidnight(at: Date): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate());
}

/** Groups in list order: newest-first entries make one group per day. */
export function groupByDay(entries: readonly AppNotification[]): readonly DayGroup[] {
  const groups: { day: Date | null; items: AppNotification[] }[] = [];
  for (const entry of entries) {
    const day = entry.transactionAt === null ? null : localMidnight(entry.transactionAt);
    const last = groups.at(-1);
    if (last && last.day?.getTime() === day?.getTime()) last.items.push(entry);
    else groups.push({ day, items: [entry] });
  }
  return groups;
}

/** "Today" for the current local date, else the date as yyyy/MM/dd. */
export function dayLabel(texts: AppLocalizations, day: Date, now: Date = new Date()): string {
  const today = localMidnight(now).getTime() === localMidnight(day).getTime();
  return today ? texts.notificationsToday : formatDate(day, 'yyyy/MM/dd');
}

/** The entry's local time on the 24-hour clock. */
export function entryTime(at: Date): string {
  return formatDate(at, 'HH:mm');
}

export function titleFor(texts: AppLocalizations, entry: AppNotification): string {
  switch (entry.kind) {
    case 'negativeBalanceProtection':
      return texts.negativeBalanceTitle;
    case 'syncStatus':
      return texts.syncStatusTitle;
    case 'recentTransactions':
      if (entry.code === null) return texts.recentTransactionsTitle;
      switch (entry.transactionType) {
        case 'receipt':
          return texts.receiptEntryTitle;
        case 'payment':
          return texts.paymentEntryTitle;
        case 'transfer':
          return texts.transferEntryTitle;
        default:
          return texts.recentTransactionsTitle;
      }
    default: {
      const unhandled: never = entry.kind;
      return unhandled;
    }
  }
}

export function messageFor(texts: AppLocalizations, entry: AppNotification): string {
  switch (entry.kind) {
    case 'negativeBalanceProtection':
      return texts.negativeBalanceMessage;
    case 'syncStatus':
      return entry.count === 0 ? texts.noPendingSync : `${entry.count}${texts.pendingSyncSuffix}`;
    case 'recentTransactions': {
      if (entry.code === null) return texts.noTransactionsYet;
      const description = displaySystemText(texts, entry.description);
      return description === '' ? entry.code : `${description} • ${entry.code}`;
    }
    default: {
      const unhandled: never = entry.kind;
      return unhandled;
    }
  }
}

export function iconFor(entry: AppNotification): AppIcon {
  switch (entry.kind) {
    case 'negativeBalanceProtection':
      return Shield;
    case 'syncStatus':
      return entry.count !== 0 ? CloudUpload : CloudCheck;
    case 'recentTransactions':
      switch (entry.transactionType) {
        case 'receipt':
          return ArrowDownLeft;
        case 'payment':
          return ArrowUpRight;
        case 'transfer':
          return ArrowLeftRight;
        default:
          return BellRing;
      }
    default: {
      const unhandled: never = entry.kind;
      return unhandled;
    }
  }
}

/** Transactions by their type; everything else (an opening balance too) by its severity. */
export function colorFor(tokens: AppTokens, entry: AppNotification): ArgbColor {
  if (entry.kind === 'recentTransactions') {
    switch (entry.transactionType) {
      case 'receipt':
        return tokens.success;
      case 'payment':
        return tokens.danger;
      case 'transfer':
        return tokens.blue;
      default:
        break;
    }
  }
  switch (entry.severity) {
    case 'success':
      return tokens.success;
    case 'warning':
      return tokens.warning;
    case 'info':
      return tokens.info;
    default: {
      const unhandled: never = entry.severity;
      return unhandled;
    }
  }
}
