import { describe, expect, it } from 'vitest';
import {
  isUsernameEmail,
  localEmailForUsername,
  normalizeLoginIdentifier,
  normalizeUsername,
} from './login_identifier';

describe('login identifiers', () => {
  it.each([
    ['  Ali.K  ', 'ali.k'],
    ['Ali K!', 'alik'],
    ['\tali_k-2\n', 'ali_k-2'],
    ['علي', ''],
    ['  Ali@Example.COM ', 'Ali@Example.COM'],
  ])('normalizeLoginIdentifier(%j) is %j', (input, expected) => {
    expect(normalizeLoginIdentifier(input)).toBe(expected);
  });

  it.each([
    ['Ali K!', 'alik'],
    ['  A  b\u00a0c ', 'abc'],
    ['ZAIN.cash_01-x', 'zain.cash_01-x'],
    ['ali@home', 'alihome'],
  ])('normalizeUsername(%j) is %j', (input, expected) => {
    expect(normalizeUsername(input)).toBe(expected);
  });

  it('signs user names in under the pseudo domain, and knows those addresses again', () => {
    const email = localEmailForUsername(' Ali K ', 'users.example.org');
    expect(email).toBe('alik@users.example.org');
    expect(isUsernameEmail(' AliK@Users.Example.org', 'users.example.org')).toBe(true);
    expect(isUsernameEmail('alik@example.org', 'users.example.org')).toBe(false);
  });
});
