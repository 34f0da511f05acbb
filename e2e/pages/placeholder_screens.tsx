import { Construction } from 'lucide-react';
import { useEffect } from 'react';
import { AppScaffold } from '../../src/core/widgets/app_scaffold';
import { EmptyState } from '../../src/core/widgets/empty_state';
import type { AppLocalizations } from '../../src/localization/app_localizations';
import { useAppLocalizations } from '../../src/localization/use_app_localizations';
import { useAppNavigator } from '../../src/router/navigator_context';
import { appRoutes, isTabRouteName, type RouteName } from '../../src/router/route_names';
import type { RouteScreen, RouteScreens } from '../../src/router/route_screens';
import { NotFoundScreen } from '../../src/app/not_found_screen';
import { placeholderTexts } from './placeholder_texts';

// The shell's test page shows the frame without the real screens: each route gets a titled stand-in.

/** The title each route's screen carries, for its stand-in. */
function routeTitle(texts: AppLocalizations, name: RouteName): string {
  const own = placeholderTexts[texts.languageCode];
  switch (name) {
    case 'splash':
      return texts.sidebarTitle;
    case 'login':
      return own.routeLogin;
    case 'register':
      return own.routeRegister;
    case 'updatePassword':
      return own.routeUpdatePassword;
    case 'dashboard':
      return texts.tabDashboard;
    case 'accounts':
      return texts.tabAccounts;
    case 'statement':
    case 'accountStatement':
      return texts.tabStatement;
    case 'settings':
      return texts.tabSettings;
    case 'transactionEditor':
      return texts.addTransaction;
    case 'accountEditor':
      return own.routeAccountEditor;
    case 'accountImport':
      return own.routeAccountImport;
    case 'notifications':
      return own.routeNotifications;
    case 'importReceipt':
      return texts.importReceiptRow;
    case 'themeSettings':
      return own.routeThemeSettings;
    case 'languageSettings':
      return own.routeLanguageSettings;
    case 'userGuide':
      return own.routeUserGuide;
    case 'support':
      return own.routeSupport;
    case 'linkedAccounts':
      return own.routeLinkedAccounts;
    default: {
      const unhandled: never = name;
      return unhandled;
    }
  }
}

/** A titled empty screen in place of the route's real one. */
function placeholderFor(name: RouteName): RouteScreen {
  function Placeholder() {
    const texts = useAppLocalizations();
    return (
      <AppScaffold
        title={routeTitle(texts, name)}
        maxWidth={isTabRouteName(name) ? 1240 : 640}
        body={<EmptyState icon={Construction} message={placeholderTexts[texts.languageCode].screenComingSoon} />}
      />
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * The splash's stand-in hands over to the dashboard at once, as the splash does once the auth state is
 * ready; the redirect sends a signed-out user on to sign-in.
 */
function SplashPlaceholder() {
  const navigator = useAppNavigator();
  useEffect(() => navigator?.goNamed('dashboard'), [navigator]);
  return null;
}

/** A stand-in for every route's screen. */
export const placeholderScreens: RouteScreens = {
  byName: Object.fromEntries(
    appRoutes.map(({ name }) => [name, name === 'splash' ? SplashPlaceholder : placeholderFor(name)]),
  ) as Record<RouteName, RouteScreen>,
  notFound: NotFoundScreen,
};
