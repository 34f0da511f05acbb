import { createTableSql } from '../../../core/database/table_definition_sql';
import type { SqlEngine } from '../../../core/database/sql_backend';
import { allTables } from '../tables/all_tables';
import { databaseFileName } from '../connection/open_connection';

/** The version that added each column or table after the first, by SQL name. */
const addedIn: Readonly<Record<string, number>> = {
  'user_settings.single_vault_mode': 2,
  'accounts.address': 3,
  'user_settings.currency_symbol': 4,
  'user_settings.currency_display_mode': 4,
  'user_settings.hide_decimals': 4,
  external_account_links: 5,
  imported_receipts: 5,
  'accounts.currency_code': 6,
};

const since = (name: string): number => addedIn[name] ?? 1;

/** The table definitions of an older schema version, as databases of that version hold them. */
export function oldSchemaStatements(version: number): string[] {
  return allTables
    .filter((table) => since(table.actualTableName) <= version)
    .map((table) => {
      const columns = table.$columns.filter((column) => since(`${table.actualTableName}.${column.sqlName}`) <= version);
      const keys = table.uniqueKeys.map((key) => [...key]);
      return createTableSql(table.actualTableName, columns, [...table.$primaryKey], keys);
    });
}

/** Writes the database file of an older version, with optional rows, keyed with `passphrase`. */
export async function writeOldDatabase(
  engine: SqlEngine,
  passphrase: string,
  version: number,
  rows: readonly string[] = [],
): Promise<void> {
  const backend = await engine.open(databaseFileName, passphrase);
  try {
    for (const statement of oldSchemaStatements(version)) await backend.exec(statement);
    for (const statement of rows) await backend.exec(statement);
    await backend.exec(`PRAGMA user_version = ${version};`);
  } finally {
    await backend.close();
  }
}
