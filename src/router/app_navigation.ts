import type { AppNavigator } from './app_navigator';
import { isTabRouteName, type QueryParameters, type RouteName } from './route_names';

export const AppNavigation = {
  /** Goes to the four tab routes by name and pushes every other route by name. */
  openNamed(navigator: AppNavigator, routeName: RouteName, queryParameters: QueryParameters = {}): void {
    if (isTabRouteName(routeName)) navigator.goNamed(routeName, queryParameters);
    else navigator.pushNamed(routeName, queryParameters);
  },
};
