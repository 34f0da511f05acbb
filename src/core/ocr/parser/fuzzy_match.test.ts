import { describe, expect, it } from 'vitest';
import { fuzzyContains, hasToken, levenshtein } from './fuzzy_match';

describe('fuzzyContains', () => {
  it.each([
    ['a substring', 'total amount', 'amount', true],
    ['short keywords inside longer words', 'unpaid fibre iqdx usdt dateline timer', 'paid', true],
    ['fib inside a word', 'fibre', 'fib', true],
    ['a short keyword is never fuzzy', 'tim', 'time', false],
    ['a short keyword one edit away', 'dale', 'date', false],
    ['one substitution in 8 characters', 'super q1', 'super qi', true],
    ['two edits in 9 characters', 'zain kash', 'zain cash', true],
    ['a window one shorter than the keyword', 'recived', 'received', true],
    ['a window one longer than the keyword', 'receivved', 'received', true],
    ['two edits in 8 characters are too many', 'recive', 'received', false],
    ['three edits in 9 characters are too many', 'zaim kosh', 'zain cash', false],
    ['a text shorter than the keyword minus one', 'zain c', 'zain cash', false],
    ['Arabic, one edit', 'تم التحويل', 'تم التحوبل', true],
    ['a slip beside a digit', 'tota1 25,000', 'total', true],
    // "to al" is one edit from "total", but its end cuts the word "ali".
    ['a slip window that ends inside a word', 'sent to ali', 'total', false],
    ['a slip window that starts inside a word', 'xamoumt', 'amount', false],
    ['a slip window over the start of the next word', 'transaction date', 'transaction id', false],
    ['an empty keyword', 'anything', '', false],
  ])('%s', (_case, text, keyword, expected) => {
    expect(fuzzyContains(text, keyword)).toBe(expected);
  });

  it.each([
    ['a word of its own', '25,000 دع', true],
    ['after a digit', '25000دع', true],
    ['inside "مودع"', 'اسم المودع احمد', false],
    ['inside "الدعم"', 'خدمه الدعم', false],
    ['at the start of a word', 'دعوه', false],
  ])('a keyword under three letters matches whole words only: %s', (_case, text, expected) => {
    expect(fuzzyContains(text, 'دع')).toBe(expected);
  });

  it.each([
    ['$25.00', true],
    ['us$ 25', true],
  ])('a symbol keyword matches anywhere: %j', (text, expected) => {
    expect(fuzzyContains(text, '$')).toBe(expected);
  });

  it('agrees with comparing every window of whole words, on texts built to sit near the keyword', () => {
    const isLetter = (char: string): boolean => /\p{L}/u.test(char);
    const windowed = (text: string, keyword: string): boolean => {
      if (text.includes(keyword)) return true;
      const max = keyword.length <= 8 ? 1 : 2;
      for (let length = keyword.length - 1; length <= keyword.length + 1; length++) {
        for (let start = 0; length > 0 && start + length <= text.length; start++) {
          if (isLetter(text.charAt(start - 1)) || isLetter(text.charAt(start + length))) continue;
          if (levenshtein(text.slice(start, start + length), keyword, max) <= max) return true;
        }
      }
      return false;
    };
    let seed = 7;
    const next = (n: number): number => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed % n;
    };
    const alphabet = 'abcd ';
    const keywords = ['abcab', 'dcbadcba', 'abcdabcda', 'aabbccddaabbccddaabbccdd'];
    const disagreements: string[] = [];
    for (let round = 0; round < 3000; round++) {
      const keyword = keywords[round % keywords.length] ?? '';
      let text = '';
      const length = 1 + next(40);
      for (let i = 0; i < length; i++) text += alphabet.charAt(next(alphabet.length));
      if (fuzzyContains(text, keyword) !== windowed(text, keyword)) disagreements.push(`${keyword} in ${text}`);
    }
    expect(disagreements).toEqual([]);
  });
});

describe('levenshtein', () => {
  it.each([
    ['kitten', 'sitting', 5, 3],
    ['same', 'same', 1, 0],
    ['', 'abc', 5, 3],
    ['abcdef', 'ab', 2, 3],
    ['abcdef', 'uvwxyz', 2, 3],
  ])('%j to %j with at most %i is %i', (a, b, max, expected) => {
    expect(levenshtein(a, b, max)).toBe(expected);
  });
});

describe('hasToken', () => {
  it.each([
    ['من: احمد', ['من'], true],
    ['from| ali', ['from'], true],
    ['-الي- محمد', ['الي'], true],
    ['مني احمد', ['من'], false],
    ['to.', ['to'], true],
    ['toward', ['to'], false],
  ])('%j holds one of %j: %s', (line, tokens, expected) => {
    expect(hasToken(line, tokens)).toBe(expected);
  });
});
