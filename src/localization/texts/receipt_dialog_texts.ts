import type { TextGroup } from '../text_group';

/** The dialog that shows a new transaction's receipt and its ways out; the page's own words are the receipt group's. */
export interface ReceiptDialogTexts {
  readonly receiptDialogShare: string;
  readonly receiptDialogPrint: string;
  readonly receiptDialogDownload: string;
  readonly receiptDialogDone: string;
  readonly receiptDialogFileReady: string;
  readonly receiptDialogPrintUnavailable: string;
}

export const receiptDialogTexts: TextGroup<ReceiptDialogTexts> = {
  ar: {
    receiptDialogShare: 'مشاركة الوصل',
    receiptDialogPrint: 'طباعة',
    receiptDialogDownload: 'تحميل نسخة HTML',
    receiptDialogDone: 'تم',
    receiptDialogFileReady: 'تم تجهيز ملف الوصل.',
    receiptDialogPrintUnavailable: 'تعذر فتح معاينة الطباعة. استخدم المشاركة أو التحميل.',
  },
  ckb: {
    receiptDialogShare: 'هاوبەشکردنی وەصل',
    receiptDialogPrint: 'چاپکردن',
    receiptDialogDownload: 'داگرتنی نوسخەی HTML',
    receiptDialogDone: 'تمام',
    receiptDialogFileReady: 'فایلی وەصل ئامادەیە.',
    receiptDialogPrintUnavailable: 'نەتوانرا معاینەی چاپ بکرێتەوە. هەوڵ بدە بیبووکرێیت یان دابگری.',
  },
  en: {
    receiptDialogShare: 'Share receipt',
    receiptDialogPrint: 'Print',
    receiptDialogDownload: 'Download HTML',
    receiptDialogDone: 'Done',
    receiptDialogFileReady: 'Receipt file is ready.',
    receiptDialogPrintUnavailable: 'Print preview is unavailable. You can share or download instead.',
  },
  tr: {
    receiptDialogShare: 'Makbuzu paylaş',
    receiptDialogPrint: 'Yazdır',
    receiptDialogDownload: 'HTML sürümünü indir',
    receiptDialogDone: 'Tamam',
    receiptDialogFileReady: 'Makbuz dosyası hazır.',
    receiptDialogPrintUnavailable: 'Yazdırma önizlemesi açılamadı. Paylaşmayı veya indirmeyi deneyin.',
  },
};
