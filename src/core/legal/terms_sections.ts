import type { SupportedLanguageCode } from '../../localization/supported_locales';

/** One numbered clause of the terms and conditions. */
export interface TermsSection {
  /** Its number, a full stop and a blank, then its heading. */
  readonly title: string;
  /** One paragraph. */
  readonly body: string;
}

type Clauses = readonly (readonly [heading: string, body: string])[];

const easternArabicDigits = '٠١٢٣٤٥٦٧٨٩';

/** Right-to-left lists number their clauses in Eastern Arabic digits, the others in Western ones. */
function numbered(clauses: Clauses, eastern: boolean): readonly TermsSection[] {
  return Object.freeze(
    clauses.map(([heading, body], index) => {
      const western = String(index + 1);
      const number = eastern ? western.replace(/\d/g, (d) => easternArabicDigits.charAt(Number(d))) : western;
      return Object.freeze({ title: `${number}. ${heading}`, body });
    }),
  );
}

const ar: Clauses = [
  [
    'قبول الشروط',
    'بإنشائك حساباً أو استخدامك تطبيق بريفو كاش فإنك توافق على هذه الشروط والأحكام كاملة. إذا كنت لا توافق على أي جزء منها فتوقف عن استخدام التطبيق فوراً.',
  ],
  [
    'وصف الخدمة',
    'بريفو كاش تطبيق لحفظ السجلات المالية: يتيح لك تسجيل المقبوضات والمدفوعات والتحويلات، وإدارة حسابات الخزن والعملاء والموردين والإيرادات والمصروفات، وإصدار كشوف الحسابات، لأغراض المحاسبة الشخصية أو التجارية.',
  ],
  [
    'ملكية البيانات والخصوصية',
    'البيانات التي تدخلها ملك لك وحدك. لا نبيعها ولا نشاركها مع أي جهة دون موافقتك الصريحة. تُحفظ في قاعدة بيانات مشفرة على جهازك، وتُرسل إلى حسابك السحابي عبر اتصالات مشفرة.',
  ],
  [
    'إخلاء المسؤولية المالية',
    'يقتصر دور بريفو كاش على تسجيل الحركات التي تدخلها، ولا يقدم أي استشارة مالية أو قانونية أو ضريبية. أنت المسؤول عن صحة البيانات التي تدخلها وعن أي قرار تتخذه بناءً عليها.',
  ],
  [
    'الاستخدام المقبول',
    'لا يجوز استخدام التطبيق لأي غرض غير قانوني، بما في ذلك غسل الأموال أو التهرب الضريبي أو التعدي على حقوق الآخرين. يجوز إيقاف أي حساب يُستخدم بما يخالف هذا البند فوراً.',
  ],
  [
    'تحديد المسؤولية',
    'لا نتحمل أي مسؤولية عن الخسائر الناتجة عن أخطاء في البيانات التي تدخلها، أو عن انقطاع الخدمة لأسباب خارجة عن إرادتنا.',
  ],
  [
    'التعديلات على الشروط',
    'يجوز لنا تعديل هذه الشروط في أي وقت. نعلن عن التعديلات الجوهرية داخل التطبيق أو عبر البريد الإلكتروني، واستمرارك في استخدام التطبيق بعد التعديل يعني موافقتك على الشروط المعدلة.',
  ],
  [
    'التواصل والدعم',
    'وجّه أسئلتك وشكاواك إلى فريق الدعم عبر خيار «الدعم والتواصل» في إعدادات التطبيق، ونرد عليك خلال 48 ساعة.',
  ],
];

const ckb: Clauses = [
  [
    'پێچەوانەی مەرجەکان',
    'بە دروستکردنی هەژمار یان بەکارهێنانی بریفو کاش، بە تەواوی ڕازی دەبیت بەم مەرج و حوکمانە. ئەگەر لەگەڵ هەر بەشێکیان ڕازی نیت، دەستبەجێ واز لە بەکارهێنانی ئەپەکە بهێنە.',
  ],
  [
    'وەسفی خزمەتگوزاری',
    'بریفو کاش ئەپێکە بۆ هەڵگرتنی تۆمارە داراییەکان: ڕێگەت پێدەدات وەرگرتن و دان و گواستنەوەکان تۆمار بکەیت، حیسابی سندوق و کڕیار و دابینکەر و داهات و خەرجی بەڕێوەببەیت، و کەشفی حیساب دەربهێنیت، بۆ ژمێریاری کەسی یان بازرگانی.',
  ],
  [
    'خاوەنداری داتا و تایبەتمەندی',
    'ئەو داتایانەی دەینووسیت تەنها هی خۆتن. ئێمە نایانفرۆشین و بەبێ ڕەزامەندی ڕاشکاوی تۆ لەگەڵ هیچ لایەنێک هاوبەشیان ناکەین. لە بنکەدراوێکی شفرەکراودا لەسەر ئامێرەکەت هەڵدەگیرێن، و لە ڕێگەی پەیوەندی شفرەکراوەوە بۆ هەژمارە هەورییەکەت دەنێردرێن.',
  ],
  [
    'دووری لە بەرپرسیاریەتی دارایی',
    'بریفو کاش تەنها ئەو جووڵانە تۆمار دەکات کە دەینووسیت، و هیچ ئامۆژگارییەکی دارایی یان یاسایی یان باجی پێشکەش ناکات. تۆ بەرپرسیت لە دروستی ئەو داتایانەی دەینووسیت و لە هەر بڕیارێک کە لەسەر بنەمای ئەوان دەیدەیت.',
  ],
  [
    'بەکارهێنانی چەسپاو',
    'نابێت ئەپەکە بۆ هیچ مەبەستێکی نایاسایی بەکاربهێنرێت، لەوانە سپیکردنەوەی پارە، خۆدزینەوە لە باج یان دەستدرێژی بۆ سەر مافی کەسانی تر. هەر هەژمارێک بە پێچەوانەی ئەم بڕگەیە بەکاربهێنرێت دەکرێت دەستبەجێ ڕابگیرێت.',
  ],
  [
    'سنووردارکردنی بەرپرسیاریەت',
    'ئێمە بەرپرسیار نین لە هیچ زیانێک کە لە هەڵەی ئەو داتایانەوە دروست دەبێت کە دەینووسیت، یان لە پچڕانی خزمەتگوزاری بەهۆی هۆکارگەلێک کە لە دەرەوەی دەسەڵاتی ئێمەدان.',
  ],
  [
    'گۆڕانکاریەکان',
    'دەکرێت ئەم مەرجانە لە هەر کاتێکدا بگۆڕین. گۆڕانکارییە بنەڕەتییەکان لەناو ئەپەکەدا یان بە ئیمەیڵ ڕادەگەیەنرێن، و بەردەوامبوونت لە بەکارهێنانی ئەپەکە دوای گۆڕانکاری واتای ڕازیبوونتە بە مەرجە گۆڕدراوەکان.',
  ],
  [
    'پەیوەندی و پشتگیری',
    'پرسیار و سکاڵاکانت لە ڕێگەی بەشی «پشتگیری و پەیوەندی» لە ڕێکخستنەکانی ئەپەکەوە بۆ تیمی پشتگیری بنێرە، و لە ماوەی 48 کاتژمێردا وەڵامت دەدەینەوە.',
  ],
];

const en: Clauses = [
  [
    'Acceptance of Terms',
    'By creating an account or using Brivo Cash you accept these terms and conditions in full. If you do not agree with any part of them, stop using the application at once.',
  ],
  [
    'Service Description',
    'Brivo Cash is an application for keeping financial records: it lets you record receipts, payments and transfers, keep vault, customer, supplier, income and expense accounts, and produce account statements, for personal or business bookkeeping.',
  ],
  [
    'Data Ownership & Privacy',
    'The data you enter belong to you alone. We do not sell them and do not share them with anyone without your explicit consent. They are kept in an encrypted database on your device and sent to your cloud account over encrypted connections.',
  ],
  [
    'Financial Disclaimer',
    'Brivo Cash only records the transactions you enter; it gives no financial, legal or tax advice. You are responsible for the accuracy of the data you enter and for any decision you base on them.',
  ],
  [
    'Acceptable Use',
    'You may not use the application for any illegal purpose, including money laundering, tax evasion or infringing the rights of others. An account used in breach of this clause may be suspended immediately.',
  ],
  [
    'Limitation of Liability',
    'We are not liable for losses that arise from errors in the data you enter, or from interruptions of the service caused by circumstances beyond our control.',
  ],
  [
    'Amendments',
    'We may change these terms at any time. Material changes are announced in the application or by e-mail, and continuing to use the application after a change means that you accept the amended terms.',
  ],
  [
    'Contact & Support',
    'Send questions and complaints to the support team through the Support option in the application’s settings; we reply within 48 hours.',
  ],
];

const tr: Clauses = [
  [
    'Şartların Kabulü',
    'Bir hesap oluşturarak veya Brivo Cash’i kullanarak bu şartları ve koşulları eksiksiz kabul etmiş olursunuz. Herhangi bir bölümüne katılmıyorsanız uygulamayı kullanmayı hemen bırakın.',
  ],
  [
    'Hizmet Açıklaması',
    'Brivo Cash mali kayıt tutmaya yarayan bir uygulamadır: tahsilat, ödeme ve transferleri kaydetmenizi; kasa, müşteri, tedarikçi, gelir ve gider hesaplarını yönetmenizi ve hesap ekstreleri almanızı sağlar. Kişisel veya ticari muhasebe için kullanılır.',
  ],
  [
    'Veri Sahipliği ve Gizlilik',
    'Girdiğiniz veriler yalnızca size aittir. Bunları satmayız ve açık onayınız olmadan kimseyle paylaşmayız. Verileriniz cihazınızda şifreli bir veritabanında tutulur ve bulut hesabınıza şifreli bağlantılar üzerinden gönderilir.',
  ],
  [
    'Mali Sorumluluk Reddi',
    'Brivo Cash yalnızca girdiğiniz işlemleri kaydeder; mali, hukuki veya vergi danışmanlığı vermez. Girdiğiniz verilerin doğruluğundan ve bunlara dayanarak verdiğiniz kararlardan siz sorumlusunuz.',
  ],
  [
    'Kabul Edilebilir Kullanım',
    'Uygulama kara para aklama, vergi kaçırma veya başkalarının haklarını ihlal etme dahil hiçbir yasa dışı amaçla kullanılamaz. Bu maddeye aykırı kullanılan bir hesap derhal askıya alınabilir.',
  ],
  [
    'Sorumluluğun Sınırlandırılması',
    'Girdiğiniz verilerdeki hatalardan veya kontrolümüz dışındaki nedenlerle hizmette yaşanan kesintilerden doğan kayıplardan sorumlu değiliz.',
  ],
  [
    'Değişiklikler',
    'Bu şartları her zaman değiştirebiliriz. Önemli değişiklikler uygulama içinde veya e-posta ile duyurulur; değişiklikten sonra uygulamayı kullanmaya devam etmeniz, değiştirilmiş şartları kabul ettiğiniz anlamına gelir.',
  ],
  [
    'İletişim ve Destek',
    'Soru ve şikâyetlerinizi uygulama ayarlarındaki “Destek ve iletişim” seçeneği üzerinden destek ekibine iletin; 48 saat içinde yanıt veririz.',
  ],
];

const sections: Readonly<Record<SupportedLanguageCode, readonly TermsSection[]>> = {
  ar: numbered(ar, true),
  ckb: numbered(ckb, true),
  en: numbered(en, false),
  tr: numbered(tr, false),
};

/** The terms in a language; any code but "en", "ckb" and "tr" reads the Arabic ones. */
export function getTermsSections(languageCode: string): readonly TermsSection[] {
  switch (languageCode) {
    case 'en':
    case 'ckb':
    case 'tr':
      return sections[languageCode];
    default:
      return sections.ar;
  }
}
