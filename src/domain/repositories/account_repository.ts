import type { Account } from '../entities/account';

/** Optional filters of an account list; an absent filter does not restrict. */
export interface AccountListFilter {
  readonly isActive?: boolean;
  /** An `AccountType`, compared exactly. */
  readonly type?: string;
}

/** The one way screens and services create, change, archive and delete accounts. */
export interface AccountRepository {
  /** Every account that is not soft-deleted, of every owner, archived and system ones included, unordered. */
  getAllAccounts(filter?: AccountListFilter): Promise<Account[]>;
  /** The stored account in any state, soft-deleted included. */
  getAccountById(id: string): Promise<Account | null>;
  /** Net of the account's active opening-balance postings, signed by its normal side; 0 when missing. */
  getOpeningBalance(id: string): Promise<number>;
  /** Distinct active transactions other than opening balances that touch the account. */
  getActivityCount(id: string): Promise<number>;
  hasActivity(id: string): Promise<boolean>;
  /** Writes a new account, posting its opening balance against the owner's equity account. */
  saveAccount(account: Account, defaultCurrency: string): Promise<void>;
  /** Changes an existing account under the locks that its activity imposes. */
  updateAccount(account: Account): Promise<void>;
  archiveAccount(id: string): Promise<void>;
  unarchiveAccount(id: string): Promise<void>;
  /** Soft-deletes an account without activity whose balance is zero once its opening balances are cancelled. */
  deleteAccount(id: string): Promise<void>;
}
