import { describe, expect, it } from 'vitest';
import { type DatePattern, formatDate } from './date_format';

describe('formatDate', () => {
  const time = new Date(2025, 2, 1, 9, 5, 59);

  it.each<readonly [DatePattern, string]>([
    ['yyyy/MM/dd', '2025/03/01'],
    ['yyyy/MM/dd - HH:mm', '2025/03/01 - 09:05'],
    ['yyyy/MM/dd HH:mm', '2025/03/01 09:05'],
    ['HH:mm', '09:05'],
  ])('%s gives %s in local time with Western digits', (pattern, text) => {
    expect(formatDate(time, pattern)).toBe(text);
  });

  it('writes the 24-hour clock', () => {
    expect(formatDate(new Date(2025, 11, 31, 23, 0), 'yyyy/MM/dd - HH:mm')).toBe('2025/12/31 - 23:00');
  });
});
