import type { TextGroup } from '../text_group';

/** The receipt import screen: its phases, the result views and their actions. */
export interface ReceiptImportTexts {
  readonly importReceiptTitle: string;
  readonly importSmartTitle: string;
  readonly importSmartExplanation: string;
  readonly importChooseImage: string;
  readonly importReading: string;
  readonly importMatching: string;
  readonly importRecording: string;
  readonly importRecordedAutomatically: string;
  readonly importConfirm: string;
  readonly importTransactionRecorded: string;
  readonly importCancelled: string;
  readonly importDone: string;
  readonly importUndo: string;
  readonly importAlreadyRecorded: string;
  readonly importAlreadyRecordedMessage: (reference: string, date: string) => string;
  readonly importStatement: string;
  readonly importCouldNotRead: string;
  readonly importEnterManually: string;
  readonly importRetry: string;
  /** Shown after a posting while a receipt shared meanwhile waits for "Done". */
  readonly importShareWaiting: string;
  readonly importCloseImage: string;
}

export const receiptImportTexts: TextGroup<ReceiptImportTexts> = {
  ar: {
    importReceiptTitle: 'استيراد إيصال محفظة',
    importSmartTitle: 'الاستيراد الذكي',
    importSmartExplanation:
      'شارك إيصال SuperQi إلى بريفو كاش من تطبيق SuperQi مباشرة، أو اختر لقطة شاشة للإيصال من هنا. تُسجَّل الحركة تلقائياً.',
    importChooseImage: 'اختيار صورة الإيصال',
    importReading: 'جارٍ قراءة الإيصال…',
    importMatching: 'جارٍ مطابقة الحسابات…',
    importRecording: 'جارٍ تسجيل الحركة…',
    importRecordedAutomatically: 'تم تسجيل الحركة تلقائياً',
    importConfirm: 'تأكيد الاستيراد',
    importTransactionRecorded: 'تم تسجيل الحركة',
    importCancelled: 'تم إلغاء الحركة المستوردة.',
    importDone: 'تم',
    importUndo: 'تراجع',
    importAlreadyRecorded: 'مسجلة مسبقاً',
    importAlreadyRecordedMessage: (reference, date) =>
      'هذا الإيصال (رقم الحركة ' + reference + ') مسجل مسبقاً بتاريخ ' + date + '.',
    importStatement: 'كشف حساب',
    importCouldNotRead: 'تعذر قراءة الإيصال',
    importEnterManually: 'إدخال يدوي',
    importRetry: 'إعادة المحاولة',
    importShareWaiting: 'تمت مشاركة إيصال آخر. سيُفتح عند الضغط على «تم».',
    importCloseImage: 'إغلاق',
  },
  ckb: {
    importReceiptTitle: 'هاوردەکردنی وەسڵی جزدان',
    importSmartTitle: 'هاوردەکردنی زیرەک',
    importSmartExplanation:
      'وەسڵی SuperQi لە ئەپی SuperQi بۆ بریڤۆ کاش هاوبەش بکە، یان لێرە وێنەیەکی وەسڵەکە هەڵبژێرە. جووڵەکە خۆکارانە تۆمار دەکرێت.',
    importChooseImage: 'وێنەی وەسڵ هەڵبژێرە',
    importReading: 'وەسڵەکە دەخوێنرێتەوە…',
    importMatching: 'حیسابەکان دەگونجێنرێن…',
    importRecording: 'جووڵەکە تۆمار دەکرێت…',
    importRecordedAutomatically: 'خۆکارانە تۆمارکرا',
    importConfirm: 'دڵنیابوونەوەی هاوردەکردن',
    importTransactionRecorded: 'جووڵە تۆمارکرا',
    importCancelled: 'جووڵە هاوردەکراوەکە هەڵوەشێنرایەوە.',
    importDone: 'تمام',
    importUndo: 'گەڕانەوە',
    importAlreadyRecorded: 'پێشتر تۆمارکراوە',
    importAlreadyRecordedMessage: (reference, date) =>
      'ئەم وەسڵە (ژمارەی جووڵە ' + reference + ') لە ' + date + ' تۆمارکراوە.',
    importStatement: 'کەشف حیساب',
    importCouldNotRead: 'نەتوانرا وەسڵەکە بخوێنرێتەوە',
    importEnterManually: 'بە دەست بنووسە',
    importRetry: 'دووبارە هەوڵ بدەوە',
    importShareWaiting: 'وەسڵێکی تر هاوبەش کرا. کاتێک «تمام» دادەگریت دەکرێتەوە.',
    importCloseImage: 'داخستن',
  },
  en: {
    importReceiptTitle: 'Import wallet receipt',
    importSmartTitle: 'Smart import',
    importSmartExplanation:
      'Share a SuperQi receipt to Brivo Cash from the SuperQi app, or pick a screenshot of the receipt here. The transaction is recorded automatically.',
    importChooseImage: 'Choose a receipt image',
    importReading: 'Reading the receipt…',
    importMatching: 'Matching accounts…',
    importRecording: 'Recording the transaction…',
    importRecordedAutomatically: 'Recorded automatically',
    importConfirm: 'Confirm Import',
    importTransactionRecorded: 'Transaction recorded',
    importCancelled: 'The imported transaction was cancelled.',
    importDone: 'Done',
    importUndo: 'Undo',
    importAlreadyRecorded: 'Already recorded',
    importAlreadyRecordedMessage: (reference, date) =>
      'This receipt (transaction no. ' + reference + ') was recorded on ' + date + '.',
    importStatement: 'Statement',
    importCouldNotRead: 'Could not read the receipt',
    importEnterManually: 'Enter manually',
    importRetry: 'Retry',
    importShareWaiting: 'Another receipt was shared. It opens when you press Done.',
    importCloseImage: 'Close',
  },
  tr: {
    importReceiptTitle: 'Cüzdan makbuzu içe aktar',
    importSmartTitle: 'Akıllı içe aktarma',
    importSmartExplanation:
      'SuperQi uygulamasından makbuzu Brivo Cash ile paylaşın veya buradan makbuzun ekran görüntüsünü seçin. İşlem otomatik kaydedilir.',
    importChooseImage: 'Makbuz görseli seç',
    importReading: 'Makbuz okunuyor…',
    importMatching: 'Hesaplar eşleştiriliyor…',
    importRecording: 'İşlem kaydediliyor…',
    importRecordedAutomatically: 'Otomatik kaydedildi',
    importConfirm: 'İçe Aktarmayı Onayla',
    importTransactionRecorded: 'İşlem kaydedildi',
    importCancelled: 'İçe aktarılan işlem iptal edildi.',
    importDone: 'Tamam',
    importUndo: 'Geri al',
    importAlreadyRecorded: 'Zaten kayıtlı',
    importAlreadyRecordedMessage: (reference, date) =>
      'Bu makbuz (işlem no ' + reference + ') ' + date + ' tarihinde kaydedilmiş.',
    importStatement: 'Hesap Ekstresi',
    importCouldNotRead: 'Makbuz okunamadı',
    importEnterManually: 'Elle gir',
    importRetry: 'Tekrar dene',
    importShareWaiting: 'Başka bir makbuz paylaşıldı. Tamam’a bastığınızda açılır.',
    importCloseImage: 'Kapat',
  },
};
