import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useAppTheme } from '../theme/app_theme_scope';
import { playPageTransition } from '../theme/play_page_transition';
import { AppNavigatorContext } from './navigator_context';
import { navigatorForPage } from './page_navigator';
import { routeAtPath } from './route_names';
import type { RouteLocation } from './route_location';
import type { RouteScreens, ShellView } from './route_screens';
import { useNavigationState, useRouterServices } from './router_context';
import { screenIdentity, shellPageKey, type NavigationState, type PageEntry } from './navigation_state';
import styles from './router_view.module.css';
import type { AppRouter } from './app_router';
import { prefersReducedMotion } from '../theme/prefers_reduced_motion';

interface Motion {
  readonly id: number;
  readonly kind: 'push' | 'pop';
  readonly top: string;
  readonly beneath: string;
}

interface Display {
  readonly stack: readonly PageEntry[];
  /** The page being closed, kept until its exit has played. */
  readonly exiting: PageEntry | null;
  readonly motion: Motion | null;
}

function startsWith(longer: readonly PageEntry[], shorter: readonly PageEntry[]): boolean {
  return shorter.every((page, index) => longer[index]?.key === page.key);
}

let nextMotionId = 1;

/** How the stack moved from `before` to `after`: a push or a pop animates, anything else does not. */
function nextDisplay(before: Display, after: readonly PageEntry[]): Display {
  const previous = before.stack;
  const previousTop = previous.at(-1);
  const top = after.at(-1);
  if (previousTop && top && after.length === previous.length + 1 && startsWith(after, previous)) {
    return {
      stack: after,
      exiting: null,
      motion: { id: nextMotionId++, kind: 'push', top: top.key, beneath: previousTop.key },
    };
  }
  if (previousTop && top && previous.length === after.length + 1 && startsWith(previous, after)) {
    return {
      stack: after,
      exiting: previousTop,
      motion: { id: nextMotionId++, kind: 'pop', top: previousTop.key, beneath: top.key },
    };
  }
  return { stack: after, exiting: null, motion: null };
}

function Screen({ screens, location }: { readonly screens: RouteScreens; readonly location: RouteLocation }) {
  const route = routeAtPath(location.path);
  const View = route ? screens.byName[route.name] : screens.notFound;
  return <View key={screenIdentity(location)} location={location} />;
}

function PageContent({
  router,
  page,
  inBranch,
  children,
}: {
  readonly router: AppRouter;
  readonly page: PageEntry;
  readonly inBranch: boolean;
  readonly children: ReactNode;
}) {
  const navigator = useMemo(() => navigatorForPage(router, page, inBranch), [router, page, inBranch]);
  return <AppNavigatorContext.Provider value={navigator}>{children}</AppNavigatorContext.Provider>;
}

/** The shell's branch stacks: each built the first time its tab is shown, then kept. */
function useBranches(router: AppRouter, state: NavigationState, screens: RouteScreens): readonly (ReactNode | null)[] {
  const shell = state.shell;
  return useMemo(
    () =>
      (shell?.branches ?? []).map((location, index) =>
        location === null ? null : (
          <PageContent key={index} router={router} page={{ key: `branch-${index}`, location }} inBranch>
            <Screen screens={screens} location={location} />
          </PageContent>
        ),
      ),
    [router, shell, screens],
  );
}

/**
 * Shows the router's top stack: every page stays mounted while pages above cover it (hidden, inert),
 * a push and a pop play the page transition, and the shell's page holds the tab branches.
 */
export function RouterView({ screens, shell: Shell }: { readonly screens: RouteScreens; readonly shell: ShellView }) {
  const { router } = useRouterServices();
  const state = useNavigationState(router);
  const direction = useAppTheme()?.direction ?? 'ltr';
  const [display, setDisplay] = useState<Display>({ stack: state.stack, exiting: null, motion: null });
  if (display.stack !== state.stack) setDisplay(nextDisplay(display, state.stack));

  const elements = useRef(new Map<string, HTMLDivElement>());
  const savedFocus = useRef(new Map<string, Element>());
  const branches = useBranches(router, state, screens);

  useLayoutEffect(() => {
    const motion = display.motion;
    if (!motion) return;
    const top = elements.current.get(motion.top) ?? null;
    const beneath = elements.current.get(motion.beneath) ?? null;
    if (motion.kind === 'push') {
      // The covered page gets its focus back when it is uncovered.
      if (beneath && document.activeElement && beneath.contains(document.activeElement)) {
        savedFocus.current.set(motion.beneath, document.activeElement);
      }
      if (top && !top.contains(document.activeElement)) top.focus({ preventScroll: true });
    } else {
      const restored = savedFocus.current.get(motion.beneath);
      savedFocus.current.delete(motion.beneath);
      if (restored instanceof HTMLElement && restored.isConnected) restored.focus({ preventScroll: true });
      else beneath?.focus({ preventScroll: true });
    }
    const finish = () =>
      setDisplay((current) =>
        current.motion?.id === motion.id ? { ...current, exiting: null, motion: null } : current,
      );
    if (prefersReducedMotion()) {
      finish();
      return;
    }
    void playPageTransition(top, beneath, direction, { reverse: motion.kind === 'pop' }).then(finish);
  }, [display.motion, direction]);

  const shell = state.shell;
  const topKey = display.stack.at(-1)?.key;

  // A page that replaces the top one (sign-in, sign-out, a redirect) takes the focus, as a pushed one
  // does: the control that had it has gone with the old page, and the focus would drop to the
  // document, leaving keyboard and screen-reader users nowhere.
  const shownTop = useRef(topKey);
  useLayoutEffect(() => {
    if (shownTop.current === topKey) return;
    shownTop.current = topKey;
    if (display.motion !== null || topKey === undefined) return;
    const top = elements.current.get(topKey);
    if (top && !top.contains(document.activeElement)) top.focus({ preventScroll: true });
  }, [topKey, display.motion]);
  const pages = display.exiting ? [...display.stack, display.exiting] : display.stack;
  return (
    <div className={styles.stack}>
      {pages.map((page) => {
        const inMotion =
          display.motion !== null && (page.key === display.motion.top || page.key === display.motion.beneath);
        const active = page.key === topKey;
        return (
          <div
            key={page.key}
            ref={(element) => {
              if (element) elements.current.set(page.key, element);
              else elements.current.delete(page.key);
            }}
            className={styles.page}
            data-page={page.location.path}
            data-covered={!active && !inMotion}
            inert={!active}
            tabIndex={-1}
          >
            {page.key === shellPageKey && shell ? (
              <PageContent router={router} page={page} inBranch>
                <Shell
                  navigationShell={{
                    currentIndex: shell.index,
                    goBranch: (index) => router.goTab(index),
                    branches,
                  }}
                />
              </PageContent>
            ) : (
              <PageContent router={router} page={page} inBranch={false}>
                <Screen screens={screens} location={page.location} />
              </PageContent>
            )}
          </div>
        );
      })}
    </div>
  );
}
