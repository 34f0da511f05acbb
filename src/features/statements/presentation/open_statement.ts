import { useStore } from 'jotai/react';
import { atom } from 'jotai/vanilla';
import { useEffect } from 'react';
import type { StatementController } from '../controllers/statement_controller';

/**
 * The statement controller while at least one statement screen shows it, else null: the screens
 * that change the ledger elsewhere reload (or empty) the statement through it, and never create
 * one just to reload it.
 */
export const openStatementProvider = atom<StatementController | null>(null);

/** How many statement screens show each controller now. */
const viewers = new WeakMap<StatementController, number>();

/** Counts the calling screen as one that shows `controller`, for as long as it is mounted. */
export function useOpenStatement(controller: StatementController): void {
  const store = useStore();
  useEffect(() => {
    viewers.set(controller, (viewers.get(controller) ?? 0) + 1);
    store.set(openStatementProvider, controller);
    return () => {
      const left = (viewers.get(controller) ?? 1) - 1;
      viewers.set(controller, left);
      if (left === 0 && store.get(openStatementProvider) === controller) store.set(openStatementProvider, null);
    };
  }, [store, controller]);
}
