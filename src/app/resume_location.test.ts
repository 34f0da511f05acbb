import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { MemoryRouterHistory } from '../router/testing/memory_router_history';
import { routerAuthInputsProvider } from '../router/router_inputs';
import { resumeLocationProvider, startOnSplash } from './resume_location';

function start(href: string, signedIn: boolean) {
  const store = createStore();
  store.set(routerAuthInputsProvider, { signedIn, passwordRecovery: false });
  const inner = new MemoryRouterHistory(href);
  const history = startOnSplash(inner, store);
  return { history, inner, resume: store.get(resumeLocationProvider) };
}

describe('startOnSplash', () => {
  it('starts a reload of a ledger page on the splash while nobody is signed in yet, keeping the place', () => {
    const { history, inner, resume } = start('/statement?accountId=a1', false);
    expect(history.initialHref()).toBe('/');
    expect(resume).toEqual({ path: '/statement', query: { accountId: 'a1' } });
    // The address bar still follows the router.
    history.replace('/dashboard');
    expect(inner.current).toBe('/dashboard');
  });

  it.each([
    ['the splash itself', '/', false],
    ['sign-in', '/login', false],
    ['registration', '/register', false],
    ['the new password', '/update-password', false],
    ['a ledger page once somebody is signed in', '/accounts', true],
  ])('opens %s as it is', (_case, href, signedIn) => {
    const { history, resume } = start(href, signedIn);
    expect(history.initialHref()).toBe(href);
    expect(resume).toBeNull();
  });
});
