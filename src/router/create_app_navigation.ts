import type { createStore } from 'jotai/vanilla';
import { AppRouter } from './app_router';
import { BackDispatcher, BackPriority } from './back_dispatcher';
import { connectRedirectInputs } from './connect_redirect_inputs';
import type { RouterServices } from './router_context';
import type { RouterHistory } from './router_history';
import { routerRedirectInputsProvider } from './router_inputs';

type Store = ReturnType<typeof createStore>;

export interface AppNavigationServices extends RouterServices {
  /** Starts following the store's redirect inputs and the history's back requests; returns the stop. */
  connect(): () => void;
}

/**
 * The application's router over one history, created once per run: it starts where the history
 * was opened; once connected it follows the redirect inputs of the store and receives back requests
 * through the dispatcher, lowest of its handlers.
 */
export function createAppNavigation(store: Store, history: RouterHistory): AppNavigationServices {
  const router = new AppRouter(history, store.get(routerRedirectInputsProvider));
  const back = new BackDispatcher();
  return {
    router,
    back,
    connect() {
      const removeRouterBack = back.add(BackPriority.router, () => router.handleBack());
      const removeHistoryBack = history.onBack(() => back.dispatch());
      const disconnect = connectRedirectInputs(store, router);
      return () => {
        disconnect();
        removeHistoryBack();
        removeRouterBack();
      };
    },
  };
}
