import { useAtomValue, useStore } from 'jotai/react';
import { ArrowDownLeft, ArrowUpRight, Check, StickyNote, Wallet } from 'lucide-react';
import { useEffect, useRef, useState, type SyntheticEvent } from 'react';
import { changeReadersProvider } from '../../../app/providers/change_readers';
import { errorMessageOf } from '../../../core/errors/app_exception';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { showAppBottomSheet } from '../../../core/widgets/app_bottom_sheet';
import { AppDropdown } from '../../../core/widgets/app_dropdown';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { InfoBanner } from '../../../core/widgets/info_banner';
import type { AppOverlays } from '../../../core/widgets/overlay_host';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { cssColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { useAccountsController } from '../../accounts/presentation/use_accounts_controller';
import { createQuickTransactionPoster } from '../controllers/quick_transaction_poster_provider';
import { AmountField, AmountLabel, typedAmountMinor } from './amount_entry';
import styles from './quick_transaction_sheet.module.css';
import { transactionTextLimitFormatter } from './text_limit_formatter';
import { displayAccountName, quickSheetChoices } from './transaction_account_choices';
import { useVaultModeSettings } from './use_vault_mode_settings';

const textLimits = [transactionTextLimitFormatter];

export interface QuickTransactionSheetProps {
  /** The account of the open statement: the counterparty. */
  readonly accountId: string;
  readonly accountName: string;
  /** "receipt"; anything else is a payment. */
  readonly type: string;
  /** Called after a successful save, once the sheet has closed. */
  readonly onSaved: () => void;
}

/**
 * A receipt into a vault from one account, or a payment from a vault to it, without leaving the
 * account's statement: the vault (or single-vault mode's default), the amount and a description.
 */
export function QuickTransactionSheet({
  accountId,
  accountName,
  type,
  onSaved,
  close,
}: QuickTransactionSheetProps & { readonly close: () => void }) {
  const store = useStore();
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const errorText = useLocalizedErrorMessage();
  const [poster] = useState(() => createQuickTransactionPoster(store));
  const [{ accounts }] = useAccountsController();
  const readers = useAtomValue(changeReadersProvider);
  const baseSettings = useAtomValue(currencySettingsProvider);
  const vaultMode = useVaultModeSettings();
  const form = useRef<HTMLFormElement>(null);
  const shown = useRef(true);
  const saving = useRef(false);
  const [amountText, setAmountText] = useState('');
  const [description, setDescription] = useState('');
  const [vaultId, setVaultId] = useState<string | null>(null);
  const [isSaving, setIsSaving] = useState(false);
  const [error, setError] = useState<string | null>(null);

  const isReceipt = type === 'receipt';
  const typeLabel = isReceipt ? texts.transactionTypeReceipt : texts.transactionTypePayment;
  const color = isReceipt ? tokens.success : tokens.danger;
  const choices = quickSheetChoices(accounts, accountId, CurrencySettingsForCode.baseCode(baseSettings));
  const displaySettings = CurrencySettingsForCode.forCode(baseSettings, choices.accountCurrency);
  const offered = choices.vaults.map((vault) => vault.id);
  const defaultVaultId = vaultMode?.singleVaultMode === true ? vaultMode.defaultVaultId : null;
  const pickerHidden = defaultVaultId !== null && defaultVaultId !== accountId && offered.includes(defaultVaultId);
  const cannotSave = choices.noVaultInCurrency || choices.noVaultAvailable;
  // Single-vault mode chooses its default vault as soon as the settings are read.
  const [appliedDefault, setAppliedDefault] = useState<string | null>(null);
  if (defaultVaultId !== null && appliedDefault !== defaultVaultId) {
    setAppliedDefault(defaultVaultId);
    setVaultId(defaultVaultId);
  }

  // The vaults offered when the user last saw the sheet: only one of those can be saved against.
  const lastOffered = useRef(offered);
  useEffect(() => {
    lastOffered.current = offered;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const save = async (event?: SyntheticEvent) => {
    event?.preventDefault();
    if (saving.current || form.current?.checkValidity() !== true) return;
    if (vaultId === null || !lastOffered.current.includes(vaultId)) {
      setError(errorText('vault_required'));
      return;
    }
    saving.current = true;
    setIsSaving(true);
    setError(null);
    try {
      await poster.post({
        type: isReceipt ? 'receipt' : 'payment',
        accountId,
        vaultAccountId: vaultId,
        amountMinor: typedAmountMinor(amountText),
        description: description.trim() === '' ? typeLabel : description.trim(),
      });
    } catch (failure) {
      saving.current = false;
      if (!shown.current) return;
      setIsSaving(false);
      setError(errorText(errorMessageOf(failure)));
      return;
    }
    readers.loadDashboard();
    readers.loadNotifications();
    if (!shown.current) return;
    close();
    onSaved();
  };

  return (
    <form ref={form} className={styles.sheet} noValidate onSubmit={(event) => void save(event)}>
      <div className={styles.heading}>
        <PremiumIconBubble icon={isReceipt ? ArrowDownLeft : ArrowUpRight} color={color} size={48} />
        <div className={styles.headingTexts}>
          <p className={styles.typeLabel} style={{ color: cssColor(color) }}>
            {typeLabel}
          </p>
          <p className={styles.accountName}>{accountName}</p>
        </div>
      </div>
      {!pickerHidden &&
        (choices.noVaultInCurrency ? (
          <InfoBanner tone="warning" message={texts.transactionEditorNoAccountsInCurrency} />
        ) : choices.noVaultAvailable ? (
          <InfoBanner
            tone="warning"
            message={`${texts.quickTransactionNoVaults}\n${texts.quickTransactionVaultsMustDiffer}`}
          />
        ) : (
          <AppDropdown
            label={texts.transactionEditorVault}
            icon={Wallet}
            value={vaultId !== null && offered.includes(vaultId) ? vaultId : null}
            items={choices.vaults.map((vault) => ({ value: vault.id, label: displayAccountName(texts, vault.name) }))}
            onChanged={setVaultId}
            validator={(value) => (value === null ? texts.transactionEditorRequired : null)}
          />
        ))}
      <AmountLabel currencySettings={displaySettings} />
      <AmountField
        value={amountText}
        onChanged={setAmountText}
        currencySettings={displaySettings}
        color={color}
        textInputAction="next"
        autoFocus
      />
      <AppTextField
        label={texts.transactionEditorDescription}
        icon={StickyNote}
        value={description}
        onChanged={setDescription}
        textInputAction="done"
        inputFormatters={textLimits}
      />
      {error !== null && <InfoBanner tone="danger" message={error} />}
      {/* A submit button: the form's submit runs the save, for a tap and for Enter in a field alike. */}
      <PrimaryButton
        type="submit"
        label={texts.transactionEditorSave}
        icon={Check}
        onPressed={cannotSave ? undefined : () => undefined}
        isLoading={isSaving}
        backgroundColor={color}
        foregroundColor={tokens.surface}
      />
    </form>
  );
}

/** Opens the quick sheet for one account; resolves when it closes. */
export async function showQuickTransactionSheet(
  overlays: AppOverlays,
  props: QuickTransactionSheetProps,
): Promise<void> {
  await showAppBottomSheet((sheet) => <QuickTransactionSheet {...props} close={() => sheet.close()} />, overlays);
}
