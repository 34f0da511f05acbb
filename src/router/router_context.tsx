import { createContext, useContext, useSyncExternalStore } from 'react';
import type { AppRouter } from './app_router';
import type { BackDispatcher } from './back_dispatcher';
import type { NavigationState } from './navigation_state';

/** The application's router and its back requests, for the views that host pages and the shell. */
export interface RouterServices {
  readonly router: AppRouter;
  readonly back: BackDispatcher;
}

export const RouterServicesContext = createContext<RouterServices | null>(null);

export function useRouterServices(): RouterServices {
  const services = useContext(RouterServicesContext);
  if (!services) throw new Error('useRouterServices outside the router');
  return services;
}

/** The back requests of the router in reach, or null outside one (a preview, a test page). */
export function useBackDispatcher(): BackDispatcher | null {
  return useContext(RouterServicesContext)?.back ?? null;
}

/** The navigation state; the component re-renders on every change. */
export function useNavigationState(router: AppRouter): NavigationState {
  return useSyncExternalStore(router.subscribe, router.getState, router.getState);
}
