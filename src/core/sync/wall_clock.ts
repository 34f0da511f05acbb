import { ArgumentError } from '../errors/argument_error';
import { FormatError } from '../errors/format_error';

/*
 * Times leave and enter the device as wall-clock text without a zone: what the user saw on this
 * device's clock is what the backend stores and what any other device shows, whatever its zone.
 */

/**
 * The local fields of `time` as ISO-8601 without a zone, to the millisecond: 2025-03-01T14:05:09.000.
 * A `Date` holds no microseconds, so no further digits follow.
 */
export function wallIso(time: Date): string {
  if (Number.isNaN(time.getTime())) throw new ArgumentError('A wall-clock time needs a valid date');
  const date = `${year(time.getFullYear())}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
  const clock = `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}`;
  return `${date}T${clock}.${String(time.getMilliseconds()).padStart(3, '0')}`;
}

// Date alone, or date and time (hours and minutes, optional seconds and fraction) after "T" or a
// space, then optionally a zone: "Z", or an offset of hours with or without minutes.
const wallPattern =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?(?:([zZ])|([+-])(\d{2})(?::?(\d{2}))?))?)?$/;

/**
 * Reads ISO-8601 text as a local time. Text without a zone is that local time. Text with a zone is
 * brought to UTC and its UTC fields are then taken as local fields, without a further shift:
 * "2025-03-01T14:05:09+03:00" gives local 11:05:09. A fraction finer than milliseconds is dropped.
 * Text that is no such time (or names a day or hour that does not exist) raises a `FormatError`.
 */
export function parseWall(text: string): Date {
  const match = wallPattern.exec(text.trim());
  if (match === null) throw new FormatError('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, offsetSign, offsetHours, offsetMinutes] = match;
  const fields = {
    year: Number(y),
    month: Number(mo),
    day: Number(d),
    hour: Number(h),
    minute: Number(mi),
    second: Number(s),
    millisecond: Number(fraction.slice(0, 3).padEnd(3, '0')),
  };
  if (!fieldsAreValid(fields)) throw new FormatError('Invalid date', text);

  if (zulu === undefined && offsetSign === undefined) return localDate(fields);

  const offset = Number(offsetHours ?? '0') * 60 + Number(offsetMinutes ?? '0');
  if (offset >= 24 * 60 || Number(offsetMinutes ?? '0') > 59) throw new FormatError('Invalid time zone offset', text);
  const utc = utcDate(fields);
  utc.setTime(utc.getTime() - (offsetSign === '-' ? -offset : offset) * 60_000);
  return localDate({
    year: utc.getUTCFullYear(),
    month: utc.getUTCMonth() + 1,
    day: utc.getUTCDate(),
    hour: utc.getUTCHours(),
    minute: utc.getUTCMinutes(),
    second: utc.getUTCSeconds(),
    millisecond: utc.getUTCMilliseconds(),
  });
}

/** `null` for a missing value, `parseWall` for text; any other value is a caller's mistake. */
export function parseWallOrNull(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`A wall-clock time must be text, not ${typeof value}`);
  return parseWall(value);
}

interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

function fieldsAreValid(f: DateFields): boolean {
  if (f.month < 1 || f.month > 12 || f.day < 1 || f.day > daysInMonth(f.year, f.month)) return false;
  return f.hour <= 23 && f.minute <= 59 && f.second <= 59;
}

function daysInMonth(y: number, month: number): number {
  const lastDay = new Date(0);
  lastDay.setUTCFullYear(y, month, 0);
  return lastDay.getUTCDate();
}

// setFullYear rather than the constructor's year: the constructor reads years 0..99 as 1900..1999.
function localDate(f: DateFields): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(f.year, f.month - 1, f.day);
  date.setHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function utcDate(f: DateFields): Date {
  const date = new Date(0);
  date.setUTCFullYear(f.year, f.month - 1, f.day);
  date.setUTCHours(f.hour, f.minute, f.second, f.millisecond);
  return date;
}

function year(value: number): string {
  if (value >= 0 && value <= 9999) return String(value).padStart(4, '0');
  return (value < 0 ? '-' : '+') + String(Math.abs(value)).padStart(6, '0');
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}
