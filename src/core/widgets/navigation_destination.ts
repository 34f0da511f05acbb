import type { AppIcon } from './app_icon';

/** One destination of a navigation bar, rail or sidebar. */
export interface NavigationDestination {
  readonly icon: AppIcon;
  /** Drawn when the destination is selected. */
  readonly selectedIcon: AppIcon;
  readonly label: string;
}
