import { useAtomValue } from 'jotai/react';
import { useEffect, useRef } from 'react';
import { ExtraBottomInset, useResponsive } from '../../core/layout/responsive_context';
import { hapticsProvider } from '../providers/haptics_provider';
import { AppScaffoldSlotsContext, type AppScaffoldSlots } from '../../core/widgets/app_scaffold_slots';
import { useOverlays } from '../../core/widgets/overlay_host';
import { SyncStatusButton } from '../../features/sync/presentation/sync_status_button';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useAppNavigator } from '../../router/navigator_context';
import type { NavigationShell } from '../../router/route_screens';
import { useRouterServices } from '../../router/router_context';
import { AnimatedBranchContainer } from './animated_branch_container';
import { FloatingNavBar, floatingBarClearance } from './phone_layout';
import { RailPanel } from './rail_layout';
import { leaveWindowMs, shellBackAction } from './shell_back_rule';
import { shellDestinations } from './shell_destinations';
import type { ShellLayoutProps } from './shell_layout_props';
import styles from './shell_frame.module.css';
import { Sidebar } from './sidebar_layout';

/** The views the tab roots' headers show that the frame does not own: the sync state. */
const tabRootSlots: AppScaffoldSlots = { tabRootAction: <SyncStatusButton /> };

/**
 * The frame of the four tabs: a floating bar on phones, a rail on medium widths, a sidebar on wide
 * windows, chosen anew on every size change without losing the tabs' stacks. It offers adding a
 * transaction from every tab and answers back requests on the tabs.
 */
export function AppShell({ navigationShell }: { readonly navigationShell: NavigationShell }) {
  const texts = useAppLocalizations();
  const { windowSize } = useResponsive();
  const navigator = useAppNavigator();
  const { router } = useRouterServices();
  const overlays = useOverlays();
  const haptics = useAtomValue(hapticsProvider);
  const lastWarnedAt = useRef<number | null>(null);
  const current = useRef(navigationShell);
  useEffect(() => {
    current.current = navigationShell;
  });

  useEffect(
    () =>
      router.setShellBackHandler(() => {
        const now = Date.now();
        const action = shellBackAction(current.current.currentIndex, lastWarnedAt.current, now);
        switch (action) {
          case 'goFirstTab':
            current.current.goBranch(0);
            return true;
          case 'leave':
            return false;
          case 'warnBeforeLeaving':
            lastWarnedAt.current = now;
            overlays.showSnackBar({ message: texts.pressBackAgain, durationMs: leaveWindowMs });
            return true;
          default: {
            const unhandled: never = action;
            return unhandled;
          }
        }
      }),
    [router, overlays, texts.pressBackAgain],
  );

  const props: ShellLayoutProps = {
    destinations: shellDestinations(texts),
    currentIndex: navigationShell.currentIndex,
    onTab: (index) => {
      haptics.selectionClick();
      navigationShell.goBranch(index);
    },
    onAdd: () => {
      haptics.lightImpact();
      navigator?.pushNamed('transactionEditor');
    },
  };
  // Fixed places for the navigation before and after the content: a class change swaps only those.
  return (
    <div className={styles.frame}>
      {windowSize === 'expanded' ? <Sidebar {...props} /> : null}
      {windowSize === 'medium' ? <RailPanel {...props} /> : null}
      <div className={styles.content}>
        <ExtraBottomInset inset={windowSize === 'compact' ? floatingBarClearance : 0}>
          <AppScaffoldSlotsContext.Provider value={tabRootSlots}>
            <AnimatedBranchContainer currentIndex={navigationShell.currentIndex} branches={navigationShell.branches} />
          </AppScaffoldSlotsContext.Provider>
        </ExtraBottomInset>
      </div>
      {windowSize === 'compact' ? <FloatingNavBar {...props} /> : null}
    </div>
  );
}
