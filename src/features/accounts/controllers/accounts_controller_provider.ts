import { atom } from 'jotai/vanilla';
import { accountRepositoryProvider, balanceRepositoryProvider } from '../../../app/providers/providers';
import { AccountsController } from './accounts_controller';

/**
 * The one accounts controller of the application, built at its first read and kept for the whole
 * run. Another account or balance repository (another database) builds a new one, which loads.
 */
export const accountsControllerProvider = atom(
  (get) => new AccountsController(get(accountRepositoryProvider), get(balanceRepositoryProvider)),
);
