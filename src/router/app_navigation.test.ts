import { describe, expect, it } from 'vitest';
import { AppNavigation } from './app_navigation';
import type { AppNavigator } from './app_navigator';
import { appRoutes, isTabRootPath, routeAtPath, routeLocation, tabRouteNames, type RouteName } from './route_names';

function recordingNavigator(): AppNavigator & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    goNamed: (name, query = {}) => calls.push(`go ${routeLocation(name, query)}`),
    pushNamed: (name, query = {}) => calls.push(`push ${routeLocation(name, query)}`),
    pop: () => calls.push('pop'),
    canPop: () => false,
    currentPath: () => null,
  };
}

describe('route names', () => {
  it('has one route per name and per path, with the four tabs in shell order', () => {
    expect(new Set(appRoutes.map((r) => r.name)).size).toBe(appRoutes.length);
    expect(new Set(appRoutes.map((r) => r.path)).size).toBe(appRoutes.length);
    expect(appRoutes.filter((r) => r.opens === 'tab').map((r) => r.name)).toEqual([...tabRouteNames]);
  });

  it.each([
    ['/statement', 'statement', 'accountId', true],
    ['/account-statement', 'accountStatement', 'accountId', false],
    ['/transaction-editor', 'transactionEditor', 'transactionId', false],
    ['/settings', 'settings', null, true],
    ['/settings/appearance', 'themeSettings', null, false],
    ['/settings/linked-accounts', 'linkedAccounts', null, false],
    ['/update-password', 'updatePassword', null, false],
    ['/', 'splash', null, false],
  ])('%s is %s reading %s (tab root: %s)', (path, name, parameter, tabRoot) => {
    expect(routeAtPath(path)).toMatchObject({ name, queryParameter: parameter });
    expect(isTabRootPath(path)).toBe(tabRoot);
  });

  it('keeps an empty query value as empty text and knows no page without a path', () => {
    expect(routeLocation('accountEditor', { accountId: '' })).toBe('/account-editor?accountId=');
    expect(routeLocation('statement', { accountId: 'a b&c' })).toBe('/statement?accountId=a+b%26c');
    expect(isTabRootPath(null)).toBe(false);
    expect(routeAtPath('/nowhere')).toBeNull();
  });
});

describe('AppNavigation.openNamed', () => {
  it.each([
    ['statement', { accountId: 'acc-1' }, 'go /statement?accountId=acc-1'],
    ['settings', {}, 'go /settings'],
    ['dashboard', {}, 'go /dashboard'],
    ['accountStatement', { accountId: 'acc-1' }, 'push /account-statement?accountId=acc-1'],
    ['themeSettings', {}, 'push /settings/appearance'],
    ['transactionEditor', {}, 'push /transaction-editor'],
  ] as const)('%s %j: %s', (name: RouteName, query, call) => {
    const navigator = recordingNavigator();
    AppNavigation.openNamed(navigator, name, query);
    expect(navigator.calls).toEqual([call]);
  });
});
