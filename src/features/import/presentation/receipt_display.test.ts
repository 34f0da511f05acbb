import { describe, expect, it } from 'vitest';
import { amountOfText, amountText, bidiSafe, clampToRange, dateRange, stripEllipsis } from './receipt_display';

describe('bidiSafe', () => {
  it.each([
    ['', ''],
    ['أحمد علي', 'أحمد علي'],
    ['Ahmed علي', 'Ahmed علي'],
    ['Ahmed Ali', '\u2066Ahmed Ali\u2069'],
    ['07701234567', '\u206607701234567\u2069'],
  ])('shows %j as %j', (text, shown) => {
    expect(bidiSafe(text)).toBe(shown);
  });
});

describe('stripEllipsis', () => {
  it.each([
    ['Reading the receipt…', 'Reading the receipt'],
    ['  Matching accounts... ', 'Matching accounts'],
    ['Done', 'Done'],
    ['جارٍ قراءة الإيصال…', 'جارٍ قراءة الإيصال'],
  ])('gives %j as %j', (text, stripped) => {
    expect(stripEllipsis(text)).toBe(stripped);
  });
});

describe('the amount field', () => {
  it.each([
    [null, ''],
    [1200, '12'],
    [1250, '12.50'],
    [1255, '12.55'],
    [5, '0.05'],
    [2_500_000, '25000'],
  ])('shows %j as %j, with any fraction that will be posted', (minor, text) => {
    expect(amountText(minor)).toBe(text);
  });

  it.each([
    ['12.5', 1250],
    ['0.29', 29],
    ['١٢٫٥', 1250],
    ['1.005', 101],
    ['', null],
    ['.', null],
  ])('reads %j as %j, on its decimal digits', (text, minor) => {
    expect(amountOfText(text)).toBe(minor);
  });
});

describe('the date range', () => {
  const now = new Date(2026, 1, 10, 12, 0, 0);
  const range = dateRange(now);
  it.each([
    ['a date before 2015 at its first day', new Date(2009, 5, 1), new Date(2015, 0, 1)],
    ['a date after tomorrow at tomorrow', new Date(2026, 5, 1), new Date(2026, 1, 11, 12, 0, 0)],
    ['a date inside as it is', new Date(2024, 4, 17, 14, 32), new Date(2024, 4, 17, 14, 32)],
  ])('opens %s', (_, time, opened) => {
    expect(clampToRange(time, range)).toEqual(opened);
  });
});
