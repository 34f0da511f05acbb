import { AccountEditorScreen } from '../features/accounts/presentation/account_editor_screen';
import { AccountImportScreen } from '../features/accounts/presentation/account_import_screen';
import { AccountsListScreen } from '../features/accounts/presentation/accounts_list_screen';
import { LoginScreen } from '../features/auth/presentation/login_screen';
import { RegisterScreen } from '../features/auth/presentation/register_screen';
import { SplashScreen } from '../features/auth/presentation/splash_screen';
import { UpdatePasswordScreen } from '../features/auth/presentation/update_password_screen';
import { LinkedAccountsScreen } from '../features/import/presentation/linked_accounts_screen';
import { ReceiptImportScreen } from '../features/import/presentation/receipt_import_screen';
import { DashboardScreen } from '../features/dashboard/presentation/dashboard_screen';
import { AccountStatementRoute } from '../features/statements/presentation/account_statement_screen';
import { LanguageSettingsScreen } from '../features/language/presentation/language_settings_screen';
import { NotificationsScreen } from '../features/notifications/presentation/notifications_screen';
import { AppearanceScreen } from '../features/settings/presentation/screens/appearance_screen';
import { SettingsScreen } from '../features/settings/presentation/screens/settings_screen';
import { SupportScreen } from '../features/settings/presentation/screens/support_screen';
import { UserGuideScreen } from '../features/settings/presentation/screens/user_guide_screen';
import { TransactionEditorScreen } from '../features/transactions/presentation/transaction_editor_screen';
import type { RouteScreens } from '../router/route_screens';
import { NotFoundScreen } from './not_found_screen';

/** Every route's screen, and the view of an address that matches none. */
export const appScreens: RouteScreens = {
  byName: {
    splash: SplashScreen,
    login: LoginScreen,
    register: RegisterScreen,
    updatePassword: UpdatePasswordScreen,
    dashboard: DashboardScreen,
    statement: AccountStatementRoute,
    accountStatement: AccountStatementRoute,
    transactionEditor: TransactionEditorScreen,
    accounts: AccountsListScreen,
    accountEditor: AccountEditorScreen,
    accountImport: AccountImportScreen,
    settings: SettingsScreen,
    notifications: NotificationsScreen,
    themeSettings: AppearanceScreen,
    languageSettings: LanguageSettingsScreen,
    userGuide: UserGuideScreen,
    support: SupportScreen,
    importReceipt: ReceiptImportScreen,
    linkedAccounts: LinkedAccountsScreen,
  },
  notFound: NotFoundScreen,
};
