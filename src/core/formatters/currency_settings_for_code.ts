import { type CurrencyCode, currencyCodeForSymbol } from './currency_code';
import { CurrencySettings } from './currency_settings';

/** Settings of an amount's own currency, derived from the base currency's settings. */
export const CurrencySettingsForCode = {
  /** The code of the base currency: what new transaction lines carry, never the display symbol. */
  baseCode(settings: CurrencySettings): CurrencyCode {
    return currencyCodeForSymbol(settings.symbol);
  },

  /**
   * The base settings themselves for the base currency (or no code); for another currency its
   * standard symbol, name, position and decimals, except that a hidden symbol stays hidden.
   */
  forCode(settings: CurrencySettings, code?: string | null): CurrencySettings {
    const baseCode = CurrencySettingsForCode.baseCode(settings);
    if (code === undefined || code === null || code === baseCode) return settings;
    const standard = standardSettings(currencyCodeForCode(code));
    return settings.displayMode === 'hidden' ? standard.copyWith({ displayMode: 'hidden' }) : standard;
  },
} as const;

function currencyCodeForCode(code: string): CurrencyCode {
  return code === 'USD' || code === 'TRY' ? code : 'IQD';
}

function standardSettings(code: CurrencyCode): CurrencySettings {
  switch (code) {
    case 'USD':
      return new CurrencySettings({ symbol: '$', name: 'US Dollar', displayMode: 'before', hideDecimals: false });
    case 'TRY':
      return new CurrencySettings({ symbol: '₺', name: 'Turkish Lira', displayMode: 'before', hideDecimals: false });
    case 'IQD':
      return new CurrencySettings({ symbol: 'IQD', name: 'Iraqi Dinar', displayMode: 'after', hideDecimals: true });
    default: {
      const unhandled: never = code;
      return unhandled;
    }
  }
}
