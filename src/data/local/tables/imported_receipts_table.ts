import { dateTime, integer, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Companion, InsertCompanion, Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** One row per imported receipt, naming the transaction it posted. */
export const ImportedReceiptsTable = declareTable({
  name: 'imported_receipts',
  columns: {
    id: text(),
    ownerUserId: text(),
    provider: text(),
    reference: text(),
    transactionId: text(),
    amountMinor: integer(),
    transactionAt: dateTime(),
    rawText: text().nullable(),
    imageSha256: text().nullable(),
    importedAt: dateTime(),
  },
  primaryKey: ['id'],
  uniqueKeys: [['ownerUserId', 'provider', 'reference']],
});

export class $ImportedReceiptsTableTable extends TableInfo<typeof ImportedReceiptsTable.columns> {
  constructor(alias: string | null = null) {
    super(ImportedReceiptsTable, alias);
  }
}

export type ImportedReceiptsTableData = Row<typeof ImportedReceiptsTable.columns>;
export type ImportedReceiptsTableCompanion = Companion<typeof ImportedReceiptsTable.columns>;
/** The companion an insert or upsert takes: the columns without a default or NULL are present. */
export type ImportedReceiptsTableInsertCompanion = InsertCompanion<typeof ImportedReceiptsTable.columns>;

export const importedReceiptsTable = new $ImportedReceiptsTableTable();
