import { Construction, SearchX } from 'lucide-react';
import { useEffect } from 'react';
import { AppScaffold } from '../core/widgets/app_scaffold';
import { EmptyState } from '../core/widgets/empty_state';
import type { AppLocalizations } from '../localization/app_localizations';
import { useAppLocalizations } from '../localization/use_app_localizations';
import { useAppNavigator } from '../router/navigator_context';
import { appRoutes, isTabRouteName, type RouteName } from '../router/route_names';
import type { RouteScreen, RouteScreens } from '../router/route_screens';

/** The title each route's screen will carry, for its stand-in. */
function routeTitle(texts: AppLocalizations, name: RouteName): string {
  switch (name) {
    case 'splash':
      return texts.sidebarTitle;
    case 'login':
      return texts.routeLogin;
    case 'register':
      return texts.routeRegister;
    case 'updatePassword':
      return texts.routeUpdatePassword;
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
      return texts.routeAccountEditor;
    case 'accountImport':
      return texts.routeAccountImport;
    case 'notifications':
      return texts.routeNotifications;
    case 'importReceipt':
      return texts.importReceiptRow;
    case 'themeSettings':
      return texts.routeThemeSettings;
    case 'languageSettings':
      return texts.routeLanguageSettings;
    case 'userGuide':
      return texts.routeUserGuide;
    case 'support':
      return texts.routeSupport;
    case 'linkedAccounts':
      return texts.routeLinkedAccounts;
    default: {
      const unhandled: never = name;
      return unhandled;
    }
  }
}

/** Stands in for a screen that comes with a later part of the application. */
function placeholderFor(name: RouteName): RouteScreen {
  function Placeholder() {
    const texts = useAppLocalizations();
    return (
      <AppScaffold
        title={routeTitle(texts, name)}
        maxWidth={isTabRouteName(name) ? 1240 : 640}
        body={<EmptyState icon={Construction} message={texts.screenComingSoon} />}
      />
    );
  }
  Placeholder.displayName = `Placeholder(${name})`;
  return Placeholder;
}

/**
 * Stands in for the splash until it is built: the splash hands over to the dashboard once the auth
 * state is ready, and the redirect sends a signed-out user on to sign-in.
 */
function SplashPlaceholder() {
  const navigator = useAppNavigator();
  useEffect(() => navigator?.goNamed('dashboard'), [navigator]);
  return null;
}

/** The view of an address that matches no route. */
function NotFoundScreen() {
  const texts = useAppLocalizations();
  return (
    <AppScaffold
      title={texts.pageNotFound}
      maxWidth={640}
      body={<EmptyState icon={SearchX} message={texts.pageNotFoundMessage} />}
    />
  );
}

/** Every route's screen as it stands: stand-ins until the screens are built. */
export const placeholderScreens: RouteScreens = {
  byName: Object.fromEntries(
    appRoutes.map(({ name }) => [name, name === 'splash' ? SplashPlaceholder : placeholderFor(name)]),
  ) as Record<RouteName, RouteScreen>,
  notFound: NotFoundScreen,
};
