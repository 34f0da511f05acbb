import { describe, expect, it } from 'vitest';
import { StatementRow } from '../../../domain/entities/statement_row';
import { parseDay, validRange } from './date_range_picker';
import { editTarget, isEditable } from './statement_row_actions';
import { windowFor } from './use_windowed_rows';

const row = (type: string, transactionId = 'tx-1') =>
  new StatementRow({
    date: new Date(2026, 2, 5),
    transactionId,
    code: transactionId === '' ? 'START' : 'TEMP-1',
    type,
    description: '',
    debit: 100,
    credit: 0,
    runningRaw: 100,
    balance: 100,
  });

describe('a statement line', () => {
  it.each([
    ['a receipt', row('receipt'), true, { route: 'transactionEditor', query: { transactionId: 'tx-1' } }],
    ['a transfer', row('transfer'), true, { route: 'transactionEditor', query: { transactionId: 'tx-1' } }],
    [
      'an opening balance, in its account',
      row('opening_balance'),
      true,
      { route: 'accountEditor', query: { accountId: 'acc' } },
    ],
    ['the opening row of a dated statement', row('opening_balance', ''), false, null],
    ['a type the screens do not edit', row('adjustment'), false, null],
  ])('%s', (_name, line, editable, target) => {
    expect(isEditable(line)).toBe(editable);
    if (editable) expect(editTarget(line, 'acc')).toEqual(target);
  });

  it('edits an opening balance nowhere while no account is shown', () => {
    expect(editTarget(row('opening_balance'), null)).toBeNull();
  });
});

describe('the date-range picker', () => {
  it.each([
    ['2026-03-05', '2026-03-07', [new Date(2026, 2, 5), new Date(2026, 2, 7)]],
    ['2026-03-05', '2026-03-05', [new Date(2026, 2, 5), new Date(2026, 2, 5)]],
    ['2026-03-07', '2026-03-05', null],
    ['2019-12-31', '2020-01-02', null],
    ['2099-12-31', '2100-01-02', null],
    ['2026-02-30', '2026-03-01', null],
    ['', '2026-03-01', null],
  ])('%s to %s gives %j', (start, end, range) => {
    const picked = validRange(start, end);
    expect(picked === null ? null : [picked.start, picked.end]).toEqual(range);
  });

  it('reads a field as local midnight', () => {
    expect(parseDay('2026-10-25')?.getHours()).toBe(0);
  });
});

describe('windowFor', () => {
  it.each([
    ['at the top: the visible rows and a margin below', 0, { first: 0, end: 18 }],
    ['above the list: only the rows reaching into view, and the margin', -500, { first: 0, end: 11 }],
    ['scrolled into the middle', 64_000, { first: 992, end: 1018 }],
    ['at the end: never past the last row', 64 * 10_000, { first: 9992, end: 10_000 }],
  ])('%s', (_name, scrolled, expected) => {
    // 10,000 rows of 64 under a 640-high viewport, the list 0 from the scroller's top.
    expect(windowFor(10_000, 64, 0, scrolled, 640)).toEqual(expected);
  });
});
