import type { TextGroup } from '../text_group';

/** The receipt of one transaction, as a card and as a printable page. */
export interface ReceiptTexts {
  readonly receiptSubtitle: string;
  readonly receiptDateAndTime: string;
  readonly receiptFromAccount: string;
  readonly receiptToAccount: string;
  readonly receiptTransactionCode: string;
  readonly receiptNote: string;
  readonly receiptPreview: string;
  /** The closing line, naming the application. */
  readonly receiptThanks: (appName: string) => string;
}

export const receiptTexts: TextGroup<ReceiptTexts> = {
  ar: {
    receiptSubtitle: 'نظام إدارة الحركة المالية',
    receiptDateAndTime: 'التاريخ والوقت',
    receiptFromAccount: 'من حساب',
    receiptToAccount: 'إلى حساب',
    receiptTransactionCode: 'رقم الحركة',
    receiptNote: 'ملاحظة',
    receiptPreview: 'وصل الحركة',
    receiptThanks: (appName) => `شكراً لاستخدام ${appName}`,
  },
  ckb: {
    receiptSubtitle: 'سیستەمی بەڕێوەبردنی جووڵەی دارایی',
    receiptDateAndTime: 'بەروار و کات',
    receiptFromAccount: 'لە حیسابی',
    receiptToAccount: 'بۆ حیسابی',
    receiptTransactionCode: 'ژمارەی جووڵە',
    receiptNote: 'تێبینی',
    receiptPreview: 'وەصلی جووڵە',
    receiptThanks: (appName) => `سوپاس بۆ بەکارهێنانی ${appName}`,
  },
  en: {
    receiptSubtitle: 'Cash and ledger system',
    receiptDateAndTime: 'Date and time',
    receiptFromAccount: 'From account',
    receiptToAccount: 'To account',
    receiptTransactionCode: 'Transaction code',
    receiptNote: 'Note',
    receiptPreview: 'Receipt preview',
    receiptThanks: (appName) => `Thank you for using ${appName}.`,
  },
  tr: {
    receiptSubtitle: 'Finansal hareket yönetim sistemi',
    receiptDateAndTime: 'Tarih ve saat',
    receiptFromAccount: 'Kaynak hesap',
    receiptToAccount: 'Hedef hesap',
    receiptTransactionCode: 'İşlem kodu',
    receiptNote: 'Not',
    receiptPreview: 'Makbuz önizlemesi',
    receiptThanks: (appName) => `${appName} kullandığınız için teşekkürler`,
  },
};
