import type { Account } from '../../../domain/entities/account';

/** The list's status choice: active and not archived, archived, or every account. */
export type ActiveFilter = boolean | null;

export interface AccountsFields {
  /** Every account not deleted, system and archived ones included, in the repository's order. */
  readonly accounts: readonly Account[];
  /** Account id to the balance shown for it, in minor units, signed by the account's normal side. */
  readonly balances: ReadonlyMap<string, number>;
  /** The list's search text as typed: neither trimmed nor digit-normalised. */
  readonly searchQuery: string;
  /** The account type the list is limited to; null lists every type. */
  readonly selectedType: string | null;
  /** True: active and not archived; false: archived; null: every account. */
  readonly isActiveFilter: ActiveFilter;
  readonly isLoading: boolean;
  /** An error code, or the text form of another failure; shown through `localizedErrorMessage`. */
  readonly errorMessage: string | null;
}

/**
 * What `copyWith` takes. `selectedType` "all" clears the type filter and an omitted one keeps it;
 * `isActiveFilter` is not here: only the controller's `setIsActiveFilter` changes it.
 */
export interface AccountsChanges {
  readonly accounts?: readonly Account[];
  readonly balances?: ReadonlyMap<string, number>;
  readonly searchQuery?: string;
  readonly selectedType?: string;
  readonly isLoading?: boolean;
  readonly errorMessage?: string | null;
}

/** The value of `selectedType` in `copyWith` that lists every type again. */
export const allAccountTypes = 'all';

/** The application-wide picture of the accounts and the list's filters; replaced as a whole on every change. */
export class AccountsState implements AccountsFields {
  static readonly initial = new AccountsState({
    accounts: [],
    balances: new Map(),
    searchQuery: '',
    selectedType: null,
    isActiveFilter: true,
    isLoading: false,
    errorMessage: null,
  });

  readonly accounts: readonly Account[];
  readonly balances: ReadonlyMap<string, number>;
  readonly searchQuery: string;
  readonly selectedType: string | null;
  readonly isActiveFilter: ActiveFilter;
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: AccountsFields) {
    this.accounts = fields.accounts;
    this.balances = fields.balances;
    this.searchQuery = fields.searchQuery;
    this.selectedType = fields.selectedType;
    this.isActiveFilter = fields.isActiveFilter;
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** Keeps every field not given, except `errorMessage`, which is cleared unless given. */
  copyWith(changes: AccountsChanges = {}): AccountsState {
    const selectedType =
      changes.selectedType === undefined
        ? this.selectedType
        : changes.selectedType === allAccountTypes
          ? null
          : changes.selectedType;
    return new AccountsState({
      accounts: changes.accounts ?? this.accounts,
      balances: changes.balances ?? this.balances,
      searchQuery: changes.searchQuery ?? this.searchQuery,
      selectedType,
      isActiveFilter: this.isActiveFilter,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage ?? null,
    });
  }

  /** The same state with another status choice; the error stays. */
  withActiveFilter(isActiveFilter: ActiveFilter): AccountsState {
    const { accounts, balances, searchQuery, selectedType, isLoading, errorMessage } = this;
    return new AccountsState({
      accounts,
      balances,
      searchQuery,
      selectedType,
      isActiveFilter,
      isLoading,
      errorMessage,
    });
  }

  /** The balance shown for an account: 0 for one without lines or not yet loaded. */
  balanceOf(accountId: string): number {
    return this.balances.get(accountId) ?? 0;
  }

  /**
   * The accounts the list shows, in the order of `accounts`: never a system account; then the
   * search (a plain lower-case substring of the name or the phone), the type, and the status choice.
   * Computed afresh on every read.
   */
  get filteredAccounts(): Account[] {
    const query = this.searchQuery.toLowerCase();
    return this.accounts.filter(
      (account) =>
        !account.isSystem &&
        (query === '' || matchesSearch(account, query)) &&
        (this.selectedType === null || account.accountType === this.selectedType) &&
        matchesActiveFilter(account, this.isActiveFilter),
    );
  }
}

function matchesSearch(account: Account, lowerQuery: string): boolean {
  return (
    account.name.toLowerCase().includes(lowerQuery) ||
    (account.phone !== null && account.phone.toLowerCase().includes(lowerQuery))
  );
}

function matchesActiveFilter(account: Account, filter: ActiveFilter): boolean {
  if (filter === null) return true;
  // An archived account counts as archived whatever its active flag says.
  return filter ? account.isActive && !account.isArchived : account.isArchived;
}
