import { arabicLetterClass } from './receipt_text_folding';

/**
 * A number: groups of three digits after a first group of one to three, split by a comma, a dot or
 * a space, or a plain run of digits (`integer`), with an optional fraction of one or two digits
 * (`fraction`). The groups of one number share one separator: "75,500 100" is an amount and the
 * "IQD" beside it misread, not 75,500,100, and "25,000.000" (three decimals, or "25,000,000" with a
 * comma misread) is no amount rather than either guess. Used through `matchAll` only, which works
 * on a copy, so its `lastIndex` never moves.
 */
export const numberPattern =
  /(?<![\d.,])(?<integer>\d{1,3}(?<separator>[,.\s])\d{3}(?:\k<separator>\d{3})*|\d+)(?:[.,](?<fraction>\d{1,2}))?(?![\d.,])/g;

/** Day, month, year. */
export const dmyDatePattern = /(?<!\d)(\d{1,2})[/\-.](\d{1,2})[/\-.](\d{4})(?!\d)/;

/** Year, month, day. */
export const ymdDatePattern = /(?<!\d)(\d{4})[/\-.](\d{1,2})[/\-.](\d{1,2})(?!\d)/;

/**
 * Hour, minute, optional second, optional day-half marker. A marker counts only where no letter
 * follows it, so the "م" that begins "محمد" or the "am" of "amount" is not read as a day half; the
 * long Arabic markers come first because a single letter followed by more letters no longer matches.
 */
export const timePattern = new RegExp(
  `(?<!\\d)(\\d{1,2}):(\\d{2})(?::(\\d{2}))?(?:\\s*(صباحا|مساء|am|pm|ص|م)(?![a-z${arabicLetterClass}]))?`,
  'i',
);
