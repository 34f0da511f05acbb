import { boolean, dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** One row of preferences per owner. */
export const UserSettingsTable = declareTable({
  name: 'user_settings',
  columns: {
    ownerUserId: text(),
    preferredLanguage: text().withDefault('ar'),
    themeMode: text().withDefault('system'),
    preventNegativeVaultBalance: boolean().withDefault(false),
    singleVaultMode: boolean().withDefault(false),
    defaultVaultId: text().nullable(),
    currencyCode: text().withDefault('USD'),
    currencySymbol: text().withDefault('IQD'),
    currencyDisplayMode: text().withDefault('after'),
    hideDecimals: boolean().withDefault(false),
    lastSyncedAt: dateTime().nullable(),
    createdAt: dateTime(),
    updatedAt: dateTime(),
  },
  primaryKey: ['ownerUserId'],
});

export class $UserSettingsTableTable extends TableInfo<typeof UserSettingsTable.columns> {
  constructor(alias: string | null = null) {
    super(UserSettingsTable, alias);
  }
}

export type UserSettingsTableData = Row<typeof UserSettingsTable.columns>;
export type UserSettingsTableCompanion = Companion<typeof UserSettingsTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type UserSettingsTableInsertCompanion = InsertCompanion<typeof UserSettingsTable.columns>;

export const userSettingsTable = new $UserSettingsTableTable();
