import { routeAtPath } from './route_names';
import { tabIndexOfPath, tabPaths, type RouteLocation } from './route_location';

/** One page of the top stack. The shell is one page too: its location is that of its current branch. */
export interface PageEntry {
  readonly key: string;
  readonly location: RouteLocation;
}

/** The four tab branches: which one shows, and where each one was left (null: never shown yet). */
export interface ShellState {
  readonly index: number;
  readonly branches: readonly (RouteLocation | null)[];
}

/**
 * Where the application is: the top stack, bottom first, and the shell's branches while the shell is
 * in the stack (always as its first page). Pages beneath the top stay mounted; so do branches once shown.
 */
export interface NavigationState {
  readonly stack: readonly PageEntry[];
  readonly shell: ShellState | null;
  /** Numbers the pushed pages, so that each push is a page of its own even at the same location. */
  readonly nextKey: number;
}

export const shellPageKey = 'shell';

const empty: NavigationState = { stack: [], shell: null, nextKey: 1 };

function tabRoot(index: number): RouteLocation {
  const path = tabPaths[index];
  if (path === undefined) throw new RangeError(`No tab ${index}`);
  return { path, query: {} };
}

function showShell(state: NavigationState, index: number, location: RouteLocation): NavigationState {
  const branches: (RouteLocation | null)[] = state.shell ? [...state.shell.branches] : tabPaths.map(() => null);
  branches[index] = location;
  return { ...state, stack: [{ key: shellPageKey, location }], shell: { index, branches } };
}

function newPage(state: NavigationState, location: RouteLocation): NavigationState {
  return { ...state, stack: [...state.stack, { key: `page-${state.nextKey}`, location }], nextKey: state.nextKey + 1 };
}

/**
 * Replaces the location: every page above the shell closes. A tab route shows its branch at that
 * location (the other branches keep theirs); any other route, known or not, becomes the only page.
 */
export function goTo(state: NavigationState, location: RouteLocation): NavigationState {
  const index = tabIndexOfPath(location.path);
  if (index !== null) return showShell(state, index, location);
  return newPage({ ...state, stack: [], shell: null }, location);
}

/** The state a page opened at `location` starts in (a deep link, a reload). */
export function initialNavigation(location: RouteLocation): NavigationState {
  return goTo(empty, location);
}

/**
 * Pushes a page on the top stack, the pages beneath kept. A tab lives in the one shell, so pushing a
 * tab route goes to it instead.
 */
export function pushTo(state: NavigationState, location: RouteLocation): NavigationState {
  if (tabIndexOfPath(location.path) !== null) return goTo(state, location);
  return newPage(state, location);
}

export function canPop(state: NavigationState): boolean {
  return state.stack.length > 1;
}

/** Closes the top page; the first page of the stack is never closed. */
export function popTop(state: NavigationState): NavigationState {
  return canPop(state) ? { ...state, stack: state.stack.slice(0, -1) } : state;
}

/**
 * Switches the shell to a branch where it was left, or to its first location the first time. Choosing
 * the branch already shown returns it to its first location (the statement tab without an account).
 */
export function goToTab(state: NavigationState, index: number): NavigationState {
  const shell = state.shell;
  const remembered = shell && shell.index !== index ? shell.branches[index] : null;
  return showShell(state, index, remembered ?? tabRoot(index));
}

/** The location of the top page, which the address bar shows. */
export function currentLocation(state: NavigationState): RouteLocation {
  const top = state.stack.at(-1);
  if (!top) throw new Error('The navigation stack is empty');
  return top.location;
}

/**
 * The identity of the screen at a location: the statement screens start afresh for another account,
 * every other screen keeps its identity for the life of its page.
 */
export function screenIdentity(location: RouteLocation): string {
  const route = routeAtPath(location.path);
  switch (route?.name) {
    case 'statement':
      return `tab-statement-${location.query['accountId'] ?? ''}`;
    case 'accountStatement':
      return `statement-${location.query['accountId'] ?? ''}`;
    default:
      return location.path;
  }
}
