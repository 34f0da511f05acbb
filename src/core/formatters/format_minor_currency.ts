import { ArgumentError } from '../errors/argument_error';
import type { CurrencySettings } from './currency_settings';
import { trimText } from './trim_text';

/**
 * Minor units as shown text: "#,##0.00" (or "#,##0" with hidden decimals, halves away from zero:
 * 150 gives "2", -150 gives "-2") in Western digits whatever the language, then the trimmed symbol
 * before or after it with one space, or no symbol when it is blank or the mode is `hidden`.
 * Integer arithmetic throughout, so no amount drifts through a binary fraction.
 */
export function formatMinorCurrency(minor: number, settings: CurrencySettings): string {
  const number = formatMinorNumber(minor, settings.hideDecimals);
  const symbol = trimText(settings.symbol);
  if (symbol === '') return number;
  switch (settings.displayMode) {
    case 'before':
      return `${symbol} ${number}`;
    case 'after':
      return `${number} ${symbol}`;
    case 'hidden':
      return number;
    default: {
      const unhandled: never = settings.displayMode;
      return unhandled;
    }
  }
}

function formatMinorNumber(minor: number, hideDecimals: boolean): string {
  if (!Number.isSafeInteger(minor))
    throw new ArgumentError(`An amount must be a safe integer of minor units: ${minor}`);
  const magnitude = Math.abs(minor);
  const cents = magnitude % 100;
  const units = (magnitude - cents) / 100;
  const text = hideDecimals
    ? groupThousands(units + (cents >= 50 ? 1 : 0))
    : `${groupThousands(units)}.${String(cents).padStart(2, '0')}`;
  // An amount that rounds to zero is shown without a sign ("0", not "-0").
  return minor < 0 && /[1-9]/.test(text) ? `-${text}` : text;
}

function groupThousands(value: number): string {
  return String(value).replace(/\B(?=(\d{3})+$)/g, ',');
}
