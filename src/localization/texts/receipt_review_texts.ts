import type { TextGroup } from '../text_group';

/** The review of an imported receipt: its notices, details and the two party cards. */
export interface ReceiptReviewTexts {
  readonly reviewPleaseReview: string;
  readonly reviewAmountUncertain: string;
  readonly reviewDateMissing: string;
  readonly reviewDirectionAssumed: string;
  readonly reviewReceiptDetails: string;
  readonly reviewAmount: string;
  readonly reviewDateAndTime: string;
  readonly reviewDate: string;
  readonly reviewTime: string;
  readonly reviewTransactionNumber: string;
  readonly reviewReceiptImage: string;
  readonly reviewTransactionType: string;
  readonly reviewISent: string;
  readonly reviewIReceived: string;
  readonly reviewAccounts: string;
  readonly reviewFromAccount: string;
  readonly reviewToAccount: string;
  readonly reviewAccountNumber: string;
  readonly reviewMyWallet: string;
  readonly reviewOtherParty: string;
  readonly reviewKnownParty: string;
  readonly reviewChange: string;
  readonly reviewNewAccount: string;
  readonly reviewExistingAccount: string;
  readonly reviewVaultCashBox: string;
  readonly reviewCounterpartyAccount: string;
  readonly reviewNewParty: string;
  readonly reviewAccountName: string;
  readonly reviewEnterAccountName: string;
  readonly reviewUseAsShown: string;
  readonly reviewCustomer: string;
  readonly reviewSupplier: string;
  readonly reviewOrOneOfYours: string;
  readonly reviewRememberedNextTime: string;
  /** Ends with one blank before the key that follows it. */
  readonly reviewRememberedBy: string;
  readonly reviewShowRecognizedText: string;
  /** The clear button of the name field. */
  readonly reviewClearName: string;
}

export const receiptReviewTexts: TextGroup<ReceiptReviewTexts> = {
  ar: {
    reviewPleaseReview: 'يرجى مراجعة التفاصيل أدناه قبل التسجيل.',
    reviewAmountUncertain: 'تعذر قراءة المبلغ بثقة. يرجى التحقق منه.',
    reviewDateMissing: 'تعذر قراءة التاريخ؛ سيُستخدم التاريخ والوقت الحاليان.',
    reviewDirectionAssumed: 'تعذر تحديد ما إذا كنت المرسل أم المستلم. يرجى الاختيار.',
    reviewReceiptDetails: 'تفاصيل الإيصال',
    reviewAmount: 'المبلغ',
    reviewDateAndTime: 'التاريخ والوقت',
    reviewDate: 'التاريخ',
    reviewTime: 'الوقت',
    reviewTransactionNumber: 'رقم الحركة',
    reviewReceiptImage: 'صورة الإيصال',
    reviewTransactionType: 'نوع الحركة',
    reviewISent: 'أنا المرسل (دفع)',
    reviewIReceived: 'أنا المستلم (قبض)',
    reviewAccounts: 'الحسابات',
    reviewFromAccount: 'من حساب',
    reviewToAccount: 'إلى حساب',
    reviewAccountNumber: 'رقم الحساب',
    reviewMyWallet: 'محفظتي',
    reviewOtherParty: 'الطرف الآخر',
    reviewKnownParty: 'طرف معروف — تمت المطابقة تلقائياً',
    reviewChange: 'تغيير',
    reviewNewAccount: 'حساب جديد',
    reviewExistingAccount: 'حساب موجود',
    reviewVaultCashBox: 'الخزينة / الصندوق',
    reviewCounterpartyAccount: 'الحساب المقابل',
    reviewNewParty: 'طرف جديد — سمّه مرة واحدة فقط',
    reviewAccountName: 'اسم الحساب',
    reviewEnterAccountName: 'أدخل اسم الحساب',
    reviewUseAsShown: 'كما يظهر',
    reviewCustomer: 'عميل',
    reviewSupplier: 'مورد',
    reviewOrOneOfYours: 'أو هل هو أحد حساباتك؟',
    reviewRememberedNextTime:
      'في المرات القادمة سيتعرّف عليه التطبيق تلقائياً برقم الحساب أو الهاتف ويسجّل الحركة دون أي سؤال.',
    reviewRememberedBy: 'سيُحفظ بالرقم: ',
    reviewShowRecognizedText: 'عرض النص المقروء',
    reviewClearName: 'حذف',
  },
  ckb: {
    reviewPleaseReview: 'تکایە پێش تۆمارکردن وردەکارییەکان بپشکنە.',
    reviewAmountUncertain: 'بڕی پارە بە دڵنیاییەوە نەخوێنرایەوە. تکایە بیپشکنە.',
    reviewDateMissing: 'بەروار نەخوێنرایەوە؛ بەروار و کاتی ئێستا بەکاردێت.',
    reviewDirectionAssumed: 'نەزانرا تۆ ناردووتە یان وەرتگرتووە. تکایە هەڵبژێرە.',
    reviewReceiptDetails: 'وردەکاری وەسڵ',
    reviewAmount: 'بڕی پارە',
    reviewDateAndTime: 'بەروار و کات',
    reviewDate: 'بەروار',
    reviewTime: 'کات',
    reviewTransactionNumber: 'ژمارەی جووڵە',
    reviewReceiptImage: 'وێنەی وەسڵ',
    reviewTransactionType: 'جۆری جووڵە',
    reviewISent: 'من ناردم (پارەدان)',
    reviewIReceived: 'من وەرمگرت (وەرگرتن)',
    reviewAccounts: 'حیسابات',
    reviewFromAccount: 'لە حیسابی',
    reviewToAccount: 'بۆ حیسابی',
    reviewAccountNumber: 'ژمارەی حیساب',
    reviewMyWallet: 'جزدانی من',
    reviewOtherParty: 'لایەنی بەرامبەر',
    reviewKnownParty: 'لایەنی ناسراو — خۆکارانە گونجێنرا',
    reviewChange: 'گۆڕین',
    reviewNewAccount: 'حیسابی نوێ',
    reviewExistingAccount: 'حیسابی هەبوو',
    reviewVaultCashBox: 'خەزێنە / سندوق',
    reviewCounterpartyAccount: 'حسابی بەرامبەر',
    reviewNewParty: 'لایەنی نوێ — تەنها یەک جار ناوی بنووسە',
    reviewAccountName: 'ناوی حیساب',
    reviewEnterAccountName: 'ناوی حیساب بنووسە',
    reviewUseAsShown: 'وەک خۆی',
    reviewCustomer: 'کڕیار',
    reviewSupplier: 'دابینکەر',
    reviewOrOneOfYours: 'یان یەکێکە لە حیسابەکانت؟',
    reviewRememberedNextTime:
      'جاری داهاتوو ئەپەکە بە ژمارەی حیساب یان تەلەفۆن خۆکارانە دەیناسێتەوە و بێ پرسیار تۆماری دەکات.',
    reviewRememberedBy: 'بەم ژمارەیە پاشەکەوت دەکرێت: ',
    reviewShowRecognizedText: 'دەقی خوێندراوە پیشان بدە',
    reviewClearName: 'سڕینەوە',
  },
  en: {
    reviewPleaseReview: 'Please review the details below before recording.',
    reviewAmountUncertain: 'The amount could not be read with confidence. Please check it.',
    reviewDateMissing: 'The date could not be read; the current date and time will be used.',
    reviewDirectionAssumed: 'Could not tell whether you sent or received the money. Please choose.',
    reviewReceiptDetails: 'Receipt details',
    reviewAmount: 'Amount',
    reviewDateAndTime: 'Date and time',
    reviewDate: 'Date',
    reviewTime: 'Time',
    reviewTransactionNumber: 'Transaction number',
    reviewReceiptImage: 'Receipt image',
    reviewTransactionType: 'Transaction type',
    reviewISent: 'I sent (payment)',
    reviewIReceived: 'I received (receipt)',
    reviewAccounts: 'Accounts',
    reviewFromAccount: 'From account',
    reviewToAccount: 'To account',
    reviewAccountNumber: 'Account number',
    reviewMyWallet: 'My wallet',
    reviewOtherParty: 'Other party',
    reviewKnownParty: 'Known party — matched automatically',
    reviewChange: 'Change',
    reviewNewAccount: 'New account',
    reviewExistingAccount: 'Existing account',
    reviewVaultCashBox: 'Vault / Cash Box',
    reviewCounterpartyAccount: 'Counterparty Account',
    reviewNewParty: 'New party — name it once',
    reviewAccountName: 'Account name',
    reviewEnterAccountName: 'Enter the account name',
    reviewUseAsShown: 'Use as shown',
    reviewCustomer: 'Customer',
    reviewSupplier: 'Supplier',
    reviewOrOneOfYours: 'Or is it one of your accounts?',
    reviewRememberedNextTime:
      'Next time it is recognised automatically by its account or phone number and recorded without questions.',
    reviewRememberedBy: 'Will be remembered by: ',
    reviewShowRecognizedText: 'Show recognized text',
    reviewClearName: 'Delete',
  },
  tr: {
    reviewPleaseReview: 'Kaydetmeden önce aşağıdaki ayrıntıları kontrol edin.',
    reviewAmountUncertain: 'Tutar güvenle okunamadı. Lütfen kontrol edin.',
    reviewDateMissing: 'Tarih okunamadı; şu anki tarih ve saat kullanılacak.',
    reviewDirectionAssumed: 'Parayı gönderen mi alan mı olduğunuz anlaşılamadı. Lütfen seçin.',
    reviewReceiptDetails: 'Makbuz ayrıntıları',
    reviewAmount: 'Tutar',
    reviewDateAndTime: 'Tarih ve saat',
    reviewDate: 'Tarih',
    reviewTime: 'Saat',
    reviewTransactionNumber: 'İşlem numarası',
    reviewReceiptImage: 'Makbuz görseli',
    reviewTransactionType: 'İşlem türü',
    reviewISent: 'Ben gönderdim (ödeme)',
    reviewIReceived: 'Ben aldım (tahsilat)',
    reviewAccounts: 'Hesaplar',
    reviewFromAccount: 'Kaynak hesap',
    reviewToAccount: 'Hedef hesap',
    reviewAccountNumber: 'Hesap numarası',
    reviewMyWallet: 'Cüzdanım',
    reviewOtherParty: 'Karşı taraf',
    reviewKnownParty: 'Bilinen taraf — otomatik eşleşti',
    reviewChange: 'Değiştir',
    reviewNewAccount: 'Yeni hesap',
    reviewExistingAccount: 'Mevcut hesap',
    reviewVaultCashBox: 'Kasa / Sandık',
    reviewCounterpartyAccount: 'Karşı Hesap',
    reviewNewParty: 'Yeni taraf — bir kez adlandırın',
    reviewAccountName: 'Hesap adı',
    reviewEnterAccountName: 'Hesap adını girin',
    reviewUseAsShown: 'Göründüğü gibi',
    reviewCustomer: 'Müşteri',
    reviewSupplier: 'Tedarikçi',
    reviewOrOneOfYours: 'Yoksa hesaplarınızdan biri mi?',
    reviewRememberedNextTime:
      'Bir dahaki sefere hesap veya telefon numarasıyla otomatik tanınır ve sorusuz kaydedilir.',
    reviewRememberedBy: 'Şununla hatırlanacak: ',
    reviewShowRecognizedText: 'Tanınan metni göster',
    reviewClearName: 'Sil',
  },
};
