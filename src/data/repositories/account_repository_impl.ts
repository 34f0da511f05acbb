import type { DatabaseSession } from '../../core/database/database_session';
import { where } from '../../core/database/table_statements';
import { AppException } from '../../core/errors/app_exception';
import type { Account } from '../../domain/entities/account';
import { newId } from '../../domain/entities/identifiers';
import { equityOffsetSystemAccountId, localDeviceId, systemTexts } from '../../domain/entities/vocabularies';
import type { AccountListFilter, AccountRepository } from '../../domain/repositories/account_repository';
import { SeedDataService } from '../../domain/services/seed_data_service';
import { TransactionFactory } from '../../domain/services/transaction_factory';
import { AccountDao } from '../local/dao/account_dao';
import { BalanceDao } from '../local/dao/balance_dao';
import { TransactionDao } from '../local/dao/transaction_dao';
import type {
  AccountsTableCompanion,
  AccountsTableData,
  AccountsTableInsertCompanion,
} from '../local/tables/accounts_table';
import { externalAccountLinksTable } from '../local/tables/external_account_links_table';
import { userSettingsTable } from '../local/tables/user_settings_table';
import { accountFromRow, accountToCompanion, editableAccountColumns } from './account_row_mapping';
import { requireOwner } from './require_owner';
import { headerToCompanion, lineToCompanion } from '../local/transaction_row_mapping';

interface OpeningBalancePosting {
  readonly accountId: string;
  /** Signed minor units: positive on the account's normal side. */
  readonly amount: number;
  /** The account's creation time: an opening balance always dates from it. */
  readonly createdAt: Date;
  readonly currencyCode: string;
  readonly normalSide: string;
  readonly ownerUserId: string;
}

/**
 * Accounts under the rules that need the ledger: opening balances are real transactions against the
 * owner's equity account; an account with activity keeps its currency, opening balance and vault-ness;
 * only an account without activity and with a zero balance can be deleted. Multi-step changes run in
 * one database transaction, the data-access objects joining it over its session; built over a
 * caller's transaction, those become savepoints of it.
 */
export class AccountRepositoryImpl implements AccountRepository {
  readonly #db: DatabaseSession;
  readonly #accountDao: AccountDao;

  /** Transaction and balance work happens inside its own database transactions, over their sessions. */
  constructor(db: DatabaseSession) {
    this.#db = db;
    this.#accountDao = new AccountDao(db);
  }

  async getAllAccounts({ isActive, type }: AccountListFilter = {}): Promise<Account[]> {
    await this.#accountDao.fixSystemAccountFlags();
    const rows = await this.#accountDao.getAllAccounts(isActive ?? null, type ?? null);
    return rows.map(accountFromRow);
  }

  async getAccountById(id: string): Promise<Account | null> {
    const row = await this.#accountDao.getAccountById(id);
    return row === null ? null : accountFromRow(row);
  }

  async getOpeningBalance(id: string): Promise<number> {
    const row = await this.#accountDao.getAccountById(id);
    return row === null ? 0 : this.#accountDao.activeOpeningBalance(id, row.normalSide);
  }

  getActivityCount(id: string): Promise<number> {
    return this.#accountDao.countActiveTransactions(id);
  }

  async hasActivity(id: string): Promise<boolean> {
    return (await this.getActivityCount(id)) >= 1;
  }

  async saveAccount(account: Account, defaultCurrency: string): Promise<void> {
    requireOwner(account.ownerUserId);
    const currencyCode = account.currencyCode ?? defaultCurrency;
    const row: AccountsTableInsertCompanion = { ...accountToCompanion(account), currencyCode };
    await this.#db.transaction(async (tx) => {
      const accounts = new AccountDao(tx);
      // Saving over an existing row keeps its creation time, which also dates its opening balance.
      const stored = await accounts.getAccountById(account.id);
      // Saved again (a double submit, a retry): the earlier opening balance is replaced as an edit
      // reposts it, never posted a second time beside it. The cancellation resets the row's opening
      // balance, so it comes before the row is written.
      const repost = stored === null || (await openingPostingDiffers(accounts, stored, account, currencyCode));
      if (stored !== null && repost) await cancelOpeningBalances(tx, stored.ownerUserId, account.id);
      await accounts.saveAccount(stored === null ? row : { ...row, createdAt: stored.createdAt });
      if (repost && account.openingBalance !== 0 && !account.isSystem) {
        await postOpeningBalance(tx, {
          accountId: account.id,
          amount: account.openingBalance,
          createdAt: stored?.createdAt ?? account.createdAt,
          currencyCode,
          normalSide: account.normalSide,
          ownerUserId: account.ownerUserId,
        });
      }
    });
  }

  async updateAccount(account: Account): Promise<void> {
    const stored = await this.#accountDao.getAccountById(account.id);
    if (stored === null) throw new AppException('account_not_found');
    const hasActivity = await this.hasActivity(account.id);
    const currencyCode = account.currencyCode ?? stored.currencyCode;
    const currencyChanged =
      stored.currencyCode !== null && currencyCode !== null && stored.currencyCode !== currencyCode;
    const postedOpening = await this.#accountDao.activeOpeningBalance(account.id, stored.normalSide);
    const openingChanged = account.openingBalance !== postedOpening;
    const sideChanged = account.normalSide !== stored.normalSide;
    const vaultKindChanged = (account.accountType === 'vault') !== (stored.accountType === 'vault');

    if (hasActivity) {
      if (currencyChanged) throw new AppException('currency_locked');
      if (openingChanged) throw new AppException('opening_balance_locked');
      if (vaultKindChanged) throw new AppException('account_type_locked');
    }
    const repost = !hasActivity && (openingChanged || sideChanged || currencyChanged);

    // Without activity the typed opening balance is stored (and reposted). With activity the posting
    // stays, but a changed normal side flips the sign it reads with: the field follows, or it would
    // differ from the posting under the new side and lock every later edit.
    const storedOpening = !hasActivity ? account.openingBalance : sideChanged ? 0 - postedOpening : null;

    await this.#db.transaction(async (tx) => {
      if (repost) await cancelOpeningBalances(tx, stored.ownerUserId, account.id);
      const changes = editedColumns(account, currencyCode, storedOpening);
      await new AccountDao(tx).updateAccount(account.id, changes);
      if (repost && account.openingBalance !== 0 && !stored.isSystem) {
        await postOpeningBalance(tx, {
          accountId: account.id,
          amount: account.openingBalance,
          createdAt: stored.createdAt,
          currencyCode: currencyCode ?? 'IQD',
          normalSide: account.normalSide,
          ownerUserId: stored.ownerUserId,
        });
      }
    });
  }

  archiveAccount(id: string): Promise<void> {
    return this.#accountDao.archiveAccount(id);
  }

  unarchiveAccount(id: string): Promise<void> {
    return this.#accountDao.unarchiveAccount(id);
  }

  async deleteAccount(id: string): Promise<void> {
    const stored = await this.#accountDao.getAccountById(id);
    if (stored === null) throw new AppException('account_not_found');
    if (stored.isSystem || id === equityOffsetSystemAccountId) throw new AppException('cannot_delete_system_account');
    if (await this.hasActivity(id)) throw new AppException('cannot_delete_account_with_transactions');

    await this.#db.transaction(async (tx) => {
      await cancelOpeningBalances(tx, stored.ownerUserId, id);
      // Tested after the cancellations, so an opening balance alone does not block; throwing here
      // undoes the cancellations with everything else.
      if ((await new BalanceDao(tx).computeRawBalance(id)) !== 0) {
        throw new AppException('cannot_delete_account_with_balance');
      }
      await new AccountDao(tx).softDeleteAccount(id);
      await tx.delete(externalAccountLinksTable, where('account_id = ?', id));
      await tx.update(
        userSettingsTable,
        { defaultVaultId: null, updatedAt: new Date() },
        where('default_vault_id = ?', id),
      );
    });
  }
}

/** Whether the stored postings no longer say what the account's opening balance, side and currency do. */
async function openingPostingDiffers(
  accounts: AccountDao,
  stored: AccountsTableData,
  account: Account,
  currencyCode: string,
): Promise<boolean> {
  if (stored.normalSide !== account.normalSide || stored.currencyCode !== currencyCode) return true;
  return (await accounts.activeOpeningBalance(account.id, stored.normalSide)) !== account.openingBalance;
}

/**
 * The columns an edit writes. Never the id, owner, system and archive flags, creation or deletion
 * time: archiving has its own operations, and an edit cannot move an account to another owner or age.
 */
function editedColumns(
  account: Account,
  currencyCode: string | null,
  openingBalance: number | null,
): AccountsTableCompanion {
  return {
    ...editableAccountColumns(account),
    updatedAt: new Date(),
    syncStatus: 'pending_update',
    ...(currencyCode === null ? {} : { currencyCode }),
    ...(openingBalance === null ? {} : { openingBalance }),
  };
}

/**
 * Writes the owner's equity account, then the opening-balance transaction against it. An existing
 * equity account keeps its creation time, sync state, deletion time and currency.
 */
async function postOpeningBalance(tx: DatabaseSession, posting: OpeningBalancePosting): Promise<void> {
  requireOwner(posting.ownerUserId);
  const accounts = new AccountDao(tx);
  const equityAccountId = SeedDataService.equityAccountIdFor(posting.ownerUserId);
  const existing = await accounts.getAccountById(equityAccountId);
  await accounts.saveAccount({
    id: equityAccountId,
    ownerUserId: posting.ownerUserId,
    name: systemTexts.openingBalanceEquity,
    accountType: 'system',
    normalSide: 'credit',
    openingBalance: 0,
    isActive: true,
    isSystem: true,
    isArchived: false,
    createdAt: existing?.createdAt ?? new Date(),
    updatedAt: new Date(),
  });
  const [header, lines] = TransactionFactory.createOpeningBalance({
    amount: posting.amount,
    currency: posting.currencyCode,
    equityAccountId,
    ownerUserId: posting.ownerUserId,
    accountId: posting.accountId,
    normalSide: posting.normalSide,
    transactionAt: posting.createdAt,
  });
  await new TransactionDao(tx).saveTransaction(headerToCompanion(header), lines.map(lineToCompanion));
}

/** Cancels each active opening balance of the account, with an audit row each; balance caches stay. */
async function cancelOpeningBalances(tx: DatabaseSession, ownerUserId: string, accountId: string): Promise<void> {
  const transactions = new TransactionDao(tx);
  for (const transactionId of await new AccountDao(tx).activeOpeningBalanceIds(accountId)) {
    await transactions.cancelTransaction(transactionId, {
      id: newId(),
      ownerUserId,
      entityType: 'transactions',
      entityId: transactionId,
      action: 'cancel_opening_balance',
      oldValues: null,
      newValues: null,
      createdAt: new Date(),
      deviceId: localDeviceId,
    });
  }
}
