import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../core/errors/app_exception';
import { ExternalAccountLink, type ExternalAccountLinkFields } from '../../domain/entities/external_account_link';
import { ImportedReceipt, type ImportedReceiptFields } from '../../domain/entities/imported_receipt';
import { ReceiptImportDao } from '../local/dao/receipt_import_dao';
import { createReceiptImportFixture, type ReceiptImportFixture } from './testing/receipt_import_fixture';

let f: ReceiptImportFixture;
beforeEach(async () => {
  f = await createReceiptImportFixture();
});
afterEach(async () => {
  await f.test.dispose();
});

const t0 = new Date(2026, 0, 5, 9, 0, 0);
const t1 = new Date(2026, 0, 6, 9, 0, 0);

function link(fields: Partial<ExternalAccountLinkFields> = {}): ExternalAccountLink {
  return new ExternalAccountLink({
    id: 'link-1',
    ownerUserId: 'owner-1',
    provider: 'superqi',
    externalKey: '07701234567',
    keyKind: 'number',
    displayName: 'Ali',
    accountId: 'acc-1',
    isOwnWallet: false,
    createdAt: t0,
    updatedAt: t0,
    ...fields,
  });
}

function imported(fields: Partial<ImportedReceiptFields> = {}): ImportedReceipt {
  return new ImportedReceipt({
    id: 'imp-1',
    ownerUserId: 'owner-1',
    provider: 'superqi',
    reference: 'AB123',
    transactionId: 'tx-1',
    amountMinor: 2_500_000,
    transactionAt: t0,
    rawText: 'SuperQi receipt',
    imageSha256: 'a'.repeat(64),
    importedAt: t1,
    ...fields,
  });
}

const repo = () => f.imports.receiptImports;

describe('ReceiptImportRepositoryImpl links', () => {
  it('rewrites a link of the same owner, provider and key, keeping its first id and creation time', async () => {
    await repo().upsertLink(link());
    await repo().upsertLink(
      link({
        id: 'link-2',
        accountId: 'acc-2',
        keyKind: 'name',
        displayName: 'Ali H.',
        isOwnWallet: true,
        createdAt: t1,
      }),
    );

    const links = await repo().getLinks('owner-1');
    expect(links).toHaveLength(1);
    expect(links[0]).toMatchObject({
      id: 'link-1',
      createdAt: t0,
      accountId: 'acc-2',
      keyKind: 'name',
      displayName: 'Ali H.',
      isOwnWallet: true,
    });
    expect(links[0]?.updatedAt.getTime()).toBeGreaterThan(t0.getTime());
  });

  it.each([
    ['another provider', { id: 'link-2', provider: 'zaincash' }],
    ['another owner', { id: 'link-2', ownerUserId: 'owner-2' }],
  ])('keeps the same key under %s as a second link', async (_, other) => {
    await repo().upsertLink(link());
    await repo().upsertLink(link({ ...other, accountId: 'acc-2' }));
    expect((await repo().findLink('owner-1', 'superqi', '07701234567'))?.accountId).toBe('acc-1');
    expect((await f.rowCounts())['external_account_links']).toBe(2);
  });

  it('lists own wallets first, then by display name, and only the owner’s', async () => {
    await repo().upsertLink(link({ id: 'l1', externalKey: 'ali', displayName: 'Ali' }));
    await repo().upsertLink(link({ id: 'l2', externalKey: 'zain', displayName: 'Zain Cash', isOwnWallet: true }));
    await repo().upsertLink(link({ id: 'l3', externalKey: 'ahmed', displayName: 'Ahmed' }));
    await repo().upsertLink(link({ id: 'l4', externalKey: 'x', displayName: 'Another owner', ownerUserId: 'o2' }));

    expect((await repo().getLinks('owner-1')).map((each) => each.displayName)).toEqual(['Zain Cash', 'Ahmed', 'Ali']);
    await repo().deleteLink('l2');
    expect((await repo().getLinks('owner-1')).map((each) => each.id)).toEqual(['l3', 'l1']);
  });

  it('stores a link written without its own-wallet flag as not an own wallet', async () => {
    const withoutFlag = {
      id: 'link-1',
      ownerUserId: 'owner-1',
      provider: 'superqi',
      externalKey: '07701234567',
      keyKind: 'number',
      displayName: 'Ali',
      accountId: 'acc-1',
      createdAt: t0,
      updatedAt: t0,
    };
    await new ReceiptImportDao(f.db).upsertLink(withoutFlag);
    expect(await f.db.all('SELECT is_own_wallet FROM external_account_links')).toEqual([{ is_own_wallet: 0 }]);
  });
});

describe('ReceiptImportRepositoryImpl imported receipts', () => {
  it('reads back every field it saved, by its key and by its image', async () => {
    const saved = imported();
    await repo().saveImported(saved);
    expect(await repo().findImported('owner-1', 'superqi', 'AB123')).toEqual(saved);
    expect(await repo().findImportedByImage('owner-1', 'a'.repeat(64))).toEqual([saved]);
    expect(await repo().findImportedByImage('owner-2', 'a'.repeat(64))).toEqual([]);
  });

  it('compares references exactly, so another letter case finds nothing', async () => {
    await repo().saveImported(imported());
    expect(await repo().findImported('owner-1', 'superqi', 'ab123')).toBeNull();
  });

  it('refuses a second import of the same key as a duplicate, not with the engine’s text', async () => {
    await repo().saveImported(imported());
    await expect(repo().saveImported(imported({ id: 'imp-2', transactionId: 'tx-2' }))).rejects.toEqual(
      new AppException('import_duplicate'),
    );
    await repo().deleteImported('imp-1');
    await repo().saveImported(imported({ id: 'imp-2' }));
    expect((await repo().findImported('owner-1', 'superqi', 'AB123'))?.id).toBe('imp-2');
  });

  it('writes nothing for nobody: an empty owner is refused', async () => {
    await expect(repo().saveImported(imported({ ownerUserId: '' }))).rejects.toEqual(
      new AppException('authentication_required'),
    );
    await expect(repo().upsertLink(link({ ownerUserId: ' ' }))).rejects.toEqual(
      new AppException('authentication_required'),
    );
  });
});
