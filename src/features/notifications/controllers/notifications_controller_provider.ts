import { atom } from 'jotai/vanilla';
import { containerScopeProvider, requireScope } from '../../../app/providers/provider_container';
import { transactionRepositoryProvider } from '../../../app/providers/providers';
import { shellSyncStatusProvider } from '../../../app/shell/shell_inputs';
import { settingsControllerProvider } from '../../settings/controllers/settings_controller_provider';
import { NotificationsController } from './notifications_controller';

/**
 * The notification list's controller, kept for the run once created; a reload asked for before the
 * screen was ever opened creates it, and it loads at once. Its sources are read at each load, not
 * watched. The sync state is the one the shell shows (the sync status controller's).
 */
export const notificationsControllerProvider = atom<NotificationsController>((get) => {
  const store = requireScope(get(containerScopeProvider)).store;
  return new NotificationsController({
    syncState: () => store.get(shellSyncStatusProvider).getState(),
    transactions: () => store.get(transactionRepositoryProvider),
    preventNegativeVaultBalance: () => store.get(settingsControllerProvider).state.preventNegativeVaultBalance,
  });
});
