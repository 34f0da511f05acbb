import { ArrowLeft } from 'lucide-react';
import type { CSSProperties, ReactNode } from 'react';
import { useAppLocalizations } from '../../localization/use_app_localizations';
import { useResponsive } from '../layout/responsive_context';
import { ResponsiveCenter } from '../layout/responsive_center';
import { useAppNavigator } from '../../router/navigator_context';
import { isTabRootPath } from '../../router/route_names';
import { cssColor, type ArgbColor } from '../../theme/argb_color';
import { AppIconButton } from './app_icon_button';
import styles from './app_scaffold.module.css';
import { useAppScaffoldSlots } from './app_scaffold_slots';

export interface AppScaffoldProps {
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly body: ReactNode;
  readonly actions?: readonly ReactNode[] | undefined;
  /** Content width cap: 640 for forms and single topics, 880 for lists, 1240 for wide overviews. */
  readonly maxWidth: number;
  readonly bottomAction?: ReactNode | undefined;
  readonly showBack?: boolean | undefined;
  /** Replaces the default back action (pop, else the dashboard). */
  readonly onBack?: (() => void) | undefined;
  readonly backgroundColor?: ArgbColor | undefined;
}

/** The standard screen frame: a header with title, back button and actions, the body, a bottom bar. */
export function AppScaffold({
  title,
  subtitle,
  body,
  actions = [],
  maxWidth,
  bottomAction,
  showBack = true,
  onBack,
  backgroundColor,
}: AppScaffoldProps) {
  const navigator = useAppNavigator();
  const texts = useAppLocalizations();
  const { pagePadding } = useResponsive();
  const slots = useAppScaffoldSlots();

  let path: string | null = null;
  try {
    path = navigator?.currentPath() ?? null;
  } catch {
    // A page outside the router's reach has no path; it is then simply not a tab root.
    path = null;
  }
  const tabRoot = isTabRootPath(path);
  const canPop = navigator?.canPop() ?? false;
  const backShown = showBack && !tabRoot && (canPop || onBack !== undefined || path !== null);
  const back = () => {
    if (onBack) onBack();
    else if (navigator?.canPop()) navigator.pop();
    else navigator?.goNamed('dashboard');
  };

  const style = {
    '--page-padding': `${pagePadding}px`,
    ...(backgroundColor === undefined ? {} : { '--page-background': cssColor(backgroundColor) }),
  } as CSSProperties;

  return (
    <div className={styles.page} style={style}>
      <ResponsiveCenter maxWidth={maxWidth}>
        <header className={styles.header}>
          {backShown && <AppIconButton icon={ArrowLeft} mirrorInRtl tooltip={texts.backTooltip} onPressed={back} />}
          <div className={styles.titles}>
            <h1 className={backShown ? styles.titleLarge : styles.headlineMedium}>{title}</h1>
            {subtitle && (
              // Often a name the user typed: it reads, and is cut short, in its own direction.
              <p className={styles.subtitle} dir="auto">
                {subtitle}
              </p>
            )}
          </div>
          {(actions.length > 0 || (tabRoot && slots.tabRootAction)) && (
            <div className={styles.actions}>
              {actions}
              {tabRoot && slots.tabRootAction}
            </div>
          )}
        </header>
      </ResponsiveCenter>
      <main className={styles.body}>
        <ResponsiveCenter maxWidth={maxWidth} className={styles.bodyCenter}>
          {body}
        </ResponsiveCenter>
      </main>
      {bottomAction && (
        <div className={styles.bottomBar}>
          <ResponsiveCenter maxWidth={maxWidth}>
            <div className={styles.bottomContent}>{bottomAction}</div>
          </ResponsiveCenter>
        </div>
      )}
    </div>
  );
}
