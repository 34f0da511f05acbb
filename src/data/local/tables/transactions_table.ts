import { dateTime, integer, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** Transaction headers; their lines are in transaction_lines. */
export const TransactionsTable = declareTable({
  name: 'transactions',
  columns: {
    id: text(),
    ownerUserId: text(),
    code: text(),
    officialCode: text().nullable(),
    temporaryCode: text(),
    transactionType: text(),
    transactionAt: dateTime(),
    description: text().nullable(),
    status: text().withDefault('active'),
    reversedTransactionId: text().nullable(),
    postedAt: dateTime().nullable(),
    serverSequence: integer().nullable(),
    idempotencyKey: text(),
    createdAt: dateTime(),
    updatedAt: dateTime(),
    deletedAt: dateTime().nullable(),
    syncStatus: text().withDefault('pending_create'),
    deviceId: text(),
  },
  primaryKey: ['id'],
});

export class $TransactionsTableTable extends TableInfo<typeof TransactionsTable.columns> {
  constructor(alias: string | null = null) {
    super(TransactionsTable, alias);
  }
}

export type TransactionsTableData = Row<typeof TransactionsTable.columns>;
export type TransactionsTableCompanion = Companion<typeof TransactionsTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type TransactionsTableInsertCompanion = InsertCompanion<typeof TransactionsTable.columns>;

export const transactionsTable = new $TransactionsTableTable();
