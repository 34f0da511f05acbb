import { describe, expect, it } from 'vitest';
import { looksLikeEmail, registrationRequest, type RegistrationFields } from './registration_request';

const form: RegistrationFields = {
  fullName: '  Ali Kareem ',
  username: ' Ali K ',
  email: ' ali@example.com ',
  password: ' Secret pass 1 ',
  termsAccepted: true,
};

describe('registrationRequest', () => {
  it('signs up with the trimmed address as login and contact, the user name as stored, the password as typed', () => {
    expect(registrationRequest(form, 'users.brivo.test')).toEqual({
      kind: 'sign_up',
      request: {
        email: 'ali@example.com',
        password: ' Secret pass 1 ',
        fullName: 'Ali Kareem',
        contactEmail: 'ali@example.com',
        username: 'alik',
      },
    });
  });

  it('signs a user without an address up under the user name’s pseudo address, with no contact address', () => {
    const outcome = registrationRequest({ ...form, email: '  ' }, 'users.brivo.test');
    expect(outcome).toMatchObject({ request: { email: 'alik@users.brivo.test', contactEmail: null } });
  });

  it.each([
    ['the terms not accepted', { termsAccepted: false, username: 'علي' }, 'terms_not_accepted'],
    ['a user name of Arabic letters only', { username: 'علي' }, 'username_unusable'],
    ['a user name of blanks and symbols', { username: ' !! ' }, 'username_unusable'],
  ])('refuses %s', (_case, change, kind) => {
    expect(registrationRequest({ ...form, ...change }).kind).toBe(kind);
  });
});

describe('looksLikeEmail', () => {
  it.each([
    ['ali@example.com', true],
    ['ali.k@example', true],
    ['a.b@c', true],
    ['ali@example', false],
    ['ali.example.com', false],
  ])('%s: %s', (text, ok) => {
    expect(looksLikeEmail(text)).toBe(ok);
  });
});
