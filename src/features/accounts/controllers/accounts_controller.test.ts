import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ProviderContainer } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  transactionRepositoryProvider,
} from '../../../app/providers/providers';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import { AppException } from '../../../core/errors/app_exception';
import {
  createAccountsContainer,
  execSql,
  postMovement,
  saveAccounts,
  testAccount,
  type AccountsTestContainer,
} from '../testing/accounts_container';
import { AccountsController } from './accounts_controller';
import { accountsControllerProvider } from './accounts_controller_provider';
import type { ActiveFilter } from './accounts_state';

let test: AccountsTestContainer;
let container: ProviderContainer;

beforeEach(async () => {
  test = await createAccountsContainer();
  container = test.container;
});

afterEach(async () => {
  await test.dispose();
});

/** The controller of the container, its own first load finished. */
async function loadedController(): Promise<AccountsController> {
  const controller = container.read(accountsControllerProvider);
  await controller.loadAccounts();
  return controller;
}

const shownNames = (controller: AccountsController) => controller.state.filteredAccounts.map((a) => a.name);

describe('AccountsController balances', () => {
  it('signs each balance by the normal side and leaves out cancelled and deleted transactions', async () => {
    await saveAccounts(
      container,
      testAccount({ id: 'cash', accountType: 'vault' }),
      testAccount({ id: 'ali', accountType: 'customer', normalSide: 'debit' }),
      testAccount({ id: 'noor', accountType: 'supplier', normalSide: 'credit' }),
      testAccount({ id: 'idle', accountType: 'customer' }),
    );
    for (const party of ['ali', 'noor']) {
      await postMovement(container, 'payment', 'cash', party, 10_000);
      await postMovement(container, 'receipt', 'cash', party, 2_500);
    }
    const cancelled = await postMovement(container, 'receipt', 'cash', 'ali', 999);
    await container.read(transactionRepositoryProvider).cancelTransaction(cancelled);
    const deleted = await postMovement(container, 'payment', 'cash', 'noor', 777);
    await execSql(container, `UPDATE transactions SET deleted_at = '2026-01-13T00:00:00.000' WHERE id = '${deleted}'`);

    const controller = await loadedController();

    expect(Object.fromEntries(controller.state.balances)).toEqual({ cash: -15_000, ali: 7_500, noor: -7_500, idle: 0 });
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: null });
  });

  it('is loading from its first state, and an empty ledger lists nothing', async () => {
    const controller = container.read(accountsControllerProvider);
    expect(controller.state.isLoading).toBe(true);
    expect(container.read(accountsControllerProvider)).toBe(controller);

    await controller.loadAccounts();
    expect(controller.state).toMatchObject({ accounts: [], isLoading: false });
    expect(controller.state.filteredAccounts).toEqual([]);
  });
});

describe('AccountsController filters', () => {
  beforeEach(async () => {
    await saveAccounts(
      container,
      testAccount({ id: 'ali', name: 'Ali Hassan', phone: '0770 123 4567' }),
      testAccount({ id: 'mona', name: 'Mona', accountType: 'supplier', normalSide: 'credit', phone: '+964 780' }),
      testAccount({ id: 'cash', name: 'Main Cash', accountType: 'vault' }),
      testAccount({ id: 'dormant', name: 'Dormant', isActive: false }),
      testAccount({ id: 'old', name: 'Old Supplier', accountType: 'supplier', normalSide: 'credit', isArchived: true }),
      testAccount({ id: 'closed', name: 'Closed', accountType: 'expense', isActive: false, isArchived: true }),
      // An opening balance creates the owner's equity account, a system account never listed.
      testAccount({ id: 'opened', name: 'Opened', openingBalance: 50_000 }),
    );
  });

  it.each<[string, string, string | null, ActiveFilter, string[]]>([
    ['active only', '', null, true, ['Ali Hassan', 'Mona', 'Main Cash', 'Opened']],
    ['archived whatever the active flag', '', null, false, ['Old Supplier', 'Closed']],
    [
      'every status, never the system account',
      '',
      null,
      null,
      ['Ali Hassan', 'Mona', 'Main Cash', 'Dormant', 'Old Supplier', 'Closed', 'Opened'],
    ],
    ['digits found in a phone, not the name', '07', null, true, ['Ali Hassan']],
    ['a name in any case', 'ali', null, true, ['Ali Hassan']],
    ['a trailing blank kept', 'mona ', null, true, []],
    ['a blank inside a phone', '+964 7', null, true, ['Mona']],
    ['Arabic-Indic digits not matched to Western ones', '٠٧', null, true, []],
    ['one type across statuses', '', 'supplier', null, ['Mona', 'Old Supplier']],
    ['type and status together', '', 'supplier', true, ['Mona']],
    ['inactive but not archived only under every status', 'dorm', 'customer', null, ['Dormant']],
  ])('%s', async (_case, query, type, status, expected) => {
    const controller = await loadedController();
    controller.setSearchQuery(query);
    controller.setSelectedType(type);
    controller.setIsActiveFilter(status);
    expect(shownNames(controller).sort()).toEqual([...expected].sort());
    expect(controller.state.accounts.some((account) => account.isSystem)).toBe(true);
  });

  it('clears the type only through no type; searching keeps it', async () => {
    const controller = await loadedController();
    controller.setSelectedType('vault');
    controller.setSearchQuery('x');
    expect(controller.state).toMatchObject({ selectedType: 'vault', searchQuery: 'x' });
    controller.setSelectedType(null);
    expect(controller.state.selectedType).toBeNull();
  });
});

describe('AccountsController commands', () => {
  beforeEach(async () => {
    await saveAccounts(
      container,
      testAccount({ id: 'cash', accountType: 'vault' }),
      testAccount({ id: 'busy', name: 'Busy' }),
      testAccount({ id: 'fresh', name: 'Fresh', openingBalance: 150_000 }),
    );
    await postMovement(container, 'receipt', 'cash', 'busy', 5_000);
  });

  it('archives and unarchives, answering true and moving the account between the status choices', async () => {
    const controller = await loadedController();
    await expect(controller.archiveAccount('fresh')).resolves.toBe(true);
    expect(shownNames(controller)).not.toContain('Fresh');
    controller.setIsActiveFilter(false);
    expect(shownNames(controller)).toEqual(['Fresh']);

    await expect(controller.unarchiveAccount('fresh')).resolves.toBe(true);
    expect(shownNames(controller)).toEqual([]);
    expect(controller.state.errorMessage).toBeNull();
  });

  it('answers false for a failed archive, keeps the list, and only the search clears the error', async () => {
    const controller = await loadedController();
    const before = controller.state.accounts;
    await execSql(
      container,
      "CREATE TRIGGER refuse_archive BEFORE UPDATE OF is_archived ON accounts BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
    );

    await expect(controller.archiveAccount('fresh')).resolves.toBe(false);
    expect(controller.state.errorMessage).toContain('disk is full');
    expect(controller.state.accounts).toBe(before);

    controller.setIsActiveFilter(null);
    expect(controller.state.errorMessage).toContain('disk is full');
    controller.setSearchQuery('f');
    expect(controller.state.errorMessage).toBeNull();
  });

  it('refuses to delete an account with activity and keeps the list; deletes one with only an opening balance', async () => {
    const controller = await loadedController();
    const before = controller.state;

    const refusal = controller.deleteAccount('busy');
    await expect(refusal).rejects.toBeInstanceOf(AppException);
    await expect(refusal).rejects.toMatchObject({ code: 'cannot_delete_account_with_transactions' });
    expect(controller.state).toBe(before);

    await controller.deleteAccount('fresh');
    expect(shownNames(controller).sort()).toEqual(['Busy', 'cash']);
    expect((await container.read(accountRepositoryProvider).getAccountById('fresh'))?.deletedAt).not.toBeNull();
  });

  it('keeps the accounts of the last good load when a load fails, and a retry recovers', async () => {
    const controller = await loadedController();
    const before = controller.state.accounts;
    await execSql(container, 'ALTER TABLE transaction_lines RENAME TO transaction_lines_gone');

    await controller.loadAccounts();
    expect(controller.state).toMatchObject({ isLoading: false, accounts: before });
    expect(controller.state.errorMessage).toMatch(/no such table/);

    await execSql(container, 'ALTER TABLE transaction_lines_gone RENAME TO transaction_lines');
    await controller.loadAccounts();
    expect(controller.state).toMatchObject({ isLoading: false, errorMessage: null });
    expect(controller.state.balanceOf('busy')).toBe(-5_000);
  });

  it('stores only the newest of overlapping loads: an older one ending last does not bring back old accounts', async () => {
    const repository = container.read(accountRepositoryProvider);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let reads = 0;
    // The first read is held until a later load has finished, so it carries the accounts from before the archive.
    const firstReadHeld = Object.assign(Object.create(repository) as AccountRepository, {
      getAllAccounts: async () => {
        const accounts = await repository.getAllAccounts();
        if (++reads === 1) await held;
        return accounts;
      },
    });
    const controller = new AccountsController(firstReadHeld, container.read(balanceRepositoryProvider));
    await expect.poll(() => reads).toBe(1);
    await repository.archiveAccount('fresh');

    await controller.loadAccounts();
    const archived = () => controller.state.accounts.find((account) => account.id === 'fresh')?.isArchived;
    expect(archived()).toBe(true);
    expect(controller.state.isLoading).toBe(false);

    release();
    await expect.poll(() => reads).toBe(2);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(archived()).toBe(true);
  });
});
