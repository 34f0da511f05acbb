import { DashboardScreen } from '../features/dashboard/presentation/dashboard_screen';
import type { RouteScreens } from '../router/route_screens';
import { placeholderScreens } from './placeholder_screens';

/** Every route's screen: the ones built so far, stand-ins for the rest. */
export const appScreens: RouteScreens = {
  ...placeholderScreens,
  byName: {
    ...placeholderScreens.byName,
    dashboard: DashboardScreen,
  },
};
