import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../../localization/lookup_app_localizations';
import { PasswordValidator } from './password_validator';

const en = lookupAppLocalizations('en');

describe('PasswordValidator.validate', () => {
  it.each([
    [null, en.fieldRequired],
    ['', en.fieldRequired],
    ['       ', en.passwordTooShort],
    ['abcdefgh', en.passwordNeedsDigit],
    ['12345678', en.passwordNeedsLetter],
    ['سلامعليكم1', en.passwordNeedsLetter],
    ['Abcdef1', en.passwordTooShort],
    // Code points, not UTF-16 units: seven characters stay too short.
    ['Abcdef😀', en.passwordTooShort],
    ['Abcdefg1', null],
    [' abcdef1 ', null],
  ])('%j gives %j', (value, expected) => {
    expect(PasswordValidator.validate(value, en)).toBe(expected);
  });

  it.each([
    ['ar', 'كلمة المرور يجب أن تكون 8 أحرف على الأقل.'],
    ['ckb', 'وشەی نهێنی دەبێت لانیکەم ٨ پیت بێت.'],
    ['tr', 'Şifre en az 8 karakter olmalıdır.'],
  ])('speaks %s', (code, expected) => {
    expect(PasswordValidator.validate('short1', lookupAppLocalizations(code))).toBe(expected);
  });
});
