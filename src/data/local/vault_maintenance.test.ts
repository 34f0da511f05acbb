import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppDatabase } from './app_database';
import { addAccount, owner, post } from './dao/test_ledger';
import { TransactionDao } from './dao/transaction_dao';
import { accountsTable } from './tables/accounts_table';
import { externalAccountLinksTable } from './tables/external_account_links_table';
import { userSettingsTable } from './tables/user_settings_table';
import { createTestDatabase, type TestDatabase } from './testing/test_database';
import { VaultMaintenance } from './vault_maintenance';

let test: TestDatabase;
let db: AppDatabase;

beforeEach(async () => {
  test = await createTestDatabase();
  db = test.db;
  await addAccount(db, { id: 'customer', accountType: 'customer' });
});
afterEach(async () => {
  await test.dispose();
});

const day = (n: number) => new Date(Date.UTC(2026, 0, n));

async function vault(id: string, name: string, created: number, openingBalance = 0): Promise<void> {
  await addAccount(db, { id, name, createdAt: day(created), openingBalance, syncStatus: 'synced' });
}

/** Ids of the vaults still listed (not soft-deleted). */
async function remaining(): Promise<string[]> {
  const rows = await db.select(accountsTable);
  return rows
    .filter((row) => row.accountType === 'vault' && row.deletedAt === null)
    .map((row) => row.id)
    .sort();
}

describe('removeDuplicateDefaultVaults', () => {
  it('keeps the preferred vault of a group not in use, whatever spacing the names have', async () => {
    await vault('v1', 'Main Cashbox', 1);
    await vault('v2', '  Main   Cashbox ', 2);
    await vault('v3', 'Main Cashbox', 3);
    const result = await new VaultMaintenance(db).removeDuplicateDefaultVaults('v2');
    expect(result).toBe(2);
    expect(await remaining()).toEqual(['v2']);
    const removed = await db.select(accountsTable);
    const v1 = removed.find((row) => row.id === 'v1');
    expect([v1?.syncStatus, v1?.deletedAt?.getTime()]).toEqual(['pending_delete', v1?.updatedAt.getTime()]);
  });

  it('keeps the oldest when the preferred vault is not in the group', async () => {
    await vault('late', 'Ana Kasa', 5);
    await vault('early', 'Ana Kasa', 2);
    expect(await new VaultMaintenance(db).removeDuplicateDefaultVaults('elsewhere')).toBe(1);
    expect(await remaining()).toEqual(['early']);
  });

  it('keeps a vault in use and removes every unused one, the preferred one too', async () => {
    await vault('used', 'صندوق رئيسي', 3);
    await vault('preferred', 'صندوق رئيسي', 1);
    await vault('other', 'صندوق رئيسي', 2);
    await post(db, { kind: 'receipt', vault: 'used', other: 'customer', amount: 100 });
    expect(await new VaultMaintenance(db).removeDuplicateDefaultVaults('preferred')).toBe(2);
    expect(await remaining()).toEqual(['used']);
  });

  it.each([
    ['a line, even of a cancelled transaction', 'line'],
    ['an opening balance without lines', 'opening'],
    ['an external link', 'link'],
  ])('never removes vaults in use by %s', async (_case, use) => {
    await vault('v1', 'Main Cashbox', 1, use === 'opening' ? 500 : 0);
    await vault('v2', 'Main Cashbox', 2, use === 'opening' ? 500 : 0);
    for (const id of ['v1', 'v2']) {
      if (use === 'line') {
        const receipt = await post(db, { kind: 'receipt', vault: id, other: 'customer', amount: 1 });
        await new TransactionDao(db).cancelTransaction(receipt.id, {
          id: `audit-${id}`,
          ownerUserId: owner,
          entityType: 'transactions',
          entityId: receipt.id,
          action: 'CANCEL',
          oldValues: 'active',
          newValues: 'cancelled',
          createdAt: day(1),
          deviceId: 'local-device',
        });
      }
      if (use === 'link') {
        await db.insert(externalAccountLinksTable, {
          id: `link-${id}`,
          ownerUserId: owner,
          provider: 'zaincash',
          externalKey: id,
          keyKind: 'number',
          displayName: id,
          accountId: id,
          createdAt: day(1),
          updatedAt: day(1),
        });
      }
    }
    expect(await new VaultMaintenance(db).removeDuplicateDefaultVaults('v1')).toBe(0);
    expect(await remaining()).toEqual(['v1', 'v2']);
  });

  it('never merges names of different languages nor touches a name that is not a default', async () => {
    await vault('ar', 'صندوق رئيسي', 1);
    await vault('en', 'Main Cashbox', 2);
    await vault('lower-1', 'main cashbox', 3);
    await vault('lower-2', 'main cashbox', 4);
    expect(await new VaultMaintenance(db).removeDuplicateDefaultVaults('ar')).toBe(0);
    expect(await remaining()).toEqual(['ar', 'en', 'lower-1', 'lower-2']);
  });

  it('points a default-vault setting at the vault that stays', async () => {
    await vault('keep', 'سندوقی سەرەکی', 1);
    await vault('drop', 'سندوقی سەرەکی', 2);
    await db.insert(userSettingsTable, {
      ownerUserId: owner,
      defaultVaultId: 'drop',
      createdAt: day(1),
      updatedAt: day(1),
    });
    await db.insert(userSettingsTable, {
      ownerUserId: 'other',
      defaultVaultId: 'keep',
      createdAt: day(1),
      updatedAt: day(1),
    });
    expect(await new VaultMaintenance(db).removeDuplicateDefaultVaults('keep')).toBe(1);
    const settings = await db.select(userSettingsTable, { orderBy: 'owner_user_id' });
    expect(settings.map((row) => [row.ownerUserId, row.defaultVaultId])).toEqual([
      ['other', 'keep'],
      [owner, 'keep'],
    ]);
  });
});
