import type { TextGroup } from '../text_group';

/**
 * Account import from a spreadsheet: the four steps, the preview and the done step. In the counted
 * texts the number comes first and the rest begins with a space, except where the sentence puts
 * the number inside (the Arabic done sentence). The line ".xlsx  ·  .xls" and the column header "#"
 * are the same in every language and are not texts.
 */
export interface AccountImportTexts {
  readonly accountImportTitle: string;
  readonly accountImportSelectTypeTitle: string;
  readonly accountImportSelectTypeSubtitle: string;
  readonly accountImportCustomer: string;
  readonly accountImportCustomerSide: string;
  readonly accountImportSupplier: string;
  readonly accountImportSupplierSide: string;
  readonly accountImportPickFileTitle: string;
  readonly accountImportColumnsHint: string;
  readonly accountImportNameRequiredNote: string;
  readonly accountImportChooseFile: string;
  readonly accountImportPreviewTitle: string;
  readonly accountImportSelectedFile: string;
  readonly accountImportWillImport: (count: number) => string;
  readonly accountImportSkippedRows: (count: number) => string;
  /** After a save failed part-way: the accounts saved before it, which the preview no longer lists. */
  readonly accountImportAlreadyAdded: (count: number) => string;
  readonly accountImportColumnName: string;
  readonly accountImportColumnPhone: string;
  readonly accountImportColumnAddress: string;
  readonly accountImportColumnOpeningBalance: string;
  readonly accountImportChooseAnotherFile: string;
  readonly accountImportConfirm: string;
  readonly accountImportImporting: string;
  readonly accountImportDoneTitle: string;
  readonly accountImportDoneCount: (count: number) => string;
  readonly accountImportBackToAccounts: string;
}

export const accountImportTexts: TextGroup<AccountImportTexts> = {
  ar: {
    accountImportTitle: 'استيراد حسابات',
    accountImportSelectTypeTitle: 'اختر نوع الحسابات',
    accountImportSelectTypeSubtitle: 'حدد نوع الحسابات التي يحتوي عليها ملف Excel',
    accountImportCustomer: 'زبون',
    accountImportCustomerSide: 'مدين (عليه)',
    accountImportSupplier: 'مورد',
    accountImportSupplierSide: 'دائن (له)',
    accountImportPickFileTitle: 'اختر ملف Excel',
    accountImportColumnsHint: 'الأعمدة بالترتيب: الاسم، الهاتف، العنوان، الرصيد الافتتاحي',
    accountImportNameRequiredNote: 'الاسم وحده مطلوب — أي صف بلا اسم سيتم تجاهله تلقائياً',
    accountImportChooseFile: 'اختيار ملف',
    accountImportPreviewTitle: 'معاينة الاستيراد',
    accountImportSelectedFile: 'الملف المحدد',
    accountImportWillImport: (count) => String(count) + ' حساب سيتم استيراده',
    accountImportSkippedRows: (count) => String(count) + ' صف تم تجاهله (بلا اسم)',
    accountImportAlreadyAdded: (count) =>
      'تمت إضافة ' + String(count) + ' حساب قبل الخطأ، والصفوف أدناه هي المتبقية فقط',
    accountImportColumnName: 'الاسم',
    accountImportColumnPhone: 'رقم الهاتف',
    accountImportColumnAddress: 'العنوان',
    accountImportColumnOpeningBalance: 'رصيد افتتاحي',
    accountImportChooseAnotherFile: 'اختيار ملف آخر',
    accountImportConfirm: 'تأكيد الاستيراد',
    accountImportImporting: 'يتم استيراد الحسابات...',
    accountImportDoneTitle: 'تم الاستيراد بنجاح',
    accountImportDoneCount: (count) => 'تمت إضافة ' + String(count) + ' حساب بنجاح',
    accountImportBackToAccounts: 'العودة إلى الحسابات',
  },
  ckb: {
    accountImportTitle: 'هاوردەکردنی حیسابەکان',
    accountImportSelectTypeTitle: 'جۆری حیسابەکان هەڵبژێرە',
    accountImportSelectTypeSubtitle: 'جۆری حیسابەکانی ناو فایلی Excel دیاری بکە',
    accountImportCustomer: 'کڕیار',
    accountImportCustomerSide: 'قەرزدار (لەسەریەتی)',
    accountImportSupplier: 'دابینکەر',
    accountImportSupplierSide: 'قەرزدەر (بۆی هەیە)',
    accountImportPickFileTitle: 'فایلی Excel هەڵبژێرە',
    accountImportColumnsHint: 'ستوونەکان بەم ڕیزبەندی: ناو، تەلەفۆن، ناونیشان، باڵانسی کردنەوە',
    accountImportNameRequiredNote: 'تەنها ناو پێویستە — هەر ڕیزێک بێ ناو بە شێوەی ئۆتۆماتیکی پشتگوێ دەخرێت',
    accountImportChooseFile: 'فایل هەڵبژێرە',
    accountImportPreviewTitle: 'پیشاندانی هاوردەکردن',
    accountImportSelectedFile: 'فایلی هەڵبژێردراو',
    accountImportWillImport: (count) => String(count) + ' حیساب هاوردە دەکرێت',
    accountImportSkippedRows: (count) => String(count) + ' ڕیز پشتگوێخراوە (بێ ناو)',
    accountImportAlreadyAdded: (count) => String(count) + ' حیساب پێش هەڵەکە زیادکرا، تەنها ڕیزەکانی خوارەوە ماونەتەوە',
    accountImportColumnName: 'ناو',
    accountImportColumnPhone: 'ژمارەی تەلەفۆن',
    accountImportColumnAddress: 'ناونیشان',
    accountImportColumnOpeningBalance: 'باڵانسی دەستپێک',
    accountImportChooseAnotherFile: 'فایلێکی تر هەڵبژێرە',
    accountImportConfirm: 'دڵنیابوونەوەی هاوردەکردن',
    accountImportImporting: 'حیسابەکان هاوردە دەکرێن...',
    accountImportDoneTitle: 'هاوردەکردن بە سەرکەوتوویی تەواوبوو',
    accountImportDoneCount: (count) => String(count) + ' حیساب بە سەرکەوتوویی زیادکرا',
    accountImportBackToAccounts: 'گەڕانەوە بۆ حیسابەکان',
  },
  en: {
    accountImportTitle: 'Import Accounts',
    accountImportSelectTypeTitle: 'Select Account Type',
    accountImportSelectTypeSubtitle: 'Choose the type of accounts in the Excel file',
    accountImportCustomer: 'Customer',
    accountImportCustomerSide: 'Debit (Owed)',
    accountImportSupplier: 'Supplier',
    accountImportSupplierSide: 'Credit (Owed to)',
    accountImportPickFileTitle: 'Select an Excel File',
    accountImportColumnsHint: 'Columns in order: Name, Phone, Address, Opening Balance',
    accountImportNameRequiredNote: 'Only the name is required — any row without a name will be skipped automatically',
    accountImportChooseFile: 'Choose File',
    accountImportPreviewTitle: 'Import Preview',
    accountImportSelectedFile: 'Selected file',
    accountImportWillImport: (count) => String(count) + ' account(s) will be imported',
    accountImportSkippedRows: (count) => String(count) + ' row(s) skipped (no name)',
    accountImportAlreadyAdded: (count) =>
      String(count) + ' account(s) were added before the error; only the rows below are left',
    accountImportColumnName: 'Name',
    accountImportColumnPhone: 'Phone',
    accountImportColumnAddress: 'Address',
    accountImportColumnOpeningBalance: 'Opening Balance',
    accountImportChooseAnotherFile: 'Choose another file',
    accountImportConfirm: 'Confirm Import',
    accountImportImporting: 'Importing accounts...',
    accountImportDoneTitle: 'Import completed successfully',
    accountImportDoneCount: (count) => String(count) + ' account(s) added successfully',
    accountImportBackToAccounts: 'Back to Accounts',
  },
  tr: {
    accountImportTitle: 'Hesapları İçe Aktar',
    accountImportSelectTypeTitle: 'Hesap Türünü Seçin',
    accountImportSelectTypeSubtitle: 'Excel dosyasındaki hesapların türünü seçin',
    accountImportCustomer: 'Müşteri',
    accountImportCustomerSide: 'Borç',
    accountImportSupplier: 'Tedarikçi',
    accountImportSupplierSide: 'Alacak',
    accountImportPickFileTitle: 'Excel Dosyası Seçin',
    accountImportColumnsHint: 'Sütunlar sırasıyla: Ad, Telefon, Adres, Açılış Bakiyesi',
    accountImportNameRequiredNote: 'Sadece ad zorunludur — adı olmayan satırlar otomatik olarak atlanır',
    accountImportChooseFile: 'Dosya Seç',
    accountImportPreviewTitle: 'İçe Aktarma Önizlemesi',
    accountImportSelectedFile: 'Seçilen dosya',
    accountImportWillImport: (count) => String(count) + ' hesap içe aktarılacak',
    accountImportSkippedRows: (count) => String(count) + ' satır atlandı (adı yok)',
    accountImportAlreadyAdded: (count) =>
      String(count) + ' hesap hatadan önce eklendi; yalnızca aşağıdaki satırlar kaldı',
    accountImportColumnName: 'Ad Soyad',
    accountImportColumnPhone: 'Telefon',
    accountImportColumnAddress: 'Adres',
    accountImportColumnOpeningBalance: 'Açılış Bakiyesi',
    accountImportChooseAnotherFile: 'Başka bir dosya seç',
    accountImportConfirm: 'İçe Aktarmayı Onayla',
    accountImportImporting: 'Hesaplar içe aktarılıyor...',
    accountImportDoneTitle: 'İçe aktarma başarıyla tamamlandı',
    accountImportDoneCount: (count) => String(count) + ' hesap başarıyla eklendi',
    accountImportBackToAccounts: 'Hesaplara Dön',
  },
};
