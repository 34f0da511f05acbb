import type { TextGroup } from '../text_group';

/**
 * Identity: the password rules of registration and password changes, the reasons the biometric
 * prompts give, and the warning before a sign-out that would leave changes behind.
 */
export interface IdentityTexts {
  readonly fieldRequired: string;
  readonly passwordTooShort: string;
  readonly passwordNeedsLetter: string;
  readonly passwordNeedsDigit: string;
  /** The biometric prompt of the lock screen. */
  readonly biometricUnlockReason: string;
  /** The biometric prompt of the login screen's quick sign-in. */
  readonly biometricLoginReason: string;
  readonly signOutPendingChangesTitle: string;
  readonly signOutPendingChanges: (count: number) => string;
  readonly signOutAnyway: string;
}

export const identityTexts: TextGroup<IdentityTexts> = {
  ar: {
    fieldRequired: 'هذا الحقل مطلوب.',
    passwordTooShort: 'كلمة المرور يجب أن تكون 8 أحرف على الأقل.',
    passwordNeedsLetter: 'يجب أن تحتوي كلمة المرور على حرف إنجليزي واحد على الأقل.',
    passwordNeedsDigit: 'يجب أن تحتوي كلمة المرور على رقم واحد على الأقل.',
    biometricUnlockReason: 'افتح بريفو كاش',
    biometricLoginReason: 'تحقق من هويتك لتسجيل الدخول في بريفو كاش',
    signOutPendingChangesTitle: 'تغييرات لم تُرفع بعد',
    signOutPendingChanges: (count) =>
      `هناك ${count} من التغييرات على هذا الجهاز لم تُرفع بعد. إذا سجّل حساب آخر الدخول على هذا الجهاز فستُحذف.`,
    signOutAnyway: 'تسجيل الخروج على أي حال',
  },
  ckb: {
    fieldRequired: 'ئەم کێڵگەیە داواکراوە.',
    passwordTooShort: 'وشەی نهێنی دەبێت لانیکەم ٨ پیت بێت.',
    passwordNeedsLetter: 'وشەی نهێنی دەبێت لانیکەم یەک پیتی ئەنگلیزی تێدا بێت.',
    passwordNeedsDigit: 'وشەی نهێنی دەبێت لانیکەم یەک ژمارە تێدا بێت.',
    biometricUnlockReason: 'بریڤۆ کاش بکەرەوە',
    biometricLoginReason: 'ناسنامەت پیشان بدە بۆ داخلبوون',
    signOutPendingChangesTitle: 'گۆڕانکارییە بارنەکراوەکان',
    signOutPendingChanges: (count) =>
      `${count} گۆڕانکاری لەسەر ئەم ئامێرە هێشتا بار نەکراون. ئەگەر هەژمارێکی تر لەسەر ئەم ئامێرە بچێتە ژوورەوە، دەسڕدرێنەوە.`,
    signOutAnyway: 'هەر بچۆ دەرەوە',
  },
  en: {
    fieldRequired: 'This field is required.',
    passwordTooShort: 'Password must be at least 8 characters.',
    passwordNeedsLetter: 'Password must include at least one letter.',
    passwordNeedsDigit: 'Password must include at least one number.',
    biometricUnlockReason: 'Unlock Brivo Cash',
    biometricLoginReason: 'Verify your identity to log in to Brivo Cash',
    signOutPendingChangesTitle: 'Changes not uploaded',
    signOutPendingChanges: (count) =>
      `${count} changes on this device have not been uploaded yet. If another account signs in on this device, they will be deleted.`,
    signOutAnyway: 'Sign out anyway',
  },
  tr: {
    fieldRequired: 'Bu alan zorunludur.',
    passwordTooShort: 'Şifre en az 8 karakter olmalıdır.',
    passwordNeedsLetter: 'Şifre en az bir İngilizce harf içermelidir.',
    passwordNeedsDigit: 'Şifre en az bir rakam içermelidir.',
    biometricUnlockReason: 'Brivo Cash kilidini aç',
    biometricLoginReason: "Brivo Cash'e giriş için kimliğinizi doğrulayın",
    signOutPendingChangesTitle: 'Yüklenmemiş değişiklikler',
    signOutPendingChanges: (count) =>
      `Bu cihazdaki ${count} değişiklik henüz yüklenmedi. Bu cihazda başka bir hesap oturum açarsa silinecekler.`,
    signOutAnyway: 'Yine de çıkış yap',
  },
};
