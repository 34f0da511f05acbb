import { describe, expect, it } from 'vitest';
import { TransactionHeader } from '../entities/transaction';
import { TransactionLine } from '../entities/transaction_line';
import { StatementService } from './statement_service';

const day = (d: number, hour = 12): Date => new Date(2026, 0, d, hour);

interface Movement {
  readonly id: string;
  readonly at: Date;
  readonly debit?: number;
  readonly credit?: number;
  readonly createdAt?: Date;
  readonly code?: string;
  readonly status?: string;
  readonly deleted?: boolean;
  readonly lineOrder?: number;
  readonly account?: string;
}

function header(m: Movement): TransactionHeader {
  return new TransactionHeader({
    id: m.id,
    ownerUserId: 'owner',
    code: m.code ?? `C-${m.id}`,
    temporaryCode: m.code ?? `C-${m.id}`,
    transactionType: 'receipt',
    transactionAt: m.at,
    description: m.id === 'nodesc' ? null : `desc ${m.id}`,
    status: m.status ?? 'active',
    idempotencyKey: `k-${m.id}`,
    createdAt: m.createdAt ?? m.at,
    updatedAt: m.at,
    deletedAt: m.deleted === true ? m.at : null,
    syncStatus: 'pending_create',
    deviceId: 'local-device',
  });
}

function line(m: Movement, suffix = ''): TransactionLine {
  return new TransactionLine({
    id: `l-${m.id}${suffix}`,
    transactionId: m.id,
    accountId: m.account ?? 'acc',
    debit: m.debit ?? 0,
    credit: m.credit ?? 0,
    lineOrder: m.lineOrder ?? 0,
    currencyCode: 'IQD',
    exchangeRate: 1,
    amountMinor: (m.debit ?? 0) + (m.credit ?? 0),
    createdAt: m.at,
  });
}

function statement(movements: readonly Movement[], normalSide = 'debit', from?: Date, to?: Date) {
  const rows = StatementService.calculateStatement(
    movements.map((m) => line(m)),
    movements.map(header),
    'acc',
    normalSide,
    from,
    to,
  );
  return rows.map((r) => [r.code, r.debit, r.credit, r.runningRaw, r.balance] as const);
}

describe('StatementService.calculateStatement', () => {
  const history: readonly Movement[] = [
    { id: 'a', at: day(1), debit: 5000 },
    { id: 'cancelled', at: day(2), debit: 99999, status: 'cancelled' },
    { id: 'deleted', at: day(2), credit: 77777, deleted: true },
    { id: 'b', at: day(3), credit: 2000 },
    { id: 'c', at: day(5), debit: 1000 },
  ];

  it('walks the whole history in time order without a window, skipping cancelled and deleted movements', () => {
    const shuffled = [history[4], history[0], history[2], history[3], history[1]].filter((m) => m !== undefined);
    expect(statement(shuffled)).toEqual([
      ['C-a', 5000, 0, 5000, 5000],
      ['C-b', 0, 2000, 3000, 3000],
      ['C-c', 1000, 0, 4000, 4000],
    ]);
  });

  it('opens a window with the balance brought forward and keeps the running sums inside it', () => {
    const from = day(3);
    const rows = StatementService.calculateStatement(
      history.map((m) => line(m)),
      history.map(header),
      'acc',
      'debit',
      from,
    );
    const opening = rows[0];
    expect(opening?.date).toEqual(new Date(from.getTime() - 1000));
    expect(opening).toMatchObject({
      transactionId: '',
      code: 'START',
      type: 'opening_balance',
      description: 'starting_balance',
      debit: 0,
      credit: 0,
      runningRaw: 5000,
      balance: 5000,
    });
    // A movement exactly at `from` belongs to the window, not to the brought-forward balance.
    expect(rows.slice(1).map((r) => [r.code, r.runningRaw])).toEqual([
      ['C-b', 3000],
      ['C-c', 4000],
    ]);
  });

  it.each<[string, Date | undefined, Date | undefined, readonly string[]]>([
    ['both bounds inclusive', day(3), day(5), ['START', 'C-b', 'C-c']],
    ['only `to`: no opening row, stops at `to`', undefined, day(3), ['C-a', 'C-b']],
    ['window after the last movement: the opening row alone', day(9), undefined, ['START']],
  ])('%s', (_name, from, to, codes) => {
    expect(statement(history, 'debit', from, to).map((r) => r[0])).toEqual(codes);
  });

  it('carries the final balance into a window after the last movement', () => {
    expect(statement(history, 'debit', day(9))).toEqual([['START', 0, 0, 4000, 4000]]);
  });

  it('signs the balance by the normal side: a credit of 1000 on a credit account shows 1000', () => {
    expect(statement([{ id: 'r', at: day(1), credit: 1000 }], 'credit')).toEqual([['C-r', 0, 1000, -1000, 1000]]);
  });

  it('gives nothing for an account without lines, or a zero opening row with a window', () => {
    expect(statement([])).toEqual([]);
    expect(statement([], 'credit', day(1))).toEqual([['START', 0, 0, 0, 0]]);
  });

  it('orders equal times by creation time, then code, then line order', () => {
    const same = day(4);
    const movements: readonly Movement[] = [
      { id: 'late', at: same, createdAt: day(4, 15), code: 'A', debit: 1 },
      { id: 'codeB', at: same, createdAt: day(4, 9), code: 'B', debit: 10 },
      { id: 'codeA', at: same, createdAt: day(4, 9), code: 'A', debit: 100 },
    ];
    const split: Movement = { id: 'split', at: day(6), debit: 5, lineOrder: 1 };
    const lines = [
      ...movements.map((m) => line(m)),
      line(split, '-1'),
      line({ ...split, lineOrder: 0, credit: 2, debit: 0 }, '-0'),
    ];
    const rows = StatementService.calculateStatement(lines, [...movements, split].map(header), 'acc', 'debit');
    expect(rows.map((r) => [r.code, r.debit, r.credit])).toEqual([
      ['A', 100, 0],
      ['B', 10, 0],
      ['A', 1, 0],
      ['C-split', 0, 2],
      ['C-split', 5, 0],
    ]);
  });

  it('ignores lines of other accounts and lines without a header, and uses the last header of an id', () => {
    const mine: Movement = { id: 'x', at: day(2), debit: 300 };
    const lines = [line(mine), line({ id: 'orphan', at: day(1), debit: 50 }), line({ ...mine, account: 'other' }, 'o')];
    const stale = header({ ...mine, status: 'cancelled' });
    expect(
      StatementService.calculateStatement(lines, [stale, header(mine)], 'acc', 'debit').map((r) => r.runningRaw),
    ).toEqual([300]);
    expect(StatementService.calculateStatement(lines, [header(mine), stale], 'acc', 'debit')).toEqual([]);
  });

  it('uses the empty text for a transaction without a description', () => {
    const rows = StatementService.calculateStatement(
      [line({ id: 'nodesc', at: day(1), debit: 1 })],
      [header({ id: 'nodesc', at: day(1) })],
      'acc',
      'debit',
    );
    expect(rows[0]?.description).toBe('');
  });
});
