// Test page: the application (root, router, shell, dashboard and statement screens) over the
// browser's own database in OPFS, in the language its address names
// (/e2e/statement/<lang>/<route path>). `window.statementHarness` seeds the ledger before the app
// mounts, records what reaches the share sheet and the printer, and can make the documents folder
// or the PDF's assets fail. Built only by vite.harness.config.ts, never into the app.
import { BrivoCashApp } from '../../src/app/brivo_cash_app';
import { outputPlatformProvider, pdfAssetsProvider } from '../../src/app/providers/output_providers';
import { ProviderContainer } from '../../src/app/providers/provider_container';
import {
  accountRepositoryProvider,
  balanceRepositoryProvider,
  currentUserIdProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from '../../src/app/providers/providers';
import type { OutputFile } from '../../src/core/export/output_file';
import type { ShareSheet } from '../../src/core/sharing/share_sheet';
import { Account } from '../../src/domain/entities/account';
import { TransactionFactory } from '../../src/domain/services/transaction_factory';
import { localeProvider } from '../../src/localization/locale_provider';
import { WebDocumentFolder } from '../../src/platform/documents/web_document_folder';
import { WebLinkOpener } from '../../src/platform/links/web_link_opener';
import { BrowserRouterHistory } from '../../src/platform/navigation/browser_router_history';
import { WebPdfAssets } from '../../src/platform/pdf_assets/web_pdf_assets';
import { RecordingPrinter } from '../../src/platform/print/recording_printer';
import '../../src/theme/app_fonts.css';
import { renderTestPage } from './render_test_page';

export interface SeedAccount {
  readonly id: string;
  readonly name: string;
  readonly accountType: string;
  readonly normalSide?: string;
  readonly openingBalance?: number;
  readonly isArchived?: boolean;
  readonly currencyCode?: string;
}

export interface SeedMovement {
  readonly kind: 'receipt' | 'payment';
  readonly vault: string;
  readonly other: string;
  readonly amount: number;
  /** "2026-03-05 10:30", local time. */
  readonly at: string;
  readonly description?: string;
}

const language = location.pathname.split('/')[3] ?? 'ar';
const providers = new ProviderContainer();
providers.store.set(localeProvider, language);

const shared: { name: string; mimeType: string; size: number; subject: string }[] = [];
const printer = new RecordingPrinter();
let downloadsFail = false;
const documents = new WebDocumentFolder();

const shareSheet: ShareSheet = {
  shareFile: async (file: OutputFile, subject?: string) => {
    shared.push({ name: file.name, mimeType: file.mimeType, size: file.bytes.length, subject: subject ?? '' });
    return 'shared';
  },
  shareText: async () => 'shared',
};
providers.store.set(outputPlatformProvider, {
  shareSheet,
  documents: {
    save: (file) => (downloadsFail ? Promise.reject(new Error('QuotaExceededError')) : documents.save(file)),
  },
  printer,
  links: new WebLinkOpener(),
});

const parseAt = (text: string): Date => {
  const [day = '', time = '00:00'] = text.split(' ');
  const [year, month, date] = day.split('-').map(Number);
  const [hours, minutes] = time.split(':').map(Number);
  return new Date(year ?? 2026, (month ?? 1) - 1, date ?? 1, hours ?? 0, minutes ?? 0, 0);
};

let mounted = false;

const harness = {
  /** Saves the accounts (with their opening balances) and the movements; before `mount`. */
  async seed(accounts: readonly SeedAccount[], movements: readonly SeedMovement[] = []): Promise<void> {
    const owner = providers.read(currentUserIdProvider);
    const repository = providers.read(accountRepositoryProvider);
    for (const [index, seed] of accounts.entries()) {
      const created = new Date(2026, 0, 1, 8, 0, index);
      await repository.saveAccount(
        new Account({
          ownerUserId: owner,
          normalSide: 'debit',
          openingBalance: 0,
          isActive: true,
          isSystem: false,
          isArchived: false,
          createdAt: created,
          updatedAt: created,
          syncStatus: 'pending_create',
          ...seed,
        }),
        seed.currencyCode ?? 'IQD',
      );
      if (seed.isArchived === true) await repository.archiveAccount(seed.id);
    }
    for (const move of movements) {
      const common = {
        amount: move.amount,
        currency: 'IQD',
        description: move.description ?? null,
        ownerUserId: owner,
        transactionAt: parseAt(move.at),
        vaultAccountId: move.vault,
        counterpartyAccountId: move.other,
      };
      const [header, lines] =
        move.kind === 'receipt' ? TransactionFactory.createReceipt(common) : TransactionFactory.createPayment(common);
      await providers.read(transactionRepositoryProvider).saveTransaction(header, lines);
    }
  },
  mount(): void {
    if (mounted) return;
    mounted = true;
    renderTestPage(
      <BrivoCashApp container={providers} history={new BrowserRouterHistory(`/e2e/statement/${language}`)} />,
    );
  },
  preventNegativeVaults: async (): Promise<void> => {
    await providers
      .read(userSettingsRepositoryProvider)
      .toggleNegativeBalanceCheck(providers.read(currentUserIdProvider), true);
  },
  balance: async (id: string): Promise<number> => {
    const account = await providers.read(accountRepositoryProvider).getAccountById(id);
    return providers.read(balanceRepositoryProvider).getBalance(id, account?.normalSide ?? 'debit');
  },
  shared: () => [...shared],
  printed: (): string[] => [...printer.printed],
  failDownloads(fail: boolean): void {
    downloadsFail = fail;
  },
  failPdfAssets(fail: boolean): void {
    providers.store.set(
      pdfAssetsProvider,
      fail ? { load: () => Promise.reject(new Error('asset missing')) } : new WebPdfAssets(),
    );
  },
};

export type StatementHarness = typeof harness;

declare global {
  interface Window {
    statementHarness: StatementHarness;
  }
}

window.statementHarness = harness;
