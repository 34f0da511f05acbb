import { useStore } from 'jotai/react';
import { useAtomValue } from 'jotai/react';
import {
  BadgeInfo,
  Check,
  CircleMinus,
  CirclePlus,
  Contact,
  Mail,
  MapPin,
  MessageCircle,
  NotebookPen,
  Phone,
  Trash2,
  User,
  Wallet,
} from 'lucide-react';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { AppIcon } from '../../../core/widgets/app_icon';
import type { KeyboardType } from '../../../core/widgets/keyboard_type';
import type { AppLocalizations } from '../../../localization/app_localizations';
import type { AccountEditorController } from '../controllers/account_editor_controller';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { AmountInputFormatter } from '../../../core/formatters/amount_input_formatter';
import { currencyName } from '../../../core/formatters/currency_labels';
import { currencyCodes } from '../../../core/formatters/currency_code';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { useResponsive } from '../../../core/layout/responsive_context';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import { AppTextField } from '../../../core/widgets/app_text_field';
import buttons from '../../../core/widgets/buttons.module.css';
import { cx } from '../../../core/widgets/class_names';
import { ErrorState } from '../../../core/widgets/error_state';
import { InfoBanner } from '../../../core/widgets/info_banner';
import ink from '../../../core/widgets/ink.module.css';
import { LoadingState } from '../../../core/widgets/loading_state';
import { useOverlays } from '../../../core/widgets/overlay_host';
import { PremiumChoiceChip } from '../../../core/widgets/premium_choice_chip';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { SegmentedChoice } from '../../../core/widgets/segmented_choice';
import { changeReadersProvider } from '../../../app/providers/change_readers';
import { accountRepositoryProvider } from '../../../app/providers/providers';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import type { RouteScreenProps } from '../../../router/route_screens';
import { useTokens } from '../../../theme/app_theme_scope';
import type { AccountEditorState } from '../controllers/account_editor_state';
import { createAccountEditorController } from '../controllers/account_editor_controller_provider';
import { accountsControllerProvider } from '../controllers/accounts_controller_provider';
import { FieldLabel, FormSection, SwitchRow } from './account_form_parts';
import { accountTextLengthFormatter } from './account_text_length_formatter';
import { accountTypeStyle } from './account_type_style';
import styles from './account_editor_screen.module.css';
import { openingBalanceFieldText, typedOpeningBalance } from './opening_balance_text';
import { useConfirmAndDeleteAccount } from './use_confirm_and_delete_account';
import { useIsMounted } from './use_is_mounted';

/** The types the editor offers, in its order. */
const editorTypes = ['customer', 'supplier', 'vault', 'income', 'expense'] as const;

const lengthLimits = {
  name: [accountTextLengthFormatter('name')],
  phone: [accountTextLengthFormatter('phone')],
  whatsappPhone: [accountTextLengthFormatter('whatsappPhone')],
  email: [accountTextLengthFormatter('email')],
  address: [accountTextLengthFormatter('address')],
  notes: [accountTextLengthFormatter('notes')],
} as const;

interface ContactField {
  readonly name: 'phone' | 'whatsappPhone' | 'email' | 'address' | 'notes';
  readonly label: string;
  readonly icon: AppIcon;
  readonly keyboardType: KeyboardType;
  readonly autofill?: readonly string[];
  readonly onChanged: (text: string) => void;
}

/** The contact fields in their order, each passing its edits on to the controller. */
function contactFields(texts: AppLocalizations, controller: AccountEditorController): readonly ContactField[] {
  return [
    {
      name: 'phone',
      label: texts.accountEditorPhone,
      icon: Phone,
      keyboardType: 'phone',
      autofill: ['tel'],
      onChanged: (text) => controller.updatePhone(text),
    },
    {
      name: 'whatsappPhone',
      label: texts.accountEditorWhatsApp,
      icon: MessageCircle,
      keyboardType: 'phone',
      onChanged: (text) => controller.updateWhatsApp(text),
    },
    {
      name: 'email',
      label: texts.accountEditorEmail,
      icon: Mail,
      keyboardType: 'email',
      autofill: ['email'],
      onChanged: (text) => controller.updateEmail(text),
    },
    {
      name: 'address',
      label: texts.accountEditorAddress,
      icon: MapPin,
      keyboardType: 'text',
      onChanged: (text) => controller.updateAddress(text),
    },
    {
      name: 'notes',
      label: texts.accountEditorNotes,
      icon: NotebookPen,
      keyboardType: 'text',
      onChanged: (text) => controller.updateNotes(text),
    },
  ];
}

/**
 * Creates an account, or changes the one named by the query's `accountId`. Every value lives in the
 * editor's controller; the screen passes each edit on at once, saves, deletes, and after a save
 * refreshes the other views and goes to the accounts tab.
 */
export function AccountEditorScreen({ location }: RouteScreenProps) {
  const accountId = location.query['accountId'] ?? null;
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const errorText = useLocalizedErrorMessage();
  const store = useStore();
  const overlays = useOverlays();
  const navigator = useAppNavigator();
  const { navClearance } = useResponsive();
  const base = useAtomValue(currencySettingsProvider);
  const [controller] = useState(() => createAccountEditorController(store));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);
  const confirmAndDelete = useConfirmAndDeleteAccount();
  const isMounted = useIsMounted();
  const form = useRef<HTMLFormElement>(null);
  const [openingText, setOpeningText] = useState('');

  const loadAsked = useRef(false);
  useEffect(() => {
    if (accountId === null || loadAsked.current) return;
    loadAsked.current = true;
    void controller.loadAccount(accountId); // never fails: a failure lands in the state
  }, [accountId, controller]);

  const previous = useRef<AccountEditorState | null>(null);
  useEffect(() => {
    const before = previous.current;
    previous.current = state;
    if (state.saveSuccess && before?.saveSuccess !== true) {
      // Started without waiting: each reader keeps its own failures.
      void store.get(accountsControllerProvider).loadAccounts();
      const readers = store.get(changeReadersProvider);
      readers.loadDashboard();
      void readers.existingStatement()?.loadStatement();
      overlays.showSnackBar({ message: texts.accountEditorSaved });
      navigator?.goNamed('accounts');
    }
    if (state.editingAccountId !== null && state.editingAccountId !== before?.editingAccountId) {
      setOpeningText(openingBalanceFieldText(state.openingBalance));
    }
    if (state.errorMessage !== null && state.errorMessage !== before?.errorMessage) {
      const message =
        state.errorMessage === 'account_name_required' ? texts.accountEditorRequired : errorText(state.errorMessage);
      overlays.showSnackBar({ message, danger: true });
    }
  }, [state, store, overlays, navigator, texts, errorText]);

  const save = () => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    if (form.current?.checkValidity() !== true) return;
    void controller.saveAccount(); // never fails: the outcome is in the state
  };

  const deleteAccount = async () => {
    const id = state.editingAccountId;
    if (id === null) return;
    const account = await store.get(accountRepositoryProvider).getAccountById(id);
    if (account === null || !isMounted()) return;
    if ((await confirmAndDelete(account)) && isMounted()) navigator?.goNamed('accounts');
  };

  const editing = accountId !== null;
  const currency = state.currencyCode ?? CurrencySettingsForCode.baseCode(base);
  const display = CurrencySettingsForCode.forCode(base, currency);
  const showOpening = !editing || !state.currencyLocked;
  const loadFailed = state.loadFailure !== null && state.editingAccountId === null;

  let body;
  if (state.isLoading) {
    body = <LoadingState />;
  } else if (loadFailed && accountId !== null) {
    body = <ErrorState message={errorText(state.loadFailure)} onRetry={() => void controller.loadAccount(accountId)} />;
  } else {
    body = (
      <form
        ref={form}
        noValidate
        className={styles.form}
        style={{ paddingBlockEnd: navClearance }}
        onSubmit={(event) => {
          event.preventDefault();
          save();
        }}
      >
        <FormSection title={texts.accountEditorBasicInfo} icon={BadgeInfo}>
          <AppTextField
            label={texts.accountEditorName}
            icon={User}
            value={state.name}
            onChanged={(text) => controller.updateName(text)}
            validator={(text) => (text.trim() === '' ? texts.accountEditorRequired : null)}
            textInputAction="next"
            inputFormatters={lengthLimits.name}
          />
          <FieldLabel id="account-type-label">{texts.accountEditorType}</FieldLabel>
          <div className={styles.chips} role="group" aria-labelledby="account-type-label">
            {editorTypes.map((type) => {
              const style = accountTypeStyle(type, texts, tokens);
              return (
                <PremiumChoiceChip
                  key={type}
                  label={style.label}
                  icon={style.icon}
                  selected={state.accountType === type}
                  onTap={() => controller.updateAccountType(type)}
                />
              );
            })}
          </div>
          <FieldLabel>{texts.accountEditorNormalSide}</FieldLabel>
          <SegmentedChoice
            label={texts.accountEditorNormalSide}
            options={[
              { value: 'debit', label: texts.debit, icon: CirclePlus },
              { value: 'credit', label: texts.credit, icon: CircleMinus },
            ]}
            selected={state.normalSide}
            onChanged={(side) => controller.updateNormalSide(side)}
          />
          <FieldLabel>{texts.accountEditorCurrency}</FieldLabel>
          <div
            className={cx(styles.currency, state.currencyLocked && styles.locked)}
            aria-disabled={state.currencyLocked}
          >
            <SegmentedChoice
              label={texts.accountEditorCurrency}
              options={currencyCodes.map((code) => ({ value: code, label: currencyName(texts, code) }))}
              selected={currency}
              onChanged={(code) => controller.updateCurrency(code)}
            />
          </div>
          <p className={styles.note}>
            {state.currencyLocked ? texts.accountEditorCurrencyLocked : texts.accountEditorCurrencyNote}
          </p>
          <SwitchRow
            label={texts.accountEditorIsActive}
            value={state.isActive}
            onChanged={(value) => controller.updateIsActive(value)}
          />
        </FormSection>

        {showOpening && (
          <FormSection title={texts.accountEditorOpeningBalance} icon={Wallet}>
            <AppTextField
              // Another currency may allow or refuse decimals: the field restarts with its filter.
              key={display.hideDecimals ? 'whole' : 'decimals'}
              label={`${texts.accountEditorOpeningBalance} (${display.symbol})`}
              icon={Wallet}
              value={openingText}
              keyboardType="signedDecimal"
              inputFormatters={[new AmountInputFormatter(!display.hideDecimals, true)]}
              inputStyle={{ fontVariantNumeric: 'tabular-nums' }}
              validator={(text) => (typedOpeningBalance(text) === null ? texts.accountEditorAmountUnreadable : null)}
              onChanged={(text) => {
                setOpeningText(text);
                // An unreadable amount holds the save back through the validator above.
                controller.updateOpeningBalance(typedOpeningBalance(text) ?? 0);
              }}
            />
            <InfoBanner
              tone="info"
              message={
                state.accountType === 'vault' ? texts.accountEditorOpeningVault : texts.accountEditorOpeningAccount
              }
            />
            {editing && <p className={styles.note}>{texts.accountEditorOpeningNote}</p>}
          </FormSection>
        )}

        <FormSection title={texts.accountEditorContact} icon={Contact}>
          {contactFields(texts, controller).map((field) => (
            <AppTextField
              key={field.name}
              label={field.label}
              icon={field.icon}
              value={state[field.name]}
              keyboardType={field.keyboardType}
              textInputAction={field.name === 'notes' ? 'done' : 'next'}
              autofillHints={field.autofill}
              inputFormatters={lengthLimits[field.name]}
              onChanged={field.onChanged}
            />
          ))}
        </FormSection>

        {editing && state.editingAccountId !== null && (
          <div className={styles.deleteArea}>
            {!state.currencyLocked && <InfoBanner tone="info" message={texts.accountEditorNoTransactions} />}
            <button
              type="button"
              className={cx(buttons.outlined, ink.ink, styles.delete)}
              disabled={state.isSaving}
              onClick={() => void deleteAccount()}
            >
              <Trash2 size={20} aria-hidden="true" />
              {texts.accountEditorDeletePermanently}
            </button>
          </div>
        )}
      </form>
    );
  }

  const canSave = !state.isLoading && !loadFailed;
  return (
    <AppScaffold
      title={editing ? texts.accountEditorEditTitle : texts.accountsAddNew}
      maxWidth={640}
      body={body}
      bottomAction={
        canSave ? (
          <PrimaryButton
            label={texts.accountEditorSave}
            icon={Check}
            isLoading={state.isSaving}
            onPressed={state.isSaving ? undefined : save}
          />
        ) : undefined
      }
    />
  );
}
