// Test page: the account import flow over the browser's own providers (the database in OPFS, the
// file dialog, the reading worker), driven by Playwright through `window.brivoImport`. The pick
// button gives the file dialog the user gesture that browsers ask for. Built only by
// vite.harness.config.ts, never into the app.
import { ProviderContainer } from '../../src/app/providers/provider_container';
import { accountRepositoryProvider, balanceRepositoryProvider } from '../../src/app/providers/providers';
import { createAccountImportController } from '../../src/features/accounts/controllers/account_import_controller_provider';
import type { ImportAccountType } from '../../src/features/accounts/controllers/import_step';

/** Every worker the page starts, by name: the reader starts one per workbook. */
const startedWorkers: string[] = [];
const PageWorker = window.Worker;
window.Worker = class extends PageWorker {
  constructor(url: string | URL, options?: WorkerOptions) {
    super(url, options);
    startedWorkers.push(options?.name ?? '');
  }
};

const container = new ProviderContainer();
const controller = createAccountImportController(container.store);
let picking: Promise<void> = Promise.resolve();

document.getElementById('pick')?.addEventListener('click', () => {
  picking = controller.pickAndParseFile();
});

export interface ImportedAccount {
  readonly name: string;
  readonly accountType: string;
  readonly normalSide: string;
  readonly phone: string | null;
  readonly balance: number;
}

const harness = {
  select: (type: ImportAccountType): void => {
    controller.selectAccountType(type);
  },
  /** Waits for the pick the button started. */
  picked: async (): Promise<void> => {
    await picking;
  },
  state: () => {
    const { step, accountType, fileName, rows, skippedCount, importedCount, errorMessage } = controller.state;
    return { step, accountType, fileName, rows: [...rows], skippedCount, importedCount, errorMessage };
  },
  confirm: (): Promise<void> => controller.confirmImport(),
  /** The customers and suppliers in the ledger with their balances, by name. */
  accounts: async (): Promise<ImportedAccount[]> => {
    const all = await container.read(accountRepositoryProvider).getAllAccounts();
    const balances = container.read(balanceRepositoryProvider);
    const imported = all.filter((account) => account.accountType === 'customer' || account.accountType === 'supplier');
    const rows = await Promise.all(
      imported.map(async (account) => ({
        name: account.name,
        accountType: account.accountType,
        normalSide: account.normalSide,
        phone: account.phone,
        balance: await balances.getBalance(account.id, account.normalSide),
      })),
    );
    return rows.sort((a, b) => a.name.localeCompare(b.name));
  },
  startedWorkers: (): string[] => [...startedWorkers],
};

export type AccountImportHarness = typeof harness;

declare global {
  interface Window {
    brivoImport: AccountImportHarness;
  }
}

window.brivoImport = harness;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
