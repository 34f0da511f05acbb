import { trimText } from './trim_text';

/** The currencies the system knows; any other symbol counts as IQD. */
export const currencyCodes = ['IQD', 'USD', 'TRY'] as const;
export type CurrencyCode = (typeof currencyCodes)[number];

/** The currency a symbol or code stands for, compared after trimming and case-sensitive ("usd" is IQD). */
export function currencyCodeForSymbol(symbol: string): CurrencyCode {
  switch (trimText(symbol)) {
    case '$':
    case 'USD':
      return 'USD';
    case '₺':
    case 'TRY':
    case 'TL':
      return 'TRY';
    default:
      return 'IQD';
  }
}
