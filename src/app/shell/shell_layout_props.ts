import type { NavigationDestination } from '../../core/widgets/navigation_destination';

/** What the navigation of each of the shell's three layouts is given. */
export interface ShellLayoutProps {
  readonly destinations: readonly NavigationDestination[];
  readonly currentIndex: number;
  readonly onTab: (index: number) => void;
  readonly onAdd: () => void;
}
