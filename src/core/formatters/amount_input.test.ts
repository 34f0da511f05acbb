import { describe, expect, it } from 'vitest';
import { type AmountFieldValue, AmountInputFormatter, normalizeAmountText, parseAmountMinor } from './amount_input';

describe('normalizeAmountText', () => {
  it.each([
    ['١٬٢٣٤٫٥٠', '1234.50'],
    ['۱۲۳٫۴۵', '123.45'],
    ['1,234.5', '1234.5'],
    ['1 2\t3\n4', '1234'],
    ['\u00a01\u2009000\u202f\ufeff\u0085', '1000'],
    ['−5', '-5'],
    ['–5', '-5'],
    ['12a', '12a'],
  ])('%j becomes %j', (text, normalized) => {
    expect(normalizeAmountText(text)).toBe(normalized);
  });
});

describe('parseAmountMinor', () => {
  it.each<readonly [string, number | undefined]>([
    ['0', 0],
    ['-0', 0],
    ['12', 1200],
    ['+7', 700],
    ['.5', 50],
    ['5.', 500],
    ['0.29', 29],
    ['12.345', 1235],
    ['-12.345', -1235],
    ['0.005', 1],
    ['-0.005', -1],
    ['0.0049', 0],
    ['-0.0049', 0],
    ['1.005', 101],
    ['1,234.50', 123450],
    ['١٬٢٣٤٫٥٠', 123450],
    ['۱۲۳٫۴۵', 12345],
    ['−5', -500],
    ['– 5', -500],
    [' 1 000 ', 100000],
    ['1e3', 100000],
    ['1.5E-2', 2],
    ['-2.5e-2', -3],
    ['1e-99999999', 0],
    ['0e99999999', 0],
    ['00000000000000000000000000001', 100],
    ['90071992547409.91', Number.MAX_SAFE_INTEGER],
    ['-90071992547409.91', Number.MIN_SAFE_INTEGER],
    ['90071992547409.915', undefined],
    ['90071992547409.92', undefined],
    ['123456789012345678901234567890', undefined],
    ['1e300', undefined],
    ['1e400', undefined],
    ['1e99999999', undefined],
    ['', undefined],
    ['   ', undefined],
    ['-', undefined],
    ['.', undefined],
    ['12a', undefined],
    ['abc', undefined],
    ['1.2.3', undefined],
    ['--5', undefined],
    ['5-', undefined],
    ['1e', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
  ])('%j gives %s', (text, minor) => {
    expect(parseAmountMinor(text)).toBe(minor);
  });
});

describe('AmountInputFormatter', () => {
  const at = (text: string): AmountFieldValue => ({ text, selectionStart: text.length, selectionEnd: text.length });
  const old: AmountFieldValue = { text: '12.3', selectionStart: 1, selectionEnd: 1 };

  it.each<readonly [string, boolean, boolean, string, string]>([
    ['accepts two decimals', true, false, '12.34', '12.34'],
    ['accepts a number ending in a point', true, false, '12.', '12.'],
    ['accepts a lone point', true, false, '.', '.'],
    ['accepts the empty text', true, false, '', ''],
    ['refuses a third decimal', true, false, '12.345', '12.3'],
    ['refuses a second point', true, false, '12.3.', '12.3'],
    ['refuses a minus when negatives are off', true, false, '-12', '12.3'],
    ['accepts a lone minus when negatives are on', true, true, '-', '-'],
    ['refuses a point when decimals are off', false, true, '12.', '12.3'],
    ['refuses letters', true, true, '12a', '12.3'],
    ['rewrites Arabic-Indic digits', true, false, '١٢٫٥', '12.5'],
    ['drops grouping separators', false, false, '1,234', '1234'],
    ['rewrites the minus sign', false, true, '−7', '-7'],
  ])('%s', (_name, allowDecimals, allowNegative, typed, shown) => {
    const result = new AmountInputFormatter(allowDecimals, allowNegative).formatEditUpdate(old, at(typed));
    expect(result.text).toBe(shown);
  });

  it('keeps an accepted value as typed and puts the caret at the end of a rewritten one', () => {
    const formatter = new AmountInputFormatter(true, false);
    const typed: AmountFieldValue = { text: '12', selectionStart: 1, selectionEnd: 1 };
    expect(formatter.formatEditUpdate(old, typed)).toBe(typed);
    expect(formatter.formatEditUpdate(old, { text: '١٢٣', selectionStart: 1, selectionEnd: 2 })).toEqual(at('123'));
  });
});
