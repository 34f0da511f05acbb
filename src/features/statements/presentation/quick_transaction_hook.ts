import { atom } from 'jotai/vanilla';

/** What the statement's "Received" and "Paid" ask the quick transaction sheet for. */
export interface QuickTransactionRequest {
  readonly accountId: string;
  readonly accountName: string;
  readonly type: 'receipt' | 'payment';
}

/**
 * Opens the quick transaction sheet and answers whether a transaction was saved. The sheet comes
 * with the transaction screens, which set it here; until then (null) the statement opens the
 * transaction editor instead.
 */
export type QuickTransactionSheet = (request: QuickTransactionRequest) => Promise<boolean>;

export const quickTransactionSheetProvider = atom<{ readonly show: QuickTransactionSheet } | null>(null);
