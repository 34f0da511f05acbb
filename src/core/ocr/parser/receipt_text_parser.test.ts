import { describe, expect, it } from 'vitest';
import { ParsedTransferReceipt, type ReceiptWarning } from './parsed_transfer_receipt';
import { receiptTextLimits } from './receipt_lines';
import { ReceiptParty } from './receipt_party';
import { tidyName } from './receipt_parties';
import { ReceiptTextParser } from './receipt_text_parser';

const parse = (...lines: string[]): ParsedTransferReceipt => ReceiptTextParser.parse(lines.join('\n'));

/** Filler lines that carry no keyword, number or name token. */
const filler = (count: number): string[] => Array.from({ length: count }, () => 'شكرا لاستخدامكم الخدمه');

describe('ReceiptTextParser.parse: an empty text', () => {
  it.each([[''], ['\n  \n\t\r\n']])('%j yields nothing, with every warning in order', (text) => {
    const receipt = ReceiptTextParser.parse(text);
    expect(receipt).toMatchObject({
      provider: 'unknown',
      currency: null,
      direction: 'outgoing',
      amountMinor: null,
      transactionAt: null,
      reference: null,
      rawText: text,
    });
    expect(receipt.from.isEmpty && receipt.to.isEmpty).toBe(true);
    expect(receipt.warnings).toEqual([
      'provider_unknown',
      'direction_assumed',
      'amount_missing',
      'date_missing',
      'reference_missing',
      'party_missing',
    ]);
  });
});

describe('ReceiptTextParser.parse: provider, currency and direction', () => {
  it.each([
    ['a misread alias', ['SUPER Q1'], 'superqi'],
    ['two edits in a long alias', ['Zain Kash'], 'zaincash'],
    ['an Arabic alias with folded letters', ['آسيا باي'], 'asiapay'],
    ['a short alias inside a word', ['FIBpay'], 'fib'],
    ['the earlier provider of the table wins', ['Qi Card', 'سوبر كي'], 'superqi'],
    ['no alias', ['تحويل'], 'unknown'],
  ])('provider: %s', (_case, lines, provider) => {
    const receipt = parse(...lines);
    expect(receipt.provider).toBe(provider);
    expect(receipt.warnings.includes('provider_unknown')).toBe(provider === 'unknown');
  });

  it.each([
    ['"$" without a provider', ['المبلغ $25.00'], 'USD'],
    ['a known provider without a currency word', ['Zain Cash', 'المبلغ 25,000'], 'IQD'],
    ['"iqd" anywhere wins over "$"', ['$', 'total 25,000 IQD'], 'IQD'],
    ['"دع" inside "المودع" is no dinar', ['اسم المودع: احمد', 'المبلغ $25.00'], 'USD'],
    ['"دع" inside "الدعم" is no dinar', ['خدمه الدعم', 'المبلغ 25 دولار'], 'USD'],
    ['no currency and no provider', ['المبلغ 25,000'], null],
    // "دينا" is one letter short of "دينار", and a common name.
    ['a party named دينا on a dollar receipt', ['المبلغ $100.00', 'الى: دينا'], 'USD'],
  ])('currency: %s', (_case, lines, currency) => {
    expect(parse(...lines).currency).toBe(currency);
  });

  it.each([
    ['a keyword in the head beats one further down', ['تم التحويل', ...filler(5), 'ايداع'], 'outgoing', false],
    ['"received" in line 2 and "sent" in line 10', ['FIB', 'Received', ...filler(7), 'sent'], 'incoming', false],
    ['"sent" only in line 10', [...filler(9), 'sent'], 'outgoing', false],
    ['an incoming keyword anywhere', [...filler(6), 'تم استلام المبلغ'], 'incoming', false],
    ['no keyword', ['تحويل'], 'outgoing', true],
  ])('direction: %s', (_case, lines, direction, assumed) => {
    const receipt = parse(...lines);
    expect(receipt.direction).toBe(direction);
    expect(receipt.warnings.includes('direction_assumed')).toBe(assumed);
  });
});

describe('ReceiptTextParser.parse: amount', () => {
  it.each<[string, string[], number | null, boolean]>([
    ['a labelled amount confirmed by a marked line', ['المبلغ 25,000 د.ع', 'شكرا', '25,000 IQD'], 2_500_000, true],
    ['a labelled amount alone', ['المبلغ 25,000 د.ع'], 2_500_000, false],
    ['a labelled amount seen twice', ['Amount 7,500', 'Total 7,500'], 750_000, true],
    ['a bare number on an amount label', ['المبلغ 5000'], 500_000, false],
    ['a bare number elsewhere is skipped', ['5000 IQD'], null, false],
    ['a grouped number on a marked line', [...filler(5), '5,000 IQD'], 500_000, false],
    ['a grouped number in the first four lines', ['تحويل', '5,000'], 500_000, false],
    ['a grouped number on the fifth unmarked line', [...filler(4), '5,000'], null, false],
    ['a dot grouping thousands', ['المبلغ 25.000'], 2_500_000, false],
    ['a two-digit fraction', ['المبلغ 25.50'], 2_550, false],
    ['a one-digit fraction', ['المبلغ 25.5'], 2_550, false],
    ['grouping and a fraction', ['المبلغ 25,000.50'], 2_500_050, false],
    ['a space grouping thousands', ['المبلغ 1 500'], 150_000, false],
    ['a digit glued to a grouped number', ['المبلغ 1,250,0001'], 125_000_000, false],
    ['a leading minus sign', ['المبلغ -25,000'], 2_500_000, false],
    ['an integer part of 16 digits', ['المبلغ 1234567890123456'], null, false],
    ['an integer part of 15 digits, past exact integers', ['المبلغ 999999999999999'], null, false],
    ['zero', ['المبلغ 0.00'], null, false],
    ['less than one whole unit, as unreadable digits come out', [':0,05 ] د.ع', 'المبلغ 0 .ع'], null, false],
    ['two labelled amounts once each: the greater', ['Amount 10,000', 'Total 20,000'], 2_000_000, false],
    ['the most frequent labelled amount', ['Amount 10,000', 'Total 20,000', 'Amount 10,000'], 1_000_000, true],
    ['a labelled amount confirmed by the head', ['25,000', 'المبلغ 25,000'], 2_500_000, true],
    // "to al" is one slip from "total": the recipient's line must not become an amount label.
    ['a recipient named Ali, with his phone', ['Amount 25,000 IQD', 'To Ali 07701234567'], 2_500_000, false],
    ['a phone in groups in the first lines', ['Sent', '+964 770 123 4567'], null, false],
    ['a phone in groups without its country code', ['Sent', '770 123 4567'], null, false],
    ['a phone whose groups came out reversed', ['Sent', '4567 123 770 964+'], null, false],
    ['an id in groups of three', ['Sent', '123 456 789 012'], null, false],
    ['a spaced amount after a time of day', ['Sent', '18:30 25 000 IQD'], 2_500_000, false],
    ['a labelled amount before a spaced phone', ['المبلغ 25,000 0770 123 4567'], 2_500_000, false],
    // Read as they stand, "25,0OO" would be 25.0 and "l,500" no amount at all.
    // One number groups its thousands with one separator; a change of separator starts another.
    ['an amount and a misread "IQD" beside it', ['المبلع 75,500 100'], 7_550_000, false],
    ['dots grouping, a comma before the fraction', ['المبلغ 1.250.000,50'], 125_000_050, false],
    ['three decimals after comma groups, which may be a misread comma', ['Amount 25,000.000 IQD'], null, false],
    // No receipt writes an amount with a leading zero: it is a phone, or digits misread.
    ['a leading zero on an amount label', ['زين كاش', 'المبلع 05 !دع'], null, false],
    ['a phone on an amount label', ['Amount 07701234567'], null, false],
    ['zeros read as the letter o', ['المبلغ 25,0OO د.ع'], 2_500_000, false],
    ['a one read as the letter l', ['Amount l,500 IQD'], 150_000, false],
    [
      'numbers on reference, date and account lines are no amounts',
      ['رقم العمليه 1,234,567', 'التاريخ 1,500 IQD', 'رقم الهاتف 2,500 IQD'],
      null,
      false,
    ],
  ])('%s', (_case, lines, amountMinor, confirmed) => {
    const receipt = parse(...lines);
    expect(receipt.amountMinor).toBe(amountMinor);
    expect(receipt.warnings.includes('amount_missing')).toBe(amountMinor === null);
    expect(receipt.warnings.includes('amount_unconfirmed')).toBe(amountMinor !== null && !confirmed);
  });
});

describe('ReceiptTextParser.parse: date and time', () => {
  const at = (year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date =>
    new Date(year, month - 1, day, hour, minute, second);

  it.each<[string, string[], Date | null]>([
    ['31 April', ['التاريخ 31/04/2024'], null],
    ['29 February of a common year', ['التاريخ 29/02/2023'], null],
    ['a year before 2000', ['التاريخ 05/06/1999'], null],
    ['29 February of a leap year, year first', ['التاريخ 2024-02-29'], at(2024, 2, 29)],
    ['day first', ['Date 05/06/2024'], at(2024, 6, 5)],
    ['with seconds', ['Date 05.06.2024 14:22:09'], at(2024, 6, 5, 14, 22, 9)],
    ['12:30 am', ['Date 05/06/2024 12:30 am'], at(2024, 6, 5, 0, 30)],
    ['12:30 pm', ['Date 05/06/2024 12:30 PM'], at(2024, 6, 5, 12, 30)],
    ['1:05 م', ['التاريخ 05/06/2024 1:05 م'], at(2024, 6, 5, 13, 5)],
    ['10:15 مساء', ['التاريخ 05/06/2024 10:15 مساءً'], at(2024, 6, 5, 22, 15)],
    ['12:10 صباحا', ['التاريخ 05/06/2024 12:10 صباحاً'], at(2024, 6, 5, 0, 10)],
    ['a name after the time is no day half', ['05/06/2024 10:15 محمد'], at(2024, 6, 5, 10, 15)],
    ['a Latin name after the time is no day half', ['05/06/2024 12:30 Amir'], at(2024, 6, 5, 12, 30)],
    ['an impossible time', ['Date 05/06/2024 24:00'], at(2024, 6, 5)],
    ['the time on the line under a labelled date', ['التاريخ 05/06/2024', '14:22'], at(2024, 6, 5, 14, 22)],
    ['a labelled date beats an earlier unlabelled one', ['01/01/2024', 'التاريخ 05/06/2024'], at(2024, 6, 5)],
    ['an unlabelled date when no label holds one', ['التاريخ', '05/06/2024 09:00'], at(2024, 6, 5, 9, 0)],
    ['Arabic-Indic digits', ['التاريخ ٠٥/٠٦/٢٠٢٤ ١٤:٢٢'], at(2024, 6, 5, 14, 22)],
    ['a time glued to a year-first date', ['التاريخ 18:302024/07/21'], at(2024, 7, 21, 18, 30)],
    ['a time glued to a date in Arabic-Indic digits', ['التاريخ ١٨:٣٠٢١/٠٧/٢٠٢٤'], at(2024, 7, 21, 18, 30)],
    ['a year-first date glued to its time', ['التاريخ 2024/07/2118:30'], at(2024, 7, 21, 18, 30)],
  ])('%s', (_case, lines, expected) => {
    const receipt = parse(...lines);
    expect(receipt.transactionAt).toEqual(expected);
    expect(receipt.warnings.includes('date_missing')).toBe(expected === null);
  });
});

describe('ReceiptTextParser.parse: reference', () => {
  it.each<[string, string[], string | null]>([
    ['a labelled reference', ['رقم العملية: 123456789012'], '123456789012'],
    ['continued by a numeric line under the label', ['رقم الحركة 123456', '7890'], '1234567890'],
    ['misread digits on the label line', ['Transaction ID: 12345O78'], '12345078'],
    ['a labelled value of 7 digits is dropped', ['Reference 1234567'], null],
    [
      'a labelled value of 7 digits, then a long numeric run',
      ['Reference 1234567', 'شكرا', '12345678901234'],
      '12345678901234',
    ],
    ['an unlabelled run of 13 digits is too short', ['1234567890123'], null],
    ['an unlabelled run over two lines', ['1234567', '8901234'], '12345678901234'],
    ['a date line is never appended to a labelled value', ['رقم العمليه 12345678', '21/07/2024 18:30'], '12345678'],
    [
      'phone, date-time and id lines stay apart',
      ['07701234567', '2024/07/21 18:30', '1234567890123456'],
      '1234567890123456',
    ],
    ['a time line ends a run', ['1234567', '18:30', '8901234'], null],
    ['an international phone number starts no run', ['+964 780 555 0199', '12345678901234'], '12345678901234'],
  ])('%s', (_case, lines, reference) => {
    const receipt = parse(...lines);
    expect(receipt.reference).toBe(reference);
    expect(receipt.hasReference).toBe(reference !== null);
    expect(receipt.warnings.includes('reference_missing')).toBe(reference === null);
  });

  it('never takes the account number as the reference', () => {
    const receipt = parse('من: احمد', 'رقم المحفظه', '07701234567890', 'الي: علي');
    expect(receipt.from.accountNumber).toBe('07701234567890');
    expect(receipt.reference).toBeNull();
  });
});

describe('ReceiptTextParser.parse: parties', () => {
  const party = (name: string | null, detail: string | null, accountNumber: string | null): ReceiptParty =>
    new ReceiptParty({ name, detail, accountNumber });

  it.each<[string, string[], ReceiptParty, ReceiptParty]>([
    [
      'names on the lines under bare tokens, letters as written, with a detail',
      ['من:', 'أحمد علي', 'مصرف الرافدين', 'إلى:', 'محمد حسن'],
      party('أحمد علي', 'مصرف الرافدين', null),
      party('محمد حسن', null, null),
    ],
    [
      'names after their tokens',
      ['من: أحمد', 'إلى: علي كاظم'],
      party('أحمد', null, null),
      party('علي كاظم', null, null),
    ],
    [
      'a number under the token is an account number',
      ['من', '07701234567', 'الي', 'علي'],
      party(null, null, '07701234567'),
      party('علي', null, null),
    ],
    [
      'a grouped international number within four lines',
      ['From: Ali Hassan', 'Wallet', '+964 770 123 4567', 'To: Sara'],
      party('Ali Hassan', 'Wallet', '9647701234567'),
      party('Sara', null, null),
    ],
    [
      'a nine-digit run is no phone',
      ['From: Ali', '123 456 789', 'To: Sara'],
      party('Ali', null, null),
      party('Sara', null, null),
    ],
    [
      'an account label between sender and recipient belongs to the sender',
      ['من: احمد', 'رقم المحفظه', '07701234567', 'الي: علي'],
      party('احمد', null, '07701234567'),
      party('علي', null, null),
    ],
    [
      'an account label under the recipient belongs to the recipient',
      ['من: احمد', 'الي: علي', 'رقم المحفظه', '07701234567'],
      party('احمد', null, null),
      party('علي', null, '07701234567'),
    ],
    [
      'a time under an account label is not part of the number',
      ['من: احمد', 'الي: علي', 'رقم الهاتف 07701234567', '14:32'],
      party('احمد', null, null),
      party('علي', null, '07701234567'),
    ],
    [
      'masked names keep their asterisks; Latin scraps, glued on or apart, go',
      ['من: محمد ح*** Ali', 'الي: Alina كاظمk سارة'],
      party('محمد ح***', null, null),
      party('Alina كاظم سارة', null, null),
    ],
    [
      'a recipient named Ali after a bare "to"',
      ['From Ahmed Kareem', 'To Ali Hassan'],
      party('Ahmed Kareem', null, null),
      party('Ali Hassan', null, null),
    ],
    [
      'a recipient line above the sender still counts',
      ['الي: علي', 'من: احمد'],
      party('احمد', null, null),
      party('علي', null, null),
    ],
  ])('%s', (_case, lines, from, to) => {
    const receipt = parse(...lines);
    expect(receipt.from).toEqual(from);
    expect(receipt.to).toEqual(to);
    expect(receipt.warnings.includes('party_missing')).toBe(from.isEmpty || to.isEmpty);
  });

  it('cuts a long name to 60 characters', () => {
    const receipt = parse(`من: ${'عبدالله '.repeat(10)}`, 'الي: علي');
    expect(receipt.from.name).toBe('عبدالله '.repeat(8).slice(0, 60).trim());
  });

  it('leaves the recipient empty, with a warning, when only a sender is printed', () => {
    const receipt = parse('من: احمد علي');
    expect(receipt.to.isEmpty).toBe(true);
    expect(receipt.warnings).toContain('party_missing');
  });

  it.each(['رقم المحفظه 0770 123 4567', 'رقم المحفظه'])(
    'an account label line %j with a number in groups yields its longest group only, which is too short',
    (label) => {
      const receipt = parse('من: احمد', 'الي: علي', label);
      expect(receipt.to.accountNumber).toBeNull();
    },
  );
});

describe('ReceiptTextParser.parse: a whole receipt', () => {
  it('reads every field of a label-and-value receipt', () => {
    const receipt = parse(
      'زين كاش',
      'تم التحويل بنجاح',
      '25,000 د.ع',
      'المبلغ 25,000 د.ع',
      'من: أحمد علي',
      '07701234567',
      'إلى: محمد حسن',
      '07809876543',
      'رقم العملية 123456789012',
      'التاريخ 2024/05/17 14:32',
    );
    expect(receipt).toMatchObject({
      provider: 'zaincash',
      direction: 'outgoing',
      amountMinor: 2_500_000,
      currency: 'IQD',
      transactionAt: new Date(2024, 4, 17, 14, 32),
      reference: '123456789012',
      warnings: [],
    });
    expect(receipt.from).toEqual(new ReceiptParty({ name: 'أحمد علي', accountNumber: '07701234567' }));
    expect(receipt.to).toEqual(new ReceiptParty({ name: 'محمد حسن', accountNumber: '07809876543' }));
    expect(receipt.isHighConfidence).toBe(true);
  });

  it('reads only the first lines and characters of a huge text, and keeps the text as given', () => {
    const receipt = 'المبلغ 25,000 د.ع';
    const longLine = `${'x'.repeat(receiptTextLimits.maxLineLength)} المبلغ 99,000 د.ع`;
    const tooManyLines = [...filler(receiptTextLimits.maxLines), receipt].join('\n');
    const tooManyCharacters = `${'ab '.repeat(receiptTextLimits.maxCharacters)}\n${receipt}`;
    expect(ReceiptTextParser.parse(`${receipt}\n${longLine}`).warnings).toContain('amount_unconfirmed');
    expect(ReceiptTextParser.parse(longLine).amountMinor).toBeNull();
    expect(ReceiptTextParser.parse(tooManyLines).amountMinor).toBeNull();
    const huge = ReceiptTextParser.parse(tooManyCharacters);
    expect(huge.amountMinor).toBeNull();
    expect(huge.rawText).toBe(tooManyCharacters);
    expect(ReceiptTextParser.parse(`${receipt}\n${'٥'.repeat(1_000_000)}`).amountMinor).toBe(2_500_000);
  });
});

describe('ReceiptTextParser.merge', () => {
  const first = (lines: string[]): ParsedTransferReceipt => parse(...lines);
  const without = (warnings: readonly ReceiptWarning[], ...codes: ReceiptWarning[]): ReceiptWarning[] =>
    warnings.filter((w) => !codes.includes(w));

  it('confirms an amount both passes read', () => {
    const a = first(['المبلغ 25,000', 'من: احمد', 'الي: علي']);
    const merged = ReceiptTextParser.merge(a, first(['المبلغ 25,000']));
    expect(merged.amountMinor).toBe(2_500_000);
    expect(merged.warnings).toEqual(without(a.warnings, 'amount_unconfirmed'));
  });

  it.each<[string, string[], ReceiptWarning[]]>([
    ['an unconfirmed amount', ['المبلغ 30,000'], ['amount_unconfirmed']],
    ['a confirmed amount', ['المبلغ 30,000', 'Total 30,000'], []],
  ])('takes the second pass amount when the first has none: %s', (_case, secondLines, added) => {
    const a = first(['تحويل']);
    const merged = ReceiptTextParser.merge(a, first(secondLines));
    expect(merged.amountMinor).toBe(3_000_000);
    expect(merged.warnings).toEqual([...without(a.warnings, 'amount_missing'), ...added]);
  });

  it('keeps the first pass amount when the passes disagree', () => {
    const merged = ReceiptTextParser.merge(first(['المبلغ 25,000']), first(['المبلغ 26,000']));
    expect(merged.amountMinor).toBe(2_500_000);
    expect(merged.warnings).toContain('amount_unconfirmed');
  });

  it('takes a second pass amount its own lines confirm over a first pass amount nothing confirms', () => {
    // Both passes over one small screenshot of 75,500 IQD: the first lost the comma on the labelled row.
    const a = first(['SuperQi', 'تم الدفع بنجاج', '75,500 1QD', '750010 المبلغ']);
    const b = first(['SuperQi', '75,500 1QD', '75,5001QD المبلغخ']);
    expect([a.amountMinor, a.warnings.includes('amount_unconfirmed')]).toEqual([75_001_000, true]);
    expect([b.amountMinor, b.warnings.includes('amount_unconfirmed')]).toEqual([7_550_000, false]);
    const merged = ReceiptTextParser.merge(a, b);
    expect(merged.amountMinor).toBe(7_550_000);
    // The passes still disagree: the amount is for the user to check.
    expect(merged.warnings).toContain('amount_unconfirmed');
    expect(ReceiptTextParser.merge(b, a).amountMinor).toBe(7_550_000);
  });

  it('fills in the date, the reference, account numbers and names, keeping the first pass details', () => {
    const a = first(['Sent', 'From:', 'Ahmed Ali', 'Rafidain', 'To: 07809876543']);
    const b = first(['From: Ahmad 07701234567', 'To: Sara Kamal', 'Date 05/06/2024 14:22', 'Transaction ID 123456789']);
    const merged = ReceiptTextParser.merge(a, b);
    expect(merged.transactionAt).toEqual(new Date(2024, 5, 5, 14, 22));
    expect(merged.reference).toBe('123456789');
    expect(merged.from).toEqual(
      new ReceiptParty({ name: 'Ahmed Ali', detail: 'Rafidain', accountNumber: '07701234567' }),
    );
    expect(merged.to).toEqual(new ReceiptParty({ name: 'Sara Kamal', accountNumber: '07809876543' }));
    expect(merged.warnings).toEqual(without(a.warnings, 'date_missing', 'reference_missing', 'party_missing'));
    expect(merged.direction).toBe('outgoing');
    expect(merged.rawText).toBe(a.rawText);
  });

  it('never gives one side the number the other side already has', () => {
    // The first pass lost the recipient's row, the second the sender's label.
    const a = first(['من: احمد', 'رقم المحفظه 07701234567', 'شكرا']);
    const b = first(['احمد', 'رقم المحفظه 07701234567', 'الي: علي']);
    expect(b.to.accountNumber).toBe('07701234567');
    const merged = ReceiptTextParser.merge(a, b);
    expect(merged.from.accountNumber).toBe('07701234567');
    expect(merged.to).toEqual(new ReceiptParty({ name: 'علي' }));
  });

  it.each<[string, string, Date]>([
    ['the same day with a time', 'Date 17/05/2024 14:32', new Date(2024, 4, 17, 14, 32)],
    ['another day', 'Date 18/05/2024 14:32', new Date(2024, 4, 17)],
    ['the same day without a time', 'Date 17/05/2024', new Date(2024, 4, 17)],
  ])('completes a date read without its time from a second pass on %s', (_case, secondLine, expected) => {
    const merged = ReceiptTextParser.merge(first(['Date 2 2024/05/17']), first([secondLine]));
    expect(merged.transactionAt).toEqual(expected);
  });

  it('takes the provider and currency only the second pass read', () => {
    const a = first(['المبلغ 25,000']);
    const merged = ReceiptTextParser.merge(a, first(['زين كاش', 'المبلغ 25,000']));
    expect(merged.provider).toBe('zaincash');
    expect(merged.currency).toBe('IQD');
    expect(merged.warnings).toEqual(without(a.warnings, 'provider_unknown', 'amount_unconfirmed'));
  });

  it('keeps the first pass provider and currency when it read them', () => {
    const merged = ReceiptTextParser.merge(first(['FIB', '$ 25.00']), first(['زين كاش', '25,000 IQD']));
    expect(merged.provider).toBe('fib');
    expect(merged.currency).toBe('USD');
  });
});

describe('ParsedTransferReceipt and ReceiptParty', () => {
  it.each<[string, ReceiptParty, boolean, string]>([
    ['no fields', ReceiptParty.empty, true, ''],
    ['a detail only', new ReceiptParty({ detail: 'FIB' }), true, ''],
    ['a blank name and a number', new ReceiptParty({ name: '  ', accountNumber: '0770' }), false, '0770'],
    ['a name and a number', new ReceiptParty({ name: ' Ali ', accountNumber: '0770' }), false, 'Ali'],
  ])('a party with %s', (_case, p, isEmpty, label) => {
    expect(p.isEmpty).toBe(isEmpty);
    expect(p.label).toBe(label);
  });

  it('copies a party keeping its detail and every value not given', () => {
    const p = new ReceiptParty({ name: 'Ali', detail: 'FIB', accountNumber: '0770' });
    expect(p.copyWith({ accountNumber: '0780' })).toEqual(
      new ReceiptParty({ name: 'Ali', detail: 'FIB', accountNumber: '0780' }),
    );
  });

  it('copies a receipt without touching provider, currency or raw text, and cannot clear a field', () => {
    const receipt = parse('FIB', 'Amount 25,000 IQD');
    const copy = receipt.copyWith({ amountMinor: null, reference: '12345678', warnings: [] });
    expect(copy).toMatchObject({ provider: 'fib', currency: 'IQD', amountMinor: 2_500_000, reference: '12345678' });
    expect(copy.warnings).toEqual([]);
    expect(copy.rawText).toBe(receipt.rawText);
  });

  it.each<[string, Partial<{ warnings: ReceiptWarning[]; reference: string }>, boolean]>([
    ['everything read', {}, true],
    ['an unconfirmed amount', { warnings: ['amount_unconfirmed'] }, false],
    ['an assumed direction', { warnings: ['direction_assumed'] }, false],
    ['an empty reference', { reference: '' }, false],
    ['an unknown provider does not count', { warnings: ['provider_unknown'] }, true],
  ])('high confidence with %s', (_case, changes, expected) => {
    const receipt = new ParsedTransferReceipt({
      provider: 'fib',
      direction: 'incoming',
      amountMinor: 100,
      transactionAt: new Date(2024, 0, 1),
      reference: changes.reference ?? '12345678',
      from: new ReceiptParty({ name: 'Ali' }),
      to: new ReceiptParty({ accountNumber: '07701234567' }),
      rawText: '',
      warnings: changes.warnings ?? [],
    });
    expect(receipt.isHighConfidence).toBe(expected);
  });
});

describe('tidyName', () => {
  it.each<[string, string | null]>([
    ['  :- أحمد علي •', 'أحمد علي'],
    ['Ahmed (Zain) Ali', 'Ahmed Ali'],
    ['علي ابوk', 'علي'],
    ['***', null],
    ['محمد ح***', 'محمد ح***'],
    ['علي Ali Alina', 'علي Alina'],
  ])('%j is %j', (text, expected) => {
    expect(tidyName(text)).toBe(expected);
  });
});
