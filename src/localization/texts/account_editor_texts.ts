import type { TextGroup } from '../text_group';

/**
 * The account editor. The new-account title, the type labels, the normal sides and the currency
 * names come from the accounts list and ledger groups.
 */
export interface AccountEditorTexts {
  readonly accountEditorEditTitle: string;
  readonly accountEditorSave: string;
  readonly accountEditorBasicInfo: string;
  readonly accountEditorName: string;
  readonly accountEditorRequired: string;
  readonly accountEditorType: string;
  readonly accountEditorNormalSide: string;
  readonly accountEditorCurrency: string;
  readonly accountEditorCurrencyLocked: string;
  readonly accountEditorCurrencyNote: string;
  readonly accountEditorIsActive: string;
  readonly accountEditorOpeningBalance: string;
  readonly accountEditorOpeningVault: string;
  readonly accountEditorOpeningAccount: string;
  readonly accountEditorOpeningNote: string;
  readonly accountEditorContact: string;
  readonly accountEditorPhone: string;
  readonly accountEditorWhatsApp: string;
  readonly accountEditorEmail: string;
  readonly accountEditorAddress: string;
  readonly accountEditorNotes: string;
  readonly accountEditorNoTransactions: string;
  readonly accountEditorDeletePermanently: string;
  readonly accountEditorSaved: string;
  /** An opening balance whose digits make no amount the ledger can hold. */
  readonly accountEditorAmountUnreadable: string;
}

export const accountEditorTexts: TextGroup<AccountEditorTexts> = {
  ar: {
    accountEditorEditTitle: 'تعديل حساب',
    accountEditorSave: 'حفظ',
    accountEditorBasicInfo: 'البيانات الأساسية',
    accountEditorName: 'الاسم',
    accountEditorRequired: 'هذا الحقل مطلوب.',
    accountEditorType: 'نوع الحساب',
    accountEditorNormalSide: 'طبيعة الحساب المعتادة',
    accountEditorCurrency: 'عملة الحساب',
    accountEditorCurrencyLocked:
      'على هذا الحساب حركات فعّالة، لذلك العملة والرصيد الافتتاحي وتحويله من/إلى خزينة مقفلة. لتعديلها أو لحذف الحساب احذف حركاته أولاً من كشف الحساب.',
    accountEditorCurrencyNote: 'الحركات تُسجَّل فقط بين حسابات من نفس العملة.',
    accountEditorIsActive: 'الحساب نشط',
    accountEditorOpeningBalance: 'رصيد افتتاحي',
    accountEditorOpeningVault: 'الرصيد الافتتاحي للخزينة هو المبلغ النقدي الحالي فيها.',
    accountEditorOpeningAccount: 'الرصيد الافتتاحي للحساب هو المبلغ المستحق على الطرف المقابل أو له.',
    accountEditorOpeningNote: 'تعديل الرصيد الافتتاحي يحدّث قيده المحاسبي تلقائياً. اتركه فارغاً أو صفراً لإزالته.',
    accountEditorContact: 'بيانات التواصل',
    accountEditorPhone: 'رقم الهاتف',
    accountEditorWhatsApp: 'رقم الواتساب',
    accountEditorEmail: 'البريد الإلكتروني',
    accountEditorAddress: 'العنوان',
    accountEditorNotes: 'ملاحظات',
    accountEditorNoTransactions:
      'هذا الحساب بلا حركات، لذلك يمكنك تعديل كل تفاصيله (النوع والعملة والرصيد الافتتاحي) أو حذفه نهائياً.',
    accountEditorDeletePermanently: 'حذف الحساب نهائياً',
    accountEditorSaved: 'تم حفظ الحساب بنجاح',
    accountEditorAmountUnreadable: 'لا يمكن قراءة هذا المبلغ. أدخل مبلغاً أصغر.',
  },
  ckb: {
    accountEditorEditTitle: 'دەستکاریکردنی حیساب',
    accountEditorSave: 'پاشکەوتکردن',
    accountEditorBasicInfo: 'زانیاری بنچینەیی',
    accountEditorName: 'ناو',
    accountEditorRequired: 'ئەم کێڵگەیە داواکراوە.',
    accountEditorType: 'جۆری حساب',
    accountEditorNormalSide: 'سروشتی ئاسایی حساب',
    accountEditorCurrency: 'دراوی هەژمار',
    accountEditorCurrencyLocked:
      'ئەم هەژمارە مامەڵەی چالاکی هەیە، بۆیە دراو و باڵانسی سەرەتا و گۆڕینی بۆ/لە سندوق داخراون. بۆ گۆڕینیان یان سڕینەوەی هەژمارەکە، سەرەتا مامەڵەکانی لە کەشف حیساب بسڕەوە.',
    accountEditorCurrencyNote: 'مامەڵە تەنها لە نێوان هەژمارەکانی یەک دراودا تۆمار دەکرێت.',
    accountEditorIsActive: 'حساب چالاکە',
    accountEditorOpeningBalance: 'باڵانسی دەستپێک',
    accountEditorOpeningVault: 'باڵانسی کردنەوەی سندوق بڕی پارەی نەقدیەکەیە کە ئێستا لە سندوقدایە.',
    accountEditorOpeningAccount: 'باڵانسی کردنەوەی حیساب بڕی دراوی کە لایەنی بەرامبەر دەدات یان پێدەدرێت.',
    accountEditorOpeningNote:
      'گۆڕینی باڵانسی سەرەتا تۆمارە حیسابییەکەی خۆکارانە نوێ دەکاتەوە. بۆ لابردنی بەتاڵی یان سفری بهێڵەرەوە.',
    accountEditorContact: 'زانیاری پەیوەندی',
    accountEditorPhone: 'ژمارەی تەلەفۆن',
    accountEditorWhatsApp: 'ژمارەی وەتسئەپ',
    accountEditorEmail: 'ئیمەیڵ',
    accountEditorAddress: 'ناونیشان',
    accountEditorNotes: 'تێبینییەکان',
    accountEditorNoTransactions:
      'ئەم هەژمارە هیچ مامەڵەیەکی نییە، بۆیە دەتوانیت هەموو وردەکارییەکانی (جۆر، دراو، باڵانسی سەرەتا) بگۆڕیت یان بە یەکجاری بیسڕیتەوە.',
    accountEditorDeletePermanently: 'سڕینەوەی هەژمار بە یەکجاری',
    accountEditorSaved: 'حسابەکە بە سەرکەوتوویی پاشەکەوت کرا',
    accountEditorAmountUnreadable: 'ئەم بڕە ناخوێندرێتەوە. بڕێکی بچووکتر بنووسە.',
  },
  en: {
    accountEditorEditTitle: 'Edit account',
    accountEditorSave: 'Save',
    accountEditorBasicInfo: 'Basic information',
    accountEditorName: 'Name',
    accountEditorRequired: 'This field is required.',
    accountEditorType: 'Account Type',
    accountEditorNormalSide: 'Normal Account Side',
    accountEditorCurrency: 'Account currency',
    accountEditorCurrencyLocked:
      'This account has active transactions, so its currency, opening balance and vault type are locked. To change them or delete the account, delete its transactions from its statement first.',
    accountEditorCurrencyNote: 'Transactions are only recorded between accounts of the same currency.',
    accountEditorIsActive: 'Account is active',
    accountEditorOpeningBalance: 'Opening Balance',
    accountEditorOpeningVault: 'Opening balance for this vault',
    accountEditorOpeningAccount: 'Opening balance for this account',
    accountEditorOpeningNote:
      'Changing the opening balance updates its ledger entry automatically. Leave it empty or zero to remove it.',
    accountEditorContact: 'Contact information',
    accountEditorPhone: 'Phone',
    accountEditorWhatsApp: 'WhatsApp Phone',
    accountEditorEmail: 'Email',
    accountEditorAddress: 'Address',
    accountEditorNotes: 'Notes',
    accountEditorNoTransactions:
      'This account has no transactions, so you can edit every detail (type, currency, opening balance) or delete it permanently.',
    accountEditorDeletePermanently: 'Delete account permanently',
    accountEditorSaved: 'Account saved successfully',
    accountEditorAmountUnreadable: 'This amount cannot be read. Enter a smaller amount.',
  },
  tr: {
    accountEditorEditTitle: 'Hesabı düzenle',
    accountEditorSave: 'Kaydet',
    accountEditorBasicInfo: 'Temel bilgiler',
    accountEditorName: 'Ad Soyad',
    accountEditorRequired: 'Bu alan zorunludur.',
    accountEditorType: 'Hesap Türü',
    accountEditorNormalSide: 'Normal Hesap Tarafı',
    accountEditorCurrency: 'Hesap para birimi',
    accountEditorCurrencyLocked:
      'Bu hesapta aktif işlemler var; para birimi, açılış bakiyesi ve kasa türü kilitli. Değiştirmek ya da hesabı silmek için önce ekstresindeki işlemleri silin.',
    accountEditorCurrencyNote: 'İşlemler yalnızca aynı para birimindeki hesaplar arasında kaydedilir.',
    accountEditorIsActive: 'Hesap aktif',
    accountEditorOpeningBalance: 'Açılış Bakiyesi',
    accountEditorOpeningVault: 'Açılış bakiyesi: Kasada şu anda bulunan nakit para tutarıdır.',
    accountEditorOpeningAccount: 'Açılış bakiyesi: Bu hesap için karşı tarafın borçlu veya alacaklı olduğu tutardır.',
    accountEditorOpeningNote:
      'Açılış bakiyesini değiştirmek muhasebe kaydını otomatik günceller. Kaldırmak için boş ya da sıfır bırakın.',
    accountEditorContact: 'İletişim bilgileri',
    accountEditorPhone: 'Telefon',
    accountEditorWhatsApp: 'WhatsApp Telefonu',
    accountEditorEmail: 'E-posta',
    accountEditorAddress: 'Adres',
    accountEditorNotes: 'Notlar',
    accountEditorNoTransactions:
      'Bu hesapta işlem yok; tüm ayrıntılarını (tür, para birimi, açılış bakiyesi) düzenleyebilir veya kalıcı olarak silebilirsiniz.',
    accountEditorDeletePermanently: 'Hesabı kalıcı olarak sil',
    accountEditorSaved: 'Hesap başarıyla kaydedildi',
    accountEditorAmountUnreadable: 'Bu tutar okunamıyor. Daha küçük bir tutar girin.',
  },
};
