import { redirectFor, sameRedirectInputs, type RedirectInputs } from './redirect_rules';
import { routeLocation, type QueryParameters, type RouteName } from './route_names';
import { locationHref, parseLocation, type RouteLocation } from './route_location';
import type { RouterHistory } from './router_history';
import {
  canPop,
  currentLocation,
  goTo,
  goToTab,
  initialNavigation,
  popTop,
  pushTo,
  type NavigationState,
} from './navigation_state';

/** A redirect chain longer than this is a fault in the rules, not a place to show. */
const redirectLimit = 5;

/**
 * The application's router: the navigation state, the redirect applied to every location it reaches
 * and again whenever its inputs change, and the address bar kept on the top page's location.
 */
export class AppRouter {
  readonly #history: RouterHistory;
  #inputs: RedirectInputs;
  #state: NavigationState;
  #listeners = new Set<() => void>();
  #shellBack: (() => boolean) | null = null;

  constructor(history: RouterHistory, inputs: RedirectInputs) {
    this.#history = history;
    this.#inputs = inputs;
    this.#state = this.#settle(initialNavigation(parseLocation(history.initialHref())));
    history.replace(locationHref(currentLocation(this.#state)));
  }

  readonly getState = (): NavigationState => this.#state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  get location(): RouteLocation {
    return currentLocation(this.#state);
  }

  get redirectInputs(): RedirectInputs {
    return this.#inputs;
  }

  go(location: RouteLocation): void {
    this.#commit(goTo(this.#state, location));
  }

  push(location: RouteLocation): void {
    this.#commit(pushTo(this.#state, location));
  }

  goNamed(name: RouteName, query: QueryParameters = {}): void {
    this.go(parseLocation(routeLocation(name, query)));
  }

  pushNamed(name: RouteName, query: QueryParameters = {}): void {
    this.push(parseLocation(routeLocation(name, query)));
  }

  canPop(): boolean {
    return canPop(this.#state);
  }

  pop(): void {
    this.#commit(popTop(this.#state));
  }

  goTab(index: number): void {
    this.#commit(goToTab(this.#state, index));
  }

  /** New redirect inputs; the redirect runs again only when one of them changed. */
  setRedirectInputs(inputs: RedirectInputs): void {
    if (sameRedirectInputs(inputs, this.#inputs)) return;
    this.#inputs = inputs;
    this.#commit(this.#state);
  }

  /** The shell's own answer to a back request on a tab; the shell sets it while it is mounted. */
  setShellBackHandler(handler: () => boolean): () => void {
    this.#shellBack = handler;
    return () => {
      if (this.#shellBack === handler) this.#shellBack = null;
    };
  }

  /**
   * The router's answer to a back request: close the top page; on the shell, the shell's rule; on a
   * lone page outside the shell (sign-in, a deep-linked editor), not consumed, so the user leaves.
   */
  handleBack(): boolean {
    if (this.canPop()) {
      this.pop();
      return true;
    }
    if (this.#state.shell !== null) return this.#shellBack?.() ?? false;
    return false;
  }

  #settle(state: NavigationState): NavigationState {
    let settled = state;
    for (let hop = 0; hop <= redirectLimit; hop++) {
      const target = redirectFor(currentLocation(settled).path, this.#inputs);
      if (target === null) return settled;
      settled = goTo(settled, parseLocation(target));
    }
    throw new Error(`More than ${redirectLimit} redirects from ${locationHref(currentLocation(state))}`);
  }

  #commit(next: NavigationState): void {
    const settled = this.#settle(next);
    if (settled === this.#state) return;
    this.#state = settled;
    this.#history.replace(locationHref(currentLocation(settled)));
    for (const listener of [...this.#listeners]) listener();
  }
}
