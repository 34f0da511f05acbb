import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { containerScopeProvider, type ProviderContainer } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  databaseProvider,
  userSettingsRepositoryProvider,
} from '../../../app/providers/providers';
import type { Account } from '../../../domain/entities/account';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { lookupAppLocalizations } from '../../../localization/lookup_app_localizations';
import {
  createAccountsContainer,
  execSql,
  postMovement,
  saveAccounts,
  testAccount,
  testOwner,
  type AccountsTestContainer,
} from '../testing/accounts_container';
import {
  existingStatementController,
  statementControllerProvider,
} from '../../statements/controllers/statement_controller_provider';
import type { ChangeReaders } from '../../../app/providers/change_readers';
import {
  confirmAndDeleteAccount,
  type AccountDeleteView,
  type BlockedChoice,
  type BlockedDialog,
  type ConfirmDeleteDialog,
} from './account_delete_flow';
import { accountDeleteDependencies } from './account_delete_flow_provider';
import { accountsControllerProvider } from './accounts_controller_provider';

/** A view whose dialogs answer as scripted and which records what it was asked to show. */
class ScriptedView implements AccountDeleteView {
  readonly texts: AppLocalizations;
  readonly events: string[] = [];
  blockedDialogs: BlockedDialog[] = [];
  confirmDialogs: ConfirmDeleteDialog[] = [];
  mounted = true;

  constructor(
    readonly language: string,
    readonly blockedAnswer: BlockedChoice | null = null,
    readonly confirmAnswer = true,
  ) {
    this.texts = lookupAppLocalizations(language);
  }

  isMounted = () => this.mounted;

  showBlockedDialog = (dialog: BlockedDialog) => {
    this.blockedDialogs.push(dialog);
    return Promise.resolve(this.blockedAnswer);
  };

  confirm = (dialog: ConfirmDeleteDialog) => {
    this.confirmDialogs.push(dialog);
    return Promise.resolve(this.confirmAnswer);
  };

  showMessage = (message: string, tone: 'plain' | 'danger') => this.events.push(`${tone}: ${message}`);

  openStatement = (accountId: string) => this.events.push(`statement ${accountId}`);
}

let test: AccountsTestContainer;
let container: ProviderContainer;
let reloads: string[];
let statementAccountId: string | null;
let readers: ChangeReaders;

function recordingReaders(withStatement: boolean): ChangeReaders {
  return {
    loadDashboard: () => reloads.push('dashboard'),
    loadSettings: () => reloads.push('settings'),
    loadNotifications: () => reloads.push('notifications'),
    existingStatement: () =>
      withStatement
        ? {
            state: { accountId: statementAccountId },
            loadStatement: () => {
              reloads.push('statement reloaded');
              return Promise.resolve();
            },
            setAccountId: (id) => {
              reloads.push(`statement shows ${String(id)}`);
              return Promise.resolve();
            },
          }
        : null,
  };
}

beforeEach(async () => {
  test = await createAccountsContainer();
  container = test.container;
  reloads = [];
  statementAccountId = null;
  readers = recordingReaders(true);
  await saveAccounts(
    container,
    testAccount({ id: 'cash', accountType: 'vault' }),
    testAccount({ id: 'opened', name: 'Noor', openingBalance: 150_000 }),
    testAccount({ id: 'plain', name: 'Plain' }),
    testAccount({ id: 'busy', name: 'Busy' }),
    testAccount({ id: 'shelved', name: 'Shelved', isArchived: true, isActive: false }),
  );
  for (const party of ['busy', 'busy', 'busy', 'shelved'])
    await postMovement(container, 'receipt', 'cash', party, 1_000);
  await container.read(accountsControllerProvider).loadAccounts();
});

afterEach(async () => {
  await test.dispose();
});

const stored = (id: string) => container.read(accountRepositoryProvider).getAccountById(id) as Promise<Account>;
const run = async (view: ScriptedView, id: string) =>
  confirmAndDeleteAccount({ ...accountDeleteDependencies(container.store), readers }, view, await stored(id));
const listed = () => container.read(accountsControllerProvider).state.accounts.map((account) => account.id);

describe('confirmAndDeleteAccount without activity', () => {
  it.each([
    [
      'en',
      'Delete "Noor" permanently? Its opening balance (\u20661,500.00 IQD\u2069) is removed with it. This cannot be undone.',
    ],
    [
      'ar',
      'هل تريد حذف الحساب «Noor» نهائياً؟ سيُحذف معه رصيده الافتتاحي (\u20661,500.00 IQD\u2069). لا يمكن التراجع عن هذه العملية.',
    ],
  ])(
    'in %s names the opening balance held left to right, deletes, and refreshes every reader',
    async (language, text) => {
      const view = new ScriptedView(language);
      await expect(run(view, 'opened')).resolves.toBe(true);

      expect(view.confirmDialogs).toEqual([
        expect.objectContaining({ message: text, confirmLabel: view.texts.accountActionDelete }),
      ]);
      expect(view.blockedDialogs).toEqual([]);
      expect((await stored('opened')).deletedAt).not.toBeNull();
      expect(listed()).not.toContain('opened');
      expect(reloads).toEqual(['dashboard', 'settings', 'notifications', 'statement reloaded']);
      expect(view.events).toEqual([`plain: ${view.texts.accountDeleted}`]);
    },
  );

  it('asks with the short text for an account without an opening balance, and empties its open statement', async () => {
    statementAccountId = 'plain';
    const view = new ScriptedView('en');
    await expect(run(view, 'plain')).resolves.toBe(true);
    expect(view.confirmDialogs[0]?.message).toBe('Delete "Plain" permanently? This cannot be undone.');
    expect(reloads).toContain('statement shows null');
    expect(reloads).not.toContain('statement reloaded');
  });

  it('touches no statement when none is open', async () => {
    readers = recordingReaders(false);
    await expect(run(new ScriptedView('en'), 'plain')).resolves.toBe(true);
    expect(reloads).toEqual(['dashboard', 'settings', 'notifications']);
  });

  it('changes nothing when the confirmation is declined, or the view is gone by then', async () => {
    await expect(run(new ScriptedView('en', null, false), 'opened')).resolves.toBe(false);
    const gone = new ScriptedView('en');
    gone.confirm = () => {
      gone.mounted = false;
      return Promise.resolve(true);
    };
    await expect(run(gone, 'opened')).resolves.toBe(false);

    expect((await stored('opened')).deletedAt).toBeNull();
    expect(await container.read(accountRepositoryProvider).getOpeningBalance('opened')).toBe(150_000);
    expect(reloads).toEqual([]);
  });

  it('shows a failed delete as its localized text and leaves the account and its opening balance', async () => {
    await execSql(
      container,
      "CREATE TRIGGER refuse_delete BEFORE UPDATE OF deleted_at ON accounts BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
    );
    const view = new ScriptedView('en');
    await expect(run(view, 'opened')).resolves.toBe(false);

    expect(view.events).toEqual(['danger: An unexpected error occurred. Please try again.']);
    expect((await stored('opened')).deletedAt).toBeNull();
    expect(await container.read(accountRepositoryProvider).getOpeningBalance('opened')).toBe(150_000);
    expect(reloads).toEqual([]);
  });

  it('shows a failed count as its error instead of failing without a word', async () => {
    await execSql(container, 'ALTER TABLE transaction_lines RENAME TO lines_gone');
    const view = new ScriptedView('en');
    await expect(run(view, 'plain')).resolves.toBe(false);
    expect(view.events).toEqual(['danger: An unexpected error occurred. Please try again.']);
    expect(view.confirmDialogs).toEqual([]);
  });
});

describe('confirmAndDeleteAccount with activity', () => {
  it('explains with the count and offers archiving, never trying the delete', async () => {
    const view = new ScriptedView('en');
    await expect(run(view, 'busy')).resolves.toBe(false);

    expect(view.blockedDialogs).toHaveLength(1);
    expect(view.blockedDialogs[0]).toMatchObject({
      title: "The account can't be deleted yet",
      cancelLabel: 'Cancel',
      archiveLabel: 'Archive',
      statementLabel: 'Open statement',
    });
    expect(view.blockedDialogs[0]?.message).toMatch(/^"Busy" has 3 active transaction\(s\)\. /);
    expect(view.confirmDialogs).toEqual([]);
    expect((await stored('busy')).deletedAt).toBeNull();
    expect(view.events).toEqual([]);
  });

  it('offers no archiving for an archived account', async () => {
    const view = new ScriptedView('en');
    await run(view, 'shelved');
    expect(view.blockedDialogs[0]?.archiveLabel).toBeNull();
  });

  it.each<[BlockedChoice, (view: ScriptedView) => string[]]>([
    ['statement', () => ['statement busy']],
    ['archive', (view) => [`plain: ${view.texts.accountArchivedSuccess}`]],
  ])('the %s answer', async (choice, expected) => {
    const view = new ScriptedView('en', choice);
    await expect(run(view, 'busy')).resolves.toBe(false);
    expect(view.events).toEqual(expected(view));
    expect((await stored('busy')).isArchived).toBe(choice === 'archive');
  });

  it('never announces an archive that failed; the list shows the error', async () => {
    await execSql(
      container,
      "CREATE TRIGGER refuse_archive BEFORE UPDATE OF is_archived ON accounts BEGIN SELECT RAISE(ABORT, 'disk is full'); END",
    );
    const view = new ScriptedView('en', 'archive');
    await expect(run(view, 'busy')).resolves.toBe(false);
    expect(view.events).toEqual([]);
    expect(container.read(accountsControllerProvider).state.errorMessage).toContain('disk is full');
  });
});

it('clears a default-vault setting that named the deleted vault', async () => {
  await saveAccounts(container, testAccount({ id: 'spare', name: 'Spare', accountType: 'vault' }));
  await container.read(userSettingsRepositoryProvider).setDefaultVaultId(testOwner, 'spare');
  await expect(run(new ScriptedView('en'), 'spare')).resolves.toBe(true);
  const row = await container.read(databaseProvider).get('SELECT default_vault_id FROM user_settings');
  expect(row?.['default_vault_id']).toBeNull();
});

describe('confirmAndDeleteAccount with the application readers', () => {
  const runWithAppReaders = async (id: string) =>
    confirmAndDeleteAccount(accountDeleteDependencies(container.store), new ScriptedView('en'), await stored(id));
  const scope = () => container.read(containerScopeProvider);

  it('creates no statement controller just to reload it', async () => {
    await expect(runWithAppReaders('plain')).resolves.toBe(true);
    const current = scope();
    expect(current && existingStatementController(current)).toBeNull();
  });

  it('empties the open statement of the deleted account', async () => {
    const statement = container.read(statementControllerProvider);
    await statement.setAccountId('opened');
    await expect(runWithAppReaders('opened')).resolves.toBe(true);
    await expect.poll(() => statement.state.accountId).toBeNull();
  });
});
