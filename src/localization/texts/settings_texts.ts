import type { TextGroup } from '../text_group';

/** The settings tab: section titles, rows, the lock modes' labels, sign-out and account deletion. */
export interface SettingsTexts {
  readonly settingsTitle: string;
  readonly sectionLanguageAppearance: string;
  readonly appearanceRow: string;
  readonly appearanceSubtitle: string;
  readonly currencyRow: string;
  /** Followed by ": " and a sample amount. */
  readonly currencyExample: string;
  readonly sectionVaultBehavior: string;
  readonly singleVaultMode: string;
  readonly singleVaultModeHint: string;
  readonly preventNegative: string;
  readonly preventNegativeHint: string;
  readonly sectionSmartImport: string;
  readonly importReceipt: string;
  readonly importReceiptHint: string;
  readonly linkedAccounts: string;
  readonly linkedAccountsHint: string;
  readonly sectionAccountSettings: string;
  readonly changePassword: string;
  readonly appLock: string;
  readonly syncStatus: string;
  readonly syncConnected: string;
  readonly syncLocalOnly: string;
  readonly syncSyncing: string;
  readonly syncSynced: string;
  /** Follows the number of waiting changes directly; it begins with a blank. */
  readonly syncPendingSuffix: string;
  readonly previewMode: string;
  /** The illustrated manual is in Arabic, so its row says so in every language. */
  readonly manualRowTitle: string;
  readonly manualRowSubtitle: string;
  readonly logout: string;
  readonly deleteAccount: string;
  readonly deleteAccountMessage: string;
  /** Shown before the reason when a deletion fails. */
  readonly deleteAccountFailed: string;
  readonly settingsCancel: string;
  readonly appLockOff: string;
  readonly appLockImmediate: string;
  readonly appLockAfter1: string;
  readonly appLockAfter5: string;
  readonly appLockAfter15: string;
  readonly appLockAfter30: string;
}

const manualRow = {
  manualRowTitle: 'دليل استخدام بريفو كاش المصور (PDF)',
  manualRowSubtitle: 'فتح وتحميل الدليل الشامل بالصور الحقيقية (12 فصلاً)',
} as const;

export const settingsTexts: TextGroup<SettingsTexts> = {
  ar: {
    settingsTitle: 'الإعدادات',
    sectionLanguageAppearance: 'اللغة والمظهر',
    appearanceRow: 'المظهر',
    appearanceSubtitle: 'نمط الألوان والوضع الداكن والعرض',
    currencyRow: 'إعدادات العملة',
    currencyExample: 'مثال',
    sectionVaultBehavior: 'سلوك الخزنة',
    singleVaultMode: 'وضع الخزنة الواحدة',
    singleVaultModeHint: 'عند التفعيل، يحدد النظام الخزنة تلقائياً ولا يظهر حقل الاختيار',
    preventNegative: 'منع الرصيد السالب في الخزن',
    preventNegativeHint: 'تنبيه ومنع حفظ الحركات التي تجعل رصيد الخزينة تحت الصفر',
    sectionSmartImport: 'الاستيراد الذكي',
    importReceipt: 'استيراد إيصال',
    importReceiptHint: 'سجّل تحويلات SuperQi تلقائياً من الإيصالات المشاركة',
    linkedAccounts: 'الحسابات المرتبطة بالمحافظ',
    linkedAccountsHint: 'أطراف SuperQi والحسابات المقابلة لها في الدفتر',
    sectionAccountSettings: 'إعدادات الحساب',
    changePassword: 'تغيير كلمة المرور',
    appLock: 'قفل التطبيق',
    syncStatus: 'حالة المزامنة',
    syncConnected: 'متصل بالسحابة',
    syncLocalOnly: 'محلي فقط',
    syncSyncing: 'جارٍ المزامنة...',
    syncSynced: 'تمت المزامنة',
    syncPendingSuffix: ' بانتظار المزامنة',
    previewMode: 'معاينة',
    ...manualRow,
    logout: 'تسجيل الخروج',
    deleteAccount: 'حذف الحساب نهائياً',
    deleteAccountMessage:
      'هل أنت متأكد من رغبتك في حذف الحساب نهائياً؟ هذا الإجراء لا يمكن التراجع عنه وسيتم مسح كل البيانات.',
    deleteAccountFailed: 'لم يُحذف الحساب.',
    settingsCancel: 'إلغاء',
    appLockOff: 'بدون قفل (يبقى مفتوحاً)',
    appLockImmediate: 'فوراً عند كل فتح',
    appLockAfter1: 'بعد دقيقة واحدة من الخروج',
    appLockAfter5: 'بعد 5 دقائق من الخروج',
    appLockAfter15: 'بعد 15 دقيقة من الخروج',
    appLockAfter30: 'بعد 30 دقيقة من الخروج',
  },
  ckb: {
    settingsTitle: 'ڕێکخستنەکان',
    sectionLanguageAppearance: 'زمان و دیمەن',
    appearanceRow: 'ڕووکار',
    appearanceSubtitle: 'شێوازی ڕەنگ و دۆخی تاریک و پیشاندان',
    currencyRow: 'ڕێکخستنی دراو',
    currencyExample: 'نموونە',
    sectionVaultBehavior: 'ڕەفتاری سندوق',
    singleVaultMode: 'دۆخی تەنها سندوق',
    singleVaultModeHint: 'کاتی چالاکبوون، سیستەم ئۆتۆماتیکی سندوقەکە دیاری دەکات و بوخچەی هەڵبژاردن ناپیشانیت',
    preventNegative: 'ڕێگریکردن لە باڵانسی نەرێنی لە سندوقەکان',
    preventNegativeHint:
      'ئاگادارکردنەوە و ڕێگریکردن لە پاشەکەوتکردنی ئەو جووڵانەی کە باڵانسی سندوقەکە دەخەنە ژێر سفرەوە',
    sectionSmartImport: 'هاوردەکردنی زیرەک',
    importReceipt: 'هاوردەکردنی وەسڵ',
    importReceiptHint: 'گواستنەوەکانی SuperQi خۆکارانە لە وەسڵە هاوبەشکراوەکان تۆمار بکە',
    linkedAccounts: 'حیسابە بەستراوەکانی جزدان',
    linkedAccountsHint: 'لایەنەکانی SuperQi و حیسابە بەرامبەرەکانیان لە دەفتەر',
    sectionAccountSettings: 'ڕێکخستنی حیساب',
    changePassword: 'گۆڕینی وشەی نهێنی',
    appLock: 'قفڵی ئەپ',
    syncStatus: 'دۆخی هاوکاتکردن',
    syncConnected: 'پەیوەندیکراو',
    syncLocalOnly: 'تەنها خۆجێیی',
    syncSyncing: 'هاوکێشان...',
    syncSynced: 'هاوکێشا',
    syncPendingSuffix: ' چاوەڕێ',
    previewMode: 'پیشاندان',
    ...manualRow,
    logout: 'چوونەدەرەوە',
    deleteAccount: 'سڕینەوەی حیساب بە یەکجاری',
    deleteAccountMessage:
      'ئایا دڵنیایت لە سڕینەوەی حیسابەکەت بە یەکجاری؟ ئەم کردارە ناگەڕێتەوە و هەموو زانیارییەکان دەسڕێتەوە.',
    deleteAccountFailed: 'حیسابەکە نەسڕایەوە.',
    settingsCancel: 'هەڵوەشاندنەوە',
    appLockOff: 'هەرگیز (کراوە دەمێنێت)',
    appLockImmediate: 'هەموو جارێک کە ئەپەکە دەکرێتەوە',
    appLockAfter1: 'دوای یەک خولەک',
    appLockAfter5: 'دوای 5 خولەک',
    appLockAfter15: 'دوای 15 خولەک',
    appLockAfter30: 'دوای 30 خولەک',
  },
  en: {
    settingsTitle: 'Settings',
    sectionLanguageAppearance: 'Language & Appearance',
    appearanceRow: 'Appearance',
    appearanceSubtitle: 'Color style, dark mode and display',
    currencyRow: 'Currency settings',
    currencyExample: 'Example',
    sectionVaultBehavior: 'Vault Behavior',
    singleVaultMode: 'Single Vault Mode',
    singleVaultModeHint: 'When enabled, the system auto-selects the vault and hides the vault picker',
    preventNegative: 'Prevent Negative Balance in Vaults',
    preventNegativeHint: 'Alert and block saving transactions that make vault balance drop below zero',
    sectionSmartImport: 'Smart import',
    importReceipt: 'Import receipt',
    importReceiptHint: 'Record SuperQi transfers from shared receipts automatically',
    linkedAccounts: 'Linked wallet accounts',
    linkedAccountsHint: 'SuperQi parties and the ledger accounts they map to',
    sectionAccountSettings: 'Account settings',
    changePassword: 'Change password',
    appLock: 'App lock',
    syncStatus: 'Sync status',
    syncConnected: 'Connected',
    syncLocalOnly: 'Local only',
    syncSyncing: 'Syncing…',
    syncSynced: 'Synced',
    syncPendingSuffix: ' pending',
    previewMode: 'Preview mode',
    ...manualRow,
    logout: 'Logout',
    deleteAccount: 'Delete Account',
    deleteAccountMessage: 'Are you sure you want to permanently delete your account? This action is irreversible.',
    deleteAccountFailed: 'The account was not deleted.',
    settingsCancel: 'Cancel',
    appLockOff: 'Never (keep open)',
    appLockImmediate: 'Every time the app opens',
    appLockAfter1: 'After 1 minute away',
    appLockAfter5: 'After 5 minutes away',
    appLockAfter15: 'After 15 minutes away',
    appLockAfter30: 'After 30 minutes away',
  },
  tr: {
    settingsTitle: 'Ayarlar',
    sectionLanguageAppearance: 'Dil ve Görünüm',
    appearanceRow: 'Görünüm',
    appearanceSubtitle: 'Renk stili, karanlık mod ve ekran',
    currencyRow: 'Para birimi ayarları',
    currencyExample: 'Örnek',
    sectionVaultBehavior: 'Kasa Davranışı',
    singleVaultMode: 'Tek Kasa Modu',
    singleVaultModeHint: 'Etkinleştirildiğinde sistem kasayı otomatik seçer ve kasa seçici gizlenir',
    preventNegative: 'Kasalarda Negatif Bakiyeyi Önle',
    preventNegativeHint: 'Kasa bakiyesini sıfırın altına düşüren işlemlerin kaydedilmesini uyar ve engelle',
    sectionSmartImport: 'Akıllı içe aktarma',
    importReceipt: 'Makbuz içe aktar',
    importReceiptHint: 'Paylaşılan makbuzlardan SuperQi transferlerini otomatik kaydet',
    linkedAccounts: 'Bağlı cüzdan hesapları',
    linkedAccountsHint: 'SuperQi tarafları ve eşleştikleri defter hesapları',
    sectionAccountSettings: 'Hesap ayarları',
    changePassword: 'Şifreyi değiştir',
    appLock: 'Uygulama kilidi',
    syncStatus: 'Eşitleme durumu',
    syncConnected: 'Bağlı',
    syncLocalOnly: 'Yalnızca yerel',
    syncSyncing: 'Senkronize ediliyor...',
    syncSynced: 'Senkronize edildi',
    syncPendingSuffix: ' bekliyor',
    previewMode: 'Önizleme',
    ...manualRow,
    logout: 'Oturumu Kapat',
    deleteAccount: 'Hesabı Kalıcı Olarak Sil',
    deleteAccountMessage:
      'Hesabınızı kalıcı olarak silmek istediğinizden emin misiniz? Bu işlem geri alınamaz ve tüm veriler silinir.',
    deleteAccountFailed: 'Hesap silinmedi.',
    settingsCancel: 'İptal',
    appLockOff: 'Asla (açık kalsın)',
    appLockImmediate: 'Uygulama her açıldığında',
    appLockAfter1: '1 dakika sonra',
    appLockAfter5: '5 dakika sonra',
    appLockAfter15: '15 dakika sonra',
    appLockAfter30: '30 dakika sonra',
  },
};
