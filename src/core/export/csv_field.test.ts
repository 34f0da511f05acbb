import { describe, expect, it } from 'vitest';
import { _csv } from './csv_field';

describe('_csv', () => {
  it.each([
    ['plain', '"plain"'],
    ['say "hi"', '"say ""hi"""'],
    ['two\nlines', '"two\nlines"'],
    ['', '""'],
    ['a,b', '"a,b"'],
  ])('quotes %j as %j', (field, expected) => {
    expect(_csv(field)).toBe(expected);
  });

  it.each([
    ['=HYPERLINK("http://x","y")', `"'=HYPERLINK(""http://x"",""y"")"`],
    ['+1+1', `"'+1+1"`],
    ['-2+3+cmd', `"'-2+3+cmd"`],
    ['@SUM(A1)', `"'@SUM(A1)"`],
    ['\t=1', `"'\t=1"`],
    ['\r=1', `"'\r=1"`],
    // A currency symbol is typed by the user and may stand in front of the amount.
    ['=1+1 1,000.00', `"'=1+1 1,000.00"`],
    ['-1,500.00 =1+1', `"'-1,500.00 =1+1"`],
  ])('neutralises %j, which a spreadsheet would run as a formula', (field, expected) => {
    expect(_csv(field)).toBe(expected);
  });

  it.each(['-1,500.00', '-1,500 IQD', '-0.50 $', '-12,345,678.90 ₺', ' =1'])(
    'keeps the negative amount or harmless text %j as it is',
    (field) => {
      expect(_csv(field)).toBe(`"${field}"`);
    },
  );
});
