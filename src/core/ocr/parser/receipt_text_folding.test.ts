import { describe, expect, it } from 'vitest';
import * as keywords from './receipt_keywords';
import { cleanLine, fixDigits, isNumericLine, longestDigitRun, normalizeText, repairOcr } from './receipt_text_folding';

describe('normalizeText', () => {
  it.each([
    ['Arabic-Indic digits and separators', '٢٥٬٠٠٠٫٥٠ د.ع', '25,000.50 د.ع'],
    ['Extended Arabic-Indic digits', '۰۷۷۰۱۲۳۴۵۶۷', '07701234567'],
    ['alef maksura and hamza alef', 'إلى', 'الي'],
    ['teh marbuta', 'رقم الحركة', 'رقم الحركه'],
    ['madda, wasla, waw and yeh hamza', 'آسيا ٱلـمؤسسة رئيس', 'اسيا الموسسه رييس'],
    ['Persian yeh and keheh', 'کی کارد', 'كي كارد'],
    ['harakat, superscript alef and tatweel', 'مُحَمَّـــد هٰذا', 'محمد هذا'],
    ['Arabic comma', 'أحمد، علي', 'احمد, علي'],
    ['lower case, single spaces, trimmed', '  Transaction   ID\t:  TX ', 'transaction id : tx'],
    ['direction marks and isolates', '\u200Fالمبلغ\u200E \u206625,000\u2069 \u061Cد.ع\uFEFF', 'المبلغ 25,000 د.ع'],
    ['a character outside the BMP kept whole', 'ok 🙂', 'ok 🙂'],
  ])('%s', (_case, text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });

  it.each<[string, readonly string[]]>([
    ['amount label', keywords.amountLabelKeywords],
    ['reference label', keywords.referenceLabelKeywords],
    ['date label', keywords.dateLabelKeywords],
    ['account label', keywords.accountLabelKeywords],
    ['share footer', keywords.shareFooterKeywords],
    ['incoming', keywords.incomingKeywords],
    ['outgoing', keywords.outgoingKeywords],
    ['dinar', keywords.dinarKeywords],
    ['dollar', keywords.dollarKeywords],
    ['sender token', keywords.senderTokens],
    ['recipient token', keywords.recipientTokens],
    ['provider alias', keywords.providerAliases.flatMap(([, aliases]) => aliases)],
  ])('leaves every %s keyword as written, so comparisons with normalized text can find it', (_list, words) => {
    expect(words.filter((word) => normalizeText(word) !== word)).toEqual([]);
  });
});

describe('repairOcr', () => {
  it.each([
    ['an Arabic word glued to a number', 'المبلغ25,000', 'المبلغ 25,000'],
    ['a number glued to an Arabic word', '25,000دينار', '25,000 دينار'],
    ['Latin glued to Arabic both ways', 'FIBالمصرف', 'FIB المصرف'],
    ['an Arabic word glued to a plus sign', 'الهاتف+964', 'الهاتف +964'],
    ['a time glued to a day-first date', '18:3021/07/2024', '18:30 21/07/2024'],
    ['a time glued to a year-first date', '18:302024/07/21', '18:30 2024/07/21'],
    ['a day-first date glued to its time', '21/07/202418:30', '21/07/2024 18:30'],
    ['a year-first date glued to its time', '2024/07/2118:30', '2024/07/21 18:30'],
    ['a year-first date standing alone is left whole', '2024/05/17 14:32', '2024/05/17 14:32'],
    ['Arabic-Indic digits, a time glued to a date', '١٨:٣٠٢١/٠٧/٢٠٢٤', '18:30 21/07/2024'],
    ['Extended Arabic-Indic digits glued to a word', 'المبلغ۲۵۰۰۰', 'المبلغ 25000'],
    ['white space runs', '  a   b ', 'a b'],
  ])('%s', (_case, line, expected) => {
    expect(repairOcr(line)).toBe(expected);
  });

  it('is applied to clean lines, after the invisible marks are gone', () => {
    expect(cleanLine('\u2067المبلغ\u2069\u206625,000\u2069')).toBe('المبلغ 25,000');
  });
});

describe('digit helpers', () => {
  it.each([
    ['2O2O l23 hello', '2020 123 hello'],
    ['Oil', 'Oil'],
    ['|0,50O', '10,500'],
    ['1a2', '1a2'],
    ['lll1', 'lll1'],
  ])('fixDigits(%j) is %j', (text, expected) => {
    expect(fixDigits(text)).toBe(expected);
  });

  it.each([
    ['12', false],
    ['1234 5678 90', true],
    ['0770-123-4567', true],
    ['O77O 123 4567', true],
    ['ref 123', false],
    ['', false],
    ['1,250,000', true],
  ])('isNumericLine(%j) is %s', (line, expected) => {
    expect(isNumericLine(line)).toBe(expected);
  });

  it.each([
    ['a 123 b 45678 c 99999', '45678'],
    ['no digits', ''],
  ])('longestDigitRun(%j) is %j', (text, expected) => {
    expect(longestDigitRun(text)).toBe(expected);
  });
});
