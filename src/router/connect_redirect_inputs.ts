import type { createStore } from 'jotai/vanilla';
import type { AppRouter } from './app_router';
import { routerRedirectInputsProvider } from './router_inputs';

type Store = ReturnType<typeof createStore>;

/**
 * Feeds the redirect's inputs from the provider container to the router, at once and on every change,
 * synchronously: a sign-in, sign-out or share moves the location before the next frame.
 */
export function connectRedirectInputs(store: Store, router: AppRouter): () => void {
  const feed = () => router.setRedirectInputs(store.get(routerRedirectInputsProvider));
  feed();
  return store.sub(routerRedirectInputsProvider, feed);
}
