import { useAtomValue } from 'jotai/react';
import { useSyncExternalStore } from 'react';
import type { AccountsController } from '../controllers/accounts_controller';
import { accountsControllerProvider } from '../controllers/accounts_controller_provider';
import type { AccountsState } from '../controllers/accounts_state';

/** The application's accounts controller and its state, the view rebuilt on every change. */
export function useAccountsController(): readonly [AccountsState, AccountsController] {
  const controller = useAtomValue(accountsControllerProvider);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  return [state, controller];
}
