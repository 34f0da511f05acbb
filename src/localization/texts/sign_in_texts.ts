import type { TextGroup } from '../text_group';

/** The splash, the login screen with its biometric offer, and the forgot-password sheet. */
export interface SignInTexts {
  readonly appName: string;
  readonly appTagline: string;
  readonly fromBrivoGroup: string;
  readonly loginTitle: string;
  readonly usernameOrEmail: string;
  readonly forgotPasswordLink: string;
  readonly loginWithBiometric: string;
  readonly noAccountSignUp: string;
  readonly featureSyncStatus: string;
  readonly featureLedger: string;
  readonly signedInOffline: string;
  readonly enableBiometricTitle: string;
  readonly enableBiometricMessage: string;
  readonly maybeLater: string;
  readonly enableBiometric: string;
  readonly forgotPasswordTitle: string;
  readonly recoveryLinkInfo: string;
  readonly sendResetLink: string;
  readonly noLinkedEmail: string;
  readonly forgotPasswordCancel: string;
  readonly emailSent: string;
  readonly emailSentMessage: string;
  readonly enterCodeTitle: string;
  readonly enterCodeHint: string;
  readonly resetCode: string;
  readonly verifyAndContinue: string;
  readonly backToLogin: string;
}

export const signInTexts: TextGroup<SignInTexts> = {
  ar: {
    appName: 'بريفو كاش',
    appTagline: 'دفتر حساباتك الإلكتروني الذكي',
    fromBrivoGroup: 'من مجموعة بريفو',
    loginTitle: 'تسجيل الدخول',
    usernameOrEmail: 'اسم المستخدم أو البريد الإلكتروني',
    forgotPasswordLink: 'نسيت كلمة المرور؟',
    loginWithBiometric: 'تسجيل الدخول بالبصمة',
    noAccountSignUp: 'ليس لديك حساب؟ إنشاء حساب جديد',
    featureSyncStatus: 'حالة المزامنة',
    featureLedger: 'نظام إدارة الحركة المالية',
    signedInOffline: 'تم تسجيل الدخول دون اتصال باستخدام البيانات المحفوظة على هذا الجهاز.',
    enableBiometricTitle: 'تفعيل تسجيل الدخول بالبصمة',
    enableBiometricMessage: 'استخدم بصمة إصبعك أو التعرف على الوجه لتسجيل الدخول بسرعة في المرات القادمة',
    maybeLater: 'لاحقاً',
    enableBiometric: 'تفعيل',
    forgotPasswordTitle: 'نسيت كلمة المرور؟',
    recoveryLinkInfo: 'سيُرسل رابط الاسترداد إلى بريدك الإلكتروني المسجل',
    sendResetLink: 'إرسال رابط الإعادة',
    noLinkedEmail: 'لا يوجد بريد إلكتروني مرتبط بهذا الحساب. يُرجى التواصل مع الدعم لإعادة تعيين كلمة المرور.',
    forgotPasswordCancel: 'إلغاء',
    emailSent: 'تم الإرسال بنجاح',
    emailSentMessage: 'تم إرسال رابط إعادة تعيين كلمة المرور إلى بريدك الإلكتروني. تحقق من صندوق الوارد أو Spam.',
    enterCodeTitle: 'أدخل الرمز الموجود في الرسالة',
    enterCodeHint: 'إذا لم يفتح رابط الرسالة التطبيق، اكتب هنا الرمز الموجود في نفس الرسالة.',
    resetCode: 'رمز إعادة التعيين',
    verifyAndContinue: 'تحقّق وتابع',
    backToLogin: 'العودة لتسجيل الدخول',
  },
  ckb: {
    appName: 'بریفو کاش',
    appTagline: 'دەفتەری هەژماری ئەلیکترۆنی زیرەکت',
    fromBrivoGroup: 'لە کۆمەڵەی بریڤۆ',
    loginTitle: 'چوونە ژوورەوە',
    usernameOrEmail: 'ناوی بەکارهێنەر یان ئیمەیل',
    forgotPasswordLink: 'وشەی نهێنیت بیرچووەتەوە؟',
    loginWithBiometric: 'داخلبوونی بیۆمەتریک',
    noAccountSignUp: 'حسابم نییە؟ دروستکردنی حسابی نوێ',
    featureSyncStatus: 'دۆخی هاوکاتکردن',
    featureLedger: 'سیستەمی بەڕێوەبردنی جووڵەی دارایی',
    signedInOffline: 'بە ئۆفلاین چوویتە ژوورەوە بە زانیارییە پاشەکەوتکراوەکانی ئەم ئامێرە.',
    enableBiometricTitle: 'بیۆمەتریک چالاک بکە',
    enableBiometricMessage: 'بانگەشەی ئەنگووشت یان بینین بەکاربهێنە بۆ داخلبوونی خێرا',
    maybeLater: 'دواتر',
    enableBiometric: 'چالاک کردن',
    forgotPasswordTitle: 'وشەی نهێنیت بیرت چووە؟',
    recoveryLinkInfo: 'لینکی گەڕاندنەوە دەنێردرێت بۆ ئیمەیڵی تۆمارکراوت',
    sendResetLink: 'ناردنی بەستەری گۆڕین',
    noLinkedEmail: 'هیچ ئیمەیڵێک بەم ئەکاونتە پەیوەندی نییە. تکایە پەیوەندی پاڵپشتی بکە بۆ گۆڕینی وشەی نهێنی.',
    forgotPasswordCancel: 'هەڵوەشاندنەوە',
    emailSent: 'بە سەرکەوتوویی نێردرا',
    emailSentMessage: 'بەستەری گۆڕینی وشەی نهێنی نێردرا بۆ ئیمەیڵەکەت. سەیری سندوقی وەرگرتن یان Spam بکە.',
    enterCodeTitle: 'کۆدی ناو ئیمەیڵەکە بنووسە',
    enterCodeHint: 'ئەگەر بەستەری ئیمەیڵەکە ئەپەکەی نەکردەوە، کۆدی ناو هەمان ئیمەیڵ لێرە بنووسە.',
    resetCode: 'کۆدی ڕێکخستنەوە',
    verifyAndContinue: 'پشتڕاستکردنەوە و بەردەوامبوون',
    backToLogin: 'گەڕانەوە بۆ چوونەژوورەوە',
  },
  en: {
    appName: 'Brivo Cash',
    appTagline: 'Your Smart Digital Ledger',
    fromBrivoGroup: 'From Brivo Group',
    loginTitle: 'Login',
    usernameOrEmail: 'Username or email',
    forgotPasswordLink: 'Forgot password?',
    loginWithBiometric: 'Login with Biometric',
    noAccountSignUp: "Don't have an account? Sign up",
    featureSyncStatus: 'Sync status',
    featureLedger: 'Cash and ledger system',
    signedInOffline: 'Signed in offline using the credentials saved on this device.',
    enableBiometricTitle: 'Enable Biometric Login',
    enableBiometricMessage: 'Use your fingerprint or face recognition to log in faster next time',
    maybeLater: 'Maybe Later',
    enableBiometric: 'Enable',
    forgotPasswordTitle: 'Forgot Password?',
    recoveryLinkInfo: 'A recovery link will be sent to your registered email address',
    sendResetLink: 'Send Reset Link',
    noLinkedEmail: 'No email address is linked to this account. Please contact support to reset your password.',
    forgotPasswordCancel: 'Cancel',
    emailSent: 'Email Sent',
    emailSentMessage: 'A password reset link has been sent to your email. Check your inbox or Spam folder.',
    enterCodeTitle: 'Enter the code from the e-mail',
    enterCodeHint: 'If the e-mail link does not open the app, type the code from the same e-mail here.',
    resetCode: 'Reset code',
    verifyAndContinue: 'Verify and continue',
    backToLogin: 'Back to Login',
  },
  tr: {
    appName: 'Brivo Cash',
    appTagline: 'Akıllı Dijital Hesap Defteriniz',
    fromBrivoGroup: "Brivo Grup'tan",
    loginTitle: 'Giriş Yap',
    usernameOrEmail: 'Kullanıcı adı veya e-posta',
    forgotPasswordLink: 'Şifremi unuttum?',
    loginWithBiometric: 'Biyometrik ile Giriş',
    noAccountSignUp: 'Hesabınız yok mu? Kaydolun',
    featureSyncStatus: 'Eşitleme durumu',
    featureLedger: 'Finansal hareket yönetim sistemi',
    signedInOffline: 'Bu cihazda kayıtlı bilgilerle çevrimdışı giriş yapıldı.',
    enableBiometricTitle: 'Biyometrik Girişi Etkinleştir',
    enableBiometricMessage: 'Bir sonraki girişinizde daha hızlı giriş yapmak için parmak izi veya yüz tanıma kullanın',
    maybeLater: 'Belki Sonra',
    enableBiometric: 'Etkinleştir',
    forgotPasswordTitle: 'Şifremi Unuttum',
    recoveryLinkInfo: 'Kayıtlı e-posta adresinize kurtarma bağlantısı gönderilecek',
    sendResetLink: 'Sıfırlama Bağlantısı Gönder',
    noLinkedEmail:
      'Bu hesaba bağlı e-posta adresi yok. Şifrenizi sıfırlamak için lütfen destek ekibiyle iletişime geçin.',
    forgotPasswordCancel: 'İptal',
    emailSent: 'E-posta Gönderildi',
    emailSentMessage:
      'Şifre sıfırlama bağlantısı e-postanıza gönderildi. Gelen kutunuzu veya Spam klasörünüzü kontrol edin.',
    enterCodeTitle: 'E-postadaki kodu girin',
    enterCodeHint: 'E-postadaki bağlantı uygulamayı açmazsa, aynı e-postadaki kodu buraya yazın.',
    resetCode: 'Sıfırlama kodu',
    verifyAndContinue: 'Doğrula ve devam et',
    backToLogin: 'Girişe Dön',
  },
};
