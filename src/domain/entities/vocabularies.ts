/** Stored vocabularies of the ledger: lower-case text, compared exactly. */

export const accountTypes = ['vault', 'customer', 'supplier', 'income', 'expense', 'system'] as const;
export type AccountType = (typeof accountTypes)[number];

/** The kinds a user can pick in the editors; "system" is the equity account's alone. */
export const userAccountTypes = ['vault', 'customer', 'supplier', 'income', 'expense'] as const;

export const normalSides = ['debit', 'credit'] as const;
export type NormalSide = (typeof normalSides)[number];

export const transactionTypes = ['receipt', 'payment', 'transfer', 'opening_balance'] as const;
export type TransactionType = (typeof transactionTypes)[number];

export const transactionStatuses = ['active', 'cancelled'] as const;
export type TransactionStatus = (typeof transactionStatuses)[number];

export const syncStatuses = ['pending_create', 'pending_update', 'pending_delete', 'synced'] as const;
export type SyncStatus = (typeof syncStatuses)[number];

/** Device id of every transaction built on this device. */
export const localDeviceId = 'local-device';

/** The account id that is always treated as a system account. */
export const equityOffsetSystemAccountId = 'equity-offset-system-account';

/** Texts stored untranslated and localized only when shown. */
export const systemTexts = {
  openingBalance: 'opening_balance',
  openingBalanceEquity: 'opening_balance_equity',
  startingBalance: 'starting_balance',
} as const;

function isOneOf<T extends string>(values: readonly T[], value: string): value is T {
  return (values as readonly string[]).includes(value);
}

export const isAccountType = (value: string): value is AccountType => isOneOf(accountTypes, value);
export const isNormalSide = (value: string): value is NormalSide => isOneOf(normalSides, value);
export const isTransactionType = (value: string): value is TransactionType => isOneOf(transactionTypes, value);
export const isTransactionStatus = (value: string): value is TransactionStatus => isOneOf(transactionStatuses, value);
export const isSyncStatus = (value: string): value is SyncStatus => isOneOf(syncStatuses, value);

/** A balance shown to the user: raw (debits minus credits) for a debit-side account, negated otherwise. */
export function signedBySide(raw: number, normalSide: string): number {
  // `0 - raw` rather than `-raw`: a zero balance must never become -0, which formats as "-0.00".
  return normalSide === 'debit' ? raw : 0 - raw;
}
