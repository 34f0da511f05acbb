import type { ReactNode } from 'react';
import type { NavigationDestination } from '../../core/widgets/navigation_destination';

/** What each of the shell's three layouts is given. */
export interface ShellLayoutProps {
  /** The branch container, showing the current tab's stack. */
  readonly content: ReactNode;
  readonly destinations: readonly NavigationDestination[];
  readonly currentIndex: number;
  readonly onTab: (index: number) => void;
  readonly onAdd: () => void;
}
