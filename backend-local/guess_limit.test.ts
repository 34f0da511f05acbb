import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import { DEFAULT_GUESS_LIMIT } from './auth/guess_limiter';
import {
  expectNoError,
  newUser,
  RESET_LINK,
  signedUpClient,
  startTestBackend,
  testEngines,
  type TestBackend,
  type TestUser,
} from './test_support/test_backend';

interface Guessing {
  /** One guess, right or wrong; answers the client's error or null. */
  guess(right: boolean): Promise<unknown>;
}

type Setup = (test: TestBackend, user: TestUser, client: SupabaseClient) => Promise<Guessing>;

const byPassword: Setup = (_test, user, client) =>
  Promise.resolve({
    async guess(right) {
      const password = right ? user.password : 'wrong-pass-9';
      return (await client.auth.signInWithPassword({ email: user.email, password })).error;
    },
  });

const byRecoveryCode: Setup = async (test, user, client) => {
  expectNoError(await client.auth.resetPasswordForEmail(user.email, { redirectTo: RESET_LINK }));
  const code = /recovery code is (\d{6})/.exec(await test.lastMail(user.email))?.[1] ?? '';
  const wrong = code === '000000' ? '111111' : '000000';
  return {
    async guess(right) {
      return (await client.auth.verifyOtp({ email: user.email, token: right ? code : wrong, type: 'recovery' })).error;
    },
  };
};

const { maxFailures, windowSeconds } = DEFAULT_GUESS_LIMIT;
const limited = { status: 429, code: 'over_request_rate_limit', message: 'Request rate limit reached' };

describe.each(testEngines())('guess limit on %s', (engine) => {
  let test: TestBackend;

  beforeAll(async () => {
    test = await startTestBackend(engine);
  });
  afterAll(() => test.close());

  it.each([
    ['passwords', byPassword],
    ['recovery codes', byRecoveryCode],
  ])(
    'refuses every guess at %s for a while after too many wrong ones, then takes the right one',
    async (_name, setup) => {
      const { user, client } = await signedUpClient(test);
      const bystander = await signedUpClient(test);
      const guessing = await setup(test, user, client);
      const bystanderGuessing = await setup(test, bystander.user, bystander.client);

      for (let attempt = 0; attempt < maxFailures; attempt += 1) {
        const error = await guessing.guess(false);
        expect(error).toMatchObject({ status: expect.any(Number) as number });
        expect(error).not.toMatchObject({ status: 429 });
      }
      expect(await guessing.guess(false)).toMatchObject(limited);
      expect(await guessing.guess(true)).toMatchObject(limited);
      // Another account is not held back by this one's guesses.
      expect(await bystanderGuessing.guess(true)).toBeNull();

      test.advanceClock(windowSeconds - 1);
      expect(await guessing.guess(true)).toMatchObject(limited);
      test.advanceClock(2);
      expect(await guessing.guess(true)).toBeNull();
    },
  );

  it('starts an account afresh after a right password', async () => {
    const { user, client } = await signedUpClient(test);
    const guessing = await byPassword(test, user, client);
    for (let attempt = 0; attempt < maxFailures - 1; attempt += 1) await guessing.guess(false);
    expect(await guessing.guess(true)).toBeNull();
    for (let attempt = 0; attempt < maxFailures; attempt += 1) {
      expect(await guessing.guess(false)).toMatchObject({ status: 400, code: 'invalid_credentials' });
    }
    expect(await guessing.guess(false)).toMatchObject(limited);
  });

  it('limits an address nobody registered alike, so the answer tells nothing', async () => {
    const stranger = newUser();
    const client = test.client();
    const answers: unknown[] = [];
    for (let attempt = 0; attempt <= maxFailures; attempt += 1) {
      answers.push((await client.auth.signInWithPassword({ email: stranger.email, password: 'wrong-pass-9' })).error);
    }
    expect(answers.at(-2)).toMatchObject({ status: 400, code: 'invalid_credentials' });
    expect(answers.at(-1)).toMatchObject(limited);
  });
});
