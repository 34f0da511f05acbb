import { parseWall } from './wall_clock';

/** Rows changed this long before the last pull's newest row are read again: clocks and commits lag. */
export const pullOverlapMs = 300_000;

const epochText = '1970-01-01T00:00:00.000Z';

/** The UTC text a pull asks from: the mark less five minutes, or the epoch without a mark. */
export function watermarkText(mark: Date | null): string {
  if (mark === null) return epochText;
  return new Date(mark.getTime() - pullOverlapMs).toISOString();
}

// A zone only follows a clock time; a date alone ends in its day, not in an offset.
const zoneSuffix = /\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)? ?(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/**
 * The instant a pulled time text names, in milliseconds: a text with a zone is that instant, one
 * without is this device's local time. Raises a `FormatError` for text that is no time.
 */
export function instantOf(text: string): number {
  const wall = parseWall(text);
  if (!zoneSuffix.test(text.trim())) return wall.getTime();
  // parseWall gave the UTC fields as local ones; read them back as UTC (setUTCFullYear, as the
  // constructor's year would read 0..99 as 1900..1999).
  const instant = new Date(0);
  instant.setUTCFullYear(wall.getFullYear(), wall.getMonth(), wall.getDate());
  instant.setUTCHours(wall.getHours(), wall.getMinutes(), wall.getSeconds(), wall.getMilliseconds());
  return instant.getTime();
}
