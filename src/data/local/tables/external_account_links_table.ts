import { boolean, dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** Parties of imported receipts remembered against ledger accounts. */
export const ExternalAccountLinksTable = declareTable({
  name: 'external_account_links',
  columns: {
    id: text(),
    ownerUserId: text(),
    provider: text(),
    externalKey: text(),
    keyKind: text(),
    displayName: text(),
    accountId: text(),
    isOwnWallet: boolean().withDefault(false),
    createdAt: dateTime(),
    updatedAt: dateTime(),
  },
  primaryKey: ['id'],
  uniqueKeys: [['ownerUserId', 'provider', 'externalKey']],
});

export class $ExternalAccountLinksTableTable extends TableInfo<typeof ExternalAccountLinksTable.columns> {
  constructor(alias: string | null = null) {
    super(ExternalAccountLinksTable, alias);
  }
}

export type ExternalAccountLinksTableData = Row<typeof ExternalAccountLinksTable.columns>;
export type ExternalAccountLinksTableCompanion = Companion<typeof ExternalAccountLinksTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type ExternalAccountLinksTableInsertCompanion = InsertCompanion<typeof ExternalAccountLinksTable.columns>;

export const externalAccountLinksTable = new $ExternalAccountLinksTableTable();
