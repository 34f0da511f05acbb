// Every keyword is written as normalizeText writes it (lower case, folded letters), because it is only
// ever compared with normalized text.

export const amountLabelKeywords = ['المبلغ', 'amount', 'total'] as const;

export const referenceLabelKeywords = [
  'رقم الحركه',
  'رقم العمليه',
  'رقم المرجع',
  'رقم المعامله',
  'الحركه',
  'transaction id',
  'transaction no',
  'transaction number',
  'reference',
  'ref no',
  'trx id',
] as const;

export const dateLabelKeywords = ['الوقت والتاريخ', 'التاريخ والوقت', 'التاريخ', 'الوقت', 'date', 'time'] as const;

export const accountLabelKeywords = [
  'رقم الحساب',
  'رقم المحفظه',
  'رقم الهاتف',
  'account no',
  'account number',
  'wallet no',
  'wallet number',
  'phone',
] as const;

export const shareFooterKeywords = ['تمت المشاركه', 'مشاركه من', 'shared from', 'shared via', 'مدفوعات سريعه'] as const;

export const incomingKeywords = [
  'تم استلام',
  'استلام المبلغ',
  'استلمت',
  'وصلك',
  'تم ايداع',
  'ايداع',
  'received',
  'deposit',
] as const;

export const outgoingKeywords = [
  'تم ارسال',
  'ارسال المبلغ',
  'ارسلت',
  'تم التحويل',
  'تحويل ناجح',
  'تم الدفع',
  'دفعت',
  'sent',
  'payment successful',
  'transfer successful',
  'paid',
] as const;

export const dinarKeywords = ['د.ع', 'د. ع', 'دع', 'iqd', 'دينار'] as const;

export const dollarKeywords = ['$', 'usd', 'دولار'] as const;

export const senderTokens = ['من', 'from'] as const;

export const recipientTokens = ['الي', 'to'] as const;

export type ReceiptProvider = 'superqi' | 'zaincash' | 'fib' | 'qicard' | 'asiapay' | 'unknown';

/** The payment providers in the order they are tried, each with the spellings a receipt may carry. */
export const providerAliases: readonly (readonly [Exclude<ReceiptProvider, 'unknown'>, readonly string[]])[] = [
  ['superqi', ['superqi', 'super qi', 'سوبر كي', 'سوبركي', 'سوپر كي', 'سوپركي']],
  ['zaincash', ['zain cash', 'zaincash', 'زين كاش', 'زينكاش']],
  ['fib', ['first iraqi bank', 'fib', 'المصرف العراقي الاول']],
  ['qicard', ['qi card', 'qicard', 'كي كارد', 'كيكارد']],
  ['asiapay', ['asia pay', 'asiapay', 'اسيا باي']],
];
