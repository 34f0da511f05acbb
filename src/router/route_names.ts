/** Where a route opens: one of the four tab branches of the shell, or above the shell. */
export type RouteStack = 'tab' | 'top';

export interface AppRoute {
  readonly name: RouteName;
  readonly path: string;
  /** The one query parameter the screen reads, when it reads one. */
  readonly queryParameter: string | null;
  readonly opens: RouteStack;
}

export type RouteName =
  | 'splash'
  | 'login'
  | 'register'
  | 'updatePassword'
  | 'dashboard'
  | 'accounts'
  | 'statement'
  | 'settings'
  | 'transactionEditor'
  | 'accountEditor'
  | 'accountImport'
  | 'accountStatement'
  | 'notifications'
  | 'importReceipt'
  | 'themeSettings'
  | 'languageSettings'
  | 'userGuide'
  | 'support'
  | 'linkedAccounts';

function route(name: RouteName, path: string, opens: RouteStack, queryParameter: string | null = null): AppRoute {
  return { name, path, queryParameter, opens };
}

/**
 * Every route. The paths under "/settings/" are top-level routes, not children of the settings tab,
 * so they open above the shell.
 */
export const appRoutes: readonly AppRoute[] = [
  route('splash', '/', 'top'),
  route('login', '/login', 'top'),
  route('register', '/register', 'top'),
  route('updatePassword', '/update-password', 'top'),
  route('dashboard', '/dashboard', 'tab'),
  route('accounts', '/accounts', 'tab'),
  route('statement', '/statement', 'tab', 'accountId'),
  route('settings', '/settings', 'tab'),
  route('transactionEditor', '/transaction-editor', 'top', 'transactionId'),
  route('accountEditor', '/account-editor', 'top', 'accountId'),
  route('accountImport', '/account-import', 'top'),
  route('accountStatement', '/account-statement', 'top', 'accountId'),
  route('notifications', '/notifications', 'top'),
  route('importReceipt', '/import-receipt', 'top'),
  route('themeSettings', '/settings/appearance', 'top'),
  route('languageSettings', '/settings/language', 'top'),
  route('userGuide', '/settings/user-guide', 'top'),
  route('support', '/settings/support', 'top'),
  route('linkedAccounts', '/settings/linked-accounts', 'top'),
];

/** The tab branches in shell order (tab 0 to 3). */
export const tabRouteNames = ['dashboard', 'accounts', 'statement', 'settings'] as const satisfies readonly RouteName[];

export type TabRouteName = (typeof tabRouteNames)[number];

export function isTabRouteName(name: RouteName): name is TabRouteName {
  return (tabRouteNames as readonly RouteName[]).includes(name);
}

export function routeNamed(name: RouteName): AppRoute {
  const found = appRoutes.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`No route named ${name}`);
  return found;
}

/** The route at a path (without query), or null for an unknown path. */
export function routeAtPath(path: string): AppRoute | null {
  return appRoutes.find((candidate) => candidate.path === path) ?? null;
}

/** Whether a path is the root of one of the shell's tabs. */
export function isTabRootPath(path: string | null): boolean {
  return path !== null && routeAtPath(path)?.opens === 'tab';
}

export type QueryParameters = Readonly<Record<string, string>>;

/** The location of a route with its query; an empty value stays in the query as empty text. */
export function routeLocation(name: RouteName, queryParameters: QueryParameters = {}): string {
  const query = new URLSearchParams(Object.entries(queryParameters)).toString();
  const path = routeNamed(name).path;
  return query ? `${path}?${query}` : path;
}
