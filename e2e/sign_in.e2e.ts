/*
 * Browser tests of the ways into and out of the app: splash, sign-in, registration, the lock
 * screen, biometrics and password reset. Tests at a "preview" address sign in with made-up
 * details, while those at a "backed" address register an account first and talk to the
 * RoutedBackend, which is started once and attached to every test's browser context. The app keeps
 * the moment it left the foreground in localStorage, and the lock tests remove or rewrite that
 * entry to bring about a cold start or a long absence. window.appHarness gives them the session
 * and lock state behind the screen.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appAddress,
  arabic,
  english,
  expectDashboard,
  expectPath,
  languages,
  pageErrors,
  setVisibility,
  signIn,
  type Language,
} from './sign_in_support';
import { RoutedBackend } from './support/routed_backend';
import { addAuthenticator } from './support/virtual_authenticator';

/**
 * Shared by the tests that run in one worker. Between tests only its reachability and its holds
 * are reset, so tests stay apart by registering accounts with different names.
 */
let backend: RoutedBackend;

test.beforeAll(async () => {
  backend = await RoutedBackend.start();
});
test.afterAll(() => backend.close());

// Clearing the holds keeps a test that failed before releasing a request from stalling the next
// one. Each test has a new browser context, so the backend has to be attached every time.
test.beforeEach(async ({ context }) => {
  backend.reachable = true;
  backend.holds.clear();
  await backend.serve(context);
});

/**
 * The app starts again as after its process ended without recording when it left the foreground
 * (a crash, a forced stop): the cold start finds no moment of leaving.
 */
async function coldStartWithoutRecordedTime(page: Page): Promise<void> {
  // The entry is removed by an init script, before the app's code runs on the new load. Removing
  // it before the reload would not be enough, because the page can turn hidden on its way out and
  // record the time again. The script stays registered, so later loads of the same page start
  // without the entry too.
  await page.addInitScript(() => localStorage.removeItem('brivo.app_lock_background_at'));
  await page.reload();
}

/** The roles of the nodes the browser exposes to assistive technology (ignored ones left out). */
async function accessibleRoles(page: Page): Promise<string[]> {
  // The tree comes over the Chrome DevTools Protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; role?: { value?: string } }[];
  };
  await cdp.detach();
  // A node without a role becomes an empty string, which leaves checks for a named role
  // unaffected.
  return nodes.filter((node) => !node.ignored).map((node) => node.role?.value ?? '');
}

let accounts = 0;

/** A new account's details, different in every test. */
function newAccount(prefix: string): { fullName: string; username: string; email: string; password: string } {
  // The counter separates accounts within one worker, and the random part separates workers, which
  // each count from 1. The first newAccount('out') gives a name such as out1k3x9q. With a
  // lower-case prefix the whole tag is lower case, which the sign-in in capitals relies on.
  accounts += 1;
  const tag = `${prefix}${accounts}${Math.random().toString(36).slice(2, 7)}`;
  return { fullName: 'Ali Kareem', username: tag, email: `${tag}@example.com`, password: 'Secret pass 1' };
}

/**
 * Expects the registration page to be open already and returns right after the press; the caller
 * waits for the dashboard.
 */
async function register(page: Page, language: Language, account: ReturnType<typeof newAccount>): Promise<void> {
  const t = language.t;
  // The login screen stays mounted, hidden, beneath the registration it opened.
  const form = page.locator('form').filter({ has: page.getByRole('button', { name: t.registerTitle, exact: true }) });
  // Exact matching keeps the password label from also finding a longer label that contains it.
  const field = (label: string) => form.getByLabel(label, { exact: true });
  await field(t.fullNameLabel).fill(account.fullName);
  await field(t.usernameLabel).fill(account.username);
  await field(t.emailRequiredLabel).fill(account.email);
  await field(t.phoneLabel).fill('0750 123 4567');
  await field(t.passwordLabel).fill(account.password);
  await field(t.confirmPasswordLabel).fill(account.password);
  await page.getByRole('button', { name: t.registerTitle, exact: true }).click();
}

for (const language of languages) {
  const t = language.t;

  test.describe(`in ${language.code}`, () => {
    test('the splash shows the brand for two seconds, then sign-in; a preview sign-in opens the dashboard tab', async ({
      page,
    }) => {
      const errors = pageErrors(page);
      // Taken before the navigation, so the measured time includes loading. The check further down
      // is a lower limit only: a slow machine cannot fail it, but a splash that ends early does.
      const opened = Date.now();
      await page.goto(appAddress(language, 'preview'));
      await expect(page.getByRole('heading', { name: t.appName })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', language.dir);
      await expect(page.locator('html')).toHaveAttribute('lang', language.code);
      await expectPath(page, '/login');
      expect(Date.now() - opened).toBeGreaterThanOrEqual(2_000);
      await expect(page.getByRole('heading', { name: t.loginTitle })).toBeVisible();

      // The form says what is missing before anything is sent.
      await page.getByRole('button', { name: t.loginTitle, exact: true }).click();
      // Two messages for two empty fields, and the focus goes to the first of them.
      await expect(page.getByText(t.fieldRequired)).toHaveCount(2);
      await expect(page.getByLabel(t.usernameOrEmail)).toBeFocused();

      // By keyboard: Enter in the password field signs in, and the focus goes on with the new page.
      await page.getByLabel(t.usernameOrEmail).fill('Ali.K');
      await page.getByLabel(t.passwordLabel, { exact: true }).fill('any pass 1');
      await page.keyboard.press('Enter');
      await expectDashboard(page, language);
      const focusedPage = () =>
        page.evaluate(() => document.activeElement?.closest('[data-page]')?.getAttribute('data-page'));
      // Polled because the focus may move a moment after the dashboard appears. Focus left on the
      // document body gives undefined, which does not pass.
      await expect.poll(focusedPage).toBe('/dashboard');
      expect(errors).toEqual([]);
    });

    test('registers against the backend, signs out, and signs in again by user name; a wrong password is refused', async ({
      page,
    }) => {
      const errors = pageErrors(page);
      const account = newAccount(`reg${language.code}`);
      await page.goto(appAddress(language, 'backed', '/login'));
      await page.getByRole('button', { name: t.noAccountSignUp }).click();
      await expectPath(page, '/register');
      await register(page, language, account);
      await expectDashboard(page, language);
      // An id of 36 hexadecimal digits and hyphens comes from the backend; a preview session has
      // the fixed id preview-user instead.
      expect(await page.evaluate(() => window.appHarness.userId())).toMatch(/^[0-9a-f-]{36}$/);

      await page.evaluate(() => window.appHarness.signOut());
      await expectPath(page, '/login');
      // The last identifier is the account's address, kept for the next sign-in: the form takes it.
      await expect(page.getByLabel(t.usernameOrEmail)).toHaveValue(account.email);
      await page.getByLabel(t.passwordLabel, { exact: true }).fill('Wrong pass 9');
      await page.getByRole('button', { name: t.loginTitle, exact: true }).click();
      await expect(page.getByRole('alert').filter({ hasText: language.error('invalid_credentials') })).toBeVisible();
      await expectPath(page, '/login');

      // By user name, typed in capitals.
      await signIn(page, language, account.username.toUpperCase(), account.password);
      await expectDashboard(page, language);
      expect(errors).toEqual([]);
    });

    test('locks a signed-in user at a cold start, with the ledger beneath out of reach, and the password unlocks', async ({
      page,
    }) => {
      const errors = pageErrors(page);
      await page.goto(appAddress(language, 'preview', '/login'));
      await signIn(page, language, 'sara', 'Lock pass 1');
      await expectDashboard(page, language);
      await coldStartWithoutRecordedTime(page);

      const lock = page.getByRole('dialog', { name: t.lockTitle });
      await expect(lock).toBeVisible();
      await expect(lock.getByText('sara')).toBeVisible();
      // Nothing beneath the lock takes focus or reaches a screen reader.
      for (let i = 0; i < 8; i += 1) {
        // The lookup gives null when the focus is in the lock or on the document body, so what is
        // ruled out at every press is a step into the routed tree.
        await page.keyboard.press('Tab');
        expect(await page.evaluate(() => document.activeElement?.closest('[data-routed-content]') ?? null)).toBeNull();
      }
      // The browser's own accessibility tree, as a screen reader gets it, has the lock and nothing else.
      const roles = await accessibleRoles(page);
      expect(roles).toContain('dialog');
      // The navigation stands for everything beneath the lock. The same lookup finds it again
      // after unlocking, which shows that its absence here is due to the lock.
      expect(roles).not.toContain('navigation');

      // Pressed with the field still empty: the lock has to stay up.
      await lock.getByRole('button', { name: t.unlock, exact: true }).click();
      await expect(lock).toBeVisible();
      await lock.getByLabel(t.passwordLabel, { exact: true }).fill('Wrong pass 2');
      await lock.getByRole('button', { name: t.unlock, exact: true }).click();
      await expect(lock.getByText(language.error('wrong_password'))).toBeVisible();

      await lock.getByLabel(t.passwordLabel, { exact: true }).fill('Lock pass 1');
      await page.keyboard.press('Enter');
      await expect(lock).toBeHidden();
      await expectDashboard(page, language);
      expect(await accessibleRoles(page)).toContain('navigation');
      // The init script removed the entry at the cold start, so null here means that unlocking did
      // not write a new one.
      expect(await page.evaluate(() => localStorage.getItem('brivo.app_lock_background_at'))).toBeNull();
      expect(errors).toEqual([]);
    });
  });
}

test.describe('the lock after time away', () => {
  // One case on each side of the limit: 4 minutes are 240,000 ms, below the 300,000 of the
  // five-minute mode, and 6 minutes are 360,000, above it.
  for (const { awayMinutes, locks } of [
    { awayMinutes: 4, locks: false },
    { awayMinutes: 6, locks: true },
  ]) {
    test(`${awayMinutes} minutes away ${locks ? 'locks' : 'does not lock'} in the five-minute mode`, async ({
      page,
    }) => {
      await page.goto(appAddress(english, 'preview', '/login'));
      await signIn(page, english, 'sara', 'Lock pass 1');
      await expectDashboard(page, english);
      await page.evaluate(() => {
        // An own property on document hides the browser's value. It has to be configurable,
        // because returning to the foreground defines it a second time with another value, which
        // would otherwise throw.
        Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      // Waits for the app's own record of leaving. Without this, that write could come after the
      // test's and replace the earlier moment with the present one.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('brivo.app_lock_background_at'))).not.toBeNull();
      // Time away, as the stored moment of leaving says.
      await page.evaluate((minutes) => {
        // The moment is moved back before the visibility event is sent, since the app decides
        // about the lock when it becomes visible again.
        localStorage.setItem('brivo.app_lock_background_at', String(Date.now() - minutes * 60_000));
        Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      }, awayMinutes);
      const lock = page.getByRole('dialog', { name: english.t.lockTitle });
      if (locks) await expect(lock).toBeVisible();
      else {
        // A lock that is not expected gives nothing to wait for, so the test allows it half a
        // second to appear before counting.
        await page.waitForTimeout(500);
        await expect(lock).toHaveCount(0);
      }
    });
  }
});

test('"Forgot your password? Sign out" keeps the ledger covered until the sign-out has finished', async ({ page }) => {
  const errors = pageErrors(page);
  const t = arabic.t;
  const account = newAccount('out');
  await page.goto(appAddress(arabic, 'backed', '/register'));
  await register(page, arabic, account);
  await expectDashboard(page, arabic);
  await coldStartWithoutRecordedTime(page);
  const lock = page.getByRole('dialog', { name: t.lockTitle });
  await expect(lock).toBeVisible();

  // The promise runs its callback at once, so release is already the real resolver when the hold
  // is stored. The hold has to be set before the button is pressed, or the sign-out request would
  // pass without waiting.
  let release = (): void => undefined;
  backend.holds.set('/auth/v1/logout', new Promise((resolve) => (release = resolve)));
  await lock.getByRole('button', { name: t.forgotPasswordSignOut }).click();
  // The pause below proves something only once the request has reached the backend and is held
  // there; before that the lock would be up in any case.
  await expect.poll(() => backend.requests.includes('POST /auth/v1/logout')).toBe(true);
  await page.waitForTimeout(800);
  await expect(lock).toBeVisible();
  // Checks the state as well as the screen: the app itself still counts as locked while the
  // sign-out is under way.
  expect(await page.evaluate(() => window.appHarness.locked())).toBe(true);
  await expect(lock.getByRole('button', { name: t.unlock, exact: true })).toBeDisabled();

  release();
  await expect(lock).toBeHidden();
  await expectPath(page, '/login');
  expect(await page.evaluate(() => window.appHarness.userId())).toBeNull();
  expect(errors).toEqual([]);
});

test('a sheet left open when the lock came up closes with the session signed out beneath it', async ({ page }) => {
  const errors = pageErrors(page);
  const t = english.t;
  await page.goto(appAddress(english, 'preview', '/login'));
  await signIn(page, english, 'sara', 'Lock pass 1');
  await expectDashboard(page, english);
  await page.getByRole('navigation').getByRole('button', { name: t.tabSettings, exact: true }).first().click();
  await page.getByRole('button', { name: t.currencyRow }).click();
  const sheet = page.getByRole('dialog', { name: t.currencyRow });
  await expect(sheet).toBeVisible();

  // Away long enough for the lock, with the sheet still open.
  await setVisibility(page, 'hidden');
  await expect.poll(() => page.evaluate(() => localStorage.getItem('brivo.app_lock_background_at'))).not.toBeNull();
  // An hour is well past the five-minute limit, so the lock is certain to come up on return.
  await page.evaluate(() => localStorage.setItem('brivo.app_lock_background_at', String(Date.now() - 60 * 60_000)));
  await setVisibility(page, 'visible');
  const lock = page.getByRole('dialog', { name: t.lockTitle });
  await expect(lock).toBeVisible();

  // Whoever could not unlock signs out: nothing of the ledger may show on the sign-in screen.
  await lock.getByRole('button', { name: t.forgotPasswordSignOut }).click();
  await expect(lock).toBeHidden();
  await expectPath(page, '/login');
  // Any dialog counts here, the lock and the currency sheet alike. The second count after the
  // pause catches a sheet that returns once the lock above it has gone.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('wrong passwords on the lock screen make the next attempt wait', async ({ page }) => {
  const t = english.t;
  await page.goto(appAddress(english, 'preview', '/login'));
  await signIn(page, english, 'sara', 'Lock pass 1');
  await expectDashboard(page, english);
  await coldStartWithoutRecordedTime(page);
  const lock = page.getByRole('dialog', { name: t.lockTitle });
  await expect(lock).toBeVisible();
  const unlock = lock.getByRole('button', { name: t.unlock, exact: true });
  // Five wrong passwords bring on the wait. Each round lets the button finish being busy before
  // the next begins, so that every attempt is really made and counted.
  for (let i = 0; i < 5; i += 1) {
    await lock.getByLabel(t.passwordLabel, { exact: true }).fill(`Wrong pass ${i}`);
    await unlock.click();
    await expect(unlock).not.toHaveAttribute('aria-busy', 'true');
  }
  // A screen reader hears the wait once, as it begins; the countdown ticks on screen only.
  const announcement = lock.getByRole('alert');
  // The wait starts at 30 seconds; 29 is accepted too, since a second may have passed before the
  // text is read.
  await expect(announcement).toHaveText(/^Too many wrong passwords\. Try again in (30|29) seconds\.$/);
  const announced = (await announcement.textContent()) ?? '';
  await expect(unlock).toBeDisabled();
  // Long enough for two ticks: an announcement that began at 30 must still say 30, while the
  // countdown on screen has moved on to about 28.
  await page.waitForTimeout(2_100);
  await expect(announcement).toHaveText(announced);
  const countdown = lock.locator('[aria-hidden="true"]').getByText(/Try again in \d+ seconds/);
  await expect(countdown).toBeVisible();
  await expect(countdown).not.toHaveText(announced);
  // A reload keeps the wait.
  await page.reload();
  await expect(page.getByRole('dialog', { name: t.lockTitle }).getByRole('alert')).toHaveText(
    /Try again in \d+ seconds/,
  );
});

test('biometric sign-in: offered after a sign-in, then used at the next sign-in and to unlock', async ({ page }) => {
  const errors = pageErrors(page);
  const t = english.t;
  // WebAuthn takes no IP address for its relying party: the page opens on "localhost".
  await page.goto(appAddress(english, 'preview', '/login', 'localhost'));
  // The virtual authenticator has to be there before the sign-in, because the offer to use
  // biometrics follows directly after it.
  await addAuthenticator(page);
  await signIn(page, english, 'sara', 'Bio pass 1');
  const offer = page.getByRole('dialog', { name: t.enableBiometricTitle });
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: t.enableBiometric }).click();
  await expect(offer).toBeHidden();
  await expectDashboard(page, english);
  // The offer closes before this is certain, so the test waits until biometric sign-in is ready.
  // Signing out sooner could leave the login page with nothing to prompt for.
  await expect.poll(() => page.evaluate(() => window.appHarness.biometricReady())).toBe(true);

  await page.evaluate(() => window.appHarness.signOut());
  await expectPath(page, '/login');
  // The prompt comes by itself, once, and signs in with the cached pair.
  await expectDashboard(page, english);
  // No field was filled since the sign-out, so this id shows that the prompt alone restored the
  // session.
  expect(await page.evaluate(() => window.appHarness.userId())).toBe('preview-user');

  await coldStartWithoutRecordedTime(page);
  // The lock screen asks for the fingerprint at once and lets the user in.
  await expectDashboard(page, english);
  await expect(page.getByRole('dialog', { name: t.lockTitle })).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a forgotten password: the reset code from the e-mail opens the new-password screen, and the new one signs in', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const t = english.t;
  const account = newAccount('reset');
  await page.goto(appAddress(english, 'backed', '/register'));
  await register(page, english, account);
  await expectDashboard(page, english);
  await page.evaluate(() => window.appHarness.signOut());
  await expectPath(page, '/login');

  await page.getByRole('button', { name: t.forgotPasswordLink }).click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.getByText(`${account.email.slice(0, 2)}***@e***.com`)).toBeVisible();
  await sheet.getByRole('button', { name: t.sendResetLink }).click();
  await expect(sheet.getByText(t.emailSent)).toBeVisible();
  const mail = await backend.lastMail(account.email);
  // Takes the first separate run of 6 to 10 digits in the mail. If there is none the code is
  // empty, and the next line fails with a clear cause.
  const code = /\b(\d{6,10})\b/.exec(mail)?.[1] ?? '';
  expect(code).not.toBe('');
  const verify = sheet.getByRole('button', { name: t.verifyAndContinue });
  // Five digits are one short of the minimum, so the button stays disabled until the whole code is
  // in.
  await sheet.getByLabel(t.resetCode).fill(code.slice(0, 5));
  await expect(verify).toBeDisabled();
  await sheet.getByLabel(t.resetCode).fill(code);
  await verify.click();

  await expectPath(page, '/update-password');
  // The blank at the end is deliberate: a form that trimmed the new password would make the
  // sign-in at the end of the test fail.
  await page.getByLabel(t.newPasswordLabel).fill('Newer pass 2 ');
  await page.getByLabel(t.confirmPasswordLabel).fill('Newer pass 2 ');
  await page.getByRole('button', { name: t.updatePasswordButton }).click();
  await expect(page.getByText(t.passwordUpdatedTitle)).toBeVisible();
  await page.getByRole('button', { name: t.backToLogin }).click();
  // The button speaks of the login, but the reset code has already opened a session, so the user
  // arrives at the dashboard.
  await expectDashboard(page, english);

  // Stored as typed, trailing blank included, as the sign-in sends it.
  await page.evaluate(() => window.appHarness.signOut());
  await signIn(page, english, account.email, 'Newer pass 2 ');
  await expectDashboard(page, english);
  expect(errors).toEqual([]);
});

test('the reset link opened at a fresh start leads to the new-password screen, never behind the lock', async ({
  page,
}) => {
  const errors = pageErrors(page);
  const t = english.t;
  const account = newAccount('link');
  await page.goto(appAddress(english, 'backed', '/register'));
  await register(page, english, account);
  await expectDashboard(page, english);
  await page.evaluate(() => window.appHarness.signOut());
  await page.getByRole('button', { name: t.forgotPasswordLink }).click();
  await page.getByRole('dialog').getByRole('button', { name: t.sendResetLink }).click();
  await expect(page.getByRole('dialog').getByText(t.emailSent)).toBeVisible();

  // The mail's link passes the backend, which sends the browser on to the app with a code.
  const link = /(https:\/\/\S+\/verify\?\S+)/.exec(await backend.lastMail(account.email))?.[1] ?? '';
  // The link is given straight to the backend's handler, not opened in the browser, so the
  // redirect is not followed and the code can be read from its location header.
  const verified = await backend.backend.app.fetch(new Request(link));
  const code = new URL(verified.headers.get('location') ?? '').searchParams.get('code') ?? '';
  expect(code).not.toBe('');
  // A full page load with the code in the address, so the app starts afresh and has to choose
  // between the lock and the new-password screen.
  await page.goto(appAddress(english, 'backed', `/reset-password?code=${code}`));

  await expectPath(page, '/update-password');
  // Past the cold-start decision: the lock would be up by now.
  await page.waitForTimeout(1_500);
  await expect(page.getByRole('dialog', { name: t.lockTitle })).toHaveCount(0);
  await page.getByLabel(t.newPasswordLabel).fill('Linked pass 3');
  await page.getByLabel(t.confirmPasswordLabel).fill('Linked pass 3');
  await page.getByRole('button', { name: t.updatePasswordButton }).click();
  await expect(page.getByText(t.passwordUpdatedTitle)).toBeVisible();
  expect(errors).toEqual([]);
});

test('the root follows the signed-in user’s theme mode, kept for the next start', async ({ page }) => {
  const t = english.t;
  // With the system preference held at light, a dark page later in the test can come only from the
  // user's own choice.
  await page.emulateMedia({ colorScheme: 'light' });
  await page.goto(appAddress(english, 'preview', '/login'));
  await signIn(page, english, 'sara', 'Theme pass 1');
  await expectDashboard(page, english);
  const brightness = () => page.locator('[data-brightness]').first().getAttribute('data-brightness');
  expect(await brightness()).toBe('light');

  // Loads the page anew instead of clicking through, so the session has to survive a start before
  // the theme is changed.
  await page.goto(appAddress(english, 'preview', '/settings/appearance'));
  await expectPath(page, '/settings/appearance');
  await page.getByRole('button', { name: t.themeDark, exact: true }).click();
  await expect.poll(brightness).toBe('dark');
  await page.reload();
  await expectPath(page, '/settings/appearance');
  // Polled because the first paint after the reload may come before the stored choice is applied.
  await expect.poll(brightness).toBe('dark');
});
