import { amountFieldText } from '../../../core/formatters/amount_field_text';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { parseAmountMinor } from '../../../core/formatters/parse_amount_minor';

const arabicScript = /[\u0600-\u06FF]/;

/**
 * A name or number from a receipt as it is safe to show inside right-to-left text: Arabic-script
 * text as it is, anything else in a left-to-right isolate so that its order holds.
 */
export function bidiSafe(text: string): string {
  if (text === '' || arabicScript.test(text)) return text;
  return ltrIsolate(text);
}

/** A step title without its trailing ellipsis ("..." or "…"). */
export function stripEllipsis(text: string): string {
  return text.trim().replace(/(?:\.\.\.|…)\s*$/, '');
}

/**
 * The amount field's text for minor units. A fraction is always shown, even where decimals are hidden:
 * the field must show the amount that will be posted, never a rounded one.
 */
export function amountText(amountMinor: number | null): string {
  return amountMinor === null ? '' : amountFieldText(amountMinor);
}

/** The amount the field's text stands for, read as a decimal text; null for none. */
export function amountOfText(text: string): number | null {
  return parseAmountMinor(text) ?? null;
}

/** The earliest date a receipt can carry, and the latest: a day ahead, for clocks that run fast. */
export function dateRange(now: Date): { readonly earliest: Date; readonly latest: Date } {
  return { earliest: new Date(2015, 0, 1), latest: new Date(now.getTime() + 24 * 60 * 60 * 1000) };
}

/** `time` held inside the range, so a picker opened on it always shows a date it offers. */
export function clampToRange(time: Date, range: { readonly earliest: Date; readonly latest: Date }): Date {
  if (time.getTime() < range.earliest.getTime()) return range.earliest;
  if (time.getTime() > range.latest.getTime()) return range.latest;
  return time;
}
