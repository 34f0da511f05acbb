import { atom } from 'jotai/vanilla';
import type { ProviderStore } from './providers/provider_container';
import { parseLocation, type RouteLocation } from '../router/route_location';
import type { RouterHistory } from '../router/router_history';
import { routerAuthInputsProvider } from '../router/router_inputs';

/** Addresses that open as they are at a start: the splash itself and the screens of signing in. */
const openAsTheyAre = new Set(['/', '/login', '/register', '/update-password']);

/**
 * Where a reload or a link pointed when the app started elsewhere than the splash; the splash goes
 * there instead of the dashboard once the session is back, and clears it.
 */
export const resumeLocationProvider = atom<RouteLocation | null>(null);

/**
 * A start at any other address begins on the splash while the router counts nobody as signed in:
 * nobody is until the session has been restored, so the redirect would otherwise send a signed-in
 * user's reload to sign-in and then to the dashboard, losing the place. The address is kept for the
 * splash to resume.
 */
export function startOnSplash(history: RouterHistory, store: ProviderStore): RouterHistory {
  const location = parseLocation(history.initialHref());
  if (openAsTheyAre.has(location.path) || store.get(routerAuthInputsProvider).signedIn) return history;
  store.set(resumeLocationProvider, location);
  return {
    initialHref: () => '/',
    replace: (href) => history.replace(href),
    onBack: (handler) => history.onBack(handler),
  };
}
