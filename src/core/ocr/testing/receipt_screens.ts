// Transfer-receipt screens of the kinds payment apps show, written for these tests as HTML and
// rendered in Chromium with the app's own fonts (see render_receipt_screens.ts). Each carries the
// truth printed on it and the fields a reading with the real engine must get right; the amount is
// never allowed to come out wrong, only absent.
import type { ReceiptProvider } from '../parser/receipt_keywords';
import type { ReceiptCurrency } from '../parser/parsed_transfer_receipt';
import type { TransferDirection } from '../parser/transfer_direction';

export type CheckedField = 'provider' | 'direction' | 'amount' | 'currency' | 'date' | 'reference' | 'from' | 'to';

/** What the screen says. A name is left out where the layout does not put it on a token line. */
export interface ReceiptTruth {
  readonly provider?: ReceiptProvider;
  readonly direction?: TransferDirection;
  readonly amountMinor: number;
  readonly currency?: ReceiptCurrency;
  /** Year, month (1 to 12), day, hour, minute. */
  readonly transactionAt?: readonly [number, number, number, number, number];
  readonly reference?: string;
  readonly fromName?: string;
  readonly toName?: string;
  readonly fromAccount?: string;
  readonly toAccount?: string;
}

export type ReceiptFont = 'Cairo' | 'Noto Kufi Arabic';

export interface ReceiptScreen {
  readonly name: string;
  readonly dir: 'rtl' | 'ltr';
  readonly font: ReceiptFont;
  readonly dark: boolean;
  /** The markup inside the page's body. */
  readonly body: string;
  readonly truth: ReceiptTruth;
  /** The fields the engine reads right on this screen today; the rest are its known misses. */
  readonly reads: readonly CheckedField[];
}

/** The page size of a common phone: 360 × 800 points, three pixels a point, 1080 × 2400 pixels. */
export const receiptViewport = { width: 360, height: 800, deviceScaleFactor: 3 } as const;

function escape(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Numbers, phones and dates keep their own direction inside right-to-left rows. */
const isolated = (text: string): string => `<bdi dir="ltr">${escape(text)}</bdi>`;
const looksNumeric = (text: string): boolean =>
  /^[\d$+][\d\s,./:$-]*(?:\s?[A-Za-z.د]+)?$/.test(text) || /^[\d٠-٩]/.test(text);

interface LabelValueLayout {
  readonly brand: string;
  readonly status: string;
  readonly amount: string;
  readonly rows: readonly (readonly [string, string])[];
  readonly footer?: string;
}

function labelValueBody(layout: LabelValueLayout): string {
  const value = (text: string): string => (looksNumeric(text) ? isolated(text) : escape(text));
  const rows = layout.rows
    .map(
      ([label, text]) =>
        `<div class="row"><span class="label">${escape(label)}</span><span class="value">${value(text)}</span></div>`,
    )
    .join('');
  return (
    `<header class="brand">${escape(layout.brand)}</header>` +
    `<div class="tick">✓</div><p class="status">${escape(layout.status)}</p>` +
    `<p class="amount">${isolated(layout.amount)}</p>` +
    `<section class="card">${rows}</section>` +
    (layout.footer === undefined ? '' : `<footer>${escape(layout.footer)}</footer>`)
  );
}

function sentenceBody(brand: string, lines: readonly string[]): string {
  return (
    `<header class="brand">${escape(brand)}</header>` +
    `<section class="card message">${lines.map((line) => `<p>${escape(line)}</p>`).join('')}</section>`
  );
}

export const receiptScreens: readonly ReceiptScreen[] = [
  {
    name: 'Arabic labels and values, outgoing, wallet number under the sender',
    dir: 'rtl',
    font: 'Cairo',
    dark: false,
    body: labelValueBody({
      brand: 'زين كاش',
      status: 'تم التحويل بنجاح',
      amount: '25,000 د.ع',
      rows: [
        ['المبلغ', '25,000 د.ع'],
        ['من', 'علي حسين كاظم'],
        ['رقم المحفظة', '07701234567'],
        ['إلى', 'محمد جاسم عبد'],
        ['رقم العملية', '4815162342'],
        ['التاريخ والوقت', '2024/05/17 14:32'],
      ],
      footer: 'تمت المشاركة من تطبيق زين كاش',
    }),
    truth: {
      provider: 'zaincash',
      direction: 'outgoing',
      amountMinor: 2_500_000,
      currency: 'IQD',
      transactionAt: [2024, 5, 17, 14, 32],
      reference: '4815162342',
      fromName: 'علي حسين كاظم',
      toName: 'محمد جاسم عبد',
      fromAccount: '07701234567',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'from', 'to'],
  },
  {
    name: 'English labels and values, incoming, account number under the recipient',
    dir: 'ltr',
    font: 'Cairo',
    dark: false,
    body: labelValueBody({
      brand: 'FIB · First Iraqi Bank',
      status: 'Money received',
      amount: '150,000 IQD',
      rows: [
        ['Amount', '150,000 IQD'],
        ['From', 'Sara Ahmed'],
        ['To', 'Omar Khalid'],
        ['Account number', '07712345678'],
        ['Transaction ID', '88417236501'],
        ['Date', '05/06/2024 09:15 AM'],
      ],
    }),
    truth: {
      provider: 'fib',
      direction: 'incoming',
      amountMinor: 15_000_000,
      currency: 'IQD',
      transactionAt: [2024, 6, 5, 9, 15],
      reference: '88417236501',
      fromName: 'Sara Ahmed',
      toName: 'Omar Khalid',
      toAccount: '07712345678',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'from', 'to'],
  },
  {
    name: 'Arabic labels with English values and a Latin provider name',
    dir: 'rtl',
    font: 'Cairo',
    dark: false,
    body: labelValueBody({
      brand: 'SuperQi',
      status: 'تم الدفع بنجاح',
      amount: '75,500 IQD',
      rows: [
        ['المبلغ', '75,500 IQD'],
        ['من', 'حسن علي'],
        ['إلى', 'مطعم الريان'],
        ['Transaction No', '20240601123456'],
        ['التاريخ', '01/06/2024 20:45'],
      ],
    }),
    truth: {
      provider: 'superqi',
      direction: 'outgoing',
      amountMinor: 7_550_000,
      currency: 'IQD',
      transactionAt: [2024, 6, 1, 20, 45],
      reference: '20240601123456',
      fromName: 'حسن علي',
      toName: 'مطعم الريان',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'from', 'to'],
  },
  {
    name: 'US dollars, English labels, year-first date',
    dir: 'ltr',
    font: 'Cairo',
    dark: false,
    body: labelValueBody({
      brand: 'Qi Card',
      status: 'Transfer successful',
      amount: '$250.00',
      rows: [
        ['Amount', '$250.00'],
        ['From', 'Karim Yousif'],
        ['To', 'Layla Hassan'],
        ['Reference', '3141592653'],
        ['Date', '2024-08-09 11:05'],
      ],
    }),
    truth: {
      provider: 'qicard',
      direction: 'outgoing',
      amountMinor: 25_000,
      currency: 'USD',
      transactionAt: [2024, 8, 9, 11, 5],
      reference: '3141592653',
      fromName: 'Karim Yousif',
      toName: 'Layla Hassan',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'from', 'to'],
  },
  {
    name: 'Arabic labels in Noto Kufi Arabic, incoming',
    dir: 'rtl',
    font: 'Noto Kufi Arabic',
    dark: false,
    body: labelValueBody({
      brand: 'المصرف العراقي الأول',
      status: 'تم استلام المبلغ',
      amount: '1,250,000 د.ع',
      rows: [
        ['المبلغ', '1,250,000 د.ع'],
        ['من', 'زينب عبد الله'],
        ['إلى', 'مصطفى حيدر'],
        ['رقم الحركة', '73519024680'],
        ['التاريخ', '21/07/2024 18:30'],
      ],
    }),
    truth: {
      provider: 'fib',
      direction: 'incoming',
      amountMinor: 125_000_000,
      currency: 'IQD',
      transactionAt: [2024, 7, 21, 18, 30],
      reference: '73519024680',
      fromName: 'زينب عبد الله',
      toName: 'مصطفى حيدر',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'from', 'to'],
  },
  {
    name: 'Masked names with an international number under the recipient',
    dir: 'rtl',
    font: 'Cairo',
    dark: false,
    body: labelValueBody({
      brand: 'سوبر كي',
      status: 'تم ارسال المبلغ',
      amount: '40,000 د.ع',
      rows: [
        ['المبلغ', '40,000 د.ع'],
        ['من', 'علي ح***'],
        ['إلى', 'سارة م***'],
        ['الهاتف', '+964 780 555 0199'],
        ['رقم العملية', '55012345678'],
        ['التاريخ', '09/09/2024 08:05'],
      ],
    }),
    truth: {
      provider: 'superqi',
      direction: 'outgoing',
      amountMinor: 4_000_000,
      currency: 'IQD',
      transactionAt: [2024, 9, 9, 8, 5],
      reference: '55012345678',
      fromName: 'علي ح***',
      toName: 'سارة م***',
      toAccount: '9647805550199',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'from'],
  },
  {
    name: 'Arabic labels and values on a dark screen',
    dir: 'rtl',
    font: 'Cairo',
    dark: true,
    body: labelValueBody({
      brand: 'آسيا باي',
      status: 'تم ايداع المبلغ',
      amount: '60,000 د.ع',
      rows: [
        ['المبلغ', '60,000 د.ع'],
        ['من', 'كرار عادل'],
        ['إلى', 'نور الهدى'],
        ['رقم العملية', '66120098347'],
        ['التاريخ', '14/10/2024 22:10'],
      ],
    }),
    truth: {
      provider: 'asiapay',
      direction: 'incoming',
      amountMinor: 6_000_000,
      currency: 'IQD',
      transactionAt: [2024, 10, 14, 22, 10],
      reference: '66120098347',
      fromName: 'كرار عادل',
      toName: 'نور الهدى',
    },
    reads: [],
  },
  {
    name: 'An Arabic message in sentences',
    dir: 'rtl',
    font: 'Cairo',
    dark: false,
    body: sentenceBody('آسيا باي', [
      'وصلك مبلغ 50,000 د.ع من أحمد كريم',
      'بتاريخ 12/03/2024 الساعة 10:20',
      'رقم العملية 987654321012',
    ]),
    truth: {
      provider: 'asiapay',
      direction: 'incoming',
      amountMinor: 5_000_000,
      currency: 'IQD',
      transactionAt: [2024, 3, 12, 10, 20],
      reference: '987654321012',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference'],
  },
  {
    name: 'An English message in sentences',
    dir: 'ltr',
    font: 'Cairo',
    dark: false,
    body: sentenceBody('Zain Cash', [
      'Payment successful',
      'You sent 12,000 IQD to Zainab Ali',
      'on 03/02/2024 at 4:30 PM',
      'Ref No: 5566778899',
    ]),
    truth: {
      provider: 'zaincash',
      direction: 'outgoing',
      amountMinor: 1_200_000,
      currency: 'IQD',
      transactionAt: [2024, 2, 3, 16, 30],
      reference: '5566778899',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference'],
  },
  {
    name: 'Arabic labels with names of three words, outgoing',
    dir: 'rtl',
    font: 'Cairo',
    dark: false,
    body: labelValueBody({
      brand: 'كي كارد',
      status: 'تم التحويل بنجاح',
      amount: '320,000 د.ع',
      rows: [
        ['المبلغ', '320,000 د.ع'],
        ['من', 'حيدر عباس جواد'],
        ['إلى', 'فاطمة علي حسن'],
        ['رقم العملية', '90817263544'],
        ['التاريخ', '30/11/2024 13:40'],
      ],
    }),
    truth: {
      provider: 'qicard',
      direction: 'outgoing',
      amountMinor: 32_000_000,
      currency: 'IQD',
      transactionAt: [2024, 11, 30, 13, 40],
      reference: '90817263544',
      fromName: 'حيدر عباس جواد',
      toName: 'فاطمة علي حسن',
    },
    reads: ['provider', 'direction', 'amount', 'currency', 'date', 'reference', 'to'],
  },
  {
    name: 'Arabic-Indic digits, which the trained data cannot read',
    dir: 'rtl',
    font: 'Cairo',
    dark: false,
    body: labelValueBody({
      brand: 'زين كاش',
      status: 'تم التحويل بنجاح',
      amount: '٢٥٬٠٠٠ د.ع',
      rows: [
        ['المبلغ', '٢٥٬٠٠٠ د.ع'],
        ['من', 'علي حسين'],
        ['إلى', 'محمد جاسم'],
        ['رقم العملية', '٤٨١٥١٦٢٣٤٢'],
        ['التاريخ', '٢٠٢٤/٠٥/١٧ ١٤:٣٢'],
      ],
    }),
    truth: {
      provider: 'zaincash',
      direction: 'outgoing',
      amountMinor: 2_500_000,
      currency: 'IQD',
      transactionAt: [2024, 5, 17, 14, 32],
      reference: '4815162342',
      fromName: 'علي حسين',
      toName: 'محمد جاسم',
    },
    reads: ['provider', 'direction'],
  },
];

/** The whole page of one screen. `fontFaces` are the @font-face rules of the app's fonts. */
export function receiptScreenHtml(screen: ReceiptScreen, fontFaces: string): string {
  const ink = screen.dark ? '#f2f4f8' : '#101828';
  const muted = screen.dark ? '#98a2b3' : '#667085';
  const page = screen.dark ? '#0b1220' : '#f2f4f7';
  const card = screen.dark ? '#172033' : '#ffffff';
  return `<!doctype html><html lang="${screen.dir === 'rtl' ? 'ar' : 'en'}" dir="${screen.dir}"><head><meta charset="utf-8">
<style>${fontFaces}
* { box-sizing: border-box; }
html, body { margin: 0; width: ${receiptViewport.width}px; height: ${receiptViewport.height}px; }
body { font-family: '${screen.font}', 'Cairo', sans-serif; background: ${page}; color: ${ink}; padding: 28px 18px; }
.brand { font-size: 20px; font-weight: 700; text-align: center; margin-bottom: 22px; }
.tick { width: 56px; height: 56px; border-radius: 50%; margin: 0 auto; background: #12b76a; color: #fff;
  font-size: 32px; line-height: 56px; text-align: center; }
.status { text-align: center; font-size: 18px; font-weight: 700; margin: 12px 0 4px; }
.amount { text-align: center; font-size: 30px; font-weight: 700; margin: 0 0 22px; }
.card { background: ${card}; border-radius: 16px; padding: 6px 16px; }
.row { display: flex; justify-content: space-between; gap: 12px; padding: 13px 0; font-size: 16px;
  border-bottom: 1px solid ${screen.dark ? '#243049' : '#eaecf0'}; }
.row:last-child { border-bottom: 0; }
.label { color: ${muted}; }
.value { font-weight: 700; }
.message { padding: 14px 16px; font-size: 17px; line-height: 1.7; }
.message p { margin: 6px 0; }
footer { text-align: center; color: ${muted}; font-size: 13px; margin-top: 26px; }
</style></head><body>${screen.body}</body></html>`;
}
