import { StatementRow, type StatementRowFields } from '../../../domain/entities/statement_row';

/** A statement row with plain defaults (a receipt of nothing on 5 March 2026, 09:30); tests set what matters. */
export function statementRow(fields: Partial<StatementRowFields>): StatementRow {
  return new StatementRow({
    date: new Date(2026, 2, 5, 9, 30),
    transactionId: 't-1',
    code: 'TX-1',
    type: 'receipt',
    description: '',
    debit: 0,
    credit: 0,
    runningRaw: 0,
    balance: 0,
    ...fields,
  });
}
