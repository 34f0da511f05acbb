import { AuthApiError, AuthRetryableFetchError, AuthUnknownError } from '@supabase/supabase-js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimeLimitError } from '../../core/async/with_time_limit';
import { isNetworkError, mapAuthCode, mapAuthException } from './auth_error_mapping';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('mapAuthCode', () => {
  it.each([
    ['invalid_credentials', 'Invalid login credentials', 400, 'invalid_credentials'],
    ['INVALID_LOGIN_CREDENTIALS', '', 400, 'invalid_credentials'],
    [undefined, 'Invalid email or password', 400, 'invalid_credentials'],
    ['email_not_confirmed', 'Email not confirmed', 400, 'email_not_confirmed'],
    ['over_email_send_rate_limit', 'For security purposes…', 429, 'rate_limit_exceeded'],
    ['over_request_rate_limit', 'Request rate limit reached', 429, 'rate_limit_exceeded'],
    // A 429 is a rate limit whatever its code, also for a wrong password repeated too often.
    ['invalid_credentials', 'Invalid login credentials', 429, 'rate_limit_exceeded'],
    ['weak_password', 'Password should be at least 6 characters.', 422, 'weak_password'],
    [undefined, 'Password should be at least 6 characters.', 422, 'weak_password'],
    // The user-name rules come before the generic "already exists".
    [undefined, 'Username already exists', 422, 'username_already_taken'],
    [undefined, 'duplicate: USERNAME_ALREADY_TAKEN', 400, 'username_already_taken'],
    ['user_already_exists', 'User already registered', 422, 'email_already_registered'],
    ['email_exists', '', 422, 'email_already_registered'],
    [undefined, 'User already registered', 422, 'email_already_registered'],
    ['user_not_found', '', 404, 'invalid_credentials'],
    [undefined, 'User not found', 404, 'invalid_credentials'],
    [undefined, 'Something else went wrong', 500, 'unknown'],
  ] as const)('code %s, %j, status %i → %s', (code, message, status, expected) => {
    expect(mapAuthCode(new AuthApiError(message, status, code))).toBe(expected);
  });
});

describe('client and platform failures', () => {
  it.each([
    [new AuthRetryableFetchError('{}', 0), 'network_unavailable'],
    [new AuthRetryableFetchError('{}', 503), 'network_unavailable'],
    [new AuthUnknownError('socket hang up', null), 'network_unavailable'],
    [new AuthUnknownError('Unexpected token < in JSON', null), 'unknown'],
  ])('%s → %s', (error, expected) => {
    expect(mapAuthException(error)).toBe(expected);
  });

  it.each([
    [new TimeLimitError(20_000, 'sign-in'), true],
    [new DOMException('The operation timed out.', 'TimeoutError'), true],
    [new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED 127.0.0.1:443') }), true],
    [new TypeError('Failed to fetch'), true],
    [new Error('permission denied for function delete_user_account'), false],
  ])('%s is a network failure: %s', (error, expected) => {
    expect(isNetworkError(error)).toBe(expected);
  });
});
