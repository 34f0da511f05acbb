import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../core/errors/app_exception';
import type { Account } from '../../domain/entities/account';
import { SeedDataService } from '../../domain/services/seed_data_service';
import { account, created, createLedgerFixture, receipt, type LedgerFixture } from './testing/ledger_fixture';

let f: LedgerFixture;
beforeEach(async () => {
  f = await createLedgerFixture();
});
afterEach(async () => {
  await f.test.dispose();
});

const equityId = SeedDataService.equityAccountIdFor('owner-1');

/** The account's opening-balance transactions with its own line, oldest first. */
async function openings(accountId: string) {
  return f.db.all(
    'SELECT t.id, t.status, t.transaction_at, l.debit, l.credit FROM transactions t ' +
      'JOIN transaction_lines l ON l.transaction_id = t.id ' +
      "WHERE l.account_id = ? AND t.transaction_type = 'opening_balance' ORDER BY t.rowid",
    [accountId],
  );
}

async function auditActions(): Promise<unknown[]> {
  return (await f.db.all('SELECT action FROM audit_logs ORDER BY rowid')).map((row) => row['action']);
}

async function expectCode(work: Promise<unknown>, code: string): Promise<void> {
  await expect(work).rejects.toSatisfy((error) => error instanceof AppException && error.code === code);
}

/** A customer with an opening balance of 5000 and one receipt of 700 into a vault. */
async function customerWithActivity(): Promise<Account> {
  const customer = account({ id: 'cust', openingBalance: 5000 });
  await f.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
  await f.accounts.saveAccount(customer, 'IQD');
  await receipt(f, 'vault', 'cust', 700);
  return customer;
}

describe('AccountRepositoryImpl opening balances', () => {
  it('posts a new account opening balance against the equity account, dated at its creation', async () => {
    await f.accounts.saveAccount(account({ id: 'cust', openingBalance: 5000, currencyCode: null }), 'USD');

    const stored = await f.accounts.getAccountById('cust');
    expect(stored).toMatchObject({ openingBalance: 5000, currencyCode: 'USD', syncStatus: 'pending_create' });
    const lines = await f.db.all(
      'SELECT l.account_id, l.debit, l.credit, l.currency_code, t.transaction_at FROM transaction_lines l ' +
        'JOIN transactions t ON t.id = l.transaction_id ORDER BY l.line_order',
    );
    const at = created.getTime() / 1000;
    expect(lines).toEqual([
      { account_id: 'cust', debit: 5000, credit: 0, currency_code: 'USD', transaction_at: at },
      { account_id: equityId, debit: 0, credit: 5000, currency_code: 'USD', transaction_at: at },
    ]);
    expect(await f.accounts.getAccountById(equityId)).toMatchObject({
      ownerUserId: 'owner-1',
      name: 'opening_balance_equity',
      accountType: 'system',
      normalSide: 'credit',
      isSystem: true,
      isActive: true,
      isArchived: false,
    });
    expect(await f.accounts.getOpeningBalance('cust')).toBe(5000);
  });

  it.each([
    ['a zero opening balance', account({ id: 'a', openingBalance: 0 })],
    ['a system account', account({ id: 'a', openingBalance: 900, isSystem: true, accountType: 'system' })],
  ])('posts nothing for %s', async (_name, saved) => {
    await f.accounts.saveAccount(saved, 'IQD');
    expect(await f.db.all('SELECT id FROM transactions')).toEqual([]);
  });

  it('reposts 5000 → 3000 → 0 on an account without activity, auditing each cancellation', async () => {
    const customer = account({ id: 'cust', openingBalance: 5000 });
    await f.accounts.saveAccount(customer, 'IQD');

    await f.accounts.updateAccount(account({ id: 'cust', openingBalance: 3000 }));
    expect((await openings('cust')).map((row) => [row['status'], row['debit']])).toEqual([
      ['cancelled', 5000],
      ['active', 3000],
    ]);
    expect((await openings('cust'))[1]?.['transaction_at']).toBe(created.getTime() / 1000);

    await f.accounts.updateAccount(account({ id: 'cust', openingBalance: 0 }));
    expect((await openings('cust')).map((row) => row['status'])).toEqual(['cancelled', 'cancelled']);
    expect(await auditActions()).toEqual(['cancel_opening_balance', 'cancel_opening_balance']);
    expect(await f.accounts.getOpeningBalance('cust')).toBe(0);
    expect((await f.accounts.getAccountById('cust'))?.openingBalance).toBe(0);
    expect(await f.balances.getBalance('cust', 'debit')).toBe(0);
  });

  it('rewrites a name change alone without posting', async () => {
    await f.accounts.saveAccount(account({ id: 'cust', openingBalance: 5000 }), 'IQD');
    await f.accounts.updateAccount(account({ id: 'cust', openingBalance: 5000, name: 'Renamed' }));
    expect((await f.accounts.getAccountById('cust'))?.name).toBe('Renamed');
    expect((await openings('cust')).map((row) => row['status'])).toEqual(['active']);
  });

  it.each<[string, Partial<Account>, string]>([
    ['currency first', { currencyCode: 'USD', openingBalance: 1, accountType: 'vault' }, 'currency_locked'],
    ['then the opening balance', { openingBalance: 4000, accountType: 'vault' }, 'opening_balance_locked'],
    ['then the vault kind', { accountType: 'vault' }, 'account_type_locked'],
  ])('locks an account with activity: %s', async (_name, change, code) => {
    const customer = await customerWithActivity();
    await expectCode(f.accounts.updateAccount(customer.copyWith({ ...change, name: 'changed' })), code);
    expect((await f.accounts.getAccountById('cust'))?.name).toBe('cust');
  });

  it('lets an account with activity change its normal side alone without reposting', async () => {
    const customer = await customerWithActivity();
    await f.accounts.updateAccount(customer.copyWith({ normalSide: 'credit' }));
    expect((await f.accounts.getAccountById('cust'))?.normalSide).toBe('credit');
    expect((await openings('cust')).map((row) => row['status'])).toEqual(['active']);
  });

  it('keeps a customer turned supplier after activity editable', async () => {
    const customer = await customerWithActivity();
    await f.accounts.updateAccount(customer.copyWith({ accountType: 'supplier', normalSide: 'credit' }));

    // The editor saves the stored account back; the posting (5000 debit) now reads -5000 on the credit side.
    const reloaded = await f.accounts.getAccountById('cust');
    expect(reloaded).toMatchObject({ accountType: 'supplier', normalSide: 'credit', openingBalance: -5000 });
    expect(await f.accounts.getOpeningBalance('cust')).toBe(-5000);
    if (reloaded === null) throw new Error('account missing');
    await f.accounts.updateAccount(reloaded.copyWith({ name: 'Supplier now' }));
    await f.accounts.updateAccount(reloaded.copyWith({ accountType: 'customer', normalSide: 'debit' }));
    expect(await f.accounts.getAccountById('cust')).toMatchObject({ accountType: 'customer', openingBalance: 5000 });
    await expectCode(f.accounts.updateAccount(reloaded.copyWith({ openingBalance: 1 })), 'opening_balance_locked');
    expect((await openings('cust')).map((row) => [row['status'], row['debit']])).toEqual([['active', 5000]]);
  });

  it('never changes the archive flag, creation time or owner on update, and marks it pending_update', async () => {
    await f.accounts.saveAccount(account({ id: 'cust' }), 'IQD');
    await f.accounts.archiveAccount('cust');
    await f.accounts.updateAccount(
      account({ id: 'cust', isArchived: false, isActive: true, createdAt: new Date(2030, 1, 1), ownerUserId: 'thief' }),
    );
    expect(await f.accounts.getAccountById('cust')).toMatchObject({
      isArchived: true,
      isActive: true,
      createdAt: created,
      ownerUserId: 'owner-1',
      syncStatus: 'pending_update',
    });
  });

  it('keeps the stored creation time when an account or the equity account is saved again', async () => {
    await f.accounts.saveAccount(account({ id: 'cust', openingBalance: 100 }), 'IQD');
    const equityCreated = (await f.accounts.getAccountById(equityId))?.createdAt;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await f.accounts.saveAccount(account({ id: 'cust', openingBalance: 200, createdAt: new Date(2031, 0, 1) }), 'IQD');
    expect((await f.accounts.getAccountById('cust'))?.createdAt).toEqual(created);
    expect((await f.accounts.getAccountById(equityId))?.createdAt).toEqual(equityCreated);
    expect((await openings('cust')).map((row) => row['transaction_at'])).toEqual([
      created.getTime() / 1000,
      created.getTime() / 1000,
    ]);
  });

  it.each<[string, number, [string, number][], number]>([
    ['the same amount keeps the one posting', 5000, [['active', 5000]], 0],
    [
      'another amount replaces it',
      3000,
      [
        ['cancelled', 5000],
        ['active', 3000],
      ],
      1,
    ],
    ['zero cancels it', 0, [['cancelled', 5000]], 1],
  ])(
    'saves a submitted account again without doubling its opening balance: %s',
    async (_name, amount, postings, audits) => {
      await f.accounts.saveAccount(account({ id: 'cust', openingBalance: 5000 }), 'IQD');
      await f.accounts.saveAccount(account({ id: 'cust', openingBalance: amount }), 'IQD');

      expect((await openings('cust')).map((row) => [row['status'], row['debit']])).toEqual(postings);
      expect(await f.balances.getBalance('cust', 'debit')).toBe(amount);
      expect(await f.accounts.getOpeningBalance('cust')).toBe(amount);
      expect((await f.accounts.getAccountById('cust'))?.openingBalance).toBe(amount);
      expect(await auditActions()).toEqual(Array<string>(audits).fill('cancel_opening_balance'));
    },
  );

  it('refuses an account without an owner and writes nothing', async () => {
    await expectCode(
      f.accounts.saveAccount(account({ id: 'cust', ownerUserId: '', openingBalance: 10 }), 'IQD'),
      'authentication_required',
    );
    expect(await f.db.all('SELECT id FROM accounts')).toEqual([]);
  });

  it('raises account_not_found when updating a missing account', async () => {
    await expectCode(f.accounts.updateAccount(account({ id: 'ghost' })), 'account_not_found');
  });
});

describe('AccountRepositoryImpl listing and archiving', () => {
  it('lists archived and system accounts but not soft-deleted ones, and repairs the fixed system account', async () => {
    await f.accounts.saveAccount(account({ id: 'cust', openingBalance: 10 }), 'IQD');
    await f.accounts.saveAccount(account({ id: 'old' }), 'IQD');
    await f.accounts.saveAccount(account({ id: 'gone' }), 'IQD');
    await f.accounts.saveAccount(
      account({
        id: 'equity-offset-system-account',
        accountType: 'system',
        isSystem: false,
        isArchived: true,
        isActive: false,
      }),
      'IQD',
    );
    await f.accounts.archiveAccount('old');
    await f.accounts.deleteAccount('gone');

    const ids = (await f.accounts.getAllAccounts()).map((a) => a.id).sort();
    expect(ids).toEqual(['cust', equityId, 'equity-offset-system-account', 'old'].sort());
    expect(await f.accounts.getAccountById('equity-offset-system-account')).toMatchObject({
      isSystem: true,
      isActive: true,
      isArchived: false,
    });
    expect((await f.accounts.getAllAccounts({ isActive: true, type: 'customer' })).map((a) => a.id)).toEqual(['cust']);
    await f.accounts.unarchiveAccount('old');
    expect(await f.accounts.getAccountById('old')).toMatchObject({ isArchived: false, isActive: true });
  });
});

describe('AccountRepositoryImpl.deleteAccount', () => {
  it('soft-deletes an account whose only movement is its opening balance, with its links and default-vault settings', async () => {
    await f.accounts.saveAccount(account({ id: 'box', accountType: 'vault', openingBalance: 5000 }), 'IQD');
    await f.accounts.saveAccount(account({ id: 'other', accountType: 'vault' }), 'IQD');
    const link = (id: string, accountId: string, key: string) =>
      f.db.insert(f.db.externalAccountLinksTable, {
        id,
        ownerUserId: 'owner-1',
        provider: 'wallet',
        externalKey: key,
        keyKind: 'phone',
        displayName: key,
        accountId,
        createdAt: created,
        updatedAt: created,
      });
    await link('link-1', 'box', '0750');
    await link('link-2', 'other', '0770');
    await f.settings.setDefaultVaultId('owner-1', 'box');
    await f.settings.setDefaultVaultId('owner-2', 'box');
    await f.settings.setDefaultVaultId('owner-3', 'other');

    await f.accounts.deleteAccount('box');

    const box = await f.accounts.getAccountById('box');
    expect(box?.deletedAt).not.toBeNull();
    expect(box?.syncStatus).toBe('pending_delete');
    expect((await openings('box')).map((row) => row['status'])).toEqual(['cancelled']);
    expect(await f.balances.getBalance('box', 'debit')).toBe(0);
    expect(await auditActions()).toEqual(['cancel_opening_balance']);
    expect(await f.db.all('SELECT id FROM external_account_links')).toEqual([{ id: 'link-2' }]);
    expect(await f.db.all('SELECT owner_user_id, default_vault_id FROM user_settings ORDER BY owner_user_id')).toEqual([
      { owner_user_id: 'owner-1', default_vault_id: null },
      { owner_user_id: 'owner-2', default_vault_id: null },
      { owner_user_id: 'owner-3', default_vault_id: 'other' },
    ]);
  });

  it('refuses a balance found inside its transaction and rolls the cancellations back', async () => {
    await f.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
    await f.accounts.saveAccount(account({ id: 'cust', openingBalance: 5000 }), 'IQD');

    // The receipt lands after the activity pre-check and before the deletion's transaction opens.
    const deletion = f.accounts.deleteAccount('cust');
    const saved = receipt(f, 'vault', 'cust', 700);
    await expectCode(deletion, 'cannot_delete_account_with_balance');
    await saved;

    expect((await f.accounts.getAccountById('cust'))?.deletedAt).toBeNull();
    expect((await openings('cust')).map((row) => row['status'])).toEqual(['active']);
    expect((await f.accounts.getAccountById('cust'))?.openingBalance).toBe(5000);
    expect(await auditActions()).toEqual([]);
    // The cancellation's change record went with it: the sync must not push a cancel that never happened.
    expect((await f.db.all('SELECT action FROM sync_outbox ORDER BY rowid')).map((row) => row['action'])).toEqual([
      'INSERT',
      'INSERT',
    ]);
  });

  it.each<[string, (fixture: LedgerFixture) => Promise<void>, string, string]>([
    ['a missing account', async () => undefined, 'ghost', 'account_not_found'],
    [
      'a system account',
      async (fx) => fx.accounts.saveAccount(account({ id: 'sys', accountType: 'system', isSystem: true }), 'IQD'),
      'sys',
      'cannot_delete_system_account',
    ],
    [
      'an account with activity',
      async (fx) => {
        await fx.accounts.saveAccount(account({ id: 'vault', accountType: 'vault' }), 'IQD');
        await fx.accounts.saveAccount(account({ id: 'cust' }), 'IQD');
        await receipt(fx, 'vault', 'cust', 700);
      },
      'cust',
      'cannot_delete_account_with_transactions',
    ],
  ])('refuses %s before writing', async (_name, arrange, id, code) => {
    await arrange(f);
    await expectCode(f.accounts.deleteAccount(id), code);
    expect(await f.db.all('SELECT id FROM accounts WHERE deleted_at IS NOT NULL')).toEqual([]);
  });
});
