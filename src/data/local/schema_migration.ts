import type { DatabaseSession } from '../../core/database/database_session';
import { backfillAccountCurrencies } from './account_currency_backfill';
import { accountsTable } from './tables/accounts_table';
import { allTables } from './tables/all_tables';
import { externalAccountLinksTable } from './tables/external_account_links_table';
import { importedReceiptsTable } from './tables/imported_receipts_table';
import { userSettingsTable } from './tables/user_settings_table';

export const schemaVersion = 6;

interface UpgradeStep {
  /** The version the step brings a database to; it runs when the stored version is below it. */
  readonly to: number;
  run(tx: DatabaseSession): Promise<void>;
}

const upgradeSteps: readonly UpgradeStep[] = [
  { to: 2, run: (tx) => tx.exec(userSettingsTable.addColumnSql('singleVaultMode')) },
  { to: 3, run: (tx) => tx.exec(accountsTable.addColumnSql('address')) },
  {
    to: 4,
    run: async (tx) => {
      await tx.exec(userSettingsTable.addColumnSql('currencySymbol'));
      await tx.exec(userSettingsTable.addColumnSql('currencyDisplayMode'));
      await tx.exec(userSettingsTable.addColumnSql('hideDecimals'));
    },
  },
  {
    to: 5,
    run: async (tx) => {
      await tx.exec(externalAccountLinksTable.createTableSql());
      await tx.exec(importedReceiptsTable.createTableSql());
    },
  },
  {
    to: 6,
    run: async (tx) => {
      await tx.exec(accountsTable.addColumnSql('currencyCode'));
      await backfillAccountCurrencies(tx);
    },
  },
];

export const secondaryIndexStatements: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS idx_tx_lines_account ON transaction_lines (account_id)',
  'CREATE INDEX IF NOT EXISTS idx_tx_lines_transaction ON transaction_lines (transaction_id)',
  'CREATE INDEX IF NOT EXISTS idx_transactions_status_at ON transactions (status, transaction_at)',
];

/**
 * Brings the schema to the current version on the first open: creates a new database, or runs the
 * upgrade steps from the stored version, then the work of every open. Each step commits together with
 * the version it reaches, so a step that fails (or a crash) rolls back alone and runs again whole at
 * the next open, instead of meeting its own half-added columns.
 */
export async function prepareSchema(session: DatabaseSession): Promise<void> {
  const stored = await readUserVersion(session);
  if (stored === 0) {
    await session.transaction(async (tx) => {
      for (const table of allTables) await tx.exec(table.createTableSql());
    });
  } else if (stored !== schemaVersion) {
    for (const step of upgradeSteps) {
      if (stored >= step.to) continue;
      await session.transaction(async (tx) => {
        await step.run(tx);
        await tx.exec(`PRAGMA user_version = ${step.to};`);
      });
    }
  }
  await backfillAccountCurrencies(session);
  for (const statement of secondaryIndexStatements) await session.exec(statement);
  if (stored !== schemaVersion) await session.exec(`PRAGMA user_version = ${schemaVersion};`);
}

export async function readUserVersion(session: DatabaseSession): Promise<number> {
  const row = await session.get('PRAGMA user_version;');
  const version = row?.['user_version'];
  if (typeof version !== 'number') throw new Error('the engine did not report a user version');
  return version;
}
