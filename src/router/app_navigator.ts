import type { QueryParameters, RouteName } from './route_names';

/** What screens ask of the router; the router of the application frame implements it. */
export interface AppNavigator {
  /** Replaces the location: routes above the shell close and the shell shows the route's tab. */
  goNamed(name: RouteName, queryParameters?: QueryParameters): void;
  /** Pushes a route on top of the current stack; the screen beneath stays. */
  pushNamed(name: RouteName, queryParameters?: QueryParameters): void;
  pop(): void;
  canPop(): boolean;
  /** The path of the page asking, without its query; null when it is not a routed page. */
  currentPath(): string | null;
}
