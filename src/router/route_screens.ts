import type { ComponentType, ReactNode } from 'react';
import type { RouteName } from './route_names';
import type { RouteLocation } from './route_location';

/** What a routed screen is given: its location, whose query holds its arguments. */
export interface RouteScreenProps {
  readonly location: RouteLocation;
}

export type RouteScreen = ComponentType<RouteScreenProps>;

/** The screen of every route, and the view of a location that matches none. */
export interface RouteScreens {
  readonly byName: Readonly<Record<RouteName, RouteScreen>>;
  readonly notFound: RouteScreen;
}

/** The router's handle on the tab shell: the branch shown, switching branches, and the branch stacks. */
export interface NavigationShell {
  readonly currentIndex: number;
  /** Shows a branch where it was left; the branch already shown returns to its first location. */
  goBranch(index: number): void;
  /** The branch stacks in branch order; null for a branch not shown yet. */
  readonly branches: readonly (ReactNode | null)[];
}

export type ShellView = ComponentType<{ readonly navigationShell: NavigationShell }>;
