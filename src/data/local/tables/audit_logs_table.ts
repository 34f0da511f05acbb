import { dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** Append-only journal of transaction cancellations. */
export const AuditLogsTable = declareTable({
  name: 'audit_logs',
  columns: {
    id: text(),
    ownerUserId: text(),
    entityType: text(),
    entityId: text(),
    action: text(),
    oldValues: text().nullable(),
    newValues: text().nullable(),
    createdAt: dateTime(),
    deviceId: text(),
  },
  primaryKey: ['id'],
});

export class $AuditLogsTableTable extends TableInfo<typeof AuditLogsTable.columns> {
  constructor(alias: string | null = null) {
    super(AuditLogsTable, alias);
  }
}

export type AuditLogsTableData = Row<typeof AuditLogsTable.columns>;
export type AuditLogsTableCompanion = Companion<typeof AuditLogsTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type AuditLogsTableInsertCompanion = InsertCompanion<typeof AuditLogsTable.columns>;

export const auditLogsTable = new $AuditLogsTableTable();
