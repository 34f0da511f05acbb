import { atom } from 'jotai/vanilla';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import type { TransactionHeader } from '../../../domain/entities/transaction';

/**
 * Where a recent movement is passed on. Both are started, not awaited, and fail without a word:
 * sharing is a courtesy the user can simply try again.
 */
export interface RecentShareActions {
  shareText(text: string, subject: string): void;
  /** Draws the transaction's receipt off screen and shares it as an image. */
  shareReceiptImage(header: TransactionHeader, baseCurrency: CurrencySettings): void;
}

export const recentShareActionsProvider = atom<RecentShareActions>({
  shareText: () => undefined,
  shareReceiptImage: () => undefined,
});
