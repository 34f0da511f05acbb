import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { pendingSharedReceiptProvider } from '../core/sharing/pending_shared_receipt_provider';
import { SharedReceiptPayload } from '../core/sharing/shared_receipt_payload';
import { AppNavigation } from './app_navigation';
import { AppRouter } from './app_router';
import { BackDispatcher, BackPriority } from './back_dispatcher';
import { createAppNavigation } from './create_app_navigation';
import { navigatorForPage } from './page_navigator';
import type { RedirectInputs } from './redirect_rules';
import { routerAuthInputsProvider } from './router_inputs';
import { MemoryRouterHistory } from './testing/memory_router_history';

const signedIn: RedirectInputs = { signedIn: true, passwordRecovery: false, hasPendingShare: false };

function routerAt(href: string, inputs: RedirectInputs = signedIn) {
  const history = new MemoryRouterHistory(href);
  const router = new AppRouter(history, inputs);
  const paths = () => router.getState().stack.map((page) => page.location.path);
  /** A navigator as the top page sees it. */
  const top = () => {
    const state = router.getState();
    const page = state.stack.at(-1);
    if (!page) throw new Error('empty stack');
    return navigatorForPage(router, page, state.stack.length === 1 && state.shell !== null);
  };
  return { history, router, paths, top };
}

describe('opening a location', () => {
  it.each([
    ['/accounts', '/accounts', ['/accounts']],
    ['/statement?accountId=a1', '/statement?accountId=a1', ['/statement']],
    ['/transaction-editor?transactionId=t1', '/transaction-editor?transactionId=t1', ['/transaction-editor']],
    ['/login', '/dashboard', ['/dashboard']],
    ['/nowhere', '/nowhere', ['/nowhere']],
  ])('%s shows %s', (href, shown, stack) => {
    const { history, paths } = routerAt(href);
    expect(history.current).toBe(shown);
    expect(paths()).toEqual(stack);
  });

  it('a signed-out deep link lands on sign-in, and the address bar says so', () => {
    const { history, paths } = routerAt('/accounts', { ...signedIn, signedIn: false });
    expect(paths()).toEqual(['/login']);
    expect(history.shown).toEqual(['/login']);
  });
});

describe('named navigation', () => {
  it('pushes every route but the tabs, keeping the pages beneath', () => {
    const { router, paths, history, top } = routerAt('/accounts');
    AppNavigation.openNamed(top(), 'accountEditor', { accountId: 'a1' });
    AppNavigation.openNamed(top(), 'accountStatement', { accountId: 'a1' });
    expect(paths()).toEqual(['/accounts', '/account-editor', '/account-statement']);
    expect(history.current).toBe('/account-statement?accountId=a1');
    expect(router.getState().stack.map((page) => page.key)).toEqual(['shell', 'page-1', 'page-2']);
    top().pop();
    expect(history.current).toBe('/account-editor?accountId=a1');
  });

  it('goes to a tab from a pushed page, closing it, with the query given', () => {
    const { paths, history, top } = routerAt('/accounts');
    AppNavigation.openNamed(top(), 'accountEditor');
    AppNavigation.openNamed(top(), 'statement', { accountId: 'a7' });
    expect(paths()).toEqual(['/statement']);
    expect(history.current).toBe('/statement?accountId=a7');
  });

  it('closing a settings page shows the settings tab again', () => {
    const { paths, top } = routerAt('/settings');
    AppNavigation.openNamed(top(), 'themeSettings');
    expect(paths()).toEqual(['/settings', '/settings/appearance']);
    top().pop();
    expect(paths()).toEqual(['/settings']);
  });

  it('pushing a tab route goes to the tab: there is one shell', () => {
    const { router, paths } = routerAt('/accounts');
    router.pushNamed('transactionEditor');
    router.pushNamed('dashboard');
    expect(paths()).toEqual(['/dashboard']);
  });

  it('a lone page outside the shell cannot pop; its back leads to the dashboard', () => {
    const { top, paths } = routerAt('/transaction-editor');
    const navigator = top();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.currentPath()).toBe('/transaction-editor');
    navigator.pop();
    expect(paths()).toEqual(['/transaction-editor']);
  });

  it('a branch page is a tab root that cannot pop, even with nothing above', () => {
    const navigator = routerAt('/statement?accountId=a1').top();
    expect(navigator.canPop()).toBe(false);
    expect(navigator.currentPath()).toBe('/statement');
  });
});

describe('branch memory', () => {
  it('each tab keeps where it was left while the others are shown and while pages cover the shell', () => {
    const { router, history } = routerAt('/dashboard');
    router.goNamed('statement', { accountId: 'a1' });
    router.goTab(1);
    router.pushNamed('accountEditor');
    router.pop();
    router.goTab(2);
    expect(history.current).toBe('/statement?accountId=a1');
    expect(router.getState().shell?.branches.map((b) => b && b.path)).toEqual([
      '/dashboard',
      '/accounts',
      '/statement',
      null,
    ]);
  });

  it('choosing the tab already shown returns it to its first location', () => {
    const { router, history } = routerAt('/statement?accountId=a1');
    router.goTab(2);
    expect(history.current).toBe('/statement');
  });

  it('leaving the shell for a page outside it forgets the branches', () => {
    const { router } = routerAt('/statement?accountId=a1');
    router.goNamed('updatePassword');
    router.goNamed('accounts');
    router.goTab(2);
    expect(router.location).toEqual({ path: '/statement', query: {} });
  });
});

describe('the redirect runs again when its inputs change', () => {
  it('sign-out from a covered tab goes to sign-in; sign-in from there goes to the dashboard', () => {
    const { router, paths, history } = routerAt('/accounts');
    router.pushNamed('accountEditor');
    router.setRedirectInputs({ ...signedIn, signedIn: false });
    expect(paths()).toEqual(['/login']);
    router.setRedirectInputs(signedIn);
    expect(paths()).toEqual(['/dashboard']);
    expect(history.shown).toEqual(['/accounts', '/account-editor', '/login', '/dashboard']);
  });

  it('a share waits for sign-in, then opens the import; taking it ends the redirect', () => {
    const { router, paths } = routerAt('/login', { ...signedIn, signedIn: false });
    router.setRedirectInputs({ signedIn: false, passwordRecovery: false, hasPendingShare: true });
    expect(paths()).toEqual(['/login']);
    router.setRedirectInputs({ signedIn: true, passwordRecovery: false, hasPendingShare: true });
    expect(paths()).toEqual(['/import-receipt']);
    router.setRedirectInputs(signedIn);
    expect(paths()).toEqual(['/import-receipt']);
  });

  it('recovery mode forces the password update from anywhere', () => {
    const { router, paths } = routerAt('/settings');
    router.setRedirectInputs({ ...signedIn, passwordRecovery: true });
    expect(paths()).toEqual(['/update-password']);
  });

  it('unchanged inputs neither redirect nor notify', () => {
    const { router } = routerAt('/accounts');
    let notified = 0;
    router.subscribe(() => notified++);
    router.setRedirectInputs({ ...signedIn });
    expect(notified).toBe(0);
  });
});

describe('back requests', () => {
  function withDispatcher(href: string) {
    const setup = routerAt(href);
    const dispatcher = new BackDispatcher();
    dispatcher.add(BackPriority.router, () => setup.router.handleBack());
    setup.history.onBack(() => dispatcher.dispatch());
    return { ...setup, dispatcher };
  }

  it('close the top page first, then reach the shell, which decides', () => {
    const { router, history, paths } = withDispatcher('/accounts');
    const asked: string[] = [];
    router.setShellBackHandler(() => {
      asked.push(router.location.path);
      return true;
    });
    router.pushNamed('notifications');
    expect(history.pressBack()).toBe(true);
    expect(paths()).toEqual(['/accounts']);
    expect(history.pressBack()).toBe(true);
    expect(asked).toEqual(['/accounts']);
  });

  it('on sign-in nothing consumes back, so the user leaves', () => {
    const { history } = withDispatcher('/register');
    expect(history.pressBack()).toBe(false);
    expect(history.exited).toBe(true);
  });

  it('the lock takes back before modals, modals before the router', () => {
    const { history, dispatcher, paths, router } = withDispatcher('/accounts');
    router.pushNamed('notifications');
    let locked = true;
    const modals = ['sheet'];
    dispatcher.add(BackPriority.overlays, () => modals.pop() !== undefined);
    dispatcher.add(BackPriority.lock, () => locked);
    history.pressBack();
    expect([modals.length, paths().length]).toEqual([1, 2]);
    locked = false;
    history.pressBack();
    expect([modals.length, paths().length]).toEqual([0, 2]);
    history.pressBack();
    expect(paths()).toEqual(['/accounts']);
  });
});

describe('the router follows the store', () => {
  it('moves at once when sign-in or a share changes in the provider container', () => {
    const store = createStore();
    store.set(routerAuthInputsProvider, { signedIn: false, passwordRecovery: false });
    const history = new MemoryRouterHistory('/settings');
    const navigation = createAppNavigation(store, history);
    const router = navigation.router;
    const disconnect = navigation.connect();
    expect(router.location.path).toBe('/login');

    store.set(pendingSharedReceiptProvider, new SharedReceiptPayload(null, 'Ref: 123'));
    expect(router.location.path).toBe('/login');
    store.set(routerAuthInputsProvider, { signedIn: true, passwordRecovery: false });
    expect(router.location.path).toBe('/import-receipt');
    store.set(pendingSharedReceiptProvider, null);
    expect(history.pressBack()).toBe(false);
    disconnect();
    store.set(routerAuthInputsProvider, { signedIn: false, passwordRecovery: false });
    expect(router.location.path).toBe('/import-receipt');
  });
});
