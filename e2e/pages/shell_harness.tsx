// Test page: the application's root, router and tab shell in the language its address names
// (/e2e/shell/<lang>/<route path>), with a few test screens in place of stand-ins and a handle to the
// inputs the identity, import and sync code will feed. Built only by vite.harness.config.ts.
import { Provider } from 'jotai/react';
import { createStore } from 'jotai/vanilla';
import { useState, useSyncExternalStore } from 'react';
import { AppRoot } from '../../src/app/app_root';
import { shellDisplayNameProvider, shellSyncStatusProvider } from '../../src/app/shell/shell_inputs';
import { pendingSharedReceiptProvider } from '../../src/core/sharing/pending_shared_receipt_provider';
import { SharedReceiptPayload } from '../../src/core/sharing/shared_receipt_payload';
import type { SyncStatusState } from '../../src/core/sync/sync_status_state';
import { AppScaffold } from '../../src/core/widgets/app_scaffold';
import { AppTextField } from '../../src/core/widgets/app_text_field';
import { GroupedList } from '../../src/core/widgets/grouped_list';
import { AppListRow } from '../../src/core/widgets/app_list_row';
import { PrimaryButton } from '../../src/core/widgets/primary_button';
import { showConfirmDialog } from '../../src/core/widgets/confirm_dialog';
import { useOverlays } from '../../src/core/widgets/overlay_host';
import { localeProvider } from '../../src/localization/locale_provider';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import { useOpenNamed } from '../../src/router/navigator_context';
import type { RouteScreens } from '../../src/router/route_screens';
import { routerAuthInputsProvider } from '../../src/router/router_inputs';
import '../../src/theme/app_fonts.css';
import { placeholderScreens } from './placeholder_screens';
import { renderTestPage } from './render_test_page';
import { TestSyncStatus } from './test_sync_status';

const locked = { value: false, listeners: new Set<() => void>() };

declare global {
  interface Window {
    shellHarness: {
      signIn(signedIn: boolean): void;
      recovery(on: boolean): void;
      share(text: string | null): void;
      lock(on: boolean): void;
      sync(state: SyncStatusState): void;
      syncRuns(): number;
      displayName(name: string): void;
    };
  }
}

const language = location.pathname.split('/')[3] ?? 'ar';
const store = createStore();
store.set(localeProvider, language);
const sync = new TestSyncStatus();
store.set(shellSyncStatusProvider, sync);

window.shellHarness = {
  signIn: (signedIn) => store.set(routerAuthInputsProvider, { ...store.get(routerAuthInputsProvider), signedIn }),
  recovery: (on) =>
    store.set(routerAuthInputsProvider, { ...store.get(routerAuthInputsProvider), passwordRecovery: on }),
  share: (text) => store.set(pendingSharedReceiptProvider, text === null ? null : new SharedReceiptPayload(null, text)),
  lock: (on) => {
    locked.value = on;
    for (const listener of locked.listeners) listener();
  },
  sync: (state) => sync.show(state),
  syncRuns: () => sync.runs,
  displayName: (name) => store.set(shellDisplayNameProvider, name),
};

/** A dashboard with ways to reach other places, a dialog and a message. */
function TestDashboard() {
  const open = useOpenNamed();
  const overlays = useOverlays();
  return (
    <AppScaffold
      title="Dashboard"
      maxWidth={1240}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <PrimaryButton label="Statement of a1" onPressed={() => open('statement', { accountId: 'a1' })} />
          <PrimaryButton label="Edit account a1" onPressed={() => open('accountEditor', { accountId: 'a1' })} />
          <PrimaryButton
            label="Ask"
            onPressed={() => void showConfirmDialog(overlays, 'Delete?', 'Really?', 'Delete', 'Cancel')}
          />
        </div>
      }
    />
  );
}

/** A long list and a field: what a tab must keep while another tab or a pushed page is shown. */
function TestAccounts() {
  const [note, setNote] = useState('');
  const open = useOpenNamed();
  return (
    <AppScaffold
      title="Accounts"
      maxWidth={1240}
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
          <AppTextField label="Note" value={note} onChanged={setNote} />
          <GroupedList label="Accounts">
            {Array.from({ length: 60 }, (_, index) => (
              <AppListRow
                key={index}
                title={`Account ${index + 1}`}
                showChevron
                onTap={() => open('accountEditor', { accountId: `a${index + 1}` })}
              />
            ))}
          </GroupedList>
        </div>
      }
    />
  );
}

const screens: RouteScreens = {
  ...placeholderScreens,
  byName: { ...placeholderScreens.byName, dashboard: TestDashboard, accounts: TestAccounts },
};

function LockScreen() {
  return (
    <main style={{ display: 'grid', placeItems: 'center', minBlockSize: '100dvh' }}>
      <h1>Locked</h1>
      <button type="button" onClick={() => window.shellHarness.lock(false)}>
        Unlock
      </button>
    </main>
  );
}

function Harness() {
  const isLocked = useSyncExternalStore(
    (listener) => {
      locked.listeners.add(listener);
      return () => locked.listeners.delete(listener);
    },
    () => locked.value,
  );
  const [history] = useState(() => new BrowserRouterHistory(`/e2e/shell/${language}`));
  return <AppRoot history={history} screens={screens} locked={isLocked} lockScreen={<LockScreen />} />;
}

renderTestPage(
  <Provider store={store}>
    <Harness />
  </Provider>,
);
