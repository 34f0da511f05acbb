import { useStore } from 'jotai/react';
import { useCallback } from 'react';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { useOverlays } from '../../../core/widgets/overlay_host';
import type { Account } from '../../../domain/entities/account';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import { confirmAndDeleteAccount } from '../controllers/account_delete_flow';
import { accountDeleteDependencies } from '../controllers/account_delete_flow_provider';
import { showBlockedDeleteDialog } from './blocked_delete_dialog';
import { useIsMounted } from './use_is_mounted';

/**
 * The delete flow bound to the calling screen: its dialogs on the application's overlays, its
 * messages as snack bars (which outlive the screen), the statement pushed on its navigator. The
 * answer is true only when the account was deleted.
 */
export function useConfirmAndDeleteAccount(): (account: Account) => Promise<boolean> {
  const store = useStore();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const isMounted = useIsMounted();

  return useCallback(
    (account: Account) =>
      confirmAndDeleteAccount(
        accountDeleteDependencies(store),
        {
          texts,
          isMounted,
          showBlockedDialog: (dialog) => showBlockedDeleteDialog(overlays, dialog),
          confirm: (dialog) =>
            showConfirmDialog(overlays, dialog.title, dialog.message, dialog.confirmLabel, dialog.cancelLabel),
          showMessage: (message, tone) => overlays.showSnackBar({ message, danger: tone === 'danger' }),
          openStatement: (accountId) => navigator?.pushNamed('accountStatement', { accountId }),
        },
        account,
      ),
    [store, overlays, navigator, texts, isMounted],
  );
}
