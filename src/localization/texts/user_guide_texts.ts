import type { TextGroup } from '../text_group';

/** The user guide's six sections: a title, a one-line summary and numbered points each. */
export interface UserGuideTexts {
  readonly guideDashboardTitle: string;
  readonly guideDashboardSummary: string;
  readonly guideDashboardPoint1: string;
  readonly guideDashboardPoint2: string;
  readonly guideDashboardPoint3: string;
  readonly guideDashboardPoint4: string;
  readonly guideAccountsTitle: string;
  readonly guideAccountsSummary: string;
  readonly guideAccountsPoint1: string;
  readonly guideAccountsPoint2: string;
  readonly guideAccountsPoint3: string;
  readonly guideAccountsPoint4: string;
  readonly guideTransactionsTitle: string;
  readonly guideTransactionsSummary: string;
  readonly guideTransactionsPoint1: string;
  readonly guideTransactionsPoint2: string;
  readonly guideTransactionsPoint3: string;
  readonly guideTransactionsPoint4: string;
  readonly guideTransactionsPoint5: string;
  readonly guideStatementsTitle: string;
  readonly guideStatementsSummary: string;
  readonly guideStatementsPoint1: string;
  readonly guideStatementsPoint2: string;
  readonly guideStatementsPoint3: string;
  readonly guideStatementsPoint4: string;
  readonly guideNotificationsTitle: string;
  readonly guideNotificationsSummary: string;
  readonly guideNotificationsPoint1: string;
  readonly guideNotificationsPoint2: string;
  readonly guideSettingsTitle: string;
  readonly guideSettingsSummary: string;
  readonly guideSettingsPoint1: string;
  readonly guideSettingsPoint2: string;
  readonly guideSettingsPoint3: string;
  readonly guideSettingsPoint4: string;
  readonly guideSettingsPoint5: string;
  readonly guideSettingsPoint6: string;
}

export const userGuideTexts: TextGroup<UserGuideTexts> = {
  ar: {
    guideDashboardTitle: 'الرئيسية (لوحة التحكم)',
    guideDashboardSummary: 'نظرة سريعة على وضعك المالي.',
    guideDashboardPoint1: 'تعرض لوحة الرصيد مجموع أرصدة جميع خزناتك، ويمكنك اختيار خزنة واحدة من زر تبديل الخزنة.',
    guideDashboardPoint2:
      'تظهر المقبوضات والمدفوعات تحت الرصيد، ويقارن الرسم البياني بينهما شهراً بشهر خلال آخر ستة أشهر.',
    guideDashboardPoint3: 'تظهر آخر الحركات المسجلة في الأسفل، ويمكن مشاركة كل حركة كإيصال.',
    guideDashboardPoint4: 'يفتح زر الإضافة والاختصارات السريعة حركة جديدة ببضع نقرات.',
    guideAccountsTitle: 'إدارة الحسابات',
    guideAccountsSummary: 'أنشئ حساباتك ونظّمها.',
    guideAccountsPoint1: 'الخزنات تحفظ نقودك، وحسابات العملاء والموردين والإيرادات والمصروفات تسجّل من تتعامل معهم.',
    guideAccountsPoint2: 'أدخل رصيداً افتتاحياً عند إنشاء الحساب، أو استورد العملاء والموردين من ملف Excel.',
    guideAccountsPoint3:
      'أرشِف الحساب الذي لم تعد تستخدمه: يختفي من القائمة ويبقى سجله محفوظاً. لا يُحذف إلا حساب بلا حركات ورصيده صفر.',
    guideAccountsPoint4: 'ابحث بالاسم أو رقم الهاتف، وصفِّ القائمة حسب نوع الحساب أو حسب الحسابات الفعالة والمؤرشفة.',
    guideTransactionsTitle: 'إدارة الحركات المالية',
    guideTransactionsSummary: 'سجّل كل حركة مالية بدقة.',
    guideTransactionsPoint1: 'القبض يسجّل مبلغاً يدخل الخزنة من عميل أو من حساب آخر.',
    guideTransactionsPoint2: 'الدفع يسجّل مبلغاً يخرج من الخزنة إلى مورد أو مصروف أو حساب آخر.',
    guideTransactionsPoint3: 'التحويل ينقل مبلغاً من إحدى خزناتك إلى خزنة أخرى.',
    guideTransactionsPoint4: 'بعد الحفظ، شارك إيصال الحركة كصورة مع الطرف الآخر.',
    guideTransactionsPoint5: 'عند تفعيل منع الرصيد السالب، لا تُحفظ أي حركة دفع أو تحويل تجعل رصيد الخزنة تحت الصفر.',
    guideStatementsTitle: 'كشف الحساب',
    guideStatementsSummary: 'كشف مفصّل لأي حساب.',
    guideStatementsPoint1: 'اختر الحساب، وحدد فترة إن شئت؛ بدون فترة يظهر السجل كاملاً.',
    guideStatementsPoint2: 'يعرض كل سطر المدين والدائن والرصيد بعده، مع مجاميع الفترة في الأعلى.',
    guideStatementsPoint3: 'شارك الكشف كملف PDF، أو نزّله كملف CSV، أو اطبعه.',
    guideStatementsPoint4: 'أرسل الكشف إلى العميل أو المورد ليرى الطرفان الأرقام نفسها.',
    guideNotificationsTitle: 'التنبيهات',
    guideNotificationsSummary: 'تابع ما يهمك من تنبيهات.',
    guideNotificationsPoint1:
      'تخبرك بطاقة المزامنة إن كانت كل التغييرات قد وصلت إلى السحابة أو كم منها ما زال بانتظار المزامنة.',
    guideNotificationsPoint2:
      'تظهر آخر الحركات المسجلة مرتبة حسب اليوم مع وقت كل حركة، ويظهر تنبيه منع الرصيد السالب ما دام مفعّلاً.',
    guideSettingsTitle: 'الإعدادات',
    guideSettingsSummary: 'خصّص التطبيق بما يناسبك.',
    guideSettingsPoint1: 'اختر إحدى اللغات الأربع: العربية أو الكردية أو الإنجليزية أو التركية.',
    guideSettingsPoint2: 'اختر المظهر الفاتح أو الداكن أو التلقائي، وأحد أنماط الألوان الستة.',
    guideSettingsPoint3: 'حدد رمز العملة وموضعه بجانب المبالغ، وأظهر الكسور أو أخفها.',
    guideSettingsPoint4: 'فعّل منع الرصيد السالب، أو وضع الخزنة الواحدة لتسجيل كل الحركات في خزنة واحدة.',
    guideSettingsPoint5: 'احمِ التطبيق بقفل التطبيق، وسجّل الدخول ببصمتك.',
    guideSettingsPoint6: 'افتح هذا الدليل أو الدليل المصوّر في أي وقت، وتواصل مع الدعم الفني عبر واتساب.',
  },
  ckb: {
    guideDashboardTitle: 'سەرەکی',
    guideDashboardSummary: 'تێڕوانینێکی خێرا بۆ دۆخی داراییت.',
    guideDashboardPoint1:
      'پانێڵی باڵانس کۆی باڵانسی هەموو سندوقەکانت پیشان دەدات، و دەتوانیت بە دوگمەی گۆڕینی سندوق یەک سندوق هەڵبژێریت.',
    guideDashboardPoint2:
      'وەرگیراو و دراوەکان لە ژێر باڵانسەکە دەردەکەون، و هێڵکارییەکە مانگ بە مانگ لە شەش مانگی ڕابردوودا بەراوردیان دەکات.',
    guideDashboardPoint3:
      'دوایین جووڵە تۆمارکراوەکان لە خوارەوە دەردەکەون، و هەر جووڵەیەک دەتوانرێت وەک وەسڵ هاوبەش بکرێت.',
    guideDashboardPoint4: 'دوگمەی زیادکردن و کورتەڕێیە خێراکان جووڵەیەکی نوێ بە چەند کرتەیەک دەکەنەوە.',
    guideAccountsTitle: 'بەڕێوەبردنی حیسابەکان',
    guideAccountsSummary: 'حیسابەکانت دروست بکە و ڕێکیان بخە.',
    guideAccountsPoint1:
      'سندوقەکان پارەی نەختت هەڵدەگرن، و حیسابی کڕیار و دابینکەر و داهات و خەرجی ئەوانە تۆمار دەکەن کە مامەڵەیان لەگەڵ دەکەیت.',
    guideAccountsPoint2:
      'لە کاتی دروستکردنی حیساب باڵانسی دەستپێک بنووسە، یان کڕیار و دابینکەرەکان لە فایلێکی Excel هاوردە بکە.',
    guideAccountsPoint3:
      'ئەو حیسابەی چیتر بەکاری ناهێنیت ئەرشیف بکە: لە لیستەکە لادەچێت و مێژووەکەی دەمێنێتەوە. تەنها حیسابێک دەسڕدرێتەوە کە جووڵەی نییە و باڵانسەکەی سفرە.',
    guideAccountsPoint4:
      'بە ناو یان ژمارەی مۆبایل بگەڕێ، و لیستەکە بەپێی جۆری حیساب یان حیسابە چالاک و ئەرشیفکراوەکان پاڵاوتە بکە.',
    guideTransactionsTitle: 'بەڕێوەبردنی جووڵەکان',
    guideTransactionsSummary: 'هەموو جووڵەیەکی پارە بە وردی تۆمار بکە.',
    guideTransactionsPoint1: 'وەرگرتن بڕە پارەیەک تۆمار دەکات کە لە کڕیارێک یان حیسابێکی ترەوە دێتە ناو سندوق.',
    guideTransactionsPoint2:
      'دان بڕە پارەیەک تۆمار دەکات کە لە سندوقەوە دەچێت بۆ دابینکەرێک یان خەرجییەک یان حیسابێکی تر.',
    guideTransactionsPoint3: 'گواستنەوە پارە لە یەکێک لە سندوقەکانتەوە بۆ سندوقێکی تر دەگوازێتەوە.',
    guideTransactionsPoint4: 'دوای پاشەکەوتکردن، وەسڵی جووڵەکە وەک وێنە لەگەڵ لایەنی بەرامبەر هاوبەش بکە.',
    guideTransactionsPoint5:
      'کاتێک ڕێگریکردن لە باڵانسی نەرێنی چالاکە، هیچ دان یان گواستنەوەیەک پاشەکەوت ناکرێت کە باڵانسی سندوق بخاتە ژێر سفرەوە.',
    guideStatementsTitle: 'کەشفی حیساب',
    guideStatementsSummary: 'کەشفێکی وردی هەر حیسابێک.',
    guideStatementsPoint1: 'حیسابەکە هەڵبژێرە، و ئەگەر ویستت ماوەیەک دیاری بکە؛ بەبێ ماوە هەموو مێژووەکە پیشان دەدرێت.',
    guideStatementsPoint2: 'هەر دێڕێک قەرزدار و قەرزدەر و باڵانسی دوای خۆی پیشان دەدات، لەگەڵ کۆی ماوەکە لە سەرەوە.',
    guideStatementsPoint3: 'کەشفەکە وەک فایلی PDF هاوبەش بکە، یان وەک فایلی CSV دایبگرە، یان چاپی بکە.',
    guideStatementsPoint4: 'کەشفەکە بۆ کڕیار یان دابینکەر بنێرە تا هەردوو لا هەمان ژمارەکان ببینن.',
    guideNotificationsTitle: 'ئاگاداریەکان',
    guideNotificationsSummary: 'بەدوای ئاگادارییە گرنگەکاندا بچۆ.',
    guideNotificationsPoint1:
      'کارتی هاوکاتکردن پێت دەڵێت ئایا هەموو گۆڕانکارییەکان گەیشتوونەتە هەور یان چەندیان هێشتا چاوەڕێن.',
    guideNotificationsPoint2:
      'دوایین جووڵە تۆمارکراوەکان بەپێی ڕۆژ لەگەڵ کاتی هەر یەکێکیان دەردەکەون، و ئاگاداری ڕێگریکردن لە باڵانسی نەرێنی تا چالاک بێت لێرە دەردەکەوێت.',
    guideSettingsTitle: 'ڕێکخستنەکان',
    guideSettingsSummary: 'ئەپەکە بەپێی خواستی خۆت ڕێکبخە.',
    guideSettingsPoint1: 'یەکێک لە چوار زمانەکە هەڵبژێرە: عەرەبی، کوردی، ئینگلیزی یان تورکی.',
    guideSettingsPoint2: 'ڕووکاری ڕووناک یان تاریک یان ئۆتۆماتیکی هەڵبژێرە، لەگەڵ یەکێک لە شەش شێوازی ڕەنگ.',
    guideSettingsPoint3: 'هێمای دراو و شوێنەکەی لە تەنیشت بڕەکان دیاری بکە، و کەسرەکان پیشان بدە یان بیانشارەوە.',
    guideSettingsPoint4:
      'ڕێگریکردن لە باڵانسی نەرێنی چالاک بکە، یان دۆخی تەنها سندوق بۆ تۆمارکردنی هەموو جووڵەکان لە یەک سندوقدا.',
    guideSettingsPoint5: 'ئەپەکە بە قفڵی ئەپ بپارێزە، و بە پەنجەمۆرەکەت بچۆ ژوورەوە.',
    guideSettingsPoint6:
      'ئەم ڕێنماییە یان ڕێنمایی وێنەدار لە هەر کاتێکدا بکەرەوە، و لە ڕێگای واتساپ پەیوەندی بە پشتگیری تەکنیکییەوە بکە.',
  },
  en: {
    guideDashboardTitle: 'Dashboard',
    guideDashboardSummary: 'Your financial position at a glance.',
    guideDashboardPoint1:
      'The balance panel shows the total of all your vaults; use the vault switch to look at a single vault.',
    guideDashboardPoint2:
      'Receipts and payments sit under the balance, and the cash-flow chart compares them month by month over the last six months.',
    guideDashboardPoint3: 'Your latest transactions are listed below; each one can be shared as a receipt.',
    guideDashboardPoint4: 'The add button and the quick actions start a new transaction in a few taps.',
    guideAccountsTitle: 'Accounts',
    guideAccountsSummary: 'Create and organise the accounts you keep.',
    guideAccountsPoint1:
      'Vaults hold your cash; customer, supplier, income and expense accounts record whom you deal with.',
    guideAccountsPoint2:
      'Give an opening balance when you create an account, or import customers and suppliers from an Excel file.',
    guideAccountsPoint3:
      'Archive an account you no longer use: it leaves the list but keeps its history. Only an account without transactions and with a zero balance can be deleted.',
    guideAccountsPoint4:
      'Search by name or phone number, and filter the list by account type or by active and archived accounts.',
    guideTransactionsTitle: 'Transactions',
    guideTransactionsSummary: 'Record every movement of money accurately.',
    guideTransactionsPoint1: 'A receipt records money coming into a vault from a customer or another account.',
    guideTransactionsPoint2: 'A payment records money leaving a vault for a supplier, an expense or another account.',
    guideTransactionsPoint3: 'A transfer moves money from one of your vaults to another.',
    guideTransactionsPoint4: 'Once saved, share the transaction receipt with the other party as an image.',
    guideTransactionsPoint5:
      'With negative balance protection on, a payment or transfer that would take a vault below zero is not saved.',
    guideStatementsTitle: 'Statements',
    guideStatementsSummary: 'A detailed statement of any account.',
    guideStatementsPoint1:
      'Choose the account and, if you like, a period; without a period the whole history is shown.',
    guideStatementsPoint2:
      'Each line shows the debit, the credit and the balance after it, with the totals of the period above.',
    guideStatementsPoint3: 'Share the statement as a PDF, download it as a CSV file or print it.',
    guideStatementsPoint4: 'Send the statement to a customer or supplier so that both sides see the same figures.',
    guideNotificationsTitle: 'Notifications',
    guideNotificationsSummary: 'Keep an eye on what matters.',
    guideNotificationsPoint1:
      'The sync card tells you whether every change has reached the cloud, or how many are still waiting.',
    guideNotificationsPoint2:
      'Your latest transactions are listed by day with the time of each; negative balance protection shows here while it is on.',
    guideSettingsTitle: 'Settings',
    guideSettingsSummary: 'Make the app work your way.',
    guideSettingsPoint1: 'Choose one of four languages: Arabic, Kurdish, English or Turkish.',
    guideSettingsPoint2: 'Pick a light, dark or automatic appearance and one of six colour styles.',
    guideSettingsPoint3: 'Set the currency symbol and where it stands beside amounts, and show or hide decimals.',
    guideSettingsPoint4: 'Turn on negative balance protection, or single vault mode to record everything in one vault.',
    guideSettingsPoint5: 'Protect the app with an app lock, and sign in with your fingerprint.',
    guideSettingsPoint6:
      'Open this guide or the illustrated manual at any time, and reach technical support on WhatsApp.',
  },
  tr: {
    guideDashboardTitle: 'Ana Sayfa',
    guideDashboardSummary: 'Mali durumunuza hızlı bir bakış.',
    guideDashboardPoint1:
      'Bakiye paneli tüm kasalarınızın toplamını gösterir; kasa seçiciyle tek bir kasaya bakabilirsiniz.',
    guideDashboardPoint2:
      'Tahsilatlar ve ödemeler bakiyenin altında yer alır; grafik son altı ayı ay ay karşılaştırır.',
    guideDashboardPoint3: 'Son kaydedilen hareketler aşağıda listelenir; her biri makbuz olarak paylaşılabilir.',
    guideDashboardPoint4: 'Ekle düğmesi ve hızlı işlemler birkaç dokunuşla yeni bir hareket başlatır.',
    guideAccountsTitle: 'Hesap Yönetimi',
    guideAccountsSummary: 'Hesaplarınızı oluşturun ve düzenleyin.',
    guideAccountsPoint1:
      'Kasalar nakdinizi tutar; müşteri, tedarikçi, gelir ve gider hesapları kimlerle çalıştığınızı kaydeder.',
    guideAccountsPoint2:
      'Hesap oluştururken açılış bakiyesi girin veya müşteri ve tedarikçileri bir Excel dosyasından içe aktarın.',
    guideAccountsPoint3:
      'Artık kullanmadığınız hesabı arşivleyin: listeden çıkar, geçmişi korunur. Yalnızca hareketi olmayan ve bakiyesi sıfır olan bir hesap silinebilir.',
    guideAccountsPoint4:
      'Ada veya telefon numarasına göre arayın; listeyi hesap türüne ya da aktif ve arşivlenmiş hesaplara göre süzün.',
    guideTransactionsTitle: 'Hareket Yönetimi',
    guideTransactionsSummary: 'Her para hareketini doğru kaydedin.',
    guideTransactionsPoint1: 'Tahsilat, bir müşteriden veya başka bir hesaptan kasaya giren parayı kaydeder.',
    guideTransactionsPoint2: 'Ödeme, kasadan bir tedarikçiye, bir gidere veya başka bir hesaba çıkan parayı kaydeder.',
    guideTransactionsPoint3: 'Transfer, parayı kasalarınızdan birinden diğerine taşır.',
    guideTransactionsPoint4: 'Kaydettikten sonra işlem makbuzunu karşı tarafla resim olarak paylaşın.',
    guideTransactionsPoint5:
      'Negatif bakiye koruması açıkken kasa bakiyesini sıfırın altına düşürecek bir ödeme veya transfer kaydedilmez.',
    guideStatementsTitle: 'Hesap Ekstresi',
    guideStatementsSummary: 'Herhangi bir hesabın ayrıntılı ekstresi.',
    guideStatementsPoint1: 'Hesabı seçin, isterseniz bir dönem belirleyin; dönem seçilmezse tüm geçmiş gösterilir.',
    guideStatementsPoint2:
      'Her satır borcu, alacağı ve sonrasındaki bakiyeyi gösterir; dönem toplamları üstte yer alır.',
    guideStatementsPoint3: 'Ekstreyi PDF olarak paylaşın, CSV dosyası olarak indirin veya yazdırın.',
    guideStatementsPoint4:
      'Her iki tarafın da aynı rakamları görmesi için ekstreyi müşteriye veya tedarikçiye gönderin.',
    guideNotificationsTitle: 'Bildirimler',
    guideNotificationsSummary: 'Önemli bildirimleri takip edin.',
    guideNotificationsPoint1:
      'Eşitleme kartı tüm değişikliklerin buluta ulaşıp ulaşmadığını ya da kaçının hâlâ beklediğini gösterir.',
    guideNotificationsPoint2:
      'Son kaydedilen hareketler güne göre, her birinin saatiyle listelenir; negatif bakiye koruması açık olduğu sürece burada görünür.',
    guideSettingsTitle: 'Ayarlar',
    guideSettingsSummary: 'Uygulamayı kendinize göre ayarlayın.',
    guideSettingsPoint1: 'Dört dilden birini seçin: Arapça, Kürtçe, İngilizce veya Türkçe.',
    guideSettingsPoint2: 'Açık, koyu veya otomatik görünümü ve altı renk stilinden birini seçin.',
    guideSettingsPoint3:
      'Para birimi simgesini ve tutarların yanındaki yerini belirleyin, ondalıkları gösterin ya da gizleyin.',
    guideSettingsPoint4: 'Negatif bakiye korumasını ya da her şeyi tek kasada kaydetmek için tek kasa modunu açın.',
    guideSettingsPoint5: 'Uygulamayı uygulama kilidiyle koruyun ve parmak izinizle giriş yapın.',
    guideSettingsPoint6:
      'Bu kılavuzu veya resimli kılavuzu istediğiniz zaman açın, WhatsApp üzerinden teknik desteğe ulaşın.',
  },
};
