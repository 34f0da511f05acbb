import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { outputPortsProvider } from '../../../app/providers/output_providers';
import { accountRepositoryProvider, transactionRepositoryProvider } from '../../../app/providers/providers';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { ShareImageService } from '../../../core/sharing/share_image_service';
import { ShareTextService } from '../../../core/sharing/share_text_service';
import type { TransactionHeader } from '../../../domain/entities/transaction';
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
import { ReceiptCard } from '../../transactions/presentation/receipt_card';
import { receiptTitle } from '../../transactions/presentation/receipt_type';
import { receiptImageInputs } from './recent_receipt_image';
import { buildShareText, describedOrCode } from './recent_row_texts';
import { showRecentActions } from './recent_actions_sheet';
import { showVaultPicker } from './vault_picker';

/** The first tab: greeting, sync line and the dashboard of the selected vault or of all vaults. */
export function DashboardScreen() {
  const controller = useAtomValue(dashboardControllerProvider);
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const baseCurrency = useAtomValue(currencySettingsProvider);
  const ports = useAtomValue(outputPortsProvider);
  const accounts = useAtomValue(accountRepositoryProvider);
  const transactions = useAtomValue(transactionRepositoryProvider);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { sync, displayName } = useDashboardFrameInputs();
  const texts = useAppLocalizations();
  const overlays = useOverlays();
  const openNamed = useOpenNamed();

  const switchVault = async () => {
    const result = await showVaultPicker(overlays, controller.state, baseCurrency, texts);
    if (result?.kind === 'vault') await controller.selectVault(result.vaultId);
    else if (result?.kind === 'manage') openNamed('accounts');
  };

  /** The transaction's receipt drawn off screen and shared as an image; any failure ends it quietly. */
  const shareAsImage = async (header: TransactionHeader, base: CurrencySettings) => {
    const lines = await transactions.getLinesForTransaction(header.id);
    const byId = new Map((await accounts.getAllAccounts()).map((account) => [account.id, account]));
    const inputs = receiptImageInputs(header, lines, byId, base);
    if (inputs === null || !mounted.current) return;
    await ShareImageService.shareWidgetOffscreen(
      <ReceiptCard {...inputs} />,
      overlays,
      `${header.code}.png`,
      receiptTitle(header.transactionType, texts),
      ports,
    );
  };

  const showActions = async (item: RecentTransactionItem) => {
    const action = await showRecentActions(overlays, item, texts);
    const currency = CurrencySettingsForCode.forCode(baseCurrency, controller.state.currencyCode);
    switch (action) {
      case 'shareText': {
        const amount = item.amountMinor === null ? null : formatMinorCurrency(item.amountMinor, currency);
        const text = buildShareText(item.header, amount, texts);
        // Started, not awaited: a share the user can simply try again tells nothing on failure.
        void ShareTextService.share(text, describedOrCode(item.header, texts), ports).catch(() => undefined);
        break;
      }
      case 'shareReceipt':
        void shareAsImage(item.header, baseCurrency).catch(() => undefined); // fails quietly, as a share may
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
