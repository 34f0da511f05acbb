import { dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** Part of the schema; nothing writes it. */
export const ProfilesTable = declareTable({
  name: 'profiles',
  columns: {
    id: text(),
    email: text(),
    displayName: text().nullable(),
    phone: text().nullable(),
    createdAt: dateTime(),
    updatedAt: dateTime(),
  },
  primaryKey: ['id'],
});

export class $ProfilesTableTable extends TableInfo<typeof ProfilesTable.columns> {
  constructor(alias: string | null = null) {
    super(ProfilesTable, alias);
  }
}

export type ProfilesTableData = Row<typeof ProfilesTable.columns>;

export const profilesTable = new $ProfilesTableTable();
