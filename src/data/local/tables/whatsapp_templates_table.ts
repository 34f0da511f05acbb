import { dateTime, text } from '../../../core/database/column';
import { TableInfo } from '../../../core/database/table_info';
import type { Row } from '../../../core/database/table_types';
import { declareTable } from '../../../core/database/table_types';

/** Part of the schema; only the owner reconciler's statements touch it. */
export const WhatsappTemplatesTable = declareTable({
  name: 'whatsapp_templates',
  columns: {
    id: text(),
    ownerUserId: text(),
    templateName: text(),
    languageCode: text(),
    content: text(),
    createdAt: dateTime(),
    updatedAt: dateTime(),
  },
  primaryKey: ['id'],
});

export class $WhatsappTemplatesTableTable extends TableInfo<typeof WhatsappTemplatesTable.columns> {
  constructor(alias: string | null = null) {
    super(WhatsappTemplatesTable, alias);
  }
}

export type WhatsappTemplatesTableData = Row<typeof WhatsappTemplatesTable.columns>;

export const whatsappTemplatesTable = new $WhatsappTemplatesTableTable();
