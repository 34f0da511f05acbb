import { routeAtPath, type QueryParameters } from './route_names';

/** A place in the application: a route path and its query, as the address bar shows it. */
export interface RouteLocation {
  readonly path: string;
  readonly query: QueryParameters;
}

/** Reads "/statement?accountId=a" (or a full URL's path and search) into a location. */
export function parseLocation(href: string): RouteLocation {
  const url = new URL(href, 'http://app.invalid');
  const query: Record<string, string> = {};
  for (const [name, value] of url.searchParams) query[name] = value;
  return { path: url.pathname, query };
}

/** The text form of a location; an empty query value stays as empty text. */
export function locationHref(location: RouteLocation): string {
  const query = new URLSearchParams(Object.entries(location.query)).toString();
  return query ? `${location.path}?${query}` : location.path;
}

/** The index of the shell branch a location shows, or null when it opens above the shell. */
export function tabIndexOfPath(path: string): number | null {
  const route = routeAtPath(path);
  if (route?.opens !== 'tab') return null;
  return (tabPaths as readonly string[]).indexOf(route.path);
}

/** The root path of each shell branch, in branch order. */
export const tabPaths = ['/dashboard', '/accounts', '/statement', '/settings'] as const;
