import type { TextGroup } from '../text_group';

/**
 * The account statement screen: its actions and messages, the account and period choice, the quick
 * buttons, the lines and their menu. The words it shares with the statement documents (title,
 * period, totals, column names) are theirs.
 */
export interface AccountStatementTexts {
  readonly accountStatementShare: string;
  readonly accountStatementDownload: string;
  readonly accountStatementPrint: string;
  readonly accountStatementSelectAccount: string;
  readonly accountStatementSelectDateRange: string;
  readonly accountStatementReceived: string;
  readonly accountStatementPaid: string;
  readonly accountStatementNoAccount: string;
  readonly accountStatementNoLines: string;
  readonly accountStatementDebitColumn: string;
  readonly accountStatementCreditColumn: string;
  readonly accountStatementEdit: string;
  readonly accountStatementDelete: string;
  readonly accountStatementDeleteTitle: string;
  readonly accountStatementDeleteMessage: string;
  readonly accountStatementCancel: string;
  readonly accountStatementFileReady: string;
  readonly accountStatementPrintUnavailable: string;
  /** The file could not be written or handed over. */
  readonly accountStatementFileFailed: string;
  /** The PDF could not be made or shared. */
  readonly accountStatementPdfFailed: string;
  /** The date-range picker's fields and button, the period's clear button and the row menu's button. */
  readonly accountStatementRangeStart: string;
  readonly accountStatementRangeEnd: string;
  readonly accountStatementRangeSave: string;
  readonly accountStatementClearRange: string;
  readonly accountStatementRowMenu: string;
}

export const accountStatementTexts: TextGroup<AccountStatementTexts> = {
  ar: {
    accountStatementShare: 'مشاركة',
    accountStatementDownload: 'تحميل',
    accountStatementPrint: 'طباعة',
    accountStatementSelectAccount: 'اختر الحساب لكشف الحساب',
    accountStatementSelectDateRange: 'اختيار نطاق التاريخ',
    accountStatementReceived: 'أخذت',
    accountStatementPaid: 'أعطيت',
    accountStatementNoAccount: 'يرجى اختيار حساب لعرض الكشف',
    accountStatementNoLines: 'لا توجد حركات مسجلة لهذا الحساب في هذه الفترة',
    accountStatementDebitColumn: 'مدين (+)',
    accountStatementCreditColumn: 'دائن (-)',
    accountStatementEdit: 'تعديل',
    accountStatementDelete: 'حذف',
    accountStatementDeleteTitle: 'حذف الحركة',
    accountStatementDeleteMessage:
      'هل تريد حذف هذه الحركة؟\nتُحذف من الحسابين المرتبطين بها معاً (هذا الحساب والطرف الآخر) ويُعاد رصيداهما كما كانا.',
    accountStatementCancel: 'إلغاء',
    accountStatementFileReady: 'تم تجهيز ملف الكشف.',
    accountStatementPrintUnavailable: 'تعذر فتح معاينة الطباعة. استخدم التحميل أو المشاركة.',
    accountStatementFileFailed: 'تعذر حفظ ملف الكشف. حاول مرة أخرى.',
    accountStatementPdfFailed: 'تعذر تجهيز ملف PDF للكشف. حاول مرة أخرى.',
    accountStatementRangeStart: 'من تاريخ',
    accountStatementRangeEnd: 'إلى تاريخ',
    accountStatementRangeSave: 'حفظ',
    accountStatementClearRange: 'مسح',
    accountStatementRowMenu: 'إظهار القائمة',
  },
  ckb: {
    accountStatementShare: 'هاوبەشکردن',
    accountStatementDownload: 'داگرتن',
    accountStatementPrint: 'چاپکردن',
    accountStatementSelectAccount: 'حسابێک هەڵبژێرە بۆ کەشفی حیساب',
    accountStatementSelectDateRange: 'دیاریکردنی مەودای بەروار',
    accountStatementReceived: 'وەرگرتم',
    accountStatementPaid: 'دایم',
    accountStatementNoAccount: 'تکایە حسابێک هەڵبژێرە بۆ بینینی کەشفی حیساب',
    accountStatementNoLines: 'هیچ جووڵەیەک تۆمار نەکراوە بۆ ئەم حسابە لەم ماوەیەدا',
    accountStatementDebitColumn: 'قەرزدار (+)',
    accountStatementCreditColumn: 'قەرزدەر (-)',
    accountStatementEdit: 'دەستکاری',
    accountStatementDelete: 'سڕینەوە',
    accountStatementDeleteTitle: 'سڕینەوەی جووڵە',
    accountStatementDeleteMessage:
      'ئەم مامەڵەیە بسڕیتەوە؟\nلە هەردوو هەژمارە پەیوەندیدارەکە پێکەوە دەسڕدرێتەوە (ئەم هەژمارە و لایەنی بەرامبەر) و باڵانسی هەردووکیان دەگەڕێتەوە.',
    accountStatementCancel: 'هەڵوەشاندنەوە',
    accountStatementFileReady: 'فایلی کەشف ئامادەیە.',
    accountStatementPrintUnavailable: 'نەتوانرا معاینەی چاپ بکرێتەوە. هەوڵ بدە دابگری یان بیبووکرێیت.',
    accountStatementFileFailed: 'نەتوانرا فایلی کەشف پاشەکەوت بکرێت. دووبارە هەوڵ بدەوە.',
    accountStatementPdfFailed: 'نەتوانرا فایلی PDFی کەشف ئامادە بکرێت. دووبارە هەوڵ بدەوە.',
    accountStatementRangeStart: 'لە بەرواری',
    accountStatementRangeEnd: 'بۆ بەرواری',
    accountStatementRangeSave: 'پاشەکەوتکردن',
    accountStatementClearRange: 'سڕینەوە',
    accountStatementRowMenu: 'پیشاندانی لیست',
  },
  en: {
    accountStatementShare: 'Share',
    accountStatementDownload: 'Download',
    accountStatementPrint: 'Print',
    accountStatementSelectAccount: 'Select Account for Statement',
    accountStatementSelectDateRange: 'Select Date Range',
    accountStatementReceived: 'Received',
    accountStatementPaid: 'Paid',
    accountStatementNoAccount: 'Please select an account to view statement',
    accountStatementNoLines: 'No transactions recorded for this account in this period',
    accountStatementDebitColumn: 'Debit (+)',
    accountStatementCreditColumn: 'Credit (-)',
    accountStatementEdit: 'Edit',
    accountStatementDelete: 'Delete',
    accountStatementDeleteTitle: 'Delete transaction',
    accountStatementDeleteMessage:
      'Delete this transaction?\nIt is removed from both accounts it links (this account and the other party) and both balances are restored.',
    accountStatementCancel: 'Cancel',
    accountStatementFileReady: 'Statement file is ready.',
    accountStatementPrintUnavailable: 'Print preview is unavailable. Please download or share instead.',
    accountStatementFileFailed: 'The statement file could not be saved. Please try again.',
    accountStatementPdfFailed: 'The statement PDF could not be made. Please try again.',
    accountStatementRangeStart: 'Start date',
    accountStatementRangeEnd: 'End date',
    accountStatementRangeSave: 'Save',
    accountStatementClearRange: 'Clear',
    accountStatementRowMenu: 'Show menu',
  },
  tr: {
    accountStatementShare: 'Paylaş',
    accountStatementDownload: 'İndir',
    accountStatementPrint: 'Yazdır',
    accountStatementSelectAccount: 'Ekstre için Hesap Seçin',
    accountStatementSelectDateRange: 'Tarih Aralığı Seç',
    accountStatementReceived: 'Aldım',
    accountStatementPaid: 'Verdim',
    accountStatementNoAccount: 'Ekstreyi görüntülemek için lütfen bir hesap seçin',
    accountStatementNoLines: 'Bu dönemde bu hesaba ait işlem bulunamadı',
    accountStatementDebitColumn: 'Borç (+)',
    accountStatementCreditColumn: 'Alacak (-)',
    accountStatementEdit: 'Düzenle',
    accountStatementDelete: 'Sil',
    accountStatementDeleteTitle: 'İşlemi sil',
    accountStatementDeleteMessage:
      'Bu işlem silinsin mi?\nBağlı olduğu iki hesaptan da (bu hesap ve karşı taraf) birlikte silinir ve iki bakiye eski haline döner.',
    accountStatementCancel: 'İptal',
    accountStatementFileReady: 'Ekstre dosyası hazır.',
    accountStatementPrintUnavailable: 'Yazdırma önizlemesi açılamadı. Lütfen indirin veya paylaşın.',
    accountStatementFileFailed: 'Ekstre dosyası kaydedilemedi. Lütfen tekrar deneyin.',
    accountStatementPdfFailed: 'Ekstre PDF dosyası hazırlanamadı. Lütfen tekrar deneyin.',
    accountStatementRangeStart: 'Başlangıç tarihi',
    accountStatementRangeEnd: 'Bitiş tarihi',
    accountStatementRangeSave: 'Kaydet',
    accountStatementClearRange: 'Temizle',
    accountStatementRowMenu: 'Menüyü göster',
  },
};
