import { describe, expect, it } from 'vitest';
import { AppException, isAppException } from './app_exception';

describe('AppException', () => {
  it('has its bare code as its text form', () => {
    const error = new AppException('currency_mismatch');
    expect(String(error)).toBe('currency_mismatch');
    expect(`${error}`).toBe('currency_mismatch');
    expect(error.message).toBe('currency_mismatch');
  });

  it('is an Error that callers can tell apart by type', () => {
    const error: unknown = new AppException('account_not_found');
    expect(error).toBeInstanceOf(Error);
    expect(isAppException(error)).toBe(true);
    expect(isAppException(new Error('account_not_found'))).toBe(false);
  });
});
