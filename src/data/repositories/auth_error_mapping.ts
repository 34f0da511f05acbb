import { isAuthApiError, isAuthError, isAuthRetryableFetchError, isAuthWeakPasswordError } from '@supabase/supabase-js';
import { TimeLimitError } from '../../core/async/with_time_limit';
import type { AppErrorCode } from '../../core/errors/app_exception';

/** The parts of an error answer of the authentication API that the mapping reads. */
export interface AuthApiFailure {
  readonly code?: string | undefined;
  readonly message: string;
  readonly status?: number | undefined;
}

/** An error answer of the authentication API (a 4xx with a body), as opposed to a client failure. */
export function isAuthApiFailure(error: unknown): error is AuthApiFailure & Error {
  return isAuthApiError(error) || isAuthWeakPasswordError(error);
}

/** Any other failure the authentication client raises (network, missing session, bad answers). */
export function isAuthClientFailure(error: unknown): error is Error {
  return isAuthError(error) && !isAuthApiFailure(error);
}

/**
 * The code of an error answer, first matching rule. Codes come first, then the message's words,
 * because older servers answer without a code.
 */
export function mapAuthCode(error: AuthApiFailure): AppErrorCode {
  const code = (error.code ?? '').toLowerCase();
  const message = error.message.toLowerCase();
  console.warn(`[Auth] code=${code} | msg=${error.message}`);
  // Refused for too many attempts: whatever else the answer says, only waiting helps.
  if (error.status === 429) return 'rate_limit_exceeded';
  if (code === 'invalid_credentials' || code === 'invalid_login_credentials') return 'invalid_credentials';
  if (message.includes('invalid login credentials') || message.includes('invalid email or password')) {
    return 'invalid_credentials';
  }
  if (code === 'email_not_confirmed' || message.includes('email not confirmed')) return 'email_not_confirmed';
  if (
    code === 'over_email_send_rate_limit' ||
    code === 'over_sms_send_rate_limit' ||
    code === 'over_request_rate_limit' ||
    message.includes('rate limit')
  ) {
    return 'rate_limit_exceeded';
  }
  if (code === 'weak_password' || message.includes('weak password') || message.includes('password should be')) {
    return 'weak_password';
  }
  if (message.includes('username_already_taken') || message.includes('username already exists')) {
    return 'username_already_taken';
  }
  if (
    code === 'user_already_exists' ||
    code === 'email_exists' ||
    message.includes('email_already_registered') ||
    message.includes('already registered') ||
    message.includes('already exists')
  ) {
    return 'email_already_registered';
  }
  if (code === 'user_not_found' || message.includes('user not found')) return 'invalid_credentials';
  return 'unknown';
}

/** Words of the failures that mean the server was not reached, in the client's and the platform's wording. */
const clientNetworkWords = ['socket', 'failed host lookup', 'failed to fetch', 'fetch failed', 'timeout', 'network'];

/** The code of a failure of the authentication client that is not an error answer. */
export function mapAuthException(error: Error): AppErrorCode {
  if (isAuthRetryableFetchError(error)) return 'network_unavailable';
  const text = `${error.name} ${error.message}`.toLowerCase();
  return clientNetworkWords.some((word) => text.includes(word)) ? 'network_unavailable' : 'unknown';
}

const networkWords = [
  'failed to fetch',
  'fetch failed',
  'networkerror',
  'load failed',
  'failed host lookup',
  'connection refused',
  'econnrefused',
  'enotfound',
  'network is unreachable',
  'handshake',
];

/** Whether an error from outside the authentication client means the backend was not reached. */
export function isNetworkError(error: unknown): boolean {
  if (error instanceof TimeLimitError) return true;
  if (error instanceof Error && (error.name === 'TimeoutError' || error.name === 'AbortError')) return true;
  const text = (
    error instanceof Error ? `${error.name}: ${error.message} ${causeText(error)}` : String(error)
  ).toLowerCase();
  return networkWords.some((word) => text.includes(word));
}

function causeText(error: Error): string {
  return error.cause instanceof Error ? `${error.cause.name}: ${error.cause.message}` : '';
}
