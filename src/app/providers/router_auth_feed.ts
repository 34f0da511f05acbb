import { routerAuthInputsProvider } from '../../router/router_inputs';
import { authStateProvider } from './auth_providers';
import type { ProviderStore } from './provider_container';

/**
 * Feeds the router's sign-in inputs from the auth state, now and at every change, so that its
 * redirect follows sign-in, sign-out and recovery mode. Answers the stop.
 */
export function feedRouterFromAuth(store: ProviderStore): () => void {
  const write = (): void => {
    const state = store.get(authStateProvider);
    const inputs = { signedIn: state.user !== null, passwordRecovery: state.passwordRecoveryMode };
    const current = store.get(routerAuthInputsProvider);
    if (current.signedIn !== inputs.signedIn || current.passwordRecovery !== inputs.passwordRecovery) {
      store.set(routerAuthInputsProvider, inputs);
    }
  };
  write();
  return store.sub(authStateProvider, write);
}
