// Test page: the application's root, router and shell with the receipt import and linked accounts
// screens, over the browser's own database (OPFS), in the language its address names
// (/e2e/import/<lang>/<route path>). Playwright shares receipts and reads the ledger through
// `window.importHarness`. Built only by vite.harness.config.ts.
import { Provider } from 'jotai/react';
import { useState } from 'react';
import { AppRoot } from '../../src/app/app_root';
import { appScreens } from '../../src/app/app_screens';
import { ProviderContainer } from '../../src/app/providers/provider_container';
import { accountRepositoryProvider, databaseProvider } from '../../src/app/providers/providers';
import { receiptImageStoreProvider } from '../../src/app/providers/receipt_import_providers';
import { pendingSharedReceiptProvider } from '../../src/core/sharing/pending_shared_receipt_provider';
import { SharedReceiptPayload } from '../../src/core/sharing/shared_receipt_payload';
import { Account } from '../../src/domain/entities/account';
import { localeProvider } from '../../src/localization/locale_provider';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import '../../src/theme/app_fonts.css';
import { renderTestPage } from './render_test_page';

const language = location.pathname.split('/')[3] ?? 'ar';
const container = new ProviderContainer();
const store = container.store;
store.set(localeProvider, language);

const harness = {
  /** A shared text, as the share receiver hands it on. */
  shareText: (text: string): void => {
    store.set(pendingSharedReceiptProvider, new SharedReceiptPayload(null, text));
  },
  /** A shared image (base64), taken into the app's image store first as the receiver does. */
  shareImage: async (base64: string, text: string | null = null): Promise<void> => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const path = await store.get(receiptImageStoreProvider).accept(new Blob([bytes], { type: 'image/png' }));
    store.set(pendingSharedReceiptProvider, new SharedReceiptPayload(path, text));
  },
  pendingShare: (): boolean => store.get(pendingSharedReceiptProvider) !== null,
  addAccount: async (name: string, accountType: string, currencyCode = 'IQD'): Promise<string> => {
    const id = crypto.randomUUID();
    const now = new Date();
    await store.get(accountRepositoryProvider).saveAccount(
      new Account({
        id,
        ownerUserId: 'preview-user',
        name,
        accountType,
        normalSide: accountType === 'supplier' ? 'credit' : 'debit',
        openingBalance: 0,
        isActive: true,
        isSystem: false,
        isArchived: false,
        createdAt: now,
        updatedAt: now,
        syncStatus: 'pending_create',
        currencyCode,
      }),
      currencyCode,
    );
    return id;
  },
  /** The ledger's transactions (type, status, description) and accounts (name, type), oldest first. */
  ledger: async () => {
    const db = store.get(databaseProvider);
    const transactions = await db.all(
      "SELECT transaction_type, status, description FROM transactions WHERE transaction_type <> 'opening_balance' ORDER BY created_at, rowid",
    );
    const accounts = await db.all('SELECT name, account_type FROM accounts WHERE is_system = 0 ORDER BY rowid');
    const links = await db.all(
      'SELECT display_name, key_kind, is_own_wallet FROM external_account_links ORDER BY rowid',
    );
    const imports = await db.all('SELECT reference FROM imported_receipts ORDER BY rowid');
    return { transactions, accounts, links, imports };
  },
};

declare global {
  interface Window {
    importHarness: typeof harness;
  }
}
window.importHarness = harness;

function Harness() {
  const [history] = useState(() => new BrowserRouterHistory(`/e2e/import/${language}`));
  return <AppRoot history={history} screens={appScreens} />;
}

renderTestPage(
  <Provider store={store}>
    <Harness />
  </Provider>,
);
