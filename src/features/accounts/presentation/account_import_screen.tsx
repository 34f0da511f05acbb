import { useAtomValue, useStore } from 'jotai/react';
import { ArrowLeft, CircleCheckBig, FileSpreadsheet, FolderOpen, Truck, User } from 'lucide-react';
import { useState, useSyncExternalStore } from 'react';
import { useLocalizedErrorMessage } from '../../../core/errors/use_localized_error_message';
import { currencySettingsProvider } from '../../../core/formatters/currency_settings_provider';
import { useResponsive } from '../../../core/layout/responsive_context';
import type { AppIcon } from '../../../core/widgets/app_icon';
import { AppScaffold } from '../../../core/widgets/app_scaffold';
import buttons from '../../../core/widgets/buttons.module.css';
import { cx } from '../../../core/widgets/class_names';
import { InfoBanner } from '../../../core/widgets/info_banner';
import ink from '../../../core/widgets/ink.module.css';
import { LoadingState } from '../../../core/widgets/loading_state';
import { PremiumCard } from '../../../core/widgets/premium_card';
import { PremiumIconBubble } from '../../../core/widgets/premium_icon_bubble';
import { PrimaryButton } from '../../../core/widgets/primary_button';
import { ResponsiveGrid } from '../../../core/widgets/responsive_grid';
import { SectionHeader } from '../../../core/widgets/section_header';
import { StatusPill } from '../../../core/widgets/status_pill';
import type { AppLocalizations } from '../../../localization/app_localizations';
import { useAppLocalizations } from '../../../localization/use_app_localizations';
import { useAppNavigator } from '../../../router/navigator_context';
import { useTokens } from '../../../theme/app_theme_scope';
import type { AppTokens } from '../../../theme/app_tokens';
import type { ArgbColor } from '../../../theme/argb_color';
import type { AccountImportController } from '../controllers/account_import_controller';
import { createAccountImportController } from '../controllers/account_import_controller_provider';
import type { AccountImportState } from '../controllers/account_import_state';
import { accountsControllerProvider } from '../controllers/accounts_controller_provider';
import type { ImportAccountType } from '../controllers/import_step';
import styles from './account_import_screen.module.css';
import { ImportPreviewRows } from './import_preview_rows';
import { ImportStepIndicator } from './import_step_indicator';

/** The chosen kind as the chip and the narrow preview show it. */
function importType(
  type: ImportAccountType,
  texts: AppLocalizations,
  tokens: AppTokens,
): { readonly icon: AppIcon; readonly label: string; readonly color: ArgbColor } {
  return type === 'customer'
    ? { icon: User, label: texts.accountImportCustomer, color: tokens.blue }
    : { icon: Truck, label: texts.accountImportSupplier, color: tokens.warning };
}

/**
 * Creates customer or supplier accounts from a workbook in four steps: the kind, the file, the
 * preview, the import. The flow lives in a controller made for this visit: leaving the screen drops
 * it, and the next visit starts at the first step.
 */
export function AccountImportScreen() {
  const texts = useAppLocalizations();
  const store = useStore();
  const navigator = useAppNavigator();
  const { navClearance, isCompact } = useResponsive();
  const [controller] = useState(() => createAccountImportController(store));
  const state = useSyncExternalStore(controller.subscribe, controller.getState);

  const pick = () => void controller.pickAndParseFile(); // never fails: the outcome is in the state
  const backToAccounts = () => {
    void store.get(accountsControllerProvider).loadAccounts(); // never fails
    navigator?.goNamed('accounts');
  };

  let bottomAction;
  switch (state.step) {
    case 'selectType':
    case 'importing':
      break;
    case 'pickFile':
      bottomAction = <PrimaryButton label={texts.accountImportChooseFile} icon={FolderOpen} onPressed={pick} />;
      break;
    case 'preview':
      bottomAction = (
        <div className={cx(styles.previewActions, isCompact && styles.stacked)}>
          <button
            type="button"
            className={cx(buttons.outlined, ink.ink, styles.secondary)}
            onClick={() => controller.backToPickFile()}
          >
            {texts.accountImportChooseAnotherFile}
          </button>
          <div className={styles.confirm}>
            <PrimaryButton
              label={texts.accountImportConfirm}
              icon={CircleCheckBig}
              onPressed={state.rows.length > 0 ? () => void controller.confirmImport() : undefined}
            />
          </div>
        </div>
      );
      break;
    case 'done':
      bottomAction = <PrimaryButton label={texts.accountImportBackToAccounts} onPressed={backToAccounts} />;
      break;
  }

  return (
    <AppScaffold
      title={texts.accountImportTitle}
      maxWidth={640}
      bottomAction={bottomAction}
      body={
        <div className={styles.content} style={{ paddingBlockEnd: navClearance }}>
          <ImportStepIndicator step={state.step} label={texts.accountImportTitle} />
          <ImportStepBody state={state} controller={controller} onPick={pick} />
        </div>
      }
    />
  );
}

function ImportStepBody({
  state,
  controller,
  onPick,
}: {
  readonly state: AccountImportState;
  readonly controller: AccountImportController;
  readonly onPick: () => void;
}) {
  const texts = useAppLocalizations();
  const tokens = useTokens();
  const errorText = useLocalizedErrorMessage();
  const base = useAtomValue(currencySettingsProvider);
  const type = importType(state.accountType, texts, tokens);
  const error =
    state.errorMessage === null ? null : <InfoBanner tone="danger" message={errorText(state.errorMessage)} />;

  switch (state.step) {
    case 'selectType':
      return (
        <>
          <SectionHeader title={texts.accountImportSelectTypeTitle} subtitle={texts.accountImportSelectTypeSubtitle} />
          <ResponsiveGrid minItemWidth={240} maxColumns={2}>
            {(['customer', 'supplier'] as const).map((kind) => {
              const option = importType(kind, texts, tokens);
              return (
                <PremiumCard key={kind} onTap={() => controller.selectAccountType(kind)} label={option.label}>
                  <div className={styles.option}>
                    <PremiumIconBubble icon={option.icon} color={option.color} size={52} />
                    <span className={styles.optionTitle}>{option.label}</span>
                    <span className={styles.optionSide}>
                      {kind === 'customer' ? texts.accountImportCustomerSide : texts.accountImportSupplierSide}
                    </span>
                  </div>
                </PremiumCard>
              );
            })}
          </ResponsiveGrid>
        </>
      );
    case 'pickFile':
      return (
        <>
          <button type="button" className={cx(styles.typeChip, ink.ink)} onClick={() => controller.backToSelectType()}>
            <ArrowLeft size={18} aria-hidden="true" className={styles.mirrored} />
            <type.icon size={18} aria-hidden="true" />
            {type.label}
          </button>
          <PremiumCard>
            <div className={styles.pickCard}>
              <SectionHeader title={texts.accountImportPickFileTitle} subtitle={texts.accountImportColumnsHint} />
              <p className={styles.note}>{texts.accountImportNameRequiredNote}</p>
              <button type="button" className={cx(styles.dropZone, ink.ink)} onClick={onPick}>
                <FileSpreadsheet size={40} aria-hidden="true" className={styles.dropIcon} />
                <span className={styles.dropTitle}>{texts.accountImportChooseFile}</span>
                <span className={styles.dropHint} dir="ltr">
                  .xlsx {'\u00a0'}·{'\u00a0'} .xls
                </span>
              </button>
            </div>
          </PremiumCard>
          {error}
        </>
      );
    case 'preview':
      return (
        <>
          <PremiumCard>
            <div className={styles.summary}>
              <SectionHeader
                title={texts.accountImportPreviewTitle}
                subtitle={state.fileName === null ? undefined : `${texts.accountImportSelectedFile}: ${state.fileName}`}
                padding={0}
              />
              <div className={styles.badges}>
                <StatusPill tone="success" label={texts.accountImportWillImport(state.rows.length)} />
                {state.skippedCount > 0 && (
                  <StatusPill tone="warning" label={texts.accountImportSkippedRows(state.skippedCount)} />
                )}
              </div>
              {state.importedCount > 0 && (
                <InfoBanner tone="warning" message={texts.accountImportAlreadyAdded(state.importedCount)} />
              )}
              {error}
            </div>
          </PremiumCard>
          <ImportPreviewRows rows={state.rows} settings={base} typeIcon={type.icon} typeColor={type.color} />
        </>
      );
    case 'importing':
      return <LoadingState message={texts.accountImportImporting} />;
    case 'done':
      return (
        <div className={styles.done} role="status">
          <CircleCheckBig size={84} aria-hidden="true" className={styles.doneIcon} />
          <h2 className={styles.doneTitle}>{texts.accountImportDoneTitle}</h2>
          <p className={styles.doneCount}>{texts.accountImportDoneCount(state.importedCount)}</p>
        </div>
      );
  }
}
