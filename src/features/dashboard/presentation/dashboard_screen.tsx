import { useAtomValue } from 'jotai/react';
import { useSyncExternalStore } from 'react';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useOpenNamed } from '../../../router/navigator_context';
import { dashboardControllerProvider } from '../controllers/dashboard_controller_provider';
import type { RecentTransactionItem } from '../controllers/recent_transaction_item';
import { useDashboardFrameInputs } from './dashboard_frame_inputs';
import { DashboardView } from './dashboard_view';
import { recentShareActionsProvider } from './recent_share_actions';
import { buildShareText, describedOrCode } from './recent_row_texts';
import { showRecentActions } from './recent_actions_sheet';
import { showVaultPicker } from './vault_picker';

/** The first tab: greeting, sync line and the dashboard of the selected vault or of all vaults. */
export function DashboardScreen() {
  const controller = useAtomValue(dashboardControllerProvider);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const baseCurrency = useAtomValue(currencySettingsProvider);
  const share = useAtomValue(recentShareActionsProvider);
  const { sync, displayName } = useDashboardFrameInputs();
  const texts = useAppLocalizations();
  const overlays = useOverlays();
  const openNamed = useOpenNamed();

  const switchVault = async () => {
    const result = await showVaultPicker(overlays, controller.state, baseCurrency, texts);
    if (result?.kind === 'vault') await controller.selectVault(result.vaultId);
    else if (result?.kind === 'manage') openNamed('accounts');
  };

  const showActions = async (item: RecentTransactionItem) => {
    const action = await showRecentActions(overlays, item, texts);
    const currency = CurrencySettingsForCode.forCode(baseCurrency, controller.state.currencyCode);
    switch (action) {
      case 'shareText': {
        const amount = item.amountMinor === null ? null : formatMinorCurrency(item.amountMinor, currency);
        share.shareText(buildShareText(item.header, amount, texts), describedOrCode(item.header, texts));
        break;
      }
      case 'shareReceipt':
        share.shareReceiptImage(item.header, baseCurrency);
        break;
      case undefined:
        break;
    }
  };

  return (
    <DashboardView
      state={state}
      baseCurrency={baseCurrency}
      sync={sync}
      displayName={displayName}
      texts={texts}
      now={new Date()}
      onReload={() => controller.loadDashboard()}
      onSwitchVault={() => void switchVault()}
      onOpen={openNamed}
      onShowActions={(item) => void showActions(item)}
    />
  );
}
