import { describe, expect, it } from 'vitest';
import { cleanFileName } from './file_name';

describe('cleanFileName', () => {
  it.each([
    ['statement_acc-1.csv', undefined, 'statement_acc-1.csv'],
    ['TX/2026:01.html', undefined, 'TX_2026_01.html'],
    ['..\\..\\etc\\passwd', undefined, '.._.._etc_passwd'],
    ['a*b?c"d<e>f|g', undefined, 'a_b_c_d_e_f_g'],
    ['line\nbreak\u0000nul\u007f\u001b', undefined, 'line_break_nul__'],
    ['..', undefined, '_..'],
    ['', undefined, '_'],
    ['كشف حساب.csv', undefined, 'كشف حساب.csv'],
    ['statement_1', '.pdf', 'statement_1.pdf'],
    ['statement_1.pdf', '.pdf', 'statement_1.pdf'],
    ['receipt.jpg', '.png', 'receipt.jpg.png'],
    ['TEMP-1a2b/3c', '.png', 'TEMP-1a2b_3c.png'],
  ])('%j (ending %j) is written as %j', (name, extension, expected) => {
    expect(cleanFileName(name, extension)).toBe(expected);
  });
});
