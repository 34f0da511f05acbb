import type { TextGroup } from '../text_group';

/** What the settings rows open: the currency, app-lock and password sheets, the default vault and biometric rows. */
export interface SettingsSheetTexts {
  readonly currencySheetIntro: string;
  /** Name the sheet's two choices for assistive technology. */
  readonly currencySymbolChoice: string;
  readonly currencyPlacementChoice: string;
  readonly afterAmount: string;
  readonly beforeAmount: string;
  readonly hiddenMode: string;
  readonly hideDecimals: string;
  readonly appLockIntro: string;
  readonly changePasswordTitle: string;
  readonly changePasswordIntro: string;
  readonly changePasswordNew: string;
  readonly changePasswordConfirm: string;
  readonly passwordsMismatch: string;
  readonly changePasswordSubmit: string;
  readonly passwordChanged: string;
  readonly settingsDone: string;
  readonly defaultVault: string;
  readonly noVaults: string;
  readonly selectVault: string;
  readonly biometricTitle: string;
  readonly biometricOn: string;
  readonly biometricUnavailable: string;
  readonly biometricReason: string;
  readonly biometricEnabledMessage: string;
  readonly biometricDisabledMessage: string;
  readonly askPasswordMessage: string;
  readonly passwordLabel: string;
  readonly settingsConfirm: string;
  /** The password fields' button that shows or hides what was typed. */
  readonly showPassword: string;
  readonly hidePassword: string;
}

export const settingsSheetTexts: TextGroup<SettingsSheetTexts> = {
  ar: {
    currencySheetIntro: 'رمز العملة وطريقة العرض',
    currencySymbolChoice: 'رمز العملة',
    currencyPlacementChoice: 'موضع الرمز',
    afterAmount: 'بعد الرقم',
    beforeAmount: 'قبل الرقم',
    hiddenMode: 'إخفاء',
    hideDecimals: 'بدون كسور',
    appLockIntro: 'اطلب البصمة أو كلمة المرور عند العودة إلى التطبيق',
    changePasswordTitle: 'تغيير كلمة المرور',
    changePasswordIntro: 'أدخل كلمة مرورك الجديدة وهي مشفرة وآمنة',
    changePasswordNew: 'كلمة المرور الجديدة',
    changePasswordConfirm: 'تأكيد كلمة المرور',
    passwordsMismatch: 'كلمتا المرور غير متطابقتين.',
    changePasswordSubmit: 'تحديث كلمة المرور',
    passwordChanged: 'تم تغيير كلمة المرور بنجاح',
    settingsDone: 'تم',
    defaultVault: 'الخزنة الافتراضية',
    noVaults: 'لا توجد خزنات متاحة',
    selectVault: 'اختر الخزنة',
    biometricTitle: 'تسجيل الدخول بالبصمة',
    biometricOn: 'افتح التطبيق ببصمتك بدل كتابة كلمة المرور',
    biometricUnavailable: 'لا توجد بصمة أو قفل شاشة مفعّل على هذا الجهاز.',
    biometricReason: 'تحقق من هويتك لتسجيل الدخول في بريفو كاش',
    biometricEnabledMessage: 'تم تفعيل الدخول بالبصمة.',
    biometricDisabledMessage: 'تم إيقاف الدخول بالبصمة.',
    askPasswordMessage: 'أدخل كلمة المرور لتفعيل الدخول بالبصمة',
    passwordLabel: 'كلمة المرور (Password)',
    settingsConfirm: 'تأكيد',
    showPassword: 'إظهار كلمة المرور',
    hidePassword: 'إخفاء كلمة المرور',
  },
  ckb: {
    currencySheetIntro: 'هێمای دراو و شێوازی پیشاندان',
    currencySymbolChoice: 'هێمای دراو',
    currencyPlacementChoice: 'شوێنی هێما',
    afterAmount: 'دوای بڕ',
    beforeAmount: 'پێش بڕ',
    hiddenMode: 'شاراوە',
    hideDecimals: 'بێ کەسری',
    appLockIntro: 'پەنجەمۆر یان وشەی نهێنی داوا بکە کاتێک دەگەڕێیتەوە بۆ ئەپەکە',
    changePasswordTitle: 'گۆڕینی وشەی نهێنی',
    changePasswordIntro: 'وشەی نهێنی نوێکەت بنووسە',
    changePasswordNew: 'وشەی نهێنی نوێ',
    changePasswordConfirm: 'دووپاتکردنەوەی وشەی نهێنی',
    passwordsMismatch: 'وشەکانی نهێنی یەکسان نین.',
    changePasswordSubmit: 'نوێکردنەوەی وشەی نهێنی',
    passwordChanged: 'وشەی نهێنی بەسەرکەوتوویی گۆڕدرا',
    settingsDone: 'تمام',
    defaultVault: 'سندوقی بنەڕەت',
    noVaults: 'هیچ سندوقێک بەردەست نییە',
    selectVault: 'سندوق هەڵبژێرە',
    biometricTitle: 'داخلبوونی بیۆمەتریک',
    biometricOn: 'ئەپەکە بە پەنجەمۆرەکەت بکەرەوە لە جیاتی وشەی نهێنی',
    biometricUnavailable: 'هیچ پەنجەمۆر یان قفڵی شاشە لەم ئامێرە ڕێکنەخراوە.',
    biometricReason: 'ناسنامەت پیشان بدە بۆ داخلبوون',
    biometricEnabledMessage: 'چوونەژوورەوە بە پەنجەمۆر چالاک کرا.',
    biometricDisabledMessage: 'چوونەژوورەوە بە پەنجەمۆر ناچالاک کرا.',
    askPasswordMessage: 'وشەی نهێنی بنووسە بۆ چالاککردنی چوونەژوورەوە بە پەنجەمۆر',
    passwordLabel: 'وشەی تێپەڕ (Password)',
    settingsConfirm: 'دڵنیاکردنەوە',
    showPassword: 'پیشاندانی وشەی نهێنی',
    hidePassword: 'شاردنەوەی وشەی نهێنی',
  },
  en: {
    currencySheetIntro: 'Control currency display and decimal behavior',
    currencySymbolChoice: 'Currency symbol',
    currencyPlacementChoice: 'Symbol position',
    afterAmount: 'After amount',
    beforeAmount: 'Before amount',
    hiddenMode: 'Hidden',
    hideDecimals: 'Hide decimals',
    appLockIntro: 'Ask for fingerprint or password when returning to the app',
    changePasswordTitle: 'Change password',
    changePasswordIntro: 'Enter your new password — it is encrypted and secure',
    changePasswordNew: 'New Password',
    changePasswordConfirm: 'Confirm password',
    passwordsMismatch: 'Passwords do not match.',
    changePasswordSubmit: 'Update Password',
    passwordChanged: 'Password changed successfully',
    settingsDone: 'Done',
    defaultVault: 'Default Vault',
    noVaults: 'No vaults available',
    selectVault: 'Select vault',
    biometricTitle: 'Login with Biometric',
    biometricOn: 'Open the app with your fingerprint instead of the password',
    biometricUnavailable: 'This device has no fingerprint or screen lock set up.',
    biometricReason: 'Verify your identity to log in to Brivo Cash',
    biometricEnabledMessage: 'Fingerprint sign-in enabled.',
    biometricDisabledMessage: 'Fingerprint sign-in turned off.',
    askPasswordMessage: 'Enter your password to enable fingerprint sign-in',
    passwordLabel: 'Password (Password)',
    settingsConfirm: 'Confirm',
    showPassword: 'Show password',
    hidePassword: 'Hide password',
  },
  tr: {
    currencySheetIntro: 'Para birimi simgesi ve görüntüleme şekli',
    currencySymbolChoice: 'Para birimi simgesi',
    currencyPlacementChoice: 'Simgenin yeri',
    afterAmount: 'Tutardan sonra',
    beforeAmount: 'Tutardan önce',
    hiddenMode: 'Gizle',
    hideDecimals: 'Ondalıksız',
    appLockIntro: 'Uygulamaya dönünce parmak izi veya şifre iste',
    changePasswordTitle: 'Şifreyi değiştir',
    changePasswordIntro: 'Yeni şifrenizi girin — şifreli ve güvenli',
    changePasswordNew: 'Yeni Şifre',
    changePasswordConfirm: 'Şifreyi onayla',
    passwordsMismatch: 'Şifreler eşleşmiyor.',
    changePasswordSubmit: 'Şifreyi Güncelle',
    passwordChanged: 'Şifre başarıyla değiştirildi',
    settingsDone: 'Tamam',
    defaultVault: 'Varsayılan Kasa',
    noVaults: 'Kullanılabilir kasa yok',
    selectVault: 'Kasa seçin',
    biometricTitle: 'Biyometrik ile Giriş',
    biometricOn: 'Şifre yerine parmak izinizle açın',
    biometricUnavailable: 'Bu cihazda parmak izi veya ekran kilidi ayarlı değil.',
    biometricReason: "Brivo Cash'e giriş için kimliğinizi doğrulayın",
    biometricEnabledMessage: 'Parmak iziyle giriş açıldı.',
    biometricDisabledMessage: 'Parmak iziyle giriş kapatıldı.',
    askPasswordMessage: 'Parmak iziyle girişi açmak için şifrenizi girin',
    passwordLabel: 'Şifre (Password)',
    settingsConfirm: 'Onayla',
    showPassword: 'Şifreyi göster',
    hidePassword: 'Şifreyi gizle',
  },
};
