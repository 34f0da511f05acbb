import type { TextGroup } from '../text_group';

/** The registration screen and the update-password screen at the end of a recovery. */
export interface RegistrationTexts {
  readonly registerTitle: string;
  readonly registerSubtitle: string;
  readonly fullNameLabel: string;
  readonly usernameLabel: string;
  readonly emailRequiredLabel: string;
  readonly phoneLabel: string;
  readonly confirmPasswordLabel: string;
  readonly invalidEmail: string;
  readonly passwordsDoNotMatch: string;
  readonly iAgreeTo: string;
  readonly termsAndConditions: string;
  readonly haveAccountSignIn: string;
  readonly acceptTermsFirst: string;
  readonly usernameCharacters: string;
  readonly setNewPasswordTitle: string;
  readonly setNewPasswordMessage: string;
  readonly newPasswordLabel: string;
  readonly updatePasswordButton: string;
  readonly passwordUpdatedTitle: string;
  readonly passwordUpdatedMessage: string;
}

export const registrationTexts: TextGroup<RegistrationTexts> = {
  ar: {
    registerTitle: 'إنشاء حساب جديد',
    registerSubtitle: 'أدخل بياناتك للتسجيل في المنصة.',
    fullNameLabel: 'الاسم الكامل (Full Name)',
    usernameLabel: 'اسم المستخدم',
    emailRequiredLabel: 'البريد الإلكتروني (مطلوب)',
    phoneLabel: 'رقم الهاتف',
    confirmPasswordLabel: 'تأكيد كلمة المرور',
    invalidEmail: 'أدخل بريداً إلكترونياً صحيحاً',
    passwordsDoNotMatch: 'كلمتا المرور غير متطابقتين.',
    iAgreeTo: 'أوافق على',
    termsAndConditions: 'الشروط والأحكام',
    haveAccountSignIn: 'لديك حساب بالفعل؟ تسجيل الدخول',
    acceptTermsFirst: 'يجب الموافقة على الشروط والأحكام للمتابعة.',
    usernameCharacters: 'اسم المستخدم يجب أن يحتوي على حروف أو أرقام إنجليزية فقط.',
    setNewPasswordTitle: 'تعيين كلمة مرور جديدة',
    setNewPasswordMessage: 'أدخل كلمة مرورك الجديدة لإكمال عملية الاسترداد.',
    newPasswordLabel: 'كلمة المرور الجديدة',
    updatePasswordButton: 'تحديث كلمة المرور',
    passwordUpdatedTitle: 'تم التحديث!',
    passwordUpdatedMessage: 'تم تحديث كلمة المرور بنجاح. يمكنك الآن تسجيل الدخول.',
  },
  ckb: {
    registerTitle: 'تۆماربوون',
    registerSubtitle: 'زانیاریەکانت بنووسە بۆ تۆمارکردن.',
    fullNameLabel: 'ناوی تەواو (Full Name)',
    usernameLabel: 'ناوی بەکارهێنەر',
    emailRequiredLabel: 'ئیمەیڵ (پێویستە)',
    phoneLabel: 'ژمارەی تەلەفۆن',
    confirmPasswordLabel: 'دووپاتکردنەوەی وشەی نهێنی',
    invalidEmail: 'ئیمەیڵێکی دروست بنووسە',
    passwordsDoNotMatch: 'وشەکانی نهێنی یەکسان نین.',
    iAgreeTo: 'ڕازیم بە',
    termsAndConditions: 'مەرجەکان و حوکمەکان',
    haveAccountSignIn: 'حسابم هەیە؟ چوونە ژوورەوە',
    acceptTermsFirst: 'دەبێت ڕازی بیت بە مەرجەکان بۆ بەردەوامبوون.',
    usernameCharacters: 'ناوی بەکارهێنەر دەبێت تەنها پیتی ئینگلیزی یان ژمارە هەبێت.',
    setNewPasswordTitle: 'وشەی نهێنی نوێ دابنێ',
    setNewPasswordMessage: 'وشەی نهێنی نوێکەت بنووسە بۆ تەواوکردنی پرۆسەی گەڕاندنەوە.',
    newPasswordLabel: 'وشەی نهێنی نوێ',
    updatePasswordButton: 'نوێکردنەوەی وشەی نهێنی',
    passwordUpdatedTitle: 'نوێکرایەوە!',
    passwordUpdatedMessage: 'وشەی نهێنی بەسەرکەوتوویی نوێکرایەوە. ئێستا دەتوانی بچیتە ژوورەوە.',
  },
  en: {
    registerTitle: 'Register',
    registerSubtitle: 'Create your workspace and start tracking cash.',
    fullNameLabel: 'Full Name (Full Name)',
    usernameLabel: 'Username',
    emailRequiredLabel: 'Email Address (Required)',
    phoneLabel: 'Phone',
    confirmPasswordLabel: 'Confirm password',
    invalidEmail: 'Enter a valid email address',
    passwordsDoNotMatch: 'Passwords do not match.',
    iAgreeTo: 'I agree to the',
    termsAndConditions: 'Terms and Conditions',
    haveAccountSignIn: 'Already have an account? Sign in',
    acceptTermsFirst: 'Please accept the terms to continue.',
    usernameCharacters: 'Username can contain letters, numbers, dots, underscores, and hyphens only.',
    setNewPasswordTitle: 'Set New Password',
    setNewPasswordMessage: 'Enter your new password to complete the recovery process.',
    newPasswordLabel: 'New Password',
    updatePasswordButton: 'Update Password',
    passwordUpdatedTitle: 'Updated!',
    passwordUpdatedMessage: 'Password updated successfully. You can now log in.',
  },
  tr: {
    registerTitle: 'Kayıt Ol',
    registerSubtitle: 'Bilgilerinizi girerek kayıt olun.',
    fullNameLabel: 'Ad Soyad (Full Name)',
    usernameLabel: 'Kullanıcı adı',
    emailRequiredLabel: 'E-posta Adresi (Zorunlu)',
    phoneLabel: 'Telefon',
    confirmPasswordLabel: 'Şifreyi onayla',
    invalidEmail: 'Geçerli bir e-posta adresi girin',
    passwordsDoNotMatch: 'Şifreler eşleşmiyor.',
    iAgreeTo: 'Kabul ediyorum',
    termsAndConditions: 'Şartlar ve Koşullar',
    haveAccountSignIn: 'Zaten hesabınız var mı? Giriş yapın',
    acceptTermsFirst: 'Devam etmek için şartları kabul etmeniz gerekiyor.',
    usernameCharacters: 'Kullanıcı adı yalnızca harf, rakam, nokta, alt çizgi ve tire içerebilir.',
    setNewPasswordTitle: 'Yeni Şifre Belirle',
    setNewPasswordMessage: 'Kurtarma işlemini tamamlamak için yeni şifrenizi girin.',
    newPasswordLabel: 'Yeni Şifre',
    updatePasswordButton: 'Şifreyi Güncelle',
    passwordUpdatedTitle: 'Güncellendi!',
    passwordUpdatedMessage: 'Şifre başarıyla güncellendi. Artık giriş yapabilirsiniz.',
  },
};
