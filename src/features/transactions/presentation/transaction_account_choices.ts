import type { Account } from '../../../domain/entities/account';
import { systemTexts } from '../../../domain/entities/vocabularies';
import type { AppLocalizations } from '../../../localization/app_localizations';

/** An account's currency code; one without its own is in the base currency. */
export function accountCurrency(account: Account, baseCode: string): string {
  return account.currencyCode ?? baseCode;
}

const isOpenAccount = (account: Account) => account.isActive && !account.isSystem;
const isVault = (account: Account) => account.accountType === 'vault';

/**
 * The accounts a picker offers, with the one selected kept when the filter left it out but it still
 * passes `keeps` (an archived vault of a transaction being changed).
 */
function withSelected(
  offered: readonly Account[],
  accounts: readonly Account[],
  selectedId: string | null,
  keeps: (account: Account) => boolean,
): Account[] {
  if (selectedId === null || offered.some((account) => account.id === selectedId)) return [...offered];
  const selected = accounts.find((account) => account.id === selectedId);
  return selected !== undefined && keeps(selected) ? [...offered, selected] : [...offered];
}

/** What the editor's pickers offer, in the order of the accounts list. */
export interface EditorChoices {
  readonly vaults: readonly Account[];
  /** The counterparties of a receipt or payment, or the destination vaults of a transfer. */
  readonly counterparties: readonly Account[];
  /** The selected vault's currency; null while no vault is selected. */
  readonly vaultCurrency: string | null;
}

export function editorChoices(
  accounts: readonly Account[],
  transactionType: string,
  vaultAccountId: string | null,
  counterpartyAccountId: string | null,
  baseCode: string,
): EditorChoices {
  const vault = accounts.find((account) => account.id === vaultAccountId);
  const vaultCurrency = vault === undefined ? null : accountCurrency(vault, baseCode);
  const sameCurrency = (account: Account) =>
    vaultCurrency === null || accountCurrency(account, baseCode) === vaultCurrency;
  const openVaults = accounts.filter((account) => isVault(account) && isOpenAccount(account));
  const vaults = withSelected(openVaults, accounts, vaultAccountId, isVault);
  const counterparties =
    transactionType === 'transfer'
      ? withSelected(
          openVaults.filter((account) => account.id !== vaultAccountId && sameCurrency(account)),
          accounts,
          counterpartyAccountId,
          (account) => sameCurrency(account) && isVault(account) && account.id !== vaultAccountId,
        )
      : withSelected(
          accounts.filter((account) => !isVault(account) && isOpenAccount(account) && sameCurrency(account)),
          accounts,
          counterpartyAccountId,
          (account) => sameCurrency(account) && !isVault(account),
        );
  return { vaults, counterparties, vaultCurrency };
}

/** What the quick sheet offers for a receipt or payment of one account. */
export interface QuickSheetChoices {
  readonly vaults: readonly Account[];
  /** Vaults exist, but none in the account's currency. */
  readonly noVaultInCurrency: boolean;
  /** The account is the only open vault there is. */
  readonly noVaultAvailable: boolean;
  /** The account's currency; null when the account is not in the list. */
  readonly accountCurrency: string | null;
}

export function quickSheetChoices(
  accounts: readonly Account[],
  accountId: string,
  baseCode: string,
): QuickSheetChoices {
  const account = accounts.find((candidate) => candidate.id === accountId);
  const currency = account === undefined ? null : accountCurrency(account, baseCode);
  const otherVaults = accounts.filter(
    (candidate) => isVault(candidate) && isOpenAccount(candidate) && candidate.id !== accountId,
  );
  const vaults = otherVaults.filter((vault) => currency === null || accountCurrency(vault, baseCode) === currency);
  const accountIsOpenVault = account !== undefined && isVault(account) && isOpenAccount(account);
  return {
    vaults,
    noVaultInCurrency: vaults.length === 0 && otherVaults.length > 0,
    noVaultAvailable: vaults.length === 0 && otherVaults.length === 0 && accountIsOpenVault,
    accountCurrency: currency,
  };
}

/** An account's name as shown: the opening-equity account by its name in the interface language. */
export function displayAccountName(texts: AppLocalizations, name: string): string {
  return name === 'Opening Balance Equity' || name === systemTexts.openingBalanceEquity
    ? texts.systemOpeningBalanceEquity
    : name;
}

/** The name of the account with that id: "-" for no id, the id itself when no account has it. */
export function accountNameById(accounts: readonly Account[], id: string | null): string {
  if (id === null) return '-';
  return accounts.find((account) => account.id === id)?.name ?? id;
}
