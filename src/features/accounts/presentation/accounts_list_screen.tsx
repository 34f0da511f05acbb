import { useAtomValue } from 'jotai/react';
import { useLayoutEffect, useRef } from 'react';
import { Archive, CircleCheck, FileUp, Plus, SearchX, Users } from 'lucide-react';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { useResponsive } from '../../../core/layout/responsive_context';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ErrorState } from '../../../core/widgets/error_state';
import { LoadingState } from '../../../core/widgets/loading_state';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { RefreshIndicator } from '../../../core/widgets/refresh_indicator';
import { ResponsiveGrid } from '../../../core/widgets/responsive_grid';
import { SegmentedChoice } from '../../../core/widgets/segmented_choice';
import type { Account } from '../../../domain/entities/account';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator, useOpenNamed } from '../../../router/navigator_context';
import type { AccountAction } from './account_actions';
import { AccountActionsSheet } from './account_actions_sheet';
import { accountBalanceText } from './account_balance_text';
import { AccountCard } from './account_card';
import { AccountSearchField } from './account_search_field';
import { AccountTypeFilterBar } from './account_type_filter_bar';
import styles from './accounts_list_screen.module.css';
import { useAccountChat } from './use_account_chat';
import { useAccountsController } from './use_accounts_controller';
import { useConfirmAndDeleteAccount } from './use_confirm_and_delete_account';
import { useIsMounted } from './use_is_mounted';

/** The accounts tab: the accounts as cards with their balances, searched and filtered, each with its actions. */
export function AccountsListScreen() {
  const texts = useAppLocalizations();
  const errorText = useLocalizedErrorMessage();
  const [state, controller] = useAccountsController();
  const base = useAtomValue(currencySettingsProvider);
  const { isCompact, navClearance } = useResponsive();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const openNamed = useOpenNamed();
  const confirmAndDelete = useConfirmAndDeleteAccount();
  const openChat = useAccountChat();
  const isMounted = useIsMounted();

  const filtered = state.filteredAccounts;
  const firstLoad = state.isLoading && state.accounts.length === 0;
  const balanceOf = (account: Account) => state.balanceOf(account.id);
  const balanceTextOf = (account: Account) => accountBalanceText(balanceOf(account), account, base);

  const openStatement = (account: Account) => navigator?.pushNamed('accountStatement', { accountId: account.id });

  // Where in the list stood a card whose action may take it away (archive, unarchive, delete): when it
  // goes while it has the focus, the card that takes its place gets the focus, not the page's body.
  const results = useRef<HTMLDivElement>(null);
  const leaving = useRef<number | null>(null);
  useLayoutEffect(() => {
    const place = leaving.current;
    if (place === null || (document.activeElement !== null && document.activeElement !== document.body)) return;
    leaving.current = null;
    const cards = results.current?.querySelectorAll<HTMLElement>('[role="group"] > [role="button"]') ?? [];
    const next = cards[Math.min(place, cards.length - 1)];
    if (next) next.focus();
    else results.current?.querySelector<HTMLElement>('button')?.focus();
  }, [filtered]);

  const runAction = async (action: AccountAction, account: Account): Promise<void> => {
    switch (action) {
      case 'statement':
        openStatement(account);
        return;
      case 'edit':
        navigator?.pushNamed('accountEditor', { accountId: account.id });
        return;
      case 'whatsapp':
        await openChat(account, texts.accountBalanceMessage(account.name, balanceTextOf(account)));
        return;
      case 'archive':
        // A failed archive shows as the list's error; only a done one is announced.
        if (!(await controller.archiveAccount(account.id))) leaving.current = null;
        else if (isMounted()) overlays.showSnackBar({ message: texts.accountArchivedSuccess });
        return;
      case 'unarchive':
        if (!(await controller.unarchiveAccount(account.id))) leaving.current = null;
        else if (isMounted()) overlays.showSnackBar({ message: texts.accountUnarchivedSuccess });
        return;
      case 'delete':
        // Refused or called off: the card stays, and so does the focus.
        if (!(await confirmAndDelete(account))) leaving.current = null;
        return;
    }
  };
  // Every action keeps its own failures: the controller's state, the delete flow's messages.
  const run = (action: AccountAction, account: Account) => {
    const takesAway = action === 'archive' || action === 'unarchive' || action === 'delete';
    leaving.current = takesAway ? filtered.indexOf(account) : null;
    void runAction(action, account);
  };

  const openSheet = async (account: Account) => {
    const action = await showAppBottomSheet<AccountAction>(
      (sheet) => (
        <AccountActionsSheet
          account={account}
          balance={balanceOf(account)}
          balanceText={balanceTextOf(account)}
          onChosen={(chosen) => sheet.close(chosen)}
        />
      ),
      overlays,
    );
    if (action !== undefined && isMounted()) run(action, account);
  };

  const addAccount = () => openNamed('accountEditor');

  let content;
  if (firstLoad) {
    content = <LoadingState />;
  } else if (state.errorMessage !== null) {
    content = <ErrorState message={errorText(state.errorMessage)} onRetry={() => void controller.loadAccounts()} />;
  } else if (filtered.length === 0) {
    const hasAccounts = state.accounts.some((account) => !account.isSystem);
    content = (
      <EmptyState
        icon={hasAccounts ? SearchX : Users}
        message={hasAccounts ? texts.accountsNoMatch : texts.accountsEmptyCreate}
        actionLabel={texts.accountsAddNew}
        onAction={addAccount}
      />
    );
  } else {
    content = (
      <ResponsiveGrid minItemWidth={300} maxColumns={isCompact ? 1 : 3}>
        {filtered.map((account) => (
          <AccountCard
            key={account.id}
            account={account}
            balance={balanceOf(account)}
            balanceText={balanceTextOf(account)}
            onOpen={() => openStatement(account)}
            onLongPress={() => void openSheet(account)}
            onAction={(action) => run(action, account)}
          />
        ))}
      </ResponsiveGrid>
    );
  }

  return (
    <AppScaffold
      title={texts.accountsTitle}
      subtitle={firstLoad || state.errorMessage !== null ? undefined : texts.accountsCount(filtered.length)}
      maxWidth={1240}
      actions={[
        <AppIconButton
          key="import"
          icon={FileUp}
          tooltip={texts.accountsImportFromExcel}
          onPressed={() => openNamed('accountImport')}
        />,
        <AppIconButton key="add" icon={Plus} tooltip={texts.accountsAddNew} onPressed={addAccount} />,
      ]}
      body={
        <RefreshIndicator onRefresh={() => controller.loadAccounts()}>
          <div className={styles.content} style={{ paddingBlockEnd: navClearance }}>
            <div className={isCompact ? styles.controlsColumn : styles.controlsRow}>
              <div className={styles.search}>
                <AccountSearchField
                  initialQuery={state.searchQuery}
                  onChanged={(query) => controller.setSearchQuery(query)}
                />
              </div>
              <div className={styles.status}>
                <SegmentedChoice
                  options={[
                    { value: true, label: texts.accountsStatusActive, icon: CircleCheck },
                    { value: false, label: texts.accountsStatusArchived, icon: Archive },
                  ]}
                  selected={state.isActiveFilter ?? true}
                  onChanged={(value) => controller.setIsActiveFilter(value)}
                />
              </div>
            </div>
            <AccountTypeFilterBar
              selectedType={state.selectedType}
              onSelected={(type) => controller.setSelectedType(type)}
            />
            <div ref={results} className={styles.results}>
              {content}
            </div>
          </div>
        </RefreshIndicator>
      }
    />
  );
}
