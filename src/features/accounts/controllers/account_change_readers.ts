import { atom } from 'jotai/vanilla';

/** What a change to the accounts asks of an open statement; the statement controller has this shape. */
export interface OpenStatement {
  readonly state: { readonly accountId: string | null };
  loadStatement(): Promise<void>;
  /** Null shows no account and no rows. */
  setAccountId(accountId: string | null): Promise<void>;
}

/**
 * The views besides the accounts list that show accounts and re-read after one is saved or deleted.
 * Each reload is started without waiting; none creates a controller just to reload it.
 */
export interface AccountChangeReaders {
  loadDashboard(): void;
  loadSettings(): void;
  loadNotifications(): void;
  /** The statement's controller when one exists, else null. */
  existingStatement(): OpenStatement | null;
}

/** Until the dashboard, settings, notifications and statement are wired in, there is nothing to reload. */
export const noOtherAccountReaders: AccountChangeReaders = {
  loadDashboard: () => undefined,
  loadSettings: () => undefined,
  loadNotifications: () => undefined,
  existingStatement: () => null,
};

/**
 * The readers the account editor and the delete flow refresh. The composition root sets the real
 * ones, built over its store, once their controllers exist.
 */
export const accountChangeReadersProvider = atom<AccountChangeReaders>(noOtherAccountReaders);
