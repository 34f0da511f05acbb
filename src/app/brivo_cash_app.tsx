import { Provider } from 'jotai/react';
import type { RouterHistory } from '../router/router_history';
import type { ProviderStore } from './providers/provider_container';
import { AppRoot } from './app_root';
import { LedgerTabGuard } from './ledger_tab_guard';
import { appScreens } from './app_screens';
import { useShareReceiver } from './share_receiver_start';

/** The application root: one tab holds the ledger; inside it the providers, the theme, the router and the shell. */
export function BrivoCashApp({ store, history }: { readonly store: ProviderStore; readonly history: RouterHistory }) {
  return (
    <LedgerTabGuard>
      <Provider store={store}>
        <div data-app-root="">
          <ShareReceiving />
          <AppRoot history={history} screens={appScreens} />
        </div>
      </Provider>
    </LedgerTabGuard>
  );
}

/** Receives shared receipts from the first frame on. */
function ShareReceiving() {
  useShareReceiver();
  return null;
}
