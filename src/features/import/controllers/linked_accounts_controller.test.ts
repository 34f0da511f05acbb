import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createReceiptImportFixture,
  type ReceiptImportFixture,
} from '../../../data/repositories/testing/receipt_import_fixture';
import { ExternalAccountLink } from '../../../domain/entities/external_account_link';
import type { ReceiptImportRepository } from '../../../domain/repositories/receipt_import_repository';
import { LinkedAccountsController } from './linked_accounts_controller';

let f: ReceiptImportFixture;
beforeEach(async () => {
  f = await createReceiptImportFixture();
});
afterEach(async () => {
  await f.test.dispose();
});

const link = (id: string, accountId: string, isOwnWallet = false) =>
  new ExternalAccountLink({
    id,
    ownerUserId: 'owner-1',
    provider: 'superqi',
    externalKey: id,
    keyKind: 'name',
    displayName: id,
    accountId,
    isOwnWallet,
    createdAt: new Date(2026, 0, 1),
    updatedAt: new Date(2026, 0, 1),
  });

function controllerOver(repository: Pick<ReceiptImportRepository, 'getLinks' | 'deleteLink'>) {
  return new LinkedAccountsController({
    repository,
    accountRepository: f.accounts,
    ownerUserId: () => 'owner-1',
  });
}

/** Each listed link's name and the name of its account (null when the account is not there). */
function names(controller: LinkedAccountsController): string | (string | null)[][] {
  const state = controller.state;
  if (state.kind !== 'loaded') return state.kind;
  return state.links.map((each) => [each.displayName, state.accounts.get(each.accountId)?.name ?? null]);
}

describe('LinkedAccountsController', () => {
  it('lists the owner’s links with their accounts, archived ones too, and removes one', async () => {
    await f.given(
      { id: 'v1', name: 'Wallet', accountType: 'vault' },
      { id: 'c1', name: 'Old customer', isArchived: true },
    );
    for (const each of [link('ali', 'c1'), link('zain', 'v1', true), link('gone', 'deleted-account')]) {
      await f.imports.receiptImports.upsertLink(each);
    }
    const controller = controllerOver(f.imports.receiptImports);
    await controller.load();
    expect(names(controller)).toEqual([
      ['zain', 'Wallet'],
      ['ali', 'Old customer'],
      ['gone', null],
    ]);

    expect(await controller.remove(link('ali', 'c1'))).toBe(true);
    expect(names(controller)).toEqual([
      ['zain', 'Wallet'],
      ['gone', null],
    ]);
  });

  it('shows a failed load as failed, not as no links, and loads on retry', async () => {
    let fail = true;
    const repository = f.imports.receiptImports;
    const controller = controllerOver({
      getLinks: (owner) => (fail ? Promise.reject(new Error('database is locked')) : repository.getLinks(owner)),
      deleteLink: (id) => repository.deleteLink(id),
    });
    await controller.load();
    expect(controller.state.kind).toBe('failed');
    fail = false;
    await controller.load();
    expect(names(controller)).toEqual([]);
  });

  it('says a removal failed and keeps the list as it was', async () => {
    await f.imports.receiptImports.upsertLink(link('ali', 'c1'));
    const repository = f.imports.receiptImports;
    const controller = controllerOver({
      getLinks: (owner) => repository.getLinks(owner),
      deleteLink: () => Promise.reject(new Error('disk I/O error')),
    });
    await controller.load();
    const before = controller.state;
    expect(await controller.remove(link('ali', 'c1'))).toBe(false);
    expect(controller.state).toBe(before);
  });
});
