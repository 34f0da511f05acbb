import { dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** The change journal of transactions, waiting to be pushed. */
export const SyncOutboxTable = declareTable({
  name: 'sync_outbox',
  columns: {
    id: text(),
    ownerUserId: text(),
    entityType: text(),
    entityId: text(),
    action: text(),
    payload: text(),
    createdAt: dateTime(),
  },
  primaryKey: ['id'],
});

export class $SyncOutboxTableTable extends TableInfo<typeof SyncOutboxTable.columns> {
  constructor(alias: string | null = null) {
    super(SyncOutboxTable, alias);
  }
}

export type SyncOutboxTableData = Row<typeof SyncOutboxTable.columns>;
export type SyncOutboxTableCompanion = Companion<typeof SyncOutboxTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type SyncOutboxTableInsertCompanion = InsertCompanion<typeof SyncOutboxTable.columns>;

export const syncOutboxTable = new $SyncOutboxTableTable();
