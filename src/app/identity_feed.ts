import { currentUserDisplayNameProvider } from './providers/auth_providers';
import type { ProviderStore } from './providers/provider_container';
import { feedRouterFromAuth } from './providers/router_auth_feed';
import { shellDisplayNameProvider } from './shell/shell_inputs';

/**
 * The frame follows the sign-in state: the router's redirect inputs (signed in, recovery mode) and
 * the name the shell's sidebar shows, now and at every change. Answers the stop.
 */
export function feedIdentityToFrame(store: ProviderStore): () => void {
  const stopRouter = feedRouterFromAuth(store);
  const writeName = (): void => store.set(shellDisplayNameProvider, store.get(currentUserDisplayNameProvider));
  writeName();
  const stopName = store.sub(currentUserDisplayNameProvider, writeName);
  return () => {
    stopName();
    stopRouter();
  };
}
