import type { TextGroup } from '../text_group';

/** The lock screen laid over the app while it is locked. */
export interface LockScreenTexts {
  readonly lockTitle: string;
  readonly lockSubtitle: string;
  readonly unlockWithFingerprint: string;
  readonly unlock: string;
  readonly forgotPasswordSignOut: string;
  /** After repeated wrong passwords: the wait before the next attempt, in whole seconds. */
  readonly unlockRetryIn: (seconds: number) => string;
}

export const lockScreenTexts: TextGroup<LockScreenTexts> = {
  ar: {
    lockTitle: 'التطبيق مقفل',
    lockSubtitle: 'تحقّق من هويتك للمتابعة، بياناتك المالية محمية.',
    unlockWithFingerprint: 'فتح بالبصمة',
    unlock: 'فتح',
    forgotPasswordSignOut: 'نسيت كلمة المرور؟ سجّل الخروج',
    unlockRetryIn: (seconds) => `محاولات خاطئة كثيرة. حاول مجدداً بعد ${seconds} ثانية.`,
  },
  ckb: {
    lockTitle: 'ئەپەکە قفڵ کراوە',
    lockSubtitle: 'بۆ بەردەوامبوون دڵنیابەرەوە کە خۆتی. زانیارییە داراییەکانت پارێزراون.',
    unlockWithFingerprint: 'کردنەوە بە پەنجەمۆر',
    unlock: 'کردنەوە',
    forgotPasswordSignOut: 'وشەی نهێنیت لەبیرچووە؟ دەربچۆ',
    unlockRetryIn: (seconds) => `هەوڵی هەڵەی زۆر. دوای ${seconds} چرکە دووبارە هەوڵ بدەرەوە.`,
  },
  en: {
    lockTitle: 'Brivo Cash is locked',
    lockSubtitle: 'Confirm it is you to continue. Your financial data stays protected.',
    unlockWithFingerprint: 'Unlock with fingerprint',
    unlock: 'Unlock',
    forgotPasswordSignOut: 'Forgot your password? Sign out',
    unlockRetryIn: (seconds) => `Too many wrong passwords. Try again in ${seconds} seconds.`,
  },
  tr: {
    lockTitle: 'Brivo Cash kilitli',
    lockSubtitle: 'Devam etmek için kimliğinizi doğrulayın. Finansal verileriniz korunuyor.',
    unlockWithFingerprint: 'Parmak iziyle aç',
    unlock: 'Kilidi aç',
    forgotPasswordSignOut: 'Şifrenizi mi unuttunuz? Çıkış yapın',
    unlockRetryIn: (seconds) => `Çok fazla hatalı şifre. ${seconds} saniye sonra tekrar deneyin.`,
  },
};
