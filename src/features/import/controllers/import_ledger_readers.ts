import { atom } from 'jotai/vanilla';

/**
 * The views that show ledger data and re-read after an import is posted or undone: the dashboard,
 * the accounts list, an open statement and the notifications. Each reload is started without waiting.
 */
export interface ImportLedgerReaders {
  reload(): void;
}

/**
 * Until the dashboard, accounts, statement and notification controllers are wired in, there is
 * nothing to reload. The composition root sets the real readers once those controllers exist:
 * `loadDashboard`, `loadAccounts`, `loadStatement` (only when a statement controller exists) and
 * the notifications' `load`.
 */
export const importLedgerReadersProvider = atom<ImportLedgerReaders>({ reload: () => undefined });
