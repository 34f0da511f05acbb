import { dateTime, integer, real, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** The debit and credit lines of each transaction; money in minor units. */
export const TransactionLinesTable = declareTable({
  name: 'transaction_lines',
  columns: {
    id: text(),
    transactionId: text(),
    accountId: text(),
    debit: integer().withDefault(0),
    credit: integer().withDefault(0),
    lineOrder: integer(),
    memo: text().nullable(),
    currencyCode: text().withDefault('USD'),
    exchangeRate: real().withDefault(1),
    amountMinor: integer().withDefault(0),
    createdAt: dateTime(),
  },
  primaryKey: ['id'],
});

export class $TransactionLinesTableTable extends TableInfo<typeof TransactionLinesTable.columns> {
  constructor(alias: string | null = null) {
    super(TransactionLinesTable, alias);
  }
}

export type TransactionLinesTableData = Row<typeof TransactionLinesTable.columns>;
export type TransactionLinesTableCompanion = Companion<typeof TransactionLinesTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type TransactionLinesTableInsertCompanion = InsertCompanion<typeof TransactionLinesTable.columns>;

export const transactionLinesTable = new $TransactionLinesTableTable();
