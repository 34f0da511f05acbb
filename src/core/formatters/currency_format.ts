// How money is shown: the settings, the known currencies and the formatter, from one import.
export { type CurrencyCode, currencyCodes, currencyCodeForSymbol } from './currency_code';
export { type CurrencyDisplayMode, currencyDisplayModes, isCurrencyDisplayMode } from './currency_display_mode';
export { CurrencySettings, type CurrencySettingsFields } from './currency_settings';
export { CurrencySettingsForCode } from './currency_settings_for_code';
export { currencySettingsProvider } from './currency_settings_provider';
export { ltrIsolate } from './direction_isolate';
export { formatMinorCurrency } from './format_minor_currency';
