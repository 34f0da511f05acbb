// Benchmark page: the app's own providers over the encrypted database in OPFS (a persistent
// profile keeps it between page loads), the ledger of bench_dashboard_ledger.ts, and the dashboard
// screen as the app mounts it. Playwright drives it through `window.brivoDashboardBench`. Never
// built into the app.
import { Provider } from 'jotai/react';
import { createRoot, type Root } from 'react-dom/client';
import { ProviderContainer } from '../src/app/providers/provider_container';
import { accountRepositoryProvider, dashboardDaoProvider, databaseProvider } from '../src/app/providers/providers';
import { OverlayHost } from '../src/core/widgets/overlay_host';
import { dashboardControllerProvider } from '../src/features/dashboard/controllers/dashboard_controller_provider';
import { DashboardVaultChoice } from '../src/features/dashboard/controllers/dashboard_vault_choice';
import { DashboardScreen } from '../src/features/dashboard/presentation/dashboard_screen';
import { statementControllerProvider } from '../src/features/statements/controllers/statement_controller_provider';
import { AccountStatementScreen } from '../src/features/statements/presentation/account_statement_screen';
import { localeProvider } from '../src/localization/locale_provider';
import { useLocale } from '../src/localization/use_app_localizations';
import type { AppNavigator } from '../src/router/app_navigator';
import { AppNavigatorContext } from '../src/router/navigator_context';
import { AppTheme } from '../src/theme/app_theme';
import { AppThemePreset } from '../src/theme/app_theme_preset';
import { AppThemeScope } from '../src/theme/app_theme_scope';
import '../src/theme/app_fonts.css';
import { benchLedger, benchVaultId, seedBenchLedger } from './bench_dashboard_ledger';

const container = new ProviderContainer();
const db = container.read(databaseProvider);
const navigator: AppNavigator = {
  goNamed: () => undefined,
  pushNamed: () => undefined,
  pop: () => undefined,
  canPop: () => false,
  currentPath: () => '/dashboard',
};

/** Another language builds a new dashboard controller, which loads from nothing, as after a language change. */
function rebuildDashboard(): void {
  container.store.set(localeProvider, container.store.get(localeProvider) === 'en' ? 'ar' : 'en');
}

function choose(choice: string): void {
  localStorage.setItem(`brivo.${DashboardVaultChoice.keyFor(benchLedger.owner)}`, choice);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

function Themed({ screen }: { readonly screen: 'dashboard' | 'statement' }) {
  const language = useLocale();
  return (
    <AppThemeScope theme={AppTheme.build('light', language, AppThemePreset.fromId('navy'))}>
      <AppNavigatorContext.Provider value={navigator}>
        <OverlayHost>
          {screen === 'dashboard' ? (
            <DashboardScreen />
          ) : (
            <AccountStatementScreen accountId={benchLedger.statementAccountId} />
          )}
        </OverlayHost>
      </AppNavigatorContext.Provider>
    </AppThemeScope>
  );
}

let root: Root | null = null;

const bench = {
  /** Seeds the ledger once per profile; answers its size and how long the seed took (0 when it was there). */
  async prepare(): Promise<{ readonly lines: number; readonly seedMs: number; readonly openMs: number }> {
    const openStart = performance.now();
    const existing = Number((await db.get('SELECT COUNT(*) AS n FROM transaction_lines'))?.['n'] ?? 0);
    const openMs = performance.now() - openStart;
    let seedMs = 0;
    if (existing === 0) {
      const start = performance.now();
      await seedBenchLedger(db, new Date());
      seedMs = performance.now() - start;
    }
    const lines = Number((await db.get('SELECT COUNT(*) AS n FROM transaction_lines'))?.['n'] ?? 0);
    return { lines, seedMs, openMs };
  },

  /** One full dashboard load (vaults, selection, figures, recent movements) of all vaults or of one. */
  async dashboardLoad(selection: 'all' | 'one'): Promise<number> {
    choose(selection === 'all' ? '*' : benchVaultId(0));
    const start = performance.now();
    rebuildDashboard();
    const controller = container.read(dashboardControllerProvider);
    await controller.idle();
    const elapsed = performance.now() - start;
    if (controller.state.recentTransactions.length !== 10) throw new Error('the dashboard loaded no movements');
    return elapsed;
  },

  /** The statement controller choosing the account of 10,000 lines, from no account to its rows. */
  async statementLoad(): Promise<number> {
    const controller = container.read(statementControllerProvider);
    await controller.setAccountId(null);
    const start = performance.now();
    await controller.setAccountId(benchLedger.statementAccountId);
    const elapsed = performance.now() - start;
    if (controller.state.rows.length < 9_000) throw new Error(`the statement has ${controller.state.rows.length} rows`);
    return elapsed;
  },

  /**
   * The statement screen opened on the account of 10,000 lines: from mounting it to its lines
   * painted, then from a jump to the end to the last line painted.
   */
  async statementScreen(): Promise<{ readonly openMs: number; readonly toEndMs: number }> {
    const element =
      document.getElementById('statement-root') ?? document.body.appendChild(document.createElement('div'));
    element.id = 'statement-root';
    element.style.cssText = 'position:fixed;inset:0;background:#fff';
    await container.read(statementControllerProvider).setAccountId(null);
    const statementRoot = createRoot(element);
    const start = performance.now();
    statementRoot.render(
      <Provider store={container.store}>
        <Themed screen="statement" />
      </Provider>,
    );
    const lines = () => element.querySelectorAll('[data-testid="statement-line"]');
    while (lines().length === 0) await nextFrame();
    const openMs = performance.now() - start;
    const main = element.querySelector('main');
    const jump = performance.now();
    main?.scrollTo(0, main.scrollHeight);
    const lastCode = `TEMP-${benchLedger.transactions - benchLedger.statementEvery}`;
    while (![...lines()].some((line) => line.textContent.includes(lastCode))) await nextFrame();
    const toEndMs = performance.now() - jump;
    statementRoot.unmount();
    element.remove();
    return { openMs, toEndMs };
  },

  /** Each of the dashboard's reads once, over all vaults, to see where a load spends its time. */
  async queries(): Promise<Record<string, number>> {
    const dao = container.read(dashboardDaoProvider);
    const accounts = container.read(accountRepositoryProvider);
    const vaults = Array.from({ length: benchLedger.vaults }, (_, k) => benchVaultId(k));
    const now = new Date();
    const since = new Date(now.getFullYear(), now.getMonth() - 5, 1);
    const times: Record<string, number> = {};
    const time = async (name: string, work: () => Promise<unknown>) => {
      const start = performance.now();
      await work();
      times[name] = performance.now() - start;
    };
    await time('accounts (vaults)', () => accounts.getAllAccounts({ type: 'vault', isActive: true }));
    await time('accounts (all)', () => accounts.getAllAccounts());
    await time('vaultStats', () => dao.vaultStats(vaults));
    await time('transactionCount', () => dao.transactionCount(vaults));
    await time('monthlyFlow', () => dao.monthlyFlow(vaults, since));
    await time('recentForAccounts', () => dao.recentForAccounts(vaults));
    return times;
  },

  /** From a fresh controller to the screen showing the ten movements and the chart, painted. */
  async dashboardScreen(): Promise<number> {
    choose('*');
    const element = document.getElementById('root');
    if (!element) throw new Error('no #root');
    if (root === null) {
      root = createRoot(element);
      root.render(
        <Provider store={container.store}>
          <Themed screen="dashboard" />
        </Provider>,
      );
      await container.read(dashboardControllerProvider).idle();
    }
    const start = performance.now();
    rebuildDashboard();
    // The new language marks the new controller's screen; until then the old one's content is shown.
    const language = container.store.get(localeProvider);
    for (;;) {
      await nextFrame();
      const scope = element.querySelector(`[lang="${language}"]`);
      const rows = scope?.querySelectorAll('[data-testid="recent-row"]').length ?? 0;
      if (rows === 10 && scope?.querySelector('[data-testid="cash-flow-chart"] path') !== null) break;
    }
    return performance.now() - start;
  },
};

export type DashboardBench = typeof bench;

declare global {
  interface Window {
    brivoDashboardBench: DashboardBench;
  }
}

window.brivoDashboardBench = bench;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
