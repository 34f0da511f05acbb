// Test page: the dashboard screen over the browser's own database (OPFS), in the language and
// brightness the query names (?lang=ar&brightness=dark). Playwright seeds the ledger through
// `window.brivoDashboard`, then mounts the screen. Built only by vite.harness.config.ts.
import { Provider } from 'jotai/react';
import { ProviderContainer } from '../../src/app/providers/provider_container';
import { shellDisplayNameProvider, shellSyncStatusProvider } from '../../src/app/shell/shell_inputs';
import type { SyncStatusState } from '../../src/core/sync/sync_status_state';
import { accountRepositoryProvider, transactionRepositoryProvider } from '../../src/app/providers/providers';
import { OverlayHost } from '../../src/core/widgets/overlay_host';
import { Account } from '../../src/domain/entities/account';
import { TransactionFactory } from '../../src/domain/services/transaction_factory';
import { dashboardControllerProvider } from '../../src/features/dashboard/controllers/dashboard_controller_provider';
import { DashboardScreen } from '../../src/features/dashboard/presentation/dashboard_screen';
import { outputPlatformProvider } from '../../src/app/providers/output_providers';
import type { ShareSheet } from '../../src/core/sharing/share_sheet';
import { WebDocumentFolder } from '../../src/platform/documents/web_document_folder';
import { WebLinkOpener } from '../../src/platform/links/web_link_opener';
import { WebFramePrinter } from '../../src/platform/print/web_frame_printer';
import { localeProvider } from '../../src/localization/locale_provider';
import type { AppNavigator } from '../../src/router/app_navigator';
import { AppNavigatorContext } from '../../src/router/navigator_context';
import { routeLocation } from '../../src/router/route_names';
import { AppTheme } from '../../src/theme/app_theme';
import { AppThemePreset } from '../../src/theme/app_theme_preset';
import { AppThemeScope } from '../../src/theme/app_theme_scope';
import '../../src/theme/app_fonts.css';
import { renderTestPage } from './render_test_page';
import { TestSyncStatus } from './test_sync_status';

const query = new URLSearchParams(location.search);
const language = query.get('lang') ?? 'ar';
const brightness = query.get('brightness') === 'dark' ? 'dark' : 'light';
const events: string[] = [];

const navigator: AppNavigator = {
  goNamed: (name, q) => events.push(`go ${routeLocation(name, q)}`),
  pushNamed: (name, q) => events.push(`push ${routeLocation(name, q)}`),
  pop: () => events.push('pop'),
  canPop: () => false,
  currentPath: () => '/dashboard',
};

const container = new ProviderContainer();
container.store.set(localeProvider, language);
/** Records what is handed to the share sheet: texts whole, files by name, type and size. */
const shareSheet: ShareSheet = {
  shareText: async (text, subject) => {
    events.push(`share text ${subject ?? ''}\n${text}`);
    return 'shared';
  },
  shareFile: async (file, subject) => {
    events.push(
      `share file ${file.name} ${file.mimeType} ${file.bytes.length > 0 ? 'bytes' : 'empty'} ${subject ?? ''}`,
    );
    return 'shared';
  },
};
container.store.set(outputPlatformProvider, {
  shareSheet,
  documents: new WebDocumentFolder(),
  printer: new WebFramePrinter(),
  links: new WebLinkOpener(),
});
const owner = 'preview-user';

const sync = new TestSyncStatus();
container.store.set(shellSyncStatusProvider, sync);

export interface VaultPlan {
  readonly id: string;
  readonly name: string;
  readonly currency?: string;
}
export interface MovementPlan {
  readonly kind: 'receipt' | 'payment' | 'transfer';
  /** A receipt's or payment's vault; a transfer's destination. */
  readonly vault: string;
  /** The counterparty; a transfer's source vault. */
  readonly other: string;
  readonly amount: number;
  /** Whole months before the current one (0: this month), on the given day of that month. */
  readonly monthsAgo?: number;
  readonly day?: number;
  readonly description?: string;
}

async function saveAccount(id: string, name: string, type: string, currency: string, order: number): Promise<void> {
  const createdAt = new Date(2026, 0, 1, 8, 0, order);
  await container.read(accountRepositoryProvider).saveAccount(
    new Account({
      id,
      ownerUserId: owner,
      name,
      accountType: type,
      normalSide: 'debit',
      openingBalance: 0,
      isActive: true,
      isSystem: false,
      isArchived: false,
      createdAt,
      updatedAt: createdAt,
      syncStatus: 'pending_create',
      currencyCode: currency,
    }),
    currency,
  );
}

function Harness() {
  return (
    <AppThemeScope theme={AppTheme.build(brightness, language, AppThemePreset.fromId('navy'))}>
      <AppNavigatorContext.Provider value={navigator}>
        <OverlayHost>
          <DashboardScreen />
        </OverlayHost>
      </AppNavigatorContext.Provider>
    </AppThemeScope>
  );
}

const harness = {
  async seed(plan: {
    readonly vaults: readonly VaultPlan[];
    readonly customers?: readonly { readonly id: string; readonly name: string; readonly currency?: string }[];
    readonly movements?: readonly MovementPlan[];
  }): Promise<void> {
    let order = 0;
    for (const vault of plan.vaults) await saveAccount(vault.id, vault.name, 'vault', vault.currency ?? 'IQD', order++);
    for (const customer of plan.customers ?? [])
      await saveAccount(customer.id, customer.name, 'customer', customer.currency ?? 'IQD', order++);
    const now = new Date();
    for (const [index, move] of (plan.movements ?? []).entries()) {
      const at = new Date(now.getFullYear(), now.getMonth() - (move.monthsAgo ?? 0), move.day ?? 1, 9, 0, index);
      const common = {
        amount: move.amount,
        currency: 'IQD',
        description: move.description ?? null,
        ownerUserId: owner,
        transactionAt: at,
      };
      const [header, lines] =
        move.kind === 'transfer'
          ? TransactionFactory.createTransfer({ ...common, toVaultId: move.vault, fromVaultId: move.other })
          : TransactionFactory[move.kind === 'receipt' ? 'createReceipt' : 'createPayment']({
              ...common,
              vaultAccountId: move.vault,
              counterpartyAccountId: move.other,
            });
      await container.read(transactionRepositoryProvider).saveTransaction(header, lines);
    }
  },
  mount(): void {
    renderTestPage(
      <Provider store={container.store}>
        <Harness />
      </Provider>,
    );
  },
  /** Waits for the dashboard's load to end and answers what it shows. */
  async settled() {
    const controller = container.read(dashboardControllerProvider);
    await controller.idle();
    const { vaults, selectedVaultId, totalBalance, cashFlow, recentTransactions, isLoading } = controller.state;
    return {
      vaults: vaults.map((vault) => vault.name),
      selectedVaultId,
      totalBalance,
      cashFlow: cashFlow.map((point) => [point.month, point.receipts, point.payments]),
      recent: recentTransactions.length,
      isLoading,
    };
  },
  events: (): string[] => [...events],
  sync(state: Partial<SyncStatusState>): void {
    sync.show(state);
  },
  displayName(name: string): void {
    container.store.set(shellDisplayNameProvider, name);
  },
};

export type DashboardHarness = typeof harness;

declare global {
  interface Window {
    brivoDashboard: DashboardHarness;
  }
}

window.brivoDashboard = harness;
document.documentElement.lang = language;
document.documentElement.dir = language === 'ar' || language === 'ckb' ? 'rtl' : 'ltr';
