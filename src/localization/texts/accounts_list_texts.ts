import type { TextGroup } from '../text_group';

/**
 * The accounts list: frame, search and filters, the placeholders, the per-account actions and their
 * messages, and the type labels that the editor and the delete flow show too. The two tooltips of
 * the toolkit's own controls (menu, clear) read Arabic in Central Kurdish as the toolkit does.
 */
export interface AccountsListTexts {
  readonly accountsTitle: string;
  readonly accountsCount: (count: number) => string;
  readonly accountsImportFromExcel: string;
  readonly accountsAddNew: string;
  readonly accountsSearchHint: string;
  readonly accountsClearSearch: string;
  readonly accountsStatusActive: string;
  readonly accountsStatusArchived: string;
  readonly accountsTypeAll: string;
  readonly accountTypeVault: string;
  readonly accountTypeCustomer: string;
  readonly accountTypeSupplier: string;
  readonly accountTypeIncome: string;
  readonly accountTypeExpense: string;
  /** The name of the row of type chips for screen readers. */
  readonly accountsTypeFilter: string;
  readonly accountsEmptyCreate: string;
  readonly accountsNoMatch: string;
  readonly accountsMoreActions: string;
  readonly accountActionStatement: string;
  readonly accountActionEdit: string;
  readonly accountActionWhatsApp: string;
  readonly accountActionArchive: string;
  readonly accountActionUnarchive: string;
  readonly accountActionDelete: string;
  readonly accountArchivedSuccess: string;
  readonly accountUnarchivedSuccess: string;
  readonly accountsNoChatNumber: string;
  /** The chat message with an account's balance; the amount is inserted as it is shown on the card. */
  readonly accountBalanceMessage: (name: string, amount: string) => string;
}

export const accountsListTexts: TextGroup<AccountsListTexts> = {
  ar: {
    accountsTitle: 'الحسابات',
    accountsCount: (count) => 'العدد: ' + String(count),
    accountsImportFromExcel: 'استيراد من Excel',
    accountsAddNew: 'إضافة حساب جديد',
    accountsSearchHint: 'ابحث عن الحسابات بالاسم أو رقم الهاتف',
    accountsClearSearch: 'محو النص',
    accountsStatusActive: 'نشطة',
    accountsStatusArchived: 'مؤرشفة',
    accountsTypeAll: 'الكل',
    accountTypeVault: 'خزينة / صندوق',
    accountTypeCustomer: 'زبون',
    accountTypeSupplier: 'مورد',
    accountTypeIncome: 'إيراد',
    accountTypeExpense: 'مصروف',
    accountsTypeFilter: 'نوع الحساب',
    accountsEmptyCreate: 'إنشاء وإدارة جميع حساباتك المالية.',
    accountsNoMatch: 'لا يوجد حسابات تطابق البحث',
    accountsMoreActions: 'عرض القائمة',
    accountActionStatement: 'كشف حساب',
    accountActionEdit: 'تعديل',
    accountActionWhatsApp: 'واتساب',
    accountActionArchive: 'أرشفة',
    accountActionUnarchive: 'إلغاء الأرشفة',
    accountActionDelete: 'حذف',
    accountArchivedSuccess: 'تمت أرشفة الحساب بنجاح',
    accountUnarchivedSuccess: 'تم إلغاء أرشفة الحساب بنجاح',
    accountsNoChatNumber: 'لا يوجد رقم واتساب أو هاتف لهذا الحساب.',
    accountBalanceMessage: (name, amount) =>
      'مرحباً ' + name + '، رصيد الحساب الحالي هو ' + amount + ' عبر تطبيق بريفو كاش.',
  },
  ckb: {
    accountsTitle: 'حیسابات',
    accountsCount: (count) => 'ژمارە: ' + String(count),
    accountsImportFromExcel: 'هاوردەکردن لە Excel',
    accountsAddNew: 'زیادکردنی حسابی نوێ',
    accountsSearchHint: 'گەرەکەکان بە ناو یان ژمارەی مۆبایل گەڕان بکە',
    accountsClearSearch: 'محو النص',
    accountsStatusActive: 'چالاک',
    accountsStatusArchived: 'هەڵبژێردراو',
    accountsTypeAll: 'هموو',
    accountTypeVault: 'سندوق',
    accountTypeCustomer: 'کڕیار',
    accountTypeSupplier: 'دابینکەر',
    accountTypeIncome: 'داهات',
    accountTypeExpense: 'خەرجی',
    accountsTypeFilter: 'جۆری حساب',
    accountsEmptyCreate: 'دەتوانی هەموو حیسابە دارایەکانت دروست بکەیت و بەڕێوەیان ببەیت.',
    accountsNoMatch: 'هیچ حسابێک لەگەڵ گەڕان ناگونجێت',
    accountsMoreActions: 'عرض القائمة',
    accountActionStatement: 'کەشف حیساب',
    accountActionEdit: 'دەستکاری',
    accountActionWhatsApp: 'وەتسئەپ',
    accountActionArchive: 'ئەرشیف',
    accountActionUnarchive: 'لادانی ئەرشیف',
    accountActionDelete: 'سڕینەوە',
    accountArchivedSuccess: 'حسابەکە بە سەرکەوتوویی ئەرشیف کرا',
    accountUnarchivedSuccess: 'حسابەکە بە سەرکەوتوویی لە ئەرشیف دەستبڕا',
    accountsNoChatNumber: 'ژمارەی وەتسئەپ یان تەلەفون بۆ ئەم حسابە نییە.',
    accountBalanceMessage: (name, amount) =>
      'سڵاو ' + name + '، باڵانسی ئێستای هەژمارەکەت: ' + amount + ' — لە ڕێگەی بریڤۆ کاش.',
  },
  en: {
    accountsTitle: 'Accounts',
    accountsCount: (count) => 'Count: ' + String(count),
    accountsImportFromExcel: 'Import from Excel',
    accountsAddNew: 'Add New Account',
    accountsSearchHint: 'Search accounts by name or phone',
    accountsClearSearch: 'Clear text',
    accountsStatusActive: 'Active',
    accountsStatusArchived: 'Archived',
    accountsTypeAll: 'All',
    accountTypeVault: 'Vault',
    accountTypeCustomer: 'Customer',
    accountTypeSupplier: 'Supplier',
    accountTypeIncome: 'Income',
    accountTypeExpense: 'Expense',
    accountsTypeFilter: 'Account type',
    accountsEmptyCreate: 'Create accounts for customers, suppliers, vaults, income, and expenses.',
    accountsNoMatch: 'No accounts match search query',
    accountsMoreActions: 'Show menu',
    accountActionStatement: 'Statement',
    accountActionEdit: 'Edit',
    accountActionWhatsApp: 'WhatsApp',
    accountActionArchive: 'Archive',
    accountActionUnarchive: 'Unarchive',
    accountActionDelete: 'Delete',
    accountArchivedSuccess: 'Account archived successfully',
    accountUnarchivedSuccess: 'Account unarchived successfully',
    accountsNoChatNumber: 'No WhatsApp or phone number is available for this account.',
    accountBalanceMessage: (name, amount) =>
      'Hello ' + name + ', the current account balance is ' + amount + ' via Brivo Cash.',
  },
  tr: {
    accountsTitle: 'Hesaplar',
    accountsCount: (count) => 'Adet: ' + String(count),
    accountsImportFromExcel: "Excel'den içe aktar",
    accountsAddNew: 'Yeni Hesap Ekle',
    accountsSearchHint: 'Hesapları isim veya telefon ile ara',
    accountsClearSearch: 'Metni temizle',
    accountsStatusActive: 'Aktif',
    accountsStatusArchived: 'Arşivlenenler',
    accountsTypeAll: 'Hepsi',
    accountTypeVault: 'Kasa',
    accountTypeCustomer: 'Müşteri',
    accountTypeSupplier: 'Tedarikçi',
    accountTypeIncome: 'Gelir',
    accountTypeExpense: 'Gider',
    accountsTypeFilter: 'Hesap türü',
    accountsEmptyCreate: 'Tüm finansal hesaplarınızı oluşturup yönetebilirsiniz.',
    accountsNoMatch: 'Aramayla eşleşen hesap bulunamadı',
    accountsMoreActions: 'Menüyü göster',
    accountActionStatement: 'Hesap Ekstresi',
    accountActionEdit: 'Düzenle',
    accountActionWhatsApp: 'WhatsApp',
    accountActionArchive: 'Arşiv',
    accountActionUnarchive: 'Arşivden Çıkar',
    accountActionDelete: 'Sil',
    accountArchivedSuccess: 'Hesap başarıyla arşivlendi',
    accountUnarchivedSuccess: 'Hesap başarıyla arşivden çıkarıldı',
    accountsNoChatNumber: 'Bu hesap için WhatsApp veya telefon numarası yok.',
    accountBalanceMessage: (name, amount) =>
      'Merhaba ' + name + ', mevcut hesap bakiyesi ' + amount + ' Brivo Cash ile.',
  },
};
