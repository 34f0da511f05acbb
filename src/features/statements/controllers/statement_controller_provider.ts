import { atom } from 'jotai/vanilla';
import { containerScopeProvider, type ContainerScope } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  currentUserIdProvider,
  statementRepositoryProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { StatementController } from './statement_controller';

/** The controller each container built last, so that reloads from other screens can find it. */
const liveControllers = new WeakMap<ContainerScope, StatementController>();

/**
 * The one statement controller that every statement screen shares. It watches the repositories and
 * the signed-in user, so another user gets a fresh controller with the initial state.
 */
export const statementControllerProvider = atom((get) => {
  const controller = new StatementController({
    statements: get(statementRepositoryProvider),
    accounts: get(accountRepositoryProvider),
    transactions: get(transactionRepositoryProvider),
    balances: get(balanceRepositoryProvider),
    settings: get(userSettingsRepositoryProvider),
    currentUserId: get(currentUserIdProvider),
  });
  const scope = get(containerScopeProvider);
  if (scope !== null) liveControllers.set(scope, controller);
  return controller;
});

/**
 * The container's statement controller when a statement has been shown, else null: a screen that
 * changed the ledger reloads the statement only then, and never creates one just to reload it.
 */
export function existingStatementController(scope: ContainerScope): StatementController | null {
  return liveControllers.get(scope) ?? null;
}
