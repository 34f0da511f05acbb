import { createContext, useContext, type ReactNode } from 'react';

/**
 * Views the frame shows that other parts of the application own: the sync status button at the end
 * of a tab root's header. The tab shell provides them to its tabs.
 */
export interface AppScaffoldSlots {
  readonly tabRootAction?: ReactNode | undefined;
}

export const AppScaffoldSlotsContext = createContext<AppScaffoldSlots>({});

export function useAppScaffoldSlots(): AppScaffoldSlots {
  return useContext(AppScaffoldSlotsContext);
}
