import { describe, expect, it } from 'vitest';
import { SupportedLocales } from '../../localization/supported_locales';
import { AppException, type AppErrorCode } from './app_exception';
import { errorTexts } from './error_texts';
import { localizedErrorMessage } from './localized_error_message';

const en = (code: AppErrorCode): string => errorTexts[code].en;

describe('localizedErrorMessage', () => {
  it.each<readonly [string, unknown, AppErrorCode]>([
    ['null', null, 'unknown'],
    ['undefined', undefined, 'unknown'],
    ['the empty text', '', 'unknown'],
    ['white space alone', ' \n\t ', 'unknown'],
    ['a code', 'vault_required', 'vault_required'],
    ['a code with blanks around it', '  wrong_password ', 'wrong_password'],
    ['an AppException', new AppException('cannot_delete_account_with_balance'), 'cannot_delete_account_with_balance'],
    ['"Exception: " before a code', 'Exception: vault_required', 'vault_required'],
    ['"AppException:" before a code', 'AppException: vault_required', 'vault_required'],
    ['"Bad state:" before a code', 'Bad state: account_not_found', 'account_not_found'],
    ['nested prefixes', 'Exception: Bad state: currency_locked', 'currency_locked'],
    ['"Login failed." after "Exception: "', 'Exception: Login failed.', 'invalid_credentials'],
    ['"Registration failed."', 'Registration failed.', 'unknown'],
    ['a failed host lookup, any case', 'FAILED HOST LOOKUP: api.example', 'network_unavailable'],
    ['a socket failure', 'SocketException: Connection refused', 'network_unavailable'],
    ['the retryable fetch failure', 'AuthRetryableFetchError: Failed to fetch', 'network_unavailable'],
    ['Chromium fetch failure', new TypeError('Failed to fetch'), 'network_unavailable'],
    ['Safari fetch failure', 'Load failed', 'network_unavailable'],
    ['Safari fetch failure as an error', new TypeError('Load failed'), 'network_unavailable'],
    ['Firefox fetch failure', 'NetworkError when attempting to fetch resource.', 'network_unavailable'],
    ['a REST failure that carries a code', 'PostgrestException(message: vault_required)', 'unknown'],
    ['a PGRST code', 'PGRST116', 'unknown'],
    ['a sentence with "error"', 'Something bad: error in step two', 'unknown'],
    ['a database text', 'SqliteException: no such table: accounts', 'unknown'],
    ['a stack trace marker', 'boom #0 main (file.dart)', 'unknown'],
    ['a bare JS type error message', "Cannot read properties of undefined (reading 'id')", 'unknown'],
    ['a JS reference error message', 'foo is not defined', 'unknown'],
    ['a JS error object', new TypeError('x.map is not a function'), 'unknown'],
    ['a plain Error with a code', new Error('vault_required'), 'unknown'],
    ['a JS stack trace', 'oops\n    at run (app.js:1:2)', 'unknown'],
    ['a plain object', { message: 'vault_required' }, 'unknown'],
    ['an object without a text form', Object.create(null), 'unknown'],
    ['the sentence "Account not found."', 'Account not found.', 'account_not_found'],
    ['the system-account sentence', 'Cannot delete system accounts.', 'cannot_delete_system_account'],
    [
      'the transactions sentence',
      'Cannot delete account with active financial transactions.',
      'cannot_delete_account_with_transactions',
    ],
  ])('%s gives the text of its code', (_name, error, code) => {
    expect(localizedErrorMessage('en', error)).toBe(en(code));
  });

  it.each<readonly [string, string]>([
    ['a sentence without markers', 'Please come back tomorrow.'],
    ['a code in another case', 'VAULT_REQUIRED'],
    ['a name of the object prototype', 'toString'],
    ['__proto__', '__proto__'],
    ['"App" in the middle', 'Call the App vault_required'],
    ['"Download failed" is no fetch failure', 'Download failed'],
  ])('%s is shown unchanged', (_name, text) => {
    expect(localizedErrorMessage('en', text)).toBe(text);
  });

  it('strips prefixes at the start only', () => {
    expect(localizedErrorMessage('en', 'Please retry. Bad state: later')).toBe('Please retry. Bad state: later');
  });

  it.each([
    ['en', 'The password is incorrect.'],
    ['tr', 'Şifre yanlış.'],
    ['ckb', 'وشەی نهێنی هەڵەیە.'],
    ['ar', 'كلمة المرور غير صحيحة.'],
    ['de', 'كلمة المرور غير صحيحة.'],
    ['', 'كلمة المرور غير صحيحة.'],
  ])('"wrong_password" in %j reads %s', (languageCode, text) => {
    expect(localizedErrorMessage(languageCode, 'wrong_password')).toBe(text);
  });

  it.each([
    ['en', "The opening balance can't be changed because the account already has transactions."],
    ['ar', 'لا يمكن تغيير الرصيد الافتتاحي لأن على الحساب حركات مسجّلة.'],
    ['ckb', 'ناتوانرێت باڵانسی دەستپێک بگۆڕدرێت چونکە هەژمارەکە مامەڵەی لەسەرە.'],
    ['tr', 'Hesapta işlem olduğu için açılış bakiyesi değiştirilemez.'],
  ])('"opening_balance_locked" has a text in %s', (languageCode, text) => {
    expect(localizedErrorMessage(languageCode, new AppException('opening_balance_locked'))).toBe(text);
  });

  it('every code has a non-empty text in every language', () => {
    for (const [code, texts] of Object.entries(errorTexts)) {
      for (const languageCode of SupportedLocales.all) expect(texts[languageCode].trim(), code).not.toBe('');
    }
    expect(errorTexts.username_already_taken.tr).toBe(
      'Bu kullanıcı adı zaten alınmış. Lütfen başka bir kullanıcı adı seçin.',
    );
  });

  it('every code reads as its own text, and a code is never shown raw', () => {
    for (const code of Object.keys(errorTexts) as AppErrorCode[]) {
      expect(localizedErrorMessage('tr', code)).toBe(errorTexts[code].tr);
      expect(localizedErrorMessage('ar', new AppException(code))).toBe(errorTexts[code].ar);
    }
  });

  it('never throws, whatever it is given', () => {
    const hostile = {
      toString(): string {
        throw new Error('no');
      },
    };
    expect(localizedErrorMessage('en', hostile)).toBe(en('unknown'));
    expect(localizedErrorMessage('en', Symbol('x'))).toBe('Symbol(x)');
  });
});
