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
  | 'currency_mismatch';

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
