import { dateTime, integer, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** The balance of each account as shown at its last refresh; written, never read for display. */
export const AccountBalanceCacheTable = declareTable({
  name: 'account_balance_cache',
  columns: {
    accountId: text(),
    balance: integer(),
    updatedAt: dateTime(),
  },
  primaryKey: ['accountId'],
});

export class $AccountBalanceCacheTableTable extends TableInfo<typeof AccountBalanceCacheTable.columns> {
  constructor(alias: string | null = null) {
    super(AccountBalanceCacheTable, alias);
  }
}

export type AccountBalanceCacheTableData = Row<typeof AccountBalanceCacheTable.columns>;
export type AccountBalanceCacheTableCompanion = Companion<typeof AccountBalanceCacheTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type AccountBalanceCacheTableInsertCompanion = InsertCompanion<typeof AccountBalanceCacheTable.columns>;

export const accountBalanceCacheTable = new $AccountBalanceCacheTableTable();
