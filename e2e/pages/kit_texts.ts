// Sample content of the design-kit test page in the languages it is checked in.

export interface KitTexts {
  readonly title: string;
  readonly subtitle: string;
  readonly balance: string;
  readonly kurdish: string;
  readonly receipts: string;
  readonly payments: string;
  readonly vaults: string;
  readonly net: string;
  readonly section: string;
  readonly sectionSub: string;
  readonly synced: string;
  readonly rowCash: string;
  readonly rowCashSub: string;
  readonly rowCustomer: string;
  readonly rowSettings: string;
  readonly name: string;
  readonly amount: string;
  readonly vault: string;
  readonly vaultMain: string;
  readonly vaultBank: string;
  readonly required: string;
  readonly receipt: string;
  readonly payment: string;
  readonly transfer: string;
  readonly chipAll: string;
  readonly chipCustomers: string;
  readonly save: string;
  readonly empty: string;
  readonly addAccount: string;
  readonly loading: string;
  readonly failed: string;
  readonly deleteAccount: string;
  readonly deleteQuestion: string;
  readonly delete: string;
  readonly cancel: string;
  readonly openSheet: string;
  readonly sheetTitle: string;
  readonly done: string;
  readonly showSnack: string;
  readonly snack: string;
  readonly undo: string;
  readonly notifications: string;
  readonly bannerInfo: string;
  readonly bannerDanger: string;
}

const en: KitTexts = {
  title: 'Design kit',
  subtitle: 'Every view of the kit',
  balance: 'Total balance',
  kurdish: 'ڕێکخستنەکان · پارەی ڵ ۆ ێ ە',
  receipts: 'Receipts',
  payments: 'Payments',
  vaults: 'Vaults',
  net: 'Net',
  section: 'Accounts',
  sectionSub: 'Your vaults and customers',
  synced: 'Synced',
  rowCash: 'Main cash vault',
  rowCashSub: 'Default vault · IQD',
  rowCustomer: 'Ahmed Trading',
  rowSettings: 'Appearance',
  name: 'Account name',
  amount: 'Amount',
  vault: 'Vault',
  vaultMain: 'Main vault',
  vaultBank: 'Bank',
  required: 'This field is required.',
  receipt: 'Receipt',
  payment: 'Payment',
  transfer: 'Transfer',
  chipAll: 'All',
  chipCustomers: 'Customers',
  save: 'Save',
  empty: 'No accounts yet',
  addAccount: 'Add account',
  loading: 'Loading accounts…',
  failed: 'Could not load the accounts.',
  deleteAccount: 'Delete account',
  deleteQuestion: 'Delete this account? This cannot be undone.',
  delete: 'Delete',
  cancel: 'Cancel',
  openSheet: 'Open sheet',
  sheetTitle: 'Choose a vault',
  done: 'Done',
  showSnack: 'Show message',
  snack: 'Saved',
  undo: 'Undo',
  notifications: 'Notifications',
  bannerInfo: 'Amounts are shown in Iraqi dinars.',
  bannerDanger: 'The vault balance would go below zero.',
};

const ar: KitTexts = {
  title: 'عناصر التصميم',
  subtitle: 'كل عناصر الواجهة',
  balance: 'إجمالي الرصيد',
  kurdish: 'ڕێکخستنەکان · پارەی ڵ ۆ ێ ە',
  receipts: 'المقبوضات',
  payments: 'المدفوعات',
  vaults: 'الخزائن',
  net: 'الصافي',
  section: 'الحسابات',
  sectionSub: 'خزائنك وعملاؤك',
  synced: 'متزامن',
  rowCash: 'الخزينة الرئيسية',
  rowCashSub: 'الخزينة الافتراضية · IQD',
  rowCustomer: 'شركة أحمد للتجارة',
  rowSettings: 'المظهر',
  name: 'اسم الحساب',
  amount: 'المبلغ',
  vault: 'الخزينة',
  vaultMain: 'الخزينة الرئيسية',
  vaultBank: 'المصرف',
  required: 'هذا الحقل مطلوب.',
  receipt: 'قبض',
  payment: 'صرف',
  transfer: 'تحويل',
  chipAll: 'الكل',
  chipCustomers: 'العملاء',
  save: 'حفظ',
  empty: 'لا توجد حسابات بعد',
  addAccount: 'إضافة حساب',
  loading: 'جارٍ تحميل الحسابات…',
  failed: 'تعذر تحميل الحسابات.',
  deleteAccount: 'حذف الحساب',
  deleteQuestion: 'هل تريد حذف هذا الحساب؟ لا يمكن التراجع.',
  delete: 'حذف',
  cancel: 'إلغاء',
  openSheet: 'فتح اللوحة',
  sheetTitle: 'اختر خزينة',
  done: 'تم',
  showSnack: 'عرض رسالة',
  snack: 'تم الحفظ',
  undo: 'تراجع',
  notifications: 'الإشعارات',
  bannerInfo: 'تُعرض المبالغ بالدينار العراقي.',
  bannerDanger: 'سيصبح رصيد الخزينة أقل من صفر.',
};

export function kitTexts(language: string): KitTexts {
  return language === 'en' || language === 'tr' ? en : ar;
}
