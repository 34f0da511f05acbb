import type { TextGroup } from '../text_group';

/**
 * A transaction type as a short label and as the title that confirms its save; read by the
 * statement's rows and documents and by the receipt card and page.
 */
export interface TransactionTypeTexts {
  readonly transactionTypeReceipt: string;
  readonly transactionTypePayment: string;
  readonly transactionTypeTransfer: string;
  /** Any other type (an opening balance). */
  readonly transactionTypeOther: string;
  readonly receiptSavedTitle: string;
  readonly paymentSavedTitle: string;
  readonly transferSavedTitle: string;
  readonly transactionSavedTitle: string;
}

export const transactionTypeTexts: TextGroup<TransactionTypeTexts> = {
  ar: {
    transactionTypeReceipt: 'قبض',
    transactionTypePayment: 'دفع',
    transactionTypeTransfer: 'تحويل',
    transactionTypeOther: 'حركة',
    receiptSavedTitle: 'تم حفظ عملية القبض بنجاح',
    paymentSavedTitle: 'تم حفظ عملية الدفع بنجاح',
    transferSavedTitle: 'تم حفظ عملية التحويل بنجاح',
    transactionSavedTitle: 'تم حفظ الحركة المالية بنجاح',
  },
  ckb: {
    transactionTypeReceipt: 'وەصل',
    transactionTypePayment: 'دفعە',
    transactionTypeTransfer: 'گواستنەوە',
    transactionTypeOther: 'جووڵە',
    receiptSavedTitle: 'وەصل بە سەرکەوتوویی تۆمارکرا',
    paymentSavedTitle: 'دفعە بە سەرکەوتوویی تۆمارکرا',
    transferSavedTitle: 'گواستنەوە بە سەرکەوتوویی تۆمارکرا',
    transactionSavedTitle: 'جووڵە داراییەکە بە سەرکەوتوویی پاشەکەوت کرا',
  },
  en: {
    transactionTypeReceipt: 'Receipt',
    transactionTypePayment: 'Payment',
    transactionTypeTransfer: 'Transfer',
    transactionTypeOther: 'Transaction',
    receiptSavedTitle: 'Receipt saved',
    paymentSavedTitle: 'Payment saved',
    transferSavedTitle: 'Transfer saved',
    transactionSavedTitle: 'Transaction saved successfully',
  },
  tr: {
    transactionTypeReceipt: 'Tahsilat',
    transactionTypePayment: 'Ödeme',
    transactionTypeTransfer: 'Transfer',
    transactionTypeOther: 'Hareket',
    receiptSavedTitle: 'Tahsilat başarıyla kaydedildi',
    paymentSavedTitle: 'Ödeme başarıyla kaydedildi',
    transferSavedTitle: 'Transfer başarıyla kaydedildi',
    transactionSavedTitle: 'Finansal işlem başarıyla kaydedildi',
  },
};
