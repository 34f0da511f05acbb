import type { SchemaTable } from '../../../core/database/table_info';
import { profilesTable } from './profiles_table';
import { userSettingsTable } from './user_settings_table';
import { accountsTable } from './accounts_table';
import { transactionsTable } from './transactions_table';
import { transactionLinesTable } from './transaction_lines_table';
import { accountBalanceCacheTable } from './account_balance_cache_table';
import { syncDevicesTable } from './sync_devices_table';
import { syncOutboxTable } from './sync_outbox_table';
import { syncMetadataTable } from './sync_metadata_table';
import { auditLogsTable } from './audit_logs_table';
import { whatsappTemplatesTable } from './whatsapp_templates_table';
import { externalAccountLinksTable } from './external_account_links_table';
import { importedReceiptsTable } from './imported_receipts_table';

/** Every table of the schema in creation order. */
export const allTables: readonly SchemaTable[] = [
  profilesTable,
  userSettingsTable,
  accountsTable,
  transactionsTable,
  transactionLinesTable,
  accountBalanceCacheTable,
  syncDevicesTable,
  syncOutboxTable,
  syncMetadataTable,
  auditLogsTable,
  whatsappTemplatesTable,
  externalAccountLinksTable,
  importedReceiptsTable,
];
