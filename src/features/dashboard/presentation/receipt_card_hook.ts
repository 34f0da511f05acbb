import { atom } from 'jotai/vanilla';
import type { ReactNode } from 'react';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import type { TransactionHeader } from '../../../domain/entities/transaction';

/** What the paper-receipt view of a transaction is drawn from when the dashboard shares it. */
export interface ReceiptCardInputs {
  readonly header: TransactionHeader;
  /** The vault's currency. */
  readonly currencySettings: CurrencySettings;
  readonly vaultName: string;
  readonly counterpartyName: string;
  readonly amountMinor: number;
  /** Drawn off screen for the image, never shown. */
  readonly offscreen: true;
}

/**
 * The receipt view the dashboard shares as an image. It comes with the transaction screens, which
 * set it here; until then (null) "Share receipt" has nothing to draw and does nothing.
 */
export const receiptCardViewProvider = atom<{ readonly render: (inputs: ReceiptCardInputs) => ReactNode } | null>(null);
