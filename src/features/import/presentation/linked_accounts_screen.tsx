import { Link, LinkOff, User, Wallet } from 'lucide-react';
import { useStore } from 'jotai/react';
import { useEffect, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { currentUserIdProvider } from '../../../app/providers/auth_providers';
import { accountRepositoryProvider } from '../../../app/providers/providers';
import { receiptImportRepositoryProvider } from '../../../app/providers/receipt_import_providers';
import { useResponsive } from '../../../core/layout/responsive_context';
import { AppIconButton } from '../../../core/widgets/app_icon_button';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { showConfirmDialog } from '../../../core/widgets/confirm_dialog';
import { EmptyState } from '../../../core/widgets/empty_state';
import { ErrorState } from '../../../core/widgets/error_state';
import { GroupedList } from '../../../core/widgets/grouped_list';
import { LoadingState } from '../../../core/widgets/loading_state';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatusPill } from '../../../core/widgets/status_pill';
import type { Account } from '../../../domain/entities/account';
import { LinkedAccountsController } from '../controllers/linked_accounts_controller';
import type { ExternalAccountLink } from '../../../domain/entities/external_account_link';
import { providerLabel } from '../../../domain/services/receipt_import/receipt_import_keys';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import styles from './linked_accounts.module.css';
import { bidiSafe } from './receipt_display';

function LinkRow({
  link,
  account,
  onRemove,
}: {
  readonly link: ExternalAccountLink;
  readonly account: Account | undefined;
  readonly onRemove: () => void;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const key = link.keyKind === 'number' ? bidiSafe(link.externalKey) : texts.linkedAccountsName;
  return (
    <div className={styles.row}>
      <PremiumIconBubble icon={link.isOwnWallet ? Wallet : User} color={tokens.brand} size={40} />
      <div className={styles.texts}>
        <p className={styles.name}>{bidiSafe(link.displayName)}</p>
        <p className={styles.key}>{`${providerLabel(link.provider)} · ${key}`}</p>
        <p className={styles.account}>
          <Link size={14} aria-hidden="true" />
          <span>{bidiSafe(account?.name ?? link.accountId)}</span>
        </p>
      </div>
      <AppIconButton icon={LinkOff} tooltip={texts.linkedAccountsRemove} onPressed={onRemove} />
    </div>
  );
}

function LinkSection({
  title,
  links,
  accounts,
  onRemove,
}: {
  readonly title: string;
  readonly links: readonly ExternalAccountLink[];
  readonly accounts: ReadonlyMap<string, Account>;
  readonly onRemove: (link: ExternalAccountLink) => void;
}) {
  return (
    <section className={styles.section} aria-label={title}>
      <SectionHeader title={title} trailing={<StatusPill label={String(links.length)} tone="neutral" />} />
      <GroupedList label={title}>
        {links.map((link) => (
          <LinkRow key={link.id} link={link} account={accounts.get(link.accountId)} onRemove={() => onRemove(link)} />
        ))}
      </GroupedList>
    </section>
  );
}

/**
 * The parties of imported receipts the app remembered against ledger accounts, own wallets apart
 * from the others; removing a link makes the next receipt of that party ask again.
 */
export function LinkedAccountsScreen() {
  const texts = useAppLocalizations();
  const store = useStore();
  const overlays = useOverlays();
  const { isCompact, pagePadding, navClearance } = useResponsive();
  const [controller] = useState(
    () =>
      new LinkedAccountsController({
        repository: store.get(receiptImportRepositoryProvider),
        accountRepository: store.get(accountRepositoryProvider),
        ownerUserId: () => store.get(currentUserIdProvider),
      }),
  );
  const loaded = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  useEffect(() => {
    void controller.load();
  }, [controller]);

  const remove = async (link: ExternalAccountLink) => {
    const confirmed = await showConfirmDialog(
      overlays,
      texts.linkedAccountsRemove,
      texts.linkedAccountsRemoveMessage,
      texts.linkedAccountsRemove,
      texts.linkedAccountsCancel,
    );
    if (confirmed && !(await controller.remove(link))) {
      overlays.showSnackBar({ message: texts.linkedAccountsRemoveFailed, danger: true });
    }
  };

  let body;
  switch (loaded.kind) {
    case 'loading':
      body = <LoadingState />;
      break;
    case 'failed':
      body = <ErrorState message={texts.linkedAccountsLoadFailed} onRetry={() => void controller.load()} />;
      break;
    case 'loaded': {
      const own = loaded.links.filter((link) => link.isOwnWallet);
      const others = loaded.links.filter((link) => !link.isOwnWallet);
      if (loaded.links.length === 0) {
        body = <EmptyState icon={LinkOff} message={texts.linkedAccountsEmpty} />;
        break;
      }
      const sections = [
        own.length > 0 && (
          <LinkSection
            key="own"
            title={texts.reviewMyWallet}
            links={own}
            accounts={loaded.accounts}
            onRemove={(link) => void remove(link)}
          />
        ),
        others.length > 0 && (
          <LinkSection
            key="others"
            title={texts.reviewOtherParty}
            links={others}
            accounts={loaded.accounts}
            onRemove={(link) => void remove(link)}
          />
        ),
      ].filter(Boolean);
      const style = { '--page-padding': `${pagePadding}px`, '--nav-clearance': `${navClearance}px` } as CSSProperties;
      body = (
        <div className={styles.body} style={style}>
          <div className={isCompact || sections.length === 1 ? styles.stacked : styles.sideBySide}>{sections}</div>
        </div>
      );
      break;
    }
    default: {
      const unhandled: never = loaded;
      body = unhandled;
    }
  }

  return (
    <AppScaffold title={texts.linkedAccountsTitle} subtitle={texts.linkedAccountsSubtitle} maxWidth={880} body={body} />
  );
}
