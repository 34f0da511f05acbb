import type { StatementMovement } from '../entities/statement_movement';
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

    const movements: StatementMovement[] = [];
    for (const line of lines) {
      if (line.accountId !== accountId) continue;
      const header = headerById.get(line.transactionId);
      // Cancelled, deleted and orphaned lines never count, not even towards the brought-forward balance.
      if (header === undefined || header.status !== 'active' || header.deletedAt !== null) continue;
      movements.push({
        transactionId: header.id,
        code: header.code,
        transactionType: header.transactionType,
        description: header.description,
        transactionAt: header.transactionAt,
        createdAt: header.createdAt,
        debit: line.debit,
        credit: line.credit,
        lineOrder: line.lineOrder,
      });
    }
    return StatementService.statementOfMovements(movements, normalSide, from, to);
  },

  /**
   * The same statement from the account's movements in active, not deleted transactions, as the
   * statement read gives them in one query; `calculateStatement` picks them from lines and headers.
   */
  statementOfMovements(
    movements: readonly StatementMovement[],
    normalSide: string,
    from?: Date | null,
    to?: Date | null,
  ): StatementRow[] {
    const sorted = [...movements].sort(
      (a, b) =>
        a.transactionAt.getTime() - b.transactionAt.getTime() ||
        a.createdAt.getTime() - b.createdAt.getTime() ||
        compareCodeUnits(a.code, b.code) ||
        a.lineOrder - b.lineOrder,
    );

    let running = 0;
    const rows = sorted.map((movement) => {
      running += movement.debit - movement.credit;
      return new StatementRow({
        date: movement.transactionAt,
        transactionId: movement.transactionId,
        code: movement.code,
        type: movement.transactionType,
        description: movement.description ?? '',
        debit: movement.debit,
        credit: movement.credit,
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
