import { useStore } from 'jotai/react';
import { useEffect, useState } from 'react';
import { currentUserIdProvider, userSettingsDaoProvider } from '../../../app/providers/providers';
import { reportError, stackOf } from '../../../core/monitoring/report_error';

/** What single-vault mode asks of the transaction screens. */
export interface VaultModeSettings {
  readonly singleVaultMode: boolean;
  readonly defaultVaultId: string | null;
}

const unset: VaultModeSettings = { singleVaultMode: false, defaultVaultId: null };

/**
 * The signed-in owner's single-vault mode and default vault, read from the stored row when the screen
 * opens (so a screen opened by a deep link before the settings controller's first load ends still
 * sees them); null until read. A settings row that cannot be read counts as no single-vault mode, so
 * the vault can still be chosen.
 */
export function useVaultModeSettings(): VaultModeSettings | null {
  const store = useStore();
  const [settings, setSettings] = useState<VaultModeSettings | null>(null);
  useEffect(() => {
    let current = true;
    const read = async (): Promise<VaultModeSettings> => {
      try {
        const row = await store.get(userSettingsDaoProvider).getUserSettings(store.get(currentUserIdProvider));
        return row === null ? unset : { singleVaultMode: row.singleVaultMode, defaultVaultId: row.defaultVaultId };
      } catch (error) {
        await reportError(error, stackOf(error), 'transactions.vaultModeSettings');
        return unset;
      }
    };
    void read().then((value) => {
      if (current) setSettings(value);
    });
    return () => {
      current = false;
    };
  }, [store]);
  return settings;
}
