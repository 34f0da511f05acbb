import type { DatabaseSession } from '../../core/database/database_session';
import { where } from '../../core/database/table_statements';
import { integerColumn } from './dao/ledger_sql';
import { accountsTable, type AccountsTableData } from './tables/accounts_table';
import { userSettingsTable } from './tables/user_settings_table';

/** The default vault's name in each language, as the seeding writes it. */
const defaultVaultNames = ['صندوق رئيسي', 'Main Cashbox', 'سندوقی سەرەکی', 'Ana Kasa'] as const;

/**
 * Removes duplicate default vaults that nothing depends on. Seeding in several languages or on
 * several devices can leave more than one vault under a default name; the extras are soft-deleted
 * ("pending_delete", so the next account push sends the deletion) and default-vault settings that
 * named them are pointed at the vault that stays. A vault with an opening balance, a line (of any
 * transaction) or an external link is never removed.
 */
export class VaultMaintenance {
  readonly #db: DatabaseSession;

  constructor(db: DatabaseSession) {
    this.#db = db;
  }

  /**
   * Returns the number of vaults removed. Each group of same-named vaults is written in its own
   * database transaction; a failure ends the run with the error, earlier groups keeping their changes.
   */
  async removeDuplicateDefaultVaults(preferredVaultId: string): Promise<number> {
    const defaultNames = new Set<string>(defaultVaultNames.map((name) => VaultMaintenance.norm(name)));
    const vaults = await this.#db.select(accountsTable, {
      where: where("account_type = 'vault' AND deleted_at IS NULL"),
    });
    const groups = new Map<string, AccountsTableData[]>();
    for (const vault of vaults) {
      const name = VaultMaintenance.norm(vault.name);
      if (!defaultNames.has(name)) continue;
      const group = groups.get(name);
      if (group === undefined) groups.set(name, [vault]);
      else group.push(vault);
    }

    let removed = 0;
    for (const group of groups.values()) {
      if (group.length < 2) continue;
      // The in-use test runs inside the group's transaction, so a vault that gains a line meanwhile stays.
      removed += await this.#db.transaction(async (tx) => {
        const used: AccountsTableData[] = [];
        const unused: AccountsTableData[] = [];
        for (const vault of group) ((await isUsed(tx, vault)) ? used : unused).push(vault);
        if (unused.length === 0) return 0;
        const { keep, remove } = choose(group, used, unused, preferredVaultId);
        const now = new Date();
        for (const vault of remove) {
          await tx.update(
            accountsTable,
            { updatedAt: now, deletedAt: now, syncStatus: 'pending_delete' },
            where('id = ?', vault.id),
          );
          await tx.update(
            userSettingsTable,
            { defaultVaultId: keep.id, updatedAt: now },
            where('default_vault_id = ?', vault.id),
          );
        }
        return remove.length;
      });
    }
    return removed;
  }

  /** Trimmed, every run of white space one space; case and letter forms still count. */
  static norm(name: string): string {
    return name.trim().replace(/\s+/g, ' ');
  }
}

/**
 * With a vault in use, the first one stays and only the unused ones go (several vaults in use all
 * stay). With none in use, the preferred vault stays, else the oldest (equal times in query order).
 */
function choose(
  group: readonly AccountsTableData[],
  used: readonly AccountsTableData[],
  unused: readonly AccountsTableData[],
  preferredVaultId: string,
): { readonly keep: AccountsTableData; readonly remove: readonly AccountsTableData[] } {
  const [firstUsed] = used;
  if (firstUsed !== undefined) return { keep: firstUsed, remove: unused };
  const byAge = [...group].sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
  const [oldest] = byAge;
  if (oldest === undefined) throw new Error('a group has at least one vault');
  const keep = byAge.find((vault) => vault.id === preferredVaultId) ?? oldest;
  return { keep, remove: byAge.filter((vault) => vault !== keep) };
}

/** In use: a non-zero opening balance, any line (cancelled transactions too) or an external link. */
async function isUsed(session: DatabaseSession, vault: AccountsTableData): Promise<boolean> {
  if (vault.openingBalance !== 0) return true;
  const lines = await session.get(
    'SELECT COUNT(transaction_lines.id) AS n FROM transaction_lines WHERE account_id = ?',
    [vault.id],
  );
  if (integerColumn(lines?.['n'], 'n') > 0) return true;
  const links = await session.get(
    'SELECT COUNT(external_account_links.id) AS n FROM external_account_links WHERE account_id = ?',
    [vault.id],
  );
  return integerColumn(links?.['n'], 'n') > 0;
}
