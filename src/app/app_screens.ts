import type { RouteScreens } from '../router/route_screens';
import { TransactionEditorScreen } from '../features/transactions/presentation/transaction_editor_screen';
import { placeholderScreens } from './placeholder_screens';

/** Every route's screen: the built ones in place of their stand-ins. */
export const appScreens: RouteScreens = {
  byName: {
    ...placeholderScreens.byName,
    transactionEditor: TransactionEditorScreen,
  },
  notFound: placeholderScreens.notFound,
};
