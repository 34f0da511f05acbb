import { dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** Part of the schema; only the owner reconciler's statements touch it. */
export const SyncDevicesTable = declareTable({
  name: 'sync_devices',
  columns: {
    deviceId: text(),
    ownerUserId: text(),
    deviceName: text(),
    osVersion: text(),
    createdAt: dateTime(),
    updatedAt: dateTime(),
  },
  primaryKey: ['deviceId'],
});

export class $SyncDevicesTableTable extends TableInfo<typeof SyncDevicesTable.columns> {
  constructor(alias: string | null = null) {
    super(SyncDevicesTable, alias);
  }
}

export type SyncDevicesTableData = Row<typeof SyncDevicesTable.columns>;

export const syncDevicesTable = new $SyncDevicesTableTable();
