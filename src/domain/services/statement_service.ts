import { StatementRow } from '../entities/statement_row';
import type { TransactionHeader } from '../entities/transaction';
import type { TransactionLine } from '../entities/transaction_line';
import { signedBySide, systemTexts } from '../entities/vocabularies';

/** Code of the row that carries the balance brought forward into a window. */
export const openingRowCode = 'START';

/** Builds an account's statement from its lines and their headers, in memory. */
export const StatementService = {
  /**
   * Rows in the order the movements happened, each with the running balance after it. With `from`,
   * an opening row carries the balance reached before the window; both bounds are inclusive and the
   * rows inside the window keep the running sums of the whole history. The inputs are not changed.
   */
  calculateStatement(
    lines: readonly TransactionLine[],
    headers: readonly TransactionHeader[],
    accountId: string,
    normalSide: string,
    from?: Date | null,
    to?: Date | null,
  ): StatementRow[] {
    const headerById = new Map<string, TransactionHeader>();
    for (const header of headers) headerById.set(header.id, header);

    const kept: { readonly line: TransactionLine; readonly header: TransactionHeader }[] = [];
    for (const line of lines) {
      if (line.accountId !== accountId) continue;
      const header = headerById.get(line.transactionId);
      // Cancelled, deleted and orphaned lines never count, not even towards the brought-forward balance.
      if (header === undefined || header.status !== 'active' || header.deletedAt !== null) continue;
      kept.push({ line, header });
    }
    kept.sort(
      (a, b) =>
        a.header.transactionAt.getTime() - b.header.transactionAt.getTime() ||
        a.header.createdAt.getTime() - b.header.createdAt.getTime() ||
        compareCodeUnits(a.header.code, b.header.code) ||
        a.line.lineOrder - b.line.lineOrder,
    );

    let running = 0;
    const rows = kept.map(({ line, header }) => {
      running += line.debit - line.credit;
      return new StatementRow({
        date: header.transactionAt,
        transactionId: header.id,
        code: header.code,
        type: header.transactionType,
        description: header.description ?? '',
        debit: line.debit,
        credit: line.credit,
        runningRaw: running,
        balance: signedBySide(running, normalSide),
      });
    });

    const start = from ?? null;
    const end = to ?? null;
    if (start === null && end === null) return rows;

    const result: StatementRow[] = [];
    if (start !== null) {
      let broughtForward = 0;
      for (const row of rows) {
        if (row.date.getTime() >= start.getTime()) break;
        broughtForward = row.runningRaw;
      }
      result.push(
        new StatementRow({
          date: new Date(start.getTime() - 1000),
          transactionId: '',
          code: openingRowCode,
          type: 'opening_balance',
          description: systemTexts.startingBalance,
          debit: 0,
          credit: 0,
          runningRaw: broughtForward,
          balance: signedBySide(broughtForward, normalSide),
        }),
      );
    }
    for (const row of rows) {
      const time = row.date.getTime();
      if (start !== null && time < start.getTime()) continue;
      if (end !== null && time > end.getTime()) continue;
      result.push(row);
    }
    return result;
  },
} as const;

/** Plain character-code order, the same on every device and in every language. */
function compareCodeUnits(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
