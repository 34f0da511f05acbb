import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { account, createLedgerFixture, type LedgerFixture } from '../../data/repositories/testing/ledger_fixture';
import { SeedDataService } from './seed_data_service';

const uuidV5 = /^[0-9a-f]{8}-[0-9a-f]{4}-5[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('SeedDataService ids', () => {
  it('derives fixed, distinct version-5 ids per owner, also for the empty owner', () => {
    // Reference values of the URL-namespace UUID v5 of each name.
    expect(SeedDataService.defaultVaultIdFor('u1')).toBe('6ec1edb9-96ef-5adb-b15f-4fe088dd5352');
    expect(SeedDataService.equityAccountIdFor('u1')).toBe('8fb9de08-d480-5149-a801-ac6177137387');
    for (const owner of ['u1', 'u2', '']) {
      expect(SeedDataService.defaultVaultIdFor(owner)).toMatch(uuidV5);
      expect(SeedDataService.equityAccountIdFor(owner)).toMatch(uuidV5);
      expect(SeedDataService.defaultVaultIdFor(owner)).not.toBe(SeedDataService.equityAccountIdFor(owner));
    }
    expect(SeedDataService.defaultVaultIdFor('u1')).not.toBe(SeedDataService.defaultVaultIdFor('u2'));
  });
});

describe('SeedDataService.seedIfEmpty', () => {
  let f: LedgerFixture;
  beforeEach(async () => {
    f = await createLedgerFixture();
  });
  afterEach(async () => {
    await f.test.dispose();
  });

  const seed = (owner = 'owner-1') => new SeedDataService(f.accounts, owner).seedIfEmpty('USD', 'Main Cashbox');
  const vaultIds = async () =>
    (await f.db.all("SELECT id FROM accounts WHERE account_type = 'vault'")).map((r) => r['id']);

  it('seeds the owner default vault under its fixed id on an empty ledger, once', async () => {
    await seed();
    await seed();
    const vault = await f.accounts.getAccountById(SeedDataService.defaultVaultIdFor('owner-1'));
    expect(vault).toMatchObject({
      ownerUserId: 'owner-1',
      name: 'Main Cashbox',
      accountType: 'vault',
      normalSide: 'debit',
      openingBalance: 0,
      isActive: true,
      isSystem: false,
      isArchived: false,
      syncStatus: 'pending_create',
      currencyCode: 'USD',
      deletedAt: null,
    });
    expect(vault?.createdAt).toEqual(vault?.updatedAt);
    expect(await vaultIds()).toHaveLength(1);
    expect(await f.db.all('SELECT id FROM transactions')).toEqual([]);
  });

  it.each([
    ['another owner vault', account({ id: 'theirs', ownerUserId: 'owner-2', accountType: 'vault' })],
    ['an archived vault', account({ id: 'old', accountType: 'vault', isArchived: true, isActive: false })],
  ])('leaves a ledger alone that holds %s', async (_name, existing) => {
    await f.accounts.saveAccount(existing, 'IQD');
    await seed();
    expect(await vaultIds()).toEqual([existing.id]);
  });

  it('gives the new vault a random id when the fixed one is taken by a soft-deleted vault', async () => {
    const fixedId = SeedDataService.defaultVaultIdFor('owner-1');
    await f.accounts.saveAccount(account({ id: fixedId, accountType: 'vault', name: 'Old box' }), 'IQD');
    await f.accounts.deleteAccount(fixedId);
    await seed();
    const ids = await vaultIds();
    expect(ids).toHaveLength(2);
    const fresh = ids.find((id) => id !== fixedId);
    expect(fresh).toMatch(uuidV4);
    expect(await f.accounts.getAccountById(fixedId)).toMatchObject({ name: 'Old box', syncStatus: 'pending_delete' });
  });

  it('seeds nothing while nobody is signed in', async () => {
    await seed('');
    expect(await vaultIds()).toEqual([]);
  });
});
