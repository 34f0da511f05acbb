import { describe, expect, it } from 'vitest';
import { maskEmail, savedResetEmail } from './reset_email';

describe('maskEmail', () => {
  it.each([
    ['ahmed@gmail.com', 'ah***@g***.com'],
    ['al@gmail.com', 'al@g***.com'],
    ['a@gmail.com', 'a@g***.com'],
    ['ahmed@localhost', 'ah***@l***'],
    ['ahmed@mail.example.co', 'ah***@m***.co'],
    ['ahmed@.com', 'ah***@.***'],
    ['ahmed@', 'ah***@'],
    ['a@b@c.com', 'a@b@c.com'],
    ['no-at-sign', 'no-at-sign'],
  ])('%s shows as %s', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('savedResetEmail', () => {
  it.each([
    ['ali@example.com', 'ali@example.com'],
    ['ali@users.brivo.test', null],
    ['ALI@Users.Brivo.Test', null],
    ['ali.k', null],
    [null, null],
  ])('the last identifier %s gives %s', (identifier, email) => {
    expect(savedResetEmail(identifier, 'users.brivo.test')).toBe(email);
  });
});
