import type { CurrencySettings } from '../../../../core/formatters/currency_settings';
import { ltrIsolate } from '../../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../../core/formatters/format_minor_currency';

/** The amount the currency row and sheet show the display with: 96,250.00 in the base currency. */
export const currencySampleMinor = 9_625_000;

/** The sample as it stands in a sentence of any direction. */
export function currencySample(settings: CurrencySettings): string {
  return ltrIsolate(formatMinorCurrency(currencySampleMinor, settings));
}
