import { dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** Named time marks of the sync engine, written as whole rows. */
export const SyncMetadataTable = declareTable({
  name: 'sync_metadata',
  columns: {
    id: text(),
    lastSyncedAt: dateTime(),
  },
  primaryKey: ['id'],
});

export class $SyncMetadataTableTable extends TableInfo<typeof SyncMetadataTable.columns> {
  constructor(alias: string | null = null) {
    super(SyncMetadataTable, alias);
  }
}

export type SyncMetadataTableData = Row<typeof SyncMetadataTable.columns>;

export const syncMetadataTable = new $SyncMetadataTableTable();
