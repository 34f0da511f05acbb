import { useAtomValue, useStore } from 'jotai/react';
import { ArrowRight, Check, FileText, Lock, MoveDown, StickyNote, TriangleAlert, User, Wallet } from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type SyntheticEvent } from 'react';
import { changeReadersProvider } from '../../../app/providers/change_readers';
import { hapticsProvider } from '../../../app/providers/haptics_provider';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { amountFieldText } from '../../../core/formatters/amount_field_text';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { formatMinorCurrency } from '../../../core/formatters/format_minor_currency';
import { transactionTypeLabel } from '../../../core/formatters/transaction_type_label';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { AppDropdown } from '../../../core/widgets/app_dropdown';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { AppTextField } from '../../../core/widgets/app_text_field';
import { cx } from '../../../core/widgets/class_names';
import { FitText } from '../../../core/widgets/fit_text';
import { InfoBanner } from '../../../core/widgets/info_banner';
import ink from '../../../core/widgets/ink.module.css';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { SectionHeader } from '../../../core/widgets/section_header';
import { showSnackBar } from '../../../core/widgets/show_snack_bar';
import type { Account } from '../../../domain/entities/account';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import type { RouteScreenProps } from '../../../router/route_screens';
import { cssColor, type ArgbColor } from '../../../theme/argb_color';
import { useTokens } from '../../../theme/app_theme_scope';
import { AppTypography } from '../../../theme/app_typography';
import { textStyleCss } from '../../../theme/text_style_css';
import { useAccountsController } from '../../accounts/presentation/use_accounts_controller';
import type { TransactionEditorController } from '../controllers/transaction_editor_controller';
import { createTransactionEditorController } from '../controllers/transaction_editor_controller_provider';
import type { TransactionEditorState } from '../controllers/transaction_editor_state';
import { AmountField, AmountLabel, typedAmountMinor } from './amount_entry';
import { ReceiptTypeIcon, receiptTypeColors } from './receipt_type_style';
import { SizeReveal } from './size_reveal';
import { transactionTextLimitFormatter } from './text_limit_formatter';
import { accountCurrency, accountNameById, displayAccountName, editorChoices } from './transaction_account_choices';
import styles from './transaction_editor_screen.module.css';
import { showTransactionReceiptDialog } from './transaction_receipt_dialog';
import { useVaultModeSettings } from './use_vault_mode_settings';

const editorTypes = ['receipt', 'payment', 'transfer'] as const;
const textLimits = [transactionTextLimitFormatter];

/** A label without its final colon (and any blank after it), half-width or full-width. */
export function _stripColon(text: string): string {
  return text.trim().replace(/[:：]\s*$/u, '');
}

function TypeOption({
  type,
  selected,
  onSelected,
}: {
  readonly type: string;
  readonly selected: boolean;
  readonly onSelected: () => void;
}) {
  const texts = useAppLocalizations();
  const colors = receiptTypeColors(type, useTokens());
  const style = { '--type-strong': cssColor(colors.strong), '--type-soft': cssColor(colors.soft) } as CSSProperties;
  return (
    <button
      type="button"
      className={cx(styles.type, ink.ink)}
      style={style}
      aria-pressed={selected}
      onClick={onSelected}
    >
      <span className={styles.typeCircle}>
        <ReceiptTypeIcon type={type} size={22} />
      </span>
      <span className={styles.typeLabel}>{transactionTypeLabel(texts, type)}</span>
    </button>
  );
}

function ReadOnlyField({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.readOnly}>
      <Wallet size={22} aria-hidden="true" />
      <div className={styles.readOnlyTexts}>
        <p className={styles.readOnlyLabel}>{label}</p>
        <p className={styles.readOnlyValue}>{value}</p>
      </div>
      <Lock size={18} aria-hidden="true" />
    </div>
  );
}

function BalanceFigure({
  label,
  amount,
  color,
  end = false,
}: {
  readonly label: string;
  readonly amount: string;
  readonly color: ArgbColor;
  readonly end?: boolean;
}) {
  return (
    <div className={end ? styles.figureEnd : styles.figure}>
      <p className={styles.figureLabel}>{_stripColon(label)}</p>
      <div dir="ltr" style={{ textAlign: end ? 'right' : 'left' }}>
        <FitText style={textStyleCss(AppTypography.amount(color, 16))}>{amount}</FitText>
      </div>
    </div>
  );
}

function BalancePreview({
  state,
  currencySettings,
}: {
  readonly state: TransactionEditorState;
  readonly currencySettings: CurrencySettings;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const predicted = state.predictedVaultBalance;
  return (
    <div className={styles.preview} data-balance-preview="">
      <BalanceFigure
        label={texts.transactionEditorCurrentBalance}
        amount={formatMinorCurrency(state.currentVaultBalance, currencySettings)}
        color={tokens.textPrimary}
      />
      <ArrowRight className={styles.arrow} size={20} aria-hidden="true" />
      <BalanceFigure
        label={texts.transactionEditorExpectedBalance}
        amount={formatMinorCurrency(predicted, currencySettings)}
        color={predicted < 0 ? tokens.danger : tokens.success}
        end
      />
    </div>
  );
}

const accountItems = (texts: AppLocalizations, accounts: readonly Account[]) =>
  accounts.map((account) => ({ value: account.id, label: displayAccountName(texts, account.name) }));

/** Which of the listed ids is selected; none when the id is not among them. */
const selection = (accounts: readonly Account[], id: string | null) =>
  id !== null && accounts.some((account) => account.id === id) ? id : null;

function useEditorState(controller: TransactionEditorController): TransactionEditorState {
  return useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
}

/**
 * Records a receipt, a payment or a transfer, or changes one recorded earlier (the query's
 * `transactionId`), with the vault's balance before and after. A new transaction ends in its receipt
 * and then the dashboard; a change ends by going back.
 */
export function TransactionEditorScreen({ location }: RouteScreenProps) {
  const transactionId = location.query['transactionId'] ?? '';
  const store = useStore();
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const errorText = useLocalizedErrorMessage();
  const [controller] = useState(() => createTransactionEditorController(store));
  const state = useEditorState(controller);
  const [{ accounts }, accountsController] = useAccountsController();
  const readers = useAtomValue(changeReadersProvider);
  const haptics = useAtomValue(hapticsProvider);
  const baseSettings = useAtomValue(currencySettingsProvider);
  const vaultMode = useVaultModeSettings();
  const form = useRef<HTMLFormElement>(null);
  const [amountText, setAmountText] = useState('');
  const [description, setDescription] = useState('');
  const [memo, setMemo] = useState('');

  const baseCode = CurrencySettingsForCode.baseCode(baseSettings);
  const vaultLocked = vaultMode !== null && vaultMode.singleVaultMode && vaultMode.defaultVaultId !== null;
  const selectedVault = accounts.find((account) => account.id === state.vaultAccountId);
  const choices = editorChoices(
    accounts,
    state.transactionType,
    state.vaultAccountId,
    state.counterpartyAccountId,
    baseCode,
  );
  const displaySettings = CurrencySettingsForCode.forCode(baseSettings, choices.vaultCurrency);
  const accent = receiptTypeColors(state.transactionType, tokens).strong;
  const isTransfer = state.transactionType === 'transfer';

  // What the reactions below need at the moment a save finishes, not when the listener was made.
  const latest = useRef({ accounts, displaySettings });
  useEffect(() => {
    latest.current = { accounts, displaySettings };
  });

  useEffect(() => {
    if (transactionId !== '') void controller.loadForEdit(transactionId);
  }, [controller, transactionId]);

  useEffect(() => {
    if (transactionId === '' && vaultMode !== null && vaultMode.singleVaultMode && vaultMode.defaultVaultId !== null) {
      void controller.initDefaultVault(vaultMode.defaultVaultId);
    }
  }, [controller, transactionId, vaultMode]);

  useEffect(() => {
    let shown = true;
    let previous = controller.state;
    const onSaved = async (saved: TransactionEditorState) => {
      readers.loadDashboard();
      void accountsController.loadAccounts(); // never fails: a failure lands in its state
      void readers.existingStatement()?.loadStatement(); // never rejects
      if (saved.editingHeader !== null) {
        showSnackBar(overlays, texts.transactionEditorUpdated);
        if (navigator?.canPop()) navigator.pop();
        else navigator?.goNamed('dashboard');
        return;
      }
      if (saved.savedHeader === null) return;
      const names = latest.current.accounts;
      await showTransactionReceiptDialog(overlays, {
        header: saved.savedHeader,
        currencySettings: latest.current.displaySettings,
        vaultName: accountNameById(names, saved.vaultAccountId),
        counterpartyName: accountNameById(names, saved.counterpartyAccountId),
        amountMinor: saved.amountMinor,
      });
      if (shown) navigator?.goNamed('dashboard');
    };
    const unsubscribe = controller.subscribe(() => {
      const next = controller.state;
      const before = previous;
      previous = next;
      if (next.editingHeader !== null && before.editingHeader === null) {
        // Filled once, from the transaction just loaded.
        setAmountText(amountFieldText(next.amountMinor));
        setDescription(next.description);
        setMemo(next.memo);
      }
      if (next.saveSuccess && !before.saveSuccess) void onSaved(next);
      if (next.errorMessage !== null && next.errorMessage !== before.errorMessage) {
        showSnackBar(overlays, errorText(next.errorMessage), { danger: true });
      }
    });
    return () => {
      shown = false;
      unsubscribe();
    };
  }, [controller, overlays, navigator, readers, accountsController, errorText, texts.transactionEditorUpdated]);

  const changeType = (type: string) => {
    haptics.selectionClick();
    controller.updateTransactionType(type);
    if (amountText.trim() !== '') controller.updateAmount(typedAmountMinor(amountText));
  };

  const chooseVault = (vaultId: string | null) => {
    if (vaultId === null) return;
    const vault = accounts.find((account) => account.id === vaultId);
    const counterparty = accounts.find((account) => account.id === state.counterpartyAccountId);
    if (
      vault !== undefined &&
      counterparty !== undefined &&
      accountCurrency(vault, baseCode) !== accountCurrency(counterparty, baseCode)
    ) {
      controller.updateCounterpartyAccountId(null);
    }
    void controller.updateVaultAccountId(vaultId);
  };

  const submit = (event?: SyntheticEvent) => {
    event?.preventDefault();
    if (state.isSaving || form.current?.checkValidity() !== true) return;
    void controller.saveTransaction();
  };

  const required = (value: string | null) => (value === null ? texts.transactionEditorRequired : null);
  const counterpartyLabel = isTransfer ? texts.transactionEditorDestinationVault : texts.transactionEditorCounterparty;

  const body = (
    <form
      ref={form}
      className={cx(styles.form, state.isSaving && styles.saving)}
      noValidate
      onSubmit={submit}
      inert={state.isSaving}
    >
      <div className={styles.types}>
        {editorTypes.map((type) => (
          <TypeOption
            key={type}
            type={type}
            selected={state.transactionType === type}
            onSelected={() => changeType(type)}
          />
        ))}
      </div>

      <section>
        <SectionHeader title={texts.transactionEditorAccounts} />
        <PremiumCard>
          <div className={styles.fields}>
            {!vaultLocked && (
              <AppDropdown
                label={texts.transactionEditorVault}
                icon={Wallet}
                value={selection(choices.vaults, state.vaultAccountId)}
                items={accountItems(texts, choices.vaults)}
                onChanged={chooseVault}
                validator={required}
              />
            )}
            {vaultLocked && selectedVault !== undefined && (
              <ReadOnlyField
                label={texts.transactionEditorVault}
                value={displayAccountName(texts, selectedVault.name)}
              />
            )}
            <AppDropdown
              label={counterpartyLabel}
              icon={isTransfer ? MoveDown : User}
              value={selection(choices.counterparties, state.counterpartyAccountId)}
              items={accountItems(texts, choices.counterparties)}
              onChanged={(id) => controller.updateCounterpartyAccountId(id)}
              validator={required}
            />
            {choices.vaultCurrency !== null && choices.counterparties.length === 0 && (
              <InfoBanner tone="warning" message={texts.transactionEditorNoAccountsInCurrency} />
            )}
          </div>
        </PremiumCard>
      </section>

      <div className={styles.amountSection}>
        <PremiumCard>
          <div className={styles.fields}>
            <AmountLabel currencySettings={displaySettings} />
            <AmountField
              value={amountText}
              onChanged={(text) => {
                setAmountText(text);
                controller.updateAmount(typedAmountMinor(text));
              }}
              currencySettings={displaySettings}
              color={accent}
              textInputAction="next"
            />
            {selectedVault !== undefined && <BalancePreview state={state} currencySettings={displaySettings} />}
          </div>
        </PremiumCard>

        <SizeReveal open={state.predictedVaultBalance < 0}>
          <div className={styles.revealed}>
            <InfoBanner tone="danger" icon={TriangleAlert} message={texts.transactionEditorInsufficientBalance} />
          </div>
        </SizeReveal>
      </div>

      <section>
        <SectionHeader title={texts.transactionEditorNotes} />
        <PremiumCard>
          <div className={styles.fields}>
            <AppTextField
              label={texts.transactionEditorDescription}
              icon={FileText}
              value={description}
              textInputAction="next"
              inputFormatters={textLimits}
              onChanged={(text) => {
                setDescription(text);
                controller.updateDescription(text);
              }}
              validator={(text) => (text.trim() === '' ? texts.transactionEditorRequired : null)}
            />
            <AppTextField
              label={texts.transactionEditorMemo}
              icon={StickyNote}
              value={memo}
              textInputAction="done"
              inputFormatters={textLimits}
              onChanged={(text) => {
                setMemo(text);
                controller.updateMemo(text);
              }}
            />
          </div>
        </PremiumCard>
      </section>
      {/* Enter in a field submits the form as the Save button does. */}
      <button type="submit" hidden aria-hidden="true" tabIndex={-1} />
    </form>
  );

  return (
    <AppScaffold
      title={state.editingHeader === null ? texts.addTransaction : texts.transactionEditorEditTitle}
      maxWidth={640}
      body={body}
      bottomAction={
        <PrimaryButton
          label={texts.transactionEditorSave}
          icon={Check}
          onPressed={() => submit()}
          isLoading={state.isSaving}
          backgroundColor={accent}
          foregroundColor={tokens.surface}
        />
      }
    />
  );
}
