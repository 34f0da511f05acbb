import type { AppLocalizations } from './app_localizations';
import type { SupportedLanguageCode } from './supported_locales';
import { accountDeleteTexts } from './texts/account_delete_texts';
import { accountEditorTexts } from './texts/account_editor_texts';
import { accountImportTexts } from './texts/account_import_texts';
import { documentTexts } from './texts/document_texts';
import { identityTexts } from './texts/identity_texts';
import { accountsListTexts } from './texts/accounts_list_texts';
import { accountStatementTexts } from './texts/account_statement_texts';
import { dashboardTexts } from './texts/dashboard_texts';
import { lockScreenTexts } from './texts/lock_screen_texts';
import { registrationTexts } from './texts/registration_texts';
import { signInTexts } from './texts/sign_in_texts';
import { importPostingTexts } from './texts/import_posting_texts';
import { kitTexts } from './texts/kit_texts';
import { ledgerTexts } from './texts/ledger_texts';
import { receiptTexts } from './texts/receipt_texts';
import { linkedAccountsTexts } from './texts/linked_accounts_texts';
import { receiptImportTexts } from './texts/receipt_import_texts';
import { receiptReviewTexts } from './texts/receipt_review_texts';
import { notFoundTexts } from './texts/not_found_texts';
import { shellTexts } from './texts/shell_texts';
import { statementDocumentTexts } from './texts/statement_document_texts';
import { recentTransactionsTexts } from './texts/recent_transactions_texts';
import { syncTexts } from './texts/sync_texts';
import { tabGuardTexts } from './texts/tab_guard_texts';
import { themePresetTexts } from './texts/theme_preset_texts';
import { transactionTypeTexts } from './texts/transaction_type_texts';
import { transactionEditorTexts } from './texts/transaction_editor_texts';
import { quickTransactionTexts } from './texts/quick_transaction_texts';
import { receiptDialogTexts } from './texts/receipt_dialog_texts';
import { languageSettingsTexts } from './texts/language_settings_texts';
import { appearanceTexts } from './texts/appearance_texts';
import { supportTexts } from './texts/support_texts';
import { userGuideTexts } from './texts/user_guide_texts';
import { termsTexts } from './texts/terms_texts';
import { settingsTexts } from './texts/settings_texts';
import { settingsSheetTexts } from './texts/settings_sheet_texts';
import { notificationsTexts } from './texts/notifications_texts';

/** Every group, for the check that no two groups name the same text. */
export const textGroups = [
  ledgerTexts,
  importPostingTexts,
  kitTexts,
  tabGuardTexts,
  themePresetTexts,
  accountImportTexts,
  shellTexts,
  notFoundTexts,
  documentTexts,
  transactionTypeTexts,
  statementDocumentTexts,
  receiptTexts,
  identityTexts,
  transactionEditorTexts,
  quickTransactionTexts,
  receiptDialogTexts,
  accountsListTexts,
  accountEditorTexts,
  accountDeleteTexts,
  dashboardTexts,
  recentTransactionsTexts,
  accountStatementTexts,
  languageSettingsTexts,
  appearanceTexts,
  supportTexts,
  userGuideTexts,
  termsTexts,
  settingsTexts,
  settingsSheetTexts,
  notificationsTexts,
  receiptImportTexts,
  receiptReviewTexts,
  linkedAccountsTexts,
  syncTexts,
  signInTexts,
  registrationTexts,
  lockScreenTexts,
] as const;

function dictionary(languageCode: SupportedLanguageCode): AppLocalizations {
  return Object.freeze({
    languageCode,
    ...ledgerTexts[languageCode],
    ...importPostingTexts[languageCode],
    ...kitTexts[languageCode],
    ...tabGuardTexts[languageCode],
    ...themePresetTexts[languageCode],
    ...accountImportTexts[languageCode],
    ...shellTexts[languageCode],
    ...notFoundTexts[languageCode],
    ...documentTexts[languageCode],
    ...transactionTypeTexts[languageCode],
    ...statementDocumentTexts[languageCode],
    ...receiptTexts[languageCode],
    ...identityTexts[languageCode],
    ...transactionEditorTexts[languageCode],
    ...quickTransactionTexts[languageCode],
    ...receiptDialogTexts[languageCode],
    ...accountsListTexts[languageCode],
    ...accountEditorTexts[languageCode],
    ...accountDeleteTexts[languageCode],
    ...dashboardTexts[languageCode],
    ...recentTransactionsTexts[languageCode],
    ...accountStatementTexts[languageCode],
    ...languageSettingsTexts[languageCode],
    ...appearanceTexts[languageCode],
    ...supportTexts[languageCode],
    ...userGuideTexts[languageCode],
    ...termsTexts[languageCode],
    ...settingsTexts[languageCode],
    ...settingsSheetTexts[languageCode],
    ...notificationsTexts[languageCode],
    ...receiptImportTexts[languageCode],
    ...receiptReviewTexts[languageCode],
    ...linkedAccountsTexts[languageCode],
    ...syncTexts[languageCode],
    ...signInTexts[languageCode],
    ...registrationTexts[languageCode],
    ...lockScreenTexts[languageCode],
  });
}

/** Arabic: the default language. */
export const appLocalizationsAr: AppLocalizations = dictionary('ar');
/** Central Kurdish (Sorani), written right to left. */
export const appLocalizationsCkb: AppLocalizations = dictionary('ckb');
/** English. */
export const appLocalizationsEn: AppLocalizations = dictionary('en');
/** Turkish. The transfer descriptions name the party before the provider. */
export const appLocalizationsTr: AppLocalizations = dictionary('tr');
