import type { RunResult, SqlRow, SqlStatement, SqlValue } from '../../core/database/sql_backend';
import type { SqlExecutor, Tx } from '../../core/database/sql_executor';
import { TableSession } from '../../core/database/database_session';
import type { SchemaTable } from '../../core/database/table_info';
import { backfillAccountCurrencies } from './account_currency_backfill';
import { prepareSchema, schemaVersion } from './schema_migration';
import { accountBalanceCacheTable } from './tables/account_balance_cache_table';
import { accountsTable } from './tables/accounts_table';
import { allTables } from './tables/all_tables';
import { auditLogsTable } from './tables/audit_logs_table';
import { externalAccountLinksTable } from './tables/external_account_links_table';
import { importedReceiptsTable } from './tables/imported_receipts_table';
import { profilesTable } from './tables/profiles_table';
import { syncDevicesTable } from './tables/sync_devices_table';
import { syncMetadataTable } from './tables/sync_metadata_table';
import { syncOutboxTable } from './tables/sync_outbox_table';
import { transactionLinesTable } from './tables/transaction_lines_table';
import { transactionsTable } from './tables/transactions_table';
import { userSettingsTable } from './tables/user_settings_table';
import { whatsappTemplatesTable } from './tables/whatsapp_templates_table';

/**
 * The local database: the thirteen tables over one serialised connection. Nothing opens until the
 * first statement, which opens the connection and brings the schema to the current version once;
 * every statement waits for that, and a failure of it fails every later statement too.
 */
export class AppDatabase extends TableSession {
  readonly #executor: SqlExecutor;
  readonly #schema: Once;

  constructor(executor: SqlExecutor) {
    const schema = new Once(() => prepareSchema(new TableSession(executor)));
    super(afterReady(executor, () => schema.run()));
    this.#executor = executor;
    this.#schema = schema;
  }

  get schemaVersion(): number {
    return schemaVersion;
  }

  /** The tables in creation order. */
  get allSchemaEntities(): readonly SchemaTable[] {
    return allTables;
  }

  get profilesTable(): typeof profilesTable {
    return profilesTable;
  }
  get userSettingsTable(): typeof userSettingsTable {
    return userSettingsTable;
  }
  get accountsTable(): typeof accountsTable {
    return accountsTable;
  }
  get transactionsTable(): typeof transactionsTable {
    return transactionsTable;
  }
  get transactionLinesTable(): typeof transactionLinesTable {
    return transactionLinesTable;
  }
  get accountBalanceCacheTable(): typeof accountBalanceCacheTable {
    return accountBalanceCacheTable;
  }
  get syncDevicesTable(): typeof syncDevicesTable {
    return syncDevicesTable;
  }
  get syncOutboxTable(): typeof syncOutboxTable {
    return syncOutboxTable;
  }
  get syncMetadataTable(): typeof syncMetadataTable {
    return syncMetadataTable;
  }
  get auditLogsTable(): typeof auditLogsTable {
    return auditLogsTable;
  }
  get whatsappTemplatesTable(): typeof whatsappTemplatesTable {
    return whatsappTemplatesTable;
  }
  get externalAccountLinksTable(): typeof externalAccountLinksTable {
    return externalAccountLinksTable;
  }
  get importedReceiptsTable(): typeof importedReceiptsTable {
    return importedReceiptsTable;
  }

  /** Gives every account without a currency one derived from the settings' currency symbol. */
  backfillAccountCurrencies(): Promise<void> {
    return backfillAccountCurrencies(this);
  }

  /** Closes the connection, after an open in progress has finished; a database never used stays unopened. */
  async close(): Promise<void> {
    await this.#schema.settled();
    await this.#executor.close();
  }
}

/** Work that runs on the first call only; every call gets its outcome. */
class Once {
  readonly #work: () => Promise<void>;
  #result: Promise<void> | null = null;

  constructor(work: () => Promise<void>) {
    this.#work = work;
  }

  run(): Promise<void> {
    this.#result ??= this.#work();
    return this.#result;
  }

  /** Waits for the work if it started, whatever its outcome, without starting it. */
  async settled(): Promise<void> {
    await this.#result?.catch(() => undefined);
  }
}

/** The executor's calls, each after the schema is ready. */
function afterReady(executor: SqlExecutor, ready: () => Promise<void>): Tx {
  return {
    run: async (sql: string, params?: readonly SqlValue[]): Promise<RunResult> => {
      await ready();
      return executor.run(sql, params);
    },
    all: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => {
      await ready();
      return executor.all<T>(sql, params);
    },
    get: async <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) => {
      await ready();
      return executor.get<T>(sql, params);
    },
    exec: async (sql: string) => {
      await ready();
      return executor.exec(sql);
    },
    batch: async (statements: readonly SqlStatement[]) => {
      await ready();
      return executor.batch(statements);
    },
    transaction: async <T>(fn: (tx: Tx) => Promise<T>) => {
      await ready();
      return executor.transaction(fn);
    },
  };
}
