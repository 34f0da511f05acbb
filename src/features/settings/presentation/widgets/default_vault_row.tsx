import { useAtomValue } from 'jotai/react';
import { CircleCheck, Landmark, Package } from 'lucide-react';
import { useSyncExternalStore } from 'react';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppListRow } from '../../../../core/widgets/app_list_row';
import { GroupedList } from '../../../../core/widgets/grouped_list';
import { useOverlays } from '../../../../core/widgets/overlay_host';
import type { Account } from '../../../../domain/entities/account';
import { useAppLocalizations } from '../../../../localization/use_app_localizations';
import { useTokens } from '../../../../theme/app_theme_scope';
import { accountsControllerProvider } from '../../../accounts/controllers/accounts_controller_provider';
import styles from './default_vault_row.module.css';

/** The vaults single-vault mode may use: active, not archived, in the list's order. */
export function selectableVaults(accounts: readonly Account[]): readonly Account[] {
  return accounts.filter((account) => account.accountType === 'vault' && account.isActive && !account.isArchived);
}

/** The vault single-vault mode records in; a tap offers the usable vaults. */
export function DefaultVaultRow({
  defaultVaultId,
  onChanged,
}: {
  readonly defaultVaultId: string | null;
  readonly onChanged: (vaultId: string) => void;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const overlays = useOverlays();
  // Watching the accounts creates their controller when needed, which loads them.
  const accounts = useAtomValue(accountsControllerProvider);
  const state = useSyncExternalStore(accounts.subscribe, accounts.getState, accounts.getState);
  const vaults = selectableVaults(state.accounts);
  const current = vaults.find((vault) => vault.id === defaultVaultId) ?? null;
  const pick = async () => {
    const chosen = await showAppBottomSheet<string>(
      (sheet) => <VaultPicker vaults={vaults} currentId={current?.id ?? null} onPick={(id) => sheet.close(id)} />,
      overlays,
      { title: texts.defaultVault },
    );
    if (chosen !== undefined) onChanged(chosen);
  };
  const subtitle = vaults.length === 0 ? texts.noVaults : (current?.name ?? texts.selectVault);
  return (
    <AppListRow
      icon={Landmark}
      iconColor={tokens.blue}
      title={texts.defaultVault}
      subtitle={subtitle}
      showChevron={vaults.length > 0}
      onTap={vaults.length > 0 ? () => void pick() : undefined}
    />
  );
}

function VaultPicker({
  vaults,
  currentId,
  onPick,
}: {
  readonly vaults: readonly Account[];
  readonly currentId: string | null;
  readonly onPick: (vaultId: string) => void;
}) {
  const tokens = useTokens();
  return (
    <div className={styles.picker}>
      <GroupedList>
        {vaults.map((vault) => {
          const selected = vault.id === currentId;
          return (
            <AppListRow
              key={vault.id}
              icon={Package}
              iconColor={selected ? tokens.brand : tokens.textSecondary}
              title={vault.name}
              titleColor={selected ? tokens.brand : undefined}
              trailing={selected ? <CircleCheck size={22} color="var(--color-brand)" aria-hidden="true" /> : undefined}
              showChevron={false}
              selected={selected}
              onTap={() => onPick(vault.id)}
            />
          );
        })}
      </GroupedList>
    </div>
  );
}
