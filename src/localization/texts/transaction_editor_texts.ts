import type { TextGroup } from '../text_group';

/**
 * The transaction editor, also read by the quick transaction sheet. The new-transaction title comes
 * from the shell group, the type names from the transaction-type group.
 */
export interface TransactionEditorTexts {
  readonly transactionEditorEditTitle: string;
  readonly transactionEditorAccounts: string;
  readonly transactionEditorVault: string;
  readonly transactionEditorCounterparty: string;
  readonly transactionEditorDestinationVault: string;
  readonly transactionEditorNoAccountsInCurrency: string;
  readonly transactionEditorAmount: string;
  /** Shown without its final colon. */
  readonly transactionEditorCurrentBalance: string;
  /** Shown without its final colon. */
  readonly transactionEditorExpectedBalance: string;
  readonly transactionEditorInsufficientBalance: string;
  readonly transactionEditorNotes: string;
  readonly transactionEditorDescription: string;
  readonly transactionEditorMemo: string;
  readonly transactionEditorSave: string;
  readonly transactionEditorRequired: string;
  readonly transactionEditorAmountPositive: string;
  readonly transactionEditorUpdated: string;
}

export const transactionEditorTexts: TextGroup<TransactionEditorTexts> = {
  ar: {
    transactionEditorEditTitle: 'تعديل حركة',
    transactionEditorAccounts: 'الحسابات',
    transactionEditorVault: 'الخزينة / الصندوق',
    transactionEditorCounterparty: 'الحساب المقابل',
    transactionEditorDestinationVault: 'الخزينة المستلمة',
    transactionEditorNoAccountsInCurrency: 'لا توجد حسابات بعملة هذه الخزنة.',
    transactionEditorAmount: 'المبلغ',
    transactionEditorCurrentBalance: 'الرصيد الحالي للخزينة:',
    transactionEditorExpectedBalance: 'الرصيد المتوقع بعد الحفظ:',
    transactionEditorInsufficientBalance: 'العملية مرفوضة. رصيد الخزينة غير كافٍ.',
    transactionEditorNotes: 'ملاحظات',
    transactionEditorDescription: 'الوصف',
    transactionEditorMemo: 'ملاحظة إضافية (اختياري)',
    transactionEditorSave: 'حفظ',
    transactionEditorRequired: 'هذا الحقل مطلوب.',
    transactionEditorAmountPositive: 'المبلغ يجب أن يكون أكبر من الصفر.',
    transactionEditorUpdated: 'تم تحديث الحركة بنجاح',
  },
  ckb: {
    transactionEditorEditTitle: 'دەستکاریکردنی جووڵە',
    transactionEditorAccounts: 'حیسابات',
    transactionEditorVault: 'خەزێنە / سندوق',
    transactionEditorCounterparty: 'حسابی بەرامبەر',
    transactionEditorDestinationVault: 'خەزێنەی وەرگر',
    transactionEditorNoAccountsInCurrency: 'هیچ هەژمارێک دراوی ئەم سندوقەی نییە.',
    transactionEditorAmount: 'بڕ',
    transactionEditorCurrentBalance: 'باڵانسی ئێستای خەزێنە:',
    transactionEditorExpectedBalance: 'باڵانسی پێشبینیکراو دوای پاشەکەوتکردن:',
    transactionEditorInsufficientBalance: 'کردارەکە ڕەتکرایەوە. باڵانسي سندوقەکە بەشی ناکات.',
    transactionEditorNotes: 'تێبینییەکان',
    transactionEditorDescription: 'ڕوونکردنەوە',
    transactionEditorMemo: 'تێبینی زیاتر (ئارەزوومەندانە)',
    transactionEditorSave: 'پاشکەوتکردن',
    transactionEditorRequired: 'ئەم کێڵگەیە داواکراوە.',
    transactionEditorAmountPositive: 'پێویستە بڕەکە لە سفر گەورەتر بێت.',
    transactionEditorUpdated: 'جووڵەکە بە سەرکەوتوویی نوێکرایەوە',
  },
  en: {
    transactionEditorEditTitle: 'Edit Transaction',
    transactionEditorAccounts: 'Accounts',
    transactionEditorVault: 'Vault / Cash Box',
    transactionEditorCounterparty: 'Counterparty Account',
    transactionEditorDestinationVault: 'Destination Vault',
    transactionEditorNoAccountsInCurrency: "No accounts use this vault's currency.",
    transactionEditorAmount: 'Amount',
    transactionEditorCurrentBalance: 'Current Vault Balance:',
    transactionEditorExpectedBalance: 'Expected Balance After Saving:',
    transactionEditorInsufficientBalance: 'Operation blocked. Insufficient vault balance.',
    transactionEditorNotes: 'Notes',
    transactionEditorDescription: 'Description',
    transactionEditorMemo: 'Additional Memo (Optional)',
    transactionEditorSave: 'Save',
    transactionEditorRequired: 'This field is required.',
    transactionEditorAmountPositive: 'Amount must be greater than zero.',
    transactionEditorUpdated: 'Transaction updated successfully',
  },
  tr: {
    transactionEditorEditTitle: 'İşlemi Düzenle',
    transactionEditorAccounts: 'Hesaplar',
    transactionEditorVault: 'Kasa / Sandık',
    transactionEditorCounterparty: 'Karşı Hesap',
    transactionEditorDestinationVault: 'Alıcı Kasa',
    transactionEditorNoAccountsInCurrency: 'Bu kasanın para biriminde hesap yok.',
    transactionEditorAmount: 'Tutar',
    transactionEditorCurrentBalance: 'Mevcut Kasa Bakiyesi:',
    transactionEditorExpectedBalance: 'Kaydettikten Sonra Beklenen Bakiye:',
    transactionEditorInsufficientBalance: 'İşlem reddedildi. Kasa bakiyesi yetersiz.',
    transactionEditorNotes: 'Notlar',
    transactionEditorDescription: 'Açıklama',
    transactionEditorMemo: 'Ek Not (İsteğe Bağlı)',
    transactionEditorSave: 'Kaydet',
    transactionEditorRequired: 'Bu alan zorunludur.',
    transactionEditorAmountPositive: 'Tutar sıfırdan büyük olmalıdır.',
    transactionEditorUpdated: 'İşlem başarıyla güncellendi',
  },
};
