import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FormatError } from '../errors/format_error';
import { parseWall, parseWallOrNull, wallIso } from './wall_clock';

// Wall-clock text must not depend on the device's zone: every case runs under a zone without
// daylight saving and one with it. Node applies a TZ change at once.
const zones = ['Asia/Baghdad', 'America/New_York'];

/** Local fields: year, month, day, then optional hour, minute, second, millisecond. */
type Fields = readonly [number, number, number, number?, number?, number?, number?];

/** Built inside a test, so that it reads the zone the test runs under. */
function local(fields: Fields): Date {
  const [year, month, day, hour = 0, minute = 0, second = 0, ms = 0] = fields;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, ms);
  return date;
}

describe.each(zones)('wall clock in %s', (zone) => {
  const previousZone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    if (previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = previousZone;
  });

  it('runs under the zone it names', () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(zone);
  });

  it.each<readonly [string, Fields]>([
    ['2025-03-01T14:05:09.000', [2025, 3, 1, 14, 5, 9]],
    ['2025-07-15T00:00:00.007', [2025, 7, 15, 0, 0, 0, 7]],
    ['0099-12-31T23:59:59.999', [99, 12, 31, 23, 59, 59, 999]],
  ])('wallIso writes the local fields: %s', (text, fields) => {
    expect(wallIso(local(fields))).toBe(text);
  });

  it('wallIso of a UTC instant writes the device-local fields', () => {
    const instant = new Date(Date.UTC(2025, 0, 10, 12, 0, 0));
    const offsetHours = -instant.getTimezoneOffset() / 60;
    expect(wallIso(instant)).toBe(`2025-01-10T${String(12 + offsetHours).padStart(2, '0')}:00:00.000`);
  });

  it.each<readonly [string, string, Fields]>([
    ['zone-less', '2025-03-01T14:05:09', [2025, 3, 1, 14, 5, 9]],
    ['zone-less with a fraction', '2025-03-01T14:05:09.123', [2025, 3, 1, 14, 5, 9, 123]],
    ['microseconds, dropped below the millisecond', '2025-03-01T14:05:09.123987', [2025, 3, 1, 14, 5, 9, 123]],
    ['a space for "T"', '2025-03-01 14:05:09.5', [2025, 3, 1, 14, 5, 9, 500]],
    ['minutes without seconds', '2025-03-01T14:05', [2025, 3, 1, 14, 5]],
    ['date only', '2025-03-01', [2025, 3, 1]],
    ['Z', '2025-03-01T14:05:09Z', [2025, 3, 1, 14, 5, 9]],
    ['+00:00', '2025-03-01T14:05:09+00:00', [2025, 3, 1, 14, 5, 9]],
    ['+03:00', '2025-03-01T14:05:09+03:00', [2025, 3, 1, 11, 5, 9]],
    ['a short offset and microseconds', '2025-03-01 14:05:09.123456+03', [2025, 3, 1, 11, 5, 9, 123]],
    ['-0530 across midnight', '2025-12-31T20:00:00-0530', [2026, 1, 1, 1, 30]],
    ['+05:45 back over a day', '2025-03-01T02:00:00+05:45', [2025, 2, 28, 20, 15]],
    ['leap day', '2024-02-29T10:00:00', [2024, 2, 29, 10]],
  ])('parseWall reads %s text', (_name, text, expected) => {
    expect(parseWall(text).getTime()).toBe(local(expected).getTime());
  });

  it.each([
    '',
    'yesterday',
    '2025-3-1',
    '2025-03-01T',
    '2025-03-01T14',
    '2025-03-01T14:05:09.',
    '2025-03-01Z',
    '2025-13-01',
    '2025-02-29',
    '2025-04-31',
    '2025-03-01T24:00:00',
    '2025-03-01T14:60:00',
    '2025-03-01T14:05:09+24:00',
    '2025-03-01T14:05:09+03:75',
  ])('parseWall refuses %j', (text) => {
    expect(() => parseWall(text)).toThrow(FormatError);
  });

  it('parseWall(wallIso(t)) gives back t to the millisecond', () => {
    const times: readonly Fields[] = [
      [2025, 3, 1, 14, 5, 9, 1],
      [2025, 6, 30, 23, 59, 59, 999],
      [1970, 1, 1, 0, 0, 0, 0],
      [2025, 11, 2, 12, 30, 0, 250],
    ];
    for (const fields of times) {
      const time = local(fields);
      expect(parseWall(wallIso(time)).getTime()).toBe(time.getTime());
    }
  });

  it('parseWallOrNull passes nothing through and refuses what is not text', () => {
    expect(parseWallOrNull(null)).toBeNull();
    expect(parseWallOrNull(undefined)).toBeNull();
    expect(parseWallOrNull('2025-03-01')?.getTime()).toBe(local([2025, 3, 1]).getTime());
    expect(() => parseWallOrNull(1_700_000_000)).toThrow(TypeError);
  });
});
