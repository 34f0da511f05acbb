import type { AppNavigator } from './app_navigator';
import type { AppRouter } from './app_router';
import type { PageEntry } from './navigation_state';

/**
 * The navigator a page sees. A branch page is the first page of its tab's own stack, so it cannot
 * pop; a page of the top stack can pop when it has a page beneath.
 */
export function navigatorForPage(router: AppRouter, page: PageEntry, inBranch: boolean): AppNavigator {
  return {
    goNamed: (name, query) => router.goNamed(name, query),
    pushNamed: (name, query) => router.pushNamed(name, query),
    pop: () => router.pop(),
    canPop: () => !inBranch && router.getState().stack.findIndex((entry) => entry.key === page.key) > 0,
    currentPath: () => page.location.path,
  };
}
