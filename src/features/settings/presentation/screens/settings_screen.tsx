import { useAtomValue } from 'jotai/react';
import {
  Banknote,
  BookOpen,
  FileText,
  Headset,
  KeyRound,
  Languages,
  Link2,
  LogOut,
  Package,
  Palette,
  ReceiptText,
  ShieldCheck,
  Trash2,
} from 'lucide-react';
import { useId, useState } from 'react';
import { authControllerProvider } from '../../../../app/providers/auth_providers';
import { supportHandOffsProvider } from '../../../../app/providers/support_providers';
import { useLocalizedErrorMessage } from '../../../../core/errors/use_localized_error_message';
import { rtlIsolate } from '../../../../core/formatters/direction_isolate';
import { currencySettingsProvider } from '../../../../core/formatters/currency_settings_provider';
import { showAppBottomSheet } from '../../../../core/widgets/app_bottom_sheet';
import { AppListRow } from '../../../../core/widgets/app_list_row';
import { AppScaffold } from '../../../../core/widgets/app_scaffold';
import { showConfirmDialog } from '../../../../core/widgets/confirm_dialog';
import { LoadingState } from '../../../../core/widgets/loading_state';
import { useOverlays, type AppOverlays } from '../../../../core/widgets/overlay_host';
import { showSnackBar } from '../../../../core/widgets/show_snack_bar';
import { useElementSize } from '../../../../core/widgets/use_element_size';
import type { AppLocalizations } from '../../../../localization/app_localizations';
import { useAppLocalizations, useLocale } from '../../../../localization/use_app_localizations';
import { useOpenNamed } from '../../../../router/navigator_context';
import { useTokens } from '../../../../theme/app_theme_scope';
import { languageName } from '../../../language/presentation/interface_languages';
import type { AuthController } from '../../../auth/controllers/auth_controller';
import { useSettingsController, useSettingsState } from '../../controllers/use_settings_state';
import { ChangePasswordSheet } from '../sheets/change_password_sheet';
import { currencySample } from '../sheets/currency_sample';
import { CurrencySheet } from '../sheets/currency_sheet';
import { AppLockRow } from '../widgets/app_lock_row';
import { BiometricRow, useBiometricRowState } from '../widgets/biometric_row';
import { DefaultVaultRow } from '../widgets/default_vault_row';
import { PageList } from '../widgets/page_list';
import { ProfileCard } from '../widgets/profile_card';
import { SectionStack, SettingsSection } from '../widgets/settings_section';
import { SwitchRow } from '../widgets/switch_row';
import { SyncStatusRow } from '../widgets/sync_status_row';
import styles from './settings_screen.module.css';

/** From this body width the sections stand in two columns. */
const twoColumnWidth = 720;

/** The settings tab: the profile and every setting, in titled sections. */
export function SettingsScreen() {
  const texts = useAppLocalizations();
  const settings = useSettingsState();
  // The placeholder stands only for the first load: a toggle's own loading keeps the list.
  const [seenLoaded, setSeenLoaded] = useState(false);
  if (!settings.isLoading && !seenLoaded) setSeenLoaded(true);
  const first = settings.isLoading && !seenLoaded;
  return (
    <AppScaffold
      title={texts.settingsTitle}
      maxWidth={880}
      showBack
      body={first ? <LoadingState /> : <SettingsBody />}
    />
  );
}

function SettingsBody() {
  const [ref, { width }] = useElementSize<HTMLDivElement>();
  const firstGroup = (
    <SectionStack>
      <LanguageAppearanceSection />
      <VaultBehaviorSection />
      <SmartImportSection />
    </SectionStack>
  );
  const secondGroup = (
    <SectionStack>
      <AccountSection />
      <HelpSection />
      <SessionSection />
    </SectionStack>
  );
  return (
    <PageList>
      <ProfileCard />
      <div className={styles.gap24} />
      <div ref={ref} className={width >= twoColumnWidth ? styles.columns : styles.column}>
        {firstGroup}
        {secondGroup}
      </div>
    </PageList>
  );
}

function LanguageAppearanceSection() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const open = useOpenNamed();
  const overlays = useOverlays();
  const locale = useLocale();
  const currency = useAtomValue(currencySettingsProvider);
  return (
    <SettingsSection title={texts.sectionLanguageAppearance}>
      <AppListRow
        icon={Languages}
        iconColor={tokens.info}
        title={texts.languagesRow}
        trailingText={languageName(locale)}
        showChevron
        onTap={() => open('languageSettings')}
      />
      <AppListRow
        icon={Palette}
        iconColor={tokens.brand}
        title={texts.appearanceRow}
        subtitle={texts.appearanceSubtitle}
        showChevron
        onTap={() => open('themeSettings')}
      />
      <AppListRow
        icon={Banknote}
        iconColor={tokens.success}
        title={texts.currencyRow}
        subtitle={`${texts.currencyExample}: ${currencySample(currency)}`}
        showChevron
        onTap={() => void showAppBottomSheet(() => <CurrencySheet />, overlays, { title: texts.currencyRow })}
      />
    </SettingsSection>
  );
}

function VaultBehaviorSection() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const state = useSettingsState();
  const settings = useSettingsController();
  return (
    <SettingsSection title={texts.sectionVaultBehavior}>
      <SwitchRow
        icon={Package}
        iconColor={tokens.brand}
        title={texts.singleVaultMode}
        subtitle={texts.singleVaultModeHint}
        value={state.singleVaultMode}
        onChanged={(value) => void settings.toggleSingleVaultMode(value)}
      />
      {state.singleVaultMode && (
        <DefaultVaultRow
          defaultVaultId={state.defaultVaultId}
          onChanged={(id) => void settings.setDefaultVaultId(id)}
        />
      )}
      <SwitchRow
        icon={ShieldCheck}
        iconColor={tokens.warning}
        title={texts.preventNegative}
        subtitle={texts.preventNegativeHint}
        value={state.preventNegativeVaultBalance}
        onChanged={(value) => void settings.togglePreventNegativeBalance(value)}
      />
    </SettingsSection>
  );
}

function SmartImportSection() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const open = useOpenNamed();
  return (
    <SettingsSection title={texts.sectionSmartImport}>
      <AppListRow
        icon={ReceiptText}
        iconColor={tokens.info}
        title={texts.importReceipt}
        subtitle={texts.importReceiptHint}
        showChevron
        onTap={() => open('importReceipt')}
      />
      <AppListRow
        icon={Link2}
        iconColor={tokens.blue}
        title={texts.linkedAccounts}
        subtitle={texts.linkedAccountsHint}
        showChevron
        onTap={() => open('linkedAccounts')}
      />
    </SettingsSection>
  );
}

function AccountSection() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const overlays = useOverlays();
  const [biometric, setBiometricEnabled] = useBiometricRowState();
  const passwordTitleId = useId();
  return (
    <SettingsSection title={texts.sectionAccountSettings}>
      <AppListRow
        icon={KeyRound}
        iconColor={tokens.brand}
        title={texts.changePassword}
        showChevron
        onTap={() =>
          void showAppBottomSheet<true>(
            (sheet) => <ChangePasswordSheet onDone={() => sheet.close(true)} titleId={passwordTitleId} />,
            overlays,
            { labelledBy: passwordTitleId },
          )
        }
      />
      {biometric !== null && <BiometricRow state={biometric} setEnabled={setBiometricEnabled} />}
      <AppLockRow />
      <SyncStatusRow />
    </SettingsSection>
  );
}

function HelpSection() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const open = useOpenNamed();
  const handOffs = useAtomValue(supportHandOffsProvider);
  return (
    <SettingsSection title={texts.supportHeading}>
      {/* Its texts are Arabic in every language: the row keeps the page's direction, so that its icon
          lines up with the others, and its texts are isolated right to left, so that they read in order. */}
      <AppListRow
        icon={FileText}
        iconColor={tokens.brand}
        title={rtlIsolate(texts.manualRowTitle)}
        subtitle={rtlIsolate(texts.manualRowSubtitle)}
        showChevron
        // A manual that cannot be opened leaves the screen as it is.
        onTap={() => void handOffs.openManual().catch(() => undefined)}
      />
      <AppListRow
        icon={BookOpen}
        iconColor={tokens.blue}
        title={texts.userGuide}
        subtitle={texts.userGuideHint}
        showChevron
        onTap={() => open('userGuide')}
      />
      <AppListRow
        icon={Headset}
        iconColor={tokens.success}
        title={texts.support}
        subtitle={texts.supportHint}
        showChevron
        onTap={() => open('support')}
      />
    </SettingsSection>
  );
}

function SessionSection() {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const overlays = useOverlays();
  const auth = useAtomValue(authControllerProvider);
  const errorText = useLocalizedErrorMessage();
  return (
    <SettingsSection>
      <AppListRow
        icon={LogOut}
        iconColor={tokens.danger}
        titleColor={tokens.danger}
        title={texts.logout}
        showChevron={false}
        onTap={() => void signOut(auth, overlays, texts)}
      />
      <AppListRow
        icon={Trash2}
        iconColor={tokens.danger}
        titleColor={tokens.danger}
        title={texts.deleteAccount}
        showChevron={false}
        onTap={() => void confirmDeleteAccount(auth, overlays, texts, errorText)}
      />
    </SettingsSection>
  );
}

/**
 * Signs out after the last sync; when changes are still not uploaded the user is told first, since
 * another user's sign-in on this device would delete them. The router then shows the sign-in.
 */
async function signOut(auth: AuthController, overlays: AppOverlays, texts: AppLocalizations): Promise<void> {
  const pending = await auth.prepareSignOut();
  if (pending > 0) {
    const confirmed = await showConfirmDialog(
      overlays,
      texts.signOutPendingChangesTitle,
      texts.signOutPendingChanges(pending),
      texts.signOutAnyway,
      texts.settingsCancel,
    );
    if (!confirmed) return;
  }
  await auth.signOut({ syncFirst: false });
}

/** Deletes the account once confirmed; a deletion that failed says so and why. */
async function confirmDeleteAccount(
  auth: AuthController,
  overlays: AppOverlays,
  texts: AppLocalizations,
  errorText: (error: unknown) => string,
): Promise<void> {
  const confirmed = await showConfirmDialog(
    overlays,
    texts.deleteAccount,
    texts.deleteAccountMessage,
    texts.deleteAccount,
    texts.settingsCancel,
  );
  if (!confirmed) return;
  await auth.deleteAccount();
  const { user, errorMessage } = auth.state;
  if (user !== null && errorMessage !== null) {
    showSnackBar(overlays, `${texts.deleteAccountFailed} ${errorText(errorMessage)}`, { danger: true });
  }
}
