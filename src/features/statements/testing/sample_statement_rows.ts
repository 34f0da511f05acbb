import { StatementRow } from '../../../domain/entities/statement_row';

/**
 * Statement rows for the document tests and benchmarks, shared by the browser page and the Node side that
 * checks what the page wrote: receipts and payments in turn, descriptions in Arabic, Central
 * Kurdish and Latin, and one a spreadsheet would run as a formula.
 */
export function sampleStatementRows(count: number): StatementRow[] {
  const descriptions = [
    'تحويل FastPay رقم 88417 (07701234567)',
    'گواستنەوەی FIB لە نێوان جزدانەکان',
    '=HYPERLINK("http://x","y")',
    'Kira ödemesi, mart',
    '',
  ];
  let running = 0;
  return Array.from({ length: count }, (_, index) => {
    const receipt = index % 2 === 0;
    const amount = 150000 + 2500 * (index % 7);
    running += receipt ? amount : -amount / 2;
    return new StatementRow({
      date: new Date(2026, 2, 1 + (index % 28), 9, index % 60),
      transactionId: `t-${index}`,
      code: `TX-${String(index + 1).padStart(4, '0')}`,
      type: receipt ? 'receipt' : 'payment',
      description: descriptions[index % descriptions.length] ?? '',
      debit: receipt ? amount : 0,
      credit: receipt ? 0 : amount / 2,
      runningRaw: running,
      balance: running,
    });
  });
}
