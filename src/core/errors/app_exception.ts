/**
 * Every failure code the application raises. Each code has a text in every language; add the code
 * here and its texts beside the other error texts.
 */
export type AppErrorCode =
  | 'account_not_found'
  | 'cannot_delete_system_account'
  | 'cannot_delete_account_with_transactions'
  | 'cannot_delete_account_with_balance'
  | 'currency_locked'
  | 'opening_balance_locked'
  | 'account_type_locked'
  | 'currency_mismatch'
  | 'authentication_required'
  | 'supabase_not_configured'
  | 'vault_required'
  | 'counterparty_required'
  | 'amount_must_be_positive'
  | 'source_destination_vaults_must_differ'
  | 'negative_balance_blocked'
  | 'invalid_credentials'
  | 'network_unavailable'
  | 'offline_login_unavailable'
  | 'import_invalid_roles'
  | 'import_not_a_receipt'
  | 'import_ocr_failed'
  | 'invalid_recovery_code'
  | 'wrong_password'
  | 'import_duplicate'
  | 'rate_limit_exceeded'
  | 'weak_password'
  | 'email_not_confirmed'
  | 'email_already_registered'
  | 'username_already_taken'
  | 'username_not_found'
  | 'transaction_not_found'
  | 'import_file_read_failed'
  | 'import_no_valid_rows'
  | 'account_name_required'
  | 'unknown';

/**
 * The application's one error type. Its text form is the bare code, so that error texts built from
 * `String(error)` see "vault_required" rather than "AppException: vault_required".
 */
export class AppException extends Error {
  readonly code: AppErrorCode;

  constructor(code: AppErrorCode) {
    super(code);
    this.name = 'AppException';
    this.code = code;
  }

  override toString(): string {
    return this.code;
  }
}

export function isAppException(error: unknown): error is AppException {
  return error instanceof AppException;
}

/** What a controller keeps in `errorMessage` for a failure: an `AppException`'s code, else the error as text. */
export function errorMessageOf(error: unknown): string {
  return isAppException(error) ? error.code : String(error);
}
