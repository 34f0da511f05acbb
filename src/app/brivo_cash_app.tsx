import { Provider, useAtomValue } from 'jotai/react';
import { useEffect, useState } from 'react';
import { AppLockScreen } from '../features/auth/presentation/app_lock_screen';
import type { RouterHistory } from '../router/router_history';
import { startAfterFirstFrame } from './after_first_frame';
import { AppRoot } from './app_root';
import { appScreens } from './app_screens';
import { LedgerTabGuard } from './ledger_tab_guard';
import { startOnSplash } from './resume_location';
import { appLockedProvider } from './providers/app_lock_providers';
import type { ProviderContainer } from './providers/provider_container';

/** The application root: one tab holds the ledger; inside it the providers, the theme, the router and the shell. */
export function BrivoCashApp({
  container,
  history,
}: {
  readonly container: ProviderContainer;
  readonly history: RouterHistory;
}) {
  return (
    <LedgerTabGuard>
      <Provider store={container.store}>
        <div data-app-root="">
          <ApplicationView container={container} history={history} />
        </div>
      </Provider>
    </LedgerTabGuard>
  );
}

/** Runs once per container, however often React mounts the view (strict mode mounts it twice). */
const started = new WeakSet<ProviderContainer>();

function ApplicationView({
  container,
  history,
}: {
  readonly container: ProviderContainer;
  readonly history: RouterHistory;
}) {
  const locked = useAtomValue(appLockedProvider);
  const [routerHistory] = useState(() => startOnSplash(history, container.store));
  useEffect(() => {
    if (started.has(container)) return;
    started.add(container);
    // After the first frame is drawn, not merely committed: a task queued from the next animation
    // frame runs once that frame has been painted.
    requestAnimationFrame(() =>
      setTimeout(() => {
        if (!container.isDisposed) startAfterFirstFrame(container);
      }, 0),
    );
  }, [container]);
  return <AppRoot history={routerHistory} screens={appScreens} locked={locked} lockScreen={<AppLockScreen />} />;
}
