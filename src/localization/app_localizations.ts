import type { SupportedLanguageCode } from './supported_locales';
import type { AccountDeleteTexts } from './texts/account_delete_texts';
import type { AccountEditorTexts } from './texts/account_editor_texts';
import type { AccountImportTexts } from './texts/account_import_texts';
import type { DocumentTexts } from './texts/document_texts';
import type { IdentityTexts } from './texts/identity_texts';
import type { AccountsListTexts } from './texts/accounts_list_texts';
import type { AccountStatementTexts } from './texts/account_statement_texts';
import type { DashboardTexts } from './texts/dashboard_texts';
import type { ImportPostingTexts } from './texts/import_posting_texts';
import type { KitTexts } from './texts/kit_texts';
import type { LockScreenTexts } from './texts/lock_screen_texts';
import type { RegistrationTexts } from './texts/registration_texts';
import type { SignInTexts } from './texts/sign_in_texts';
import type { LedgerTexts } from './texts/ledger_texts';
import type { ReceiptTexts } from './texts/receipt_texts';
import type { LinkedAccountsTexts } from './texts/linked_accounts_texts';
import type { ReceiptImportTexts } from './texts/receipt_import_texts';
import type { ReceiptReviewTexts } from './texts/receipt_review_texts';
import type { NotFoundTexts } from './texts/not_found_texts';
import type { ShellTexts } from './texts/shell_texts';
import type { StatementDocumentTexts } from './texts/statement_document_texts';
import type { RecentTransactionsTexts } from './texts/recent_transactions_texts';
import type { SyncTexts } from './texts/sync_texts';
import type { TabGuardTexts } from './texts/tab_guard_texts';
import type { ThemePresetTexts } from './texts/theme_preset_texts';
import type { TransactionTypeTexts } from './texts/transaction_type_texts';
import type { TransactionEditorTexts } from './texts/transaction_editor_texts';
import type { QuickTransactionTexts } from './texts/quick_transaction_texts';
import type { ReceiptDialogTexts } from './texts/receipt_dialog_texts';
import type { LanguageSettingsTexts } from './texts/language_settings_texts';
import type { AppearanceTexts } from './texts/appearance_texts';
import type { SupportTexts } from './texts/support_texts';
import type { UserGuideTexts } from './texts/user_guide_texts';
import type { TermsTexts } from './texts/terms_texts';
import type { SettingsTexts } from './texts/settings_texts';
import type { SettingsSheetTexts } from './texts/settings_sheet_texts';
import type { NotificationsTexts } from './texts/notifications_texts';

/**
 * Every text the interface shows, one member per text, gathered from the text groups of
 * src/localization/texts/ (one group per screen or concern, each in all four languages). To add a
 * text: add it to its group's interface and to the group's four dictionaries; a new group is added
 * here and in app_localizations_dictionaries.ts.
 *
 * Plain texts are readonly strings; texts with arguments are functions that concatenate them.
 */
export interface AppLocalizations
  extends
    LedgerTexts,
    ImportPostingTexts,
    KitTexts,
    TabGuardTexts,
    ThemePresetTexts,
    ShellTexts,
    NotFoundTexts,
    AccountImportTexts,
    DocumentTexts,
    TransactionTypeTexts,
    StatementDocumentTexts,
    ReceiptTexts,
    IdentityTexts,
    TransactionEditorTexts,
    QuickTransactionTexts,
    ReceiptDialogTexts,
    AccountsListTexts,
    AccountEditorTexts,
    AccountDeleteTexts,
    DashboardTexts,
    RecentTransactionsTexts,
    AccountStatementTexts,
    LanguageSettingsTexts,
    AppearanceTexts,
    SupportTexts,
    UserGuideTexts,
    TermsTexts,
    SettingsTexts,
    SettingsSheetTexts,
    NotificationsTexts,
    ReceiptImportTexts,
    ReceiptReviewTexts,
    LinkedAccountsTexts,
    SyncTexts,
    SignInTexts,
    RegistrationTexts,
    LockScreenTexts {
  /** The language of these texts; tables keyed by language code (error texts, months) read it. */
  readonly languageCode: SupportedLanguageCode;
}
