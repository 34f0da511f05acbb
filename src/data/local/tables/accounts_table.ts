import { boolean, dateTime, integer, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** The ledger's accounts: vaults, customers, suppliers, income, expense and the system accounts. */
export const AccountsTable = declareTable({
  name: 'accounts',
  columns: {
    id: text(),
    ownerUserId: text(),
    parentId: text().nullable(),
    name: text(),
    accountType: text(),
    normalSide: text(),
    phone: text().nullable(),
    whatsappPhone: text().nullable(),
    email: text().nullable(),
    address: text().nullable(),
    notes: text().nullable(),
    openingBalance: integer().withDefault(0),
    isActive: boolean().withDefault(true),
    isSystem: boolean().withDefault(false),
    isArchived: boolean().withDefault(false),
    createdAt: dateTime(),
    updatedAt: dateTime(),
    deletedAt: dateTime().nullable(),
    syncStatus: text().withDefault('pending_create'),
    currencyCode: text().nullable(),
  },
  primaryKey: ['id'],
});

export class $AccountsTableTable extends TableInfo<typeof AccountsTable.columns> {
  constructor(alias: string | null = null) {
    super(AccountsTable, alias);
  }
}

export type AccountsTableData = Row<typeof AccountsTable.columns>;
export type AccountsTableCompanion = Companion<typeof AccountsTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type AccountsTableInsertCompanion = InsertCompanion<typeof AccountsTable.columns>;

export const accountsTable = new $AccountsTableTable();
