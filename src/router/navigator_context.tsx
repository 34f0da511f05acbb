import { createContext, useContext } from 'react';
import { AppNavigation } from './app_navigation';
import type { AppNavigator } from './app_navigator';
import type { QueryParameters, RouteName } from './route_names';

/** The router's navigator for the page below; null outside any routed page (a preview, a test). */
export const AppNavigatorContext = createContext<AppNavigator | null>(null);

export function useAppNavigator(): AppNavigator | null {
  return useContext(AppNavigatorContext);
}

/** `AppNavigation.openNamed` bound to the page's navigator. */
export function useOpenNamed(): (routeName: RouteName, queryParameters?: QueryParameters) => void {
  const navigator = useAppNavigator();
  return (routeName, queryParameters) => {
    if (!navigator) throw new Error('openNamed outside a routed page');
    AppNavigation.openNamed(navigator, routeName, queryParameters);
  };
}
