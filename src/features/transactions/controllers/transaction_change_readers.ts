import { atom } from 'jotai/vanilla';

/**
 * The views besides the accounts list that re-read after a transaction is recorded. Each reload is
 * started without waiting, and none creates a controller just to reload it.
 */
export interface TransactionChangeReaders {
  loadDashboard(): void;
  loadNotifications(): void;
  /** Reloads the statement only when a statement controller exists. */
  loadOpenStatement(): void;
}

/** Until the dashboard, notifications and statement are wired in, there is nothing to reload. */
export const noTransactionChangeReaders: TransactionChangeReaders = {
  loadDashboard: () => undefined,
  loadNotifications: () => undefined,
  loadOpenStatement: () => undefined,
};

/**
 * The readers the editor and the quick sheet refresh. The composition root sets the real ones, built
 * over its store, once their controllers exist.
 */
export const transactionChangeReadersProvider = atom<TransactionChangeReaders>(noTransactionChangeReaders);
