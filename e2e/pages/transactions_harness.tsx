// Test page: the transaction editor, the quick transaction sheet and the receipt dialog inside the
// application's root, router and shell, over the browser's own database (OPFS), in the language its
// address names (/e2e/transactions/<lang>/<route path>). A small ledger is seeded at the first
// visit; `window.transactionsHarness` reads it back and changes the owner's settings. Built only by
// vite.harness.config.ts.
import { Provider, useAtomValue } from 'jotai/react';
import { StrictMode, useEffect, useState, useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/app_root';
import { appScreens } from '../../src/app/app_screens';
import { changeReadersProvider, type ChangeReaders } from '../../src/app/providers/change_readers';
import { ProviderContainer } from '../../src/app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  currentUserIdProvider,
  databaseProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../src/app/providers/providers';
import { formatMinorCurrency } from '../../src/core/formatters/format_minor_currency';
import { currencySettingsProvider } from '../../src/core/formatters/currency_settings_provider';
import { AppScaffold } from '../../src/core/widgets/app_scaffold';
import { PrimaryButton } from '../../src/core/widgets/primary_button';
import { useOverlays, type AppOverlays } from '../../src/core/widgets/overlay_host';
import { ShareImageService } from '../../src/core/sharing/share_image_service';
import { CurrencySettings } from '../../src/core/formatters/currency_settings';
import { TransactionHeader } from '../../src/domain/entities/transaction';
import { ReceiptCard } from '../../src/features/transactions/presentation/receipt_card';
import { Account } from '../../src/domain/entities/account';
import { TransactionFactory } from '../../src/domain/services/transaction_factory';
import { accountsControllerProvider } from '../../src/features/accounts/controllers/accounts_controller_provider';
import { showQuickTransactionSheet } from '../../src/features/transactions/presentation/quick_transaction_sheet';
import { localeProvider } from '../../src/localization/locale_provider';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import { useOpenNamed } from '../../src/router/navigator_context';
import type { RouteScreens } from '../../src/router/route_screens';
import '../../src/theme/app_fonts.css';

const language = location.pathname.split('/')[3] ?? 'ar';
const container = new ProviderContainer();
const store = container.store;
store.set(localeProvider, language);

/** Every reload the screens asked for, by reader. */
const reloads: string[] = [];
const readers: ChangeReaders = {
  loadDashboard: () => reloads.push('dashboard'),
  loadNotifications: () => reloads.push('notifications'),
  loadSettings: () => reloads.push('settings'),
  // As if a statement were open: its reload is recorded.
  existingStatement: () => ({
    state: { accountId: null },
    loadStatement: () => Promise.resolve(void reloads.push('statement')),
    setAccountId: () => Promise.resolve(),
  }),
};
store.set(changeReadersProvider, readers);

const owner = () => store.get(currentUserIdProvider);
const created = new Date(2026, 0, 10, 8, 30, 0);

function account(id: string, name: string, accountType: string, currencyCode = 'IQD', extra: Partial<Account> = {}) {
  return new Account({
    id,
    ownerUserId: owner(),
    name,
    accountType,
    normalSide: accountType === 'supplier' || accountType === 'income' ? 'credit' : 'debit',
    openingBalance: 0,
    isActive: true,
    isSystem: false,
    isArchived: false,
    createdAt: created,
    updatedAt: created,
    syncStatus: 'pending_create',
    currencyCode,
    ...extra,
  });
}

/** Cash holds 500,000.00 received from Ali; Bank is empty; Sam keeps dollars, as does the dollar till. */
async function seed(): Promise<void> {
  const accounts = store.get(accountRepositoryProvider);
  if ((await accounts.getAllAccounts()).length > 0) return;
  for (const row of [
    account('cash', 'الصندوق الرئيسي Cash', 'vault'),
    account('bank', 'Bank', 'vault'),
    account('ali', 'علي حسن Ali', 'customer'),
    account('noor', 'Noor Traders', 'supplier'),
    account('sam', 'Sam', 'customer', 'USD'),
    account('till', 'Dollar till', 'vault', 'USD'),
  ]) {
    await accounts.saveAccount(row, 'IQD');
  }
  const [header, lines] = TransactionFactory.createReceipt({
    amount: 50_000_000,
    currency: 'IQD',
    description: 'Opening cash',
    ownerUserId: owner(),
    transactionAt: created,
    vaultAccountId: 'cash',
    counterpartyAccountId: 'ali',
  });
  await store.get(transactionRepositoryProvider).saveTransaction(header, lines);
}

export interface HarnessTransaction {
  readonly id: string;
  readonly code: string;
  readonly type: string;
  readonly description: string | null;
  readonly lines: readonly { readonly accountId: string; readonly debit: number; readonly credit: number }[];
}

const harness = {
  ready: seed().then(() => store.get(accountsControllerProvider).loadAccounts()),
  /** Every active transaction but the seeded one, oldest first. */
  transactions: async (): Promise<HarnessTransaction[]> => {
    const rows = await store
      .get(databaseProvider)
      .all<{ id: string; code: string; transaction_type: string; description: string | null }>(
        "SELECT id, code, transaction_type, description FROM transactions WHERE status = 'active' AND description IS NOT 'Opening cash' ORDER BY created_at, code",
      );
    const repository = store.get(transactionRepositoryProvider);
    return Promise.all(
      rows.map(async (row) => ({
        id: row.id,
        code: row.code,
        type: row.transaction_type,
        description: row.description,
        lines: (await repository.getLinesForTransaction(row.id))
          .sort((a, b) => a.lineOrder - b.lineOrder)
          .map(({ accountId, debit, credit }) => ({ accountId, debit, credit })),
      })),
    );
  },
  balance: (id: string): Promise<number> => store.get(balanceRepositoryProvider).getBalance(id, 'debit'),
  preventNegative: (on: boolean) => store.get(userSettingsRepositoryProvider).toggleNegativeBalanceCheck(owner(), on),
  singleVault: async (defaultVaultId: string | null) => {
    const settings = store.get(userSettingsRepositoryProvider);
    await settings.setSingleVaultMode(owner(), defaultVaultId !== null);
    await settings.setDefaultVaultId(owner(), defaultVaultId);
  },
  reloads: () => [...reloads],
  quickSaves: 0,
  /** A transfer's receipt card drawn off screen for an image, as base64 PNG. */
  offscreenReceipt: async (): Promise<string> => {
    if (overlays === null) throw new Error('The dashboard is not shown');
    const header = new TransactionHeader({
      id: 't-1',
      ownerUserId: owner(),
      code: 'TEMP-0a1b2c3d',
      temporaryCode: 'TEMP-0a1b2c3d',
      transactionType: 'transfer',
      transactionAt: created,
      description: 'To the bank',
      status: 'active',
      idempotencyKey: 'k',
      createdAt: created,
      updatedAt: created,
      syncStatus: 'pending_create',
      deviceId: 'local-device',
    });
    const card = (
      <ReceiptCard
        header={header}
        currencySettings={CurrencySettings.initial}
        vaultName="Cash"
        counterpartyName="Bank"
        amountMinor={100_000}
        offscreen
      />
    );
    const bytes = await ShareImageService.captureWidgetOffscreen(card, overlays);
    if (bytes === null) throw new Error('No image came out');
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  },
};

/** The overlays of the shown dashboard, for drawing views off screen. */
let overlays: AppOverlays | null = null;

declare global {
  interface Window {
    transactionsHarness: typeof harness;
  }
}
window.transactionsHarness = harness;

/** Stands in for the dashboard: every account's balance, and the quick sheet's two ways in for each. */
function TestDashboard() {
  const open = useOpenNamed();
  const screenOverlays = useOverlays();
  useEffect(() => {
    overlays = screenOverlays;
  }, [screenOverlays]);
  const controller = useAtomValue(accountsControllerProvider);
  const settings = useAtomValue(currencySettingsProvider);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  const quick = (target: Account, type: 'receipt' | 'payment') =>
    void showQuickTransactionSheet(screenOverlays, {
      accountId: target.id,
      accountName: target.name,
      type,
      onSaved: () => {
        harness.quickSaves++;
        void controller.loadAccounts();
      },
    });
  return (
    <AppScaffold
      title="Dashboard"
      maxWidth={1240}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}>
          <PrimaryButton label="New transaction" onPressed={() => open('transactionEditor')} />
          {state.accounts
            .filter((candidate) => !candidate.isSystem)
            .map((candidate) => (
              <div key={candidate.id} style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
                <span data-balance={candidate.id} style={{ flex: 1 }}>
                  {candidate.name}: {formatMinorCurrency(state.balances.get(candidate.id) ?? 0, settings)}
                </span>
                <button type="button" onClick={() => quick(candidate, 'receipt')}>
                  {`receipt ${candidate.id}`}
                </button>
                <button type="button" onClick={() => quick(candidate, 'payment')}>
                  {`payment ${candidate.id}`}
                </button>
              </div>
            ))}
        </div>
      }
    />
  );
}

const screens: RouteScreens = { ...appScreens, byName: { ...appScreens.byName, dashboard: TestDashboard } };

function Harness() {
  const [history] = useState(() => new BrowserRouterHistory(`/e2e/transactions/${language}`));
  return <AppRoot history={history} screens={screens} />;
}

void harness.ready.then(() => {
  const root = document.getElementById('root');
  if (!root) throw new Error('no #root');
  root.dataset['seeded'] = 'true';
  createRoot(root).render(
    <StrictMode>
      <Provider store={store}>
        <Harness />
      </Provider>
    </StrictMode>,
  );
});
