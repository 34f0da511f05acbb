// Texts for timing the receipt parser: a typical receipt as the engine reads one, and the worst
// case the input limits allow.

/** A label-and-value receipt as the first recognition pass returns it. */
export const typicalReceiptText = [
  'زين كاش',
  'تم التحويل بنجاحج',
  '£2 25,000',
  'المبلغ دع 25,000',
  'من علي حسين كاظم',
  'رقم المحفظة 07701234567',
  'إلى محمد جاسم عبد',
  'رقم العملية 4815162342',
  'التاريخ والوقت 14:32 2024/05/17',
  'تمت المشاركة من تطبيق زين كاش',
].join('\n');

/**
 * A megabyte of shared text built to make every step work hard: lines full of numbers, dates and
 * near-misses of keywords and provider names, so that every fuzzy comparison runs to its end.
 */
export function worstCaseText(lineLength: number): string {
  const pieces = [
    'زين كاس',
    'تم التحوبل',
    'المبلع',
    '12,345.50',
    'من',
    'الى',
    '07701234567',
    'رقم الحركة',
    '12/05/2024',
    '14:3O',
    'recieved',
    'super q!',
    'د.ع',
  ];
  const lines: string[] = [];
  let size = 0;
  for (let i = 0; size < 1_000_000; i++) {
    let line = '';
    for (let j = i; line.length < lineLength; j++) line += `${pieces[j % pieces.length] ?? ''} `;
    lines.push(line);
    size += line.length + 1;
  }
  return lines.join('\n');
}
