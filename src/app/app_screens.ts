import { AccountEditorScreen } from '../features/accounts/presentation/account_editor_screen';
import { AccountImportScreen } from '../features/accounts/presentation/account_import_screen';
import { AccountsListScreen } from '../features/accounts/presentation/accounts_list_screen';
import { DashboardScreen } from '../features/dashboard/presentation/dashboard_screen';
import { AccountStatementRoute } from '../features/statements/presentation/account_statement_screen';
import { TransactionEditorScreen } from '../features/transactions/presentation/transaction_editor_screen';
import type { RouteScreens } from '../router/route_screens';
import { placeholderScreens } from './placeholder_screens';

/** Every route's screen: the built ones in place of their stand-ins. */
export const appScreens: RouteScreens = {
  byName: {
    ...placeholderScreens.byName,
    dashboard: DashboardScreen,
    statement: AccountStatementRoute,
    accountStatement: AccountStatementRoute,
    transactionEditor: TransactionEditorScreen,
    accounts: AccountsListScreen,
    accountEditor: AccountEditorScreen,
    accountImport: AccountImportScreen,
  },
  notFound: placeholderScreens.notFound,
};
