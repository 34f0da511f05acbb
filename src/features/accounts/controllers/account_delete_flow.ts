import { localizedErrorMessage } from '../../../core/errors/localized_error_message';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import type { ChangeReaders } from '../../../app/providers/change_readers';
import type { Account } from '../../../domain/entities/account';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { AccountsController } from './accounts_controller';

/** The answers of the dialog shown for an account that still has transactions. */
export type BlockedChoice = 'statement' | 'archive';

export interface BlockedDialog {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  /** Null for an account already archived: the dialog then offers no archive. */
  readonly archiveLabel: string | null;
  readonly statementLabel: string;
}

export interface ConfirmDeleteDialog {
  readonly title: string;
  readonly message: string;
  readonly confirmLabel: string;
  readonly cancelLabel: string;
}

/** What the flow needs of the view that started it. */
export interface AccountDeleteView {
  readonly texts: AppLocalizations;
  /** The calling view is still shown. */
  isMounted(): boolean;
  /** Closed any other way than by an action, it answers null. */
  showBlockedDialog(dialog: BlockedDialog): Promise<BlockedChoice | null>;
  /** True only for a confirmation; a dismissal is no. */
  confirm(dialog: ConfirmDeleteDialog): Promise<boolean>;
  /** A snack bar that outlives the view: the message after a delete is shown when the editor has gone. */
  showMessage(message: string, tone: 'plain' | 'danger'): void;
  /** Pushes the account's statement without waiting for it. */
  openStatement(accountId: string): void;
}

export interface AccountDeleteDependencies {
  readonly accounts: AccountRepository;
  readonly accountsController: AccountsController;
  readonly currencySettings: () => CurrencySettings;
  readonly readers: ChangeReaders;
}

/**
 * The one road to deleting an account. An account that a transaction other than its opening
 * balance still touches is not tried: the flow says why and offers its statement or archiving.
 * Otherwise it asks, naming the opening balance that goes with the account, deletes it and
 * refreshes every view that shows it. True only when the account was deleted.
 *
 * A failed read before any dialog is shown as its error, not left to fail silently; a failed
 * archive from the blocked dialog never says the account was archived.
 */
export async function confirmAndDeleteAccount(
  deps: AccountDeleteDependencies,
  view: AccountDeleteView,
  account: Account,
): Promise<boolean> {
  const { texts } = view;
  const showError = (error: unknown) => {
    view.showMessage(localizedErrorMessage(texts.languageCode, error), 'danger');
  };

  let activity: number;
  try {
    activity = await deps.accounts.getActivityCount(account.id);
  } catch (error) {
    if (view.isMounted()) showError(error);
    return false;
  }
  if (!view.isMounted()) return false;

  if (activity >= 1) {
    const choice = await view.showBlockedDialog({
      title: texts.accountDeleteBlockedTitle,
      message: texts.accountDeleteBlockedMessage(account.name, activity),
      cancelLabel: texts.accountDeleteCancel,
      archiveLabel: account.isArchived ? null : texts.accountActionArchive,
      statementLabel: texts.accountDeleteOpenStatement,
    });
    if (choice === null || !view.isMounted()) return false;
    switch (choice) {
      case 'archive':
        // A failed archive shows in the list as its error; only a done one is announced.
        if ((await deps.accountsController.archiveAccount(account.id)) && view.isMounted()) {
          view.showMessage(texts.accountArchivedSuccess, 'plain');
        }
        return false;
      case 'statement':
        view.openStatement(account.id);
        return false;
    }
  }

  let openingBalance: number;
  try {
    openingBalance = await deps.accounts.getOpeningBalance(account.id);
  } catch (error) {
    if (view.isMounted()) showError(error);
    return false;
  }
  if (!view.isMounted()) return false;

  const settings = CurrencySettingsForCode.forCode(deps.currencySettings(), account.currencyCode);
  const message =
    openingBalance === 0
      ? texts.accountDeleteConfirm(account.name)
      : texts.accountDeleteConfirmWithOpening(account.name, ltrIsolate(formatMinorCurrency(openingBalance, settings)));
  const confirmed = await view.confirm({
    title: texts.accountDeleteTitle,
    message,
    confirmLabel: texts.accountActionDelete,
    cancelLabel: texts.accountDeleteCancel,
  });
  if (!confirmed || !view.isMounted()) return false;

  try {
    await deps.accountsController.deleteAccount(account.id);
  } catch (error) {
    if (view.isMounted()) showError(error);
    return false;
  }

  refreshAfterDelete(deps.readers, account.id);
  view.showMessage(texts.accountDeleted, 'plain');
  return true;
}

/** Every other view that shows the account; the accounts list reloaded with the delete itself. */
function refreshAfterDelete(readers: ChangeReaders, accountId: string): void {
  readers.loadDashboard();
  // The delete clears a default-vault setting that named the account.
  readers.loadSettings();
  readers.loadNotifications();
  const statement = readers.existingStatement();
  if (statement === null) return;
  // Both never fail: a statement keeps its own failures in its state.
  if (statement.state.accountId === accountId) void statement.setAccountId(null);
  else void statement.loadStatement();
}
