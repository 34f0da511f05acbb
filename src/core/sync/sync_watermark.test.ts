import { describe, expect, it } from 'vitest';
import { instantOf, watermarkText } from './sync_watermark';

describe('watermarkText', () => {
  it.each([
    ['no mark: the epoch', null, '1970-01-01T00:00:00.000Z'],
    ['five minutes before the mark, in UTC', new Date('2026-03-01T12:00:00Z'), '2026-03-01T11:55:00.000Z'],
  ])('%s', (_name, mark, text) => {
    expect(watermarkText(mark)).toBe(text);
  });
});

describe('instantOf', () => {
  it.each([
    ['the backend form with microseconds', '2026-03-01T09:00:00.123456+00:00', Date.UTC(2026, 2, 1, 9, 0, 0, 123)],
    ['an offset', '2026-03-01T12:00:00+03:00', Date.UTC(2026, 2, 1, 9)],
    ['Z', '2026-03-01T09:00:00Z', Date.UTC(2026, 2, 1, 9)],
    ['a year below 100', '0050-01-01T00:00:00Z', utcOfYear(50)],
  ])('reads %s as the instant it names', (_name, text, instant) => {
    expect(instantOf(text)).toBe(instant);
  });

  it.each([
    ['a clock time', '2026-03-01T09:00:00'],
    ['a date alone, whose day is no offset', '2026-03-01'],
  ])('reads %s without a zone as local time', (_name, text) => {
    expect(instantOf(text)).toBe(new Date(2026, 2, 1, text.includes('T') ? 9 : 0).getTime());
  });

  it('refuses text that is no time', () => {
    expect(() => instantOf('yesterday')).toThrow();
  });
});

function utcOfYear(year: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, 0, 1);
  return date.getTime();
}
