import { Circle, CircleDot, Settings } from 'lucide-react';
import { currencyName } from '../../../core/formatters/currency_labels';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { ltrIsolate } from '../../../core/formatters/direction_isolate';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { AppListRow } from '../../../core/widgets/app_list_row';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import buttons from '../../../core/widgets/buttons.module.css';
import { cx } from '../../../core/widgets/class_names';
import { FitText } from '../../../core/widgets/fit_text';
import { GroupedList } from '../../../core/widgets/grouped_list';
import { InfoBanner } from '../../../core/widgets/info_banner';
import ink from '../../../core/widgets/ink.module.css';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useTokens } from '../../../theme/app_theme_scope';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import type { DashboardState } from '../controllers/dashboard_state';
import styles from './vault_picker.module.css';

/** What the picker was closed with: a vault (null for all vaults), or the way to manage them. */
export type VaultPickerResult =
  { readonly kind: 'vault'; readonly vaultId: string | null } | { readonly kind: 'manage' };

function RowEnd({
  balance,
  currency,
  selected,
  texts,
}: {
  readonly balance: number;
  readonly currency: CurrencySettings;
  readonly selected: boolean;
  readonly texts: AppLocalizations;
}) {
  const tokens = useTokens();
  const Mark = selected ? CircleDot : Circle;
  return (
    <span className={styles.end}>
      <span className={styles.balance}>
        <FitText style={textStyleCss(AppTypography.amount(balance < 0 ? tokens.danger : tokens.textPrimary, 15))}>
          {ltrIsolate(formatMinorCurrency(balance, currency))}
        </FitText>
      </span>
      <Mark
        size={22}
        className={cx(styles.radio, selected && styles.radioOn)}
        aria-hidden={!selected}
        aria-label={selected ? texts.dashboardVaultSelected : undefined}
        role={selected ? 'img' : undefined}
      />
    </span>
  );
}

/**
 * The sheet that switches the dashboard between vaults: all vaults first when they share one
 * currency, then each vault with its balance in its own currency. It changes nothing itself.
 */
export function showVaultPicker(
  overlays: AppOverlays,
  state: DashboardState,
  baseCurrency: CurrencySettings,
  texts: AppLocalizations,
): Promise<VaultPickerResult | undefined> {
  const codes = new Set(state.vaults.map((vault) => vault.currencyCode));
  const firstCode = state.vaults[0]?.currencyCode ?? null;
  const total = state.vaults.reduce((sum, vault) => sum + vault.stats.rawBalance, 0);
  return showAppBottomSheet<VaultPickerResult>(
    (sheet) => (
      <div className={styles.content}>
        {codes.size >= 2 && <InfoBanner message={texts.dashboardMixedCurrenciesHint} tone="info" />}
        <GroupedList label={texts.dashboardChooseVault}>
          {state.canShowAll && firstCode !== null && (
            <AppListRow
              title={texts.dashboardAllVaults}
              subtitle={currencyName(texts, firstCode)}
              showChevron={false}
              onTap={() => sheet.close({ kind: 'vault', vaultId: null })}
              trailing={
                <RowEnd
                  balance={total}
                  currency={CurrencySettingsForCode.forCode(baseCurrency, firstCode)}
                  selected={state.selectedVaultId === null}
                  texts={texts}
                />
              }
            />
          )}
          {state.vaults.map((vault) => (
            <AppListRow
              key={vault.id}
              title={vault.name}
              subtitle={currencyName(texts, vault.currencyCode)}
              showChevron={false}
              onTap={() => sheet.close({ kind: 'vault', vaultId: vault.id })}
              trailing={
                <RowEnd
                  balance={vault.stats.rawBalance}
                  currency={CurrencySettingsForCode.forCode(baseCurrency, vault.currencyCode)}
                  selected={state.selectedVaultId === vault.id}
                  texts={texts}
                />
              }
            />
          ))}
        </GroupedList>
        <button
          type="button"
          className={cx(buttons.text, ink.ink, styles.manage)}
          onClick={() => sheet.close({ kind: 'manage' })}
        >
          <Settings size={20} aria-hidden="true" />
          {texts.dashboardManageVaults}
        </button>
      </div>
    ),
    overlays,
    { title: texts.dashboardChooseVault },
  );
}
