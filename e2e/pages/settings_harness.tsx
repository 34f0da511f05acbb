// Test page: the application's root with its built screens over the browser's encrypted database, in
// the language its address names (/e2e/settings/<lang>/<route path>), with a handle for the tests:
// sign a user in, feed the sync state, save a transaction as an editor would, and see what was handed
// to other applications. Built only by vite.harness.config.ts.
import { Provider } from 'jotai/react';
import { useState } from 'react';
import { AppRoot } from '../../src/app/app_root';
import { appScreens } from '../../src/app/app_screens';
import { ProviderContainer, overrideWith } from '../../src/app/providers/provider_container';
import { authControllerProvider, sessionCacheServiceProvider } from '../../src/app/providers/auth_providers';
import { handOffGuardProvider, outputPlatformProvider } from '../../src/app/providers/output_providers';
import {
  accountRepositoryProvider,
  currentUserIdProvider,
  transactionRepositoryProvider,
} from '../../src/app/providers/providers';
import { AppException } from '../../src/core/errors/app_exception';
import { AppLockGuard } from '../../src/core/security/app_lock_guard';
import { PreviewAuthRepository } from '../../src/data/repositories/preview_auth_repository';
import type { LinkOpener } from '../../src/core/whatsapp/link_opener';
import { WebDocumentFolder } from '../../src/platform/documents/web_document_folder';
import { WebFramePrinter } from '../../src/platform/print/web_frame_printer';
import { WebShareSheet } from '../../src/platform/share/web_share_sheet';
import { shellSyncStatusProvider } from '../../src/app/shell/shell_inputs';
import type { SyncStatusState } from '../../src/core/sync/sync_status_state';
import { Account } from '../../src/domain/entities/account';
import { TransactionFactory } from '../../src/domain/services/transaction_factory';
import { notificationsControllerProvider } from '../../src/features/notifications/controllers/notifications_controller_provider';
import { localeProvider } from '../../src/localization/locale_provider';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import { showTermsSheet } from '../../src/core/legal/terms_sheet';
import { AppScaffold } from '../../src/core/widgets/app_scaffold';
import { useOverlays } from '../../src/core/widgets/overlay_host';
import { PrimaryButton } from '../../src/core/widgets/primary_button';
import type { RouteScreens } from '../../src/router/route_screens';
import '../../src/theme/app_fonts.css';
import { renderTestPage } from './render_test_page';
import { TestSyncStatus } from './test_sync_status';

declare global {
  interface Window {
    settingsHarness: {
      /** Signs in (in preview mode everybody is the preview user) or, with null, out. */
      signIn(name: string | null): Promise<void>;
      /** What was handed to other applications, in order, and whether the app lock's guard was around it. */
      opened(): readonly OpenedLink[];
      /** From now on the backend refuses to delete the account, as without a network. */
      failDeletion(): void;
      /**
       * Saves a transaction between the test vaults and customer, then asks the list to reload as the
       * quick sheet does; with `reload` false the list is not told, as after the full editor.
       */
      saveTransaction(
        type: 'receipt' | 'payment' | 'transfer',
        description: string,
        at: string,
        reload?: boolean,
      ): Promise<string>;
      /** From now on a password change waits for `releasePasswordChange`; returns what was sent so far. */
      holdPasswordChange(): void;
      releasePasswordChange(): void;
      sentPasswords(): readonly string[];
      /** The password sealed for biometric sign-in, opened behind the device check; null without one. */
      sealedPassword(): Promise<string | null>;
      setSync(state: Partial<SyncStatusState>): void;
      syncRuns(): number;
    };
  }
}

const language = location.pathname.split('/')[3] ?? 'ar';
interface OpenedLink {
  readonly url: string;
  readonly guarded: boolean;
}

// Links are recorded instead of opened; the guard is the app lock's, watched from outside.
const opened: OpenedLink[] = [];
let guarding = 0;
const recordingLinks: LinkOpener = {
  openExternal: async (url) => {
    opened.push({ url, guarded: guarding > 0 && AppLockGuard.busy });
    return true;
  },
};

const container = new ProviderContainer([
  overrideWith(outputPlatformProvider, {
    shareSheet: new WebShareSheet(),
    documents: new WebDocumentFolder(),
    printer: new WebFramePrinter(),
    links: recordingLinks,
  }),
  overrideWith(handOffGuardProvider, {
    run: async (work) => {
      guarding += 1;
      try {
        return await AppLockGuard.run(work);
      } finally {
        guarding -= 1;
      }
    },
  }),
]);
container.store.set(localeProvider, language);

const sync = new TestSyncStatus();
container.store.set(shellSyncStatusProvider, sync);

const sentPasswords: string[] = [];
let releasePasswordChange = (): void => undefined;

let seeded: Promise<void> | null = null;
function seedAccounts(): Promise<void> {
  seeded ??= (async () => {
    const at = new Date(2026, 0, 1);
    for (const [id, accountType] of [
      ['vault-main', 'vault'],
      ['vault-shop', 'vault'],
      ['customer-ali', 'customer'],
    ] as const) {
      await container.read(accountRepositoryProvider).saveAccount(
        new Account({
          id,
          ownerUserId: container.read(currentUserIdProvider),
          name: id,
          accountType,
          normalSide: 'debit',
          openingBalance: 0,
          isActive: true,
          isSystem: false,
          isArchived: false,
          createdAt: at,
          updatedAt: at,
          syncStatus: 'pending_create',
          currencyCode: 'IQD',
        }),
        'IQD',
      );
    }
  })();
  return seeded;
}

window.settingsHarness = {
  signIn: async (name) => {
    const auth = container.read(authControllerProvider);
    await (name === null ? auth.signOut() : auth.signIn(name, 'a password 1'));
    // A sign-in at the backend keeps the address it came in with; the preview's users have none.
    if (name?.includes('@') === true) await container.read(sessionCacheServiceProvider).saveIdentifier(name);
  },
  opened: () => [...opened],
  failDeletion: () => {
    // The preview's repository is one shared object; the test page may make it refuse.
    Object.assign(PreviewAuthRepository.instance, {
      deleteAccount: () => Promise.reject(new AppException('network_unavailable')),
    });
  },
  saveTransaction: async (type, description, at, reload = true) => {
    await seedAccounts();
    const movement = {
      amount: 125_000,
      currency: 'IQD',
      description,
      ownerUserId: container.read(currentUserIdProvider),
      transactionAt: new Date(at),
    };
    const [header, lines] =
      type === 'transfer'
        ? TransactionFactory.createTransfer({ ...movement, fromVaultId: 'vault-main', toVaultId: 'vault-shop' })
        : TransactionFactory[type === 'receipt' ? 'createReceipt' : 'createPayment']({
            ...movement,
            vaultAccountId: 'vault-main',
            counterpartyAccountId: 'customer-ali',
          });
    await container.read(transactionRepositoryProvider).saveTransaction(header, lines);
    if (reload) await container.read(notificationsControllerProvider).load();
    return header.code;
  },
  holdPasswordChange: () => {
    Object.assign(PreviewAuthRepository.instance, {
      updatePassword: async (password: string) => {
        sentPasswords.push(password);
        await new Promise<void>((resolve) => {
          releasePasswordChange = resolve;
        });
      },
    });
  },
  releasePasswordChange: () => releasePasswordChange(),
  sentPasswords: () => [...sentPasswords],
  sealedPassword: async () =>
    (await container.read(sessionCacheServiceProvider).loadCredentials('test'))?.password ?? null,
  setSync: (state) => sync.show(state),
  syncRuns: () => sync.runs,
};

/** Stands in for the registration screen's terms row (on a route the redirect leaves alone): opens the terms and shows the answer. */
function TermsProbe() {
  const overlays = useOverlays();
  const [answer, setAnswer] = useState('none');
  return (
    <AppScaffold
      title="Register"
      maxWidth={640}
      body={
        <div style={{ padding: 16, display: 'grid', gap: 12 }}>
          <PrimaryButton
            label="Read the terms"
            onPressed={() => void showTermsSheet(overlays).then((accepted) => setAnswer(String(accepted)))}
          />
          <output data-testid="terms-answer">{answer}</output>
        </div>
      }
    />
  );
}

const screens: RouteScreens = { ...appScreens, byName: { ...appScreens.byName, updatePassword: TermsProbe } };

function Harness() {
  const [history] = useState(() => new BrowserRouterHistory(`/e2e/settings/${language}`));
  return <AppRoot history={history} screens={screens} />;
}

renderTestPage(
  <Provider store={container.store}>
    <Harness />
  </Provider>,
);
