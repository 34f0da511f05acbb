import { atom } from 'jotai/vanilla';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  currentUserIdProvider,
  statementRepositoryProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import { StatementController } from './statement_controller';

/**
 * The one statement controller that every statement screen shares. It watches the repositories and
 * the signed-in user, so another user gets a fresh controller with the initial state.
 */
export const statementControllerProvider = atom(
  (get) =>
    new StatementController({
      statements: get(statementRepositoryProvider),
      accounts: get(accountRepositoryProvider),
      transactions: get(transactionRepositoryProvider),
      balances: get(balanceRepositoryProvider),
      settings: get(userSettingsRepositoryProvider),
      currentUserId: get(currentUserIdProvider),
    }),
);
