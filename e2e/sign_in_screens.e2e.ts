/*
 * Walks the application through its sign-in, password recovery, lock and biometric screens, saving
 * a picture at each stop through `shoot`, which also rejects overflow. The first loop uses preview
 * mode, the group after it registers accounts on a RoutedBackend that its tests share, and the
 * last test signs in with a virtual authenticator. A new browser context for each width or
 * language keeps stored sessions apart. Inside a context the order matters, since later screens
 * need the account, sign-out or lock left by earlier steps.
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
  signIn,
  type Language,
} from './sign_in_support';
import { RoutedBackend } from './support/routed_backend';
import { addAuthenticator } from './support/virtual_authenticator';

// The sign-in screens at a phone, a tablet and a desktop width, light and dark, in every language:
// each is drawn without a page error and without anything wider than the window, and kept as a
// picture to look at.

const widths = [390, 800, 1280] as const;
const schemes = ['light', 'dark'] as const;

/** Nothing on the page is wider than the window (text cut off or a sideways scroll). */
async function expectNoOverflow(page: Page): Promise<void> {
  // The filters run inside the browser and return a short label per offender, its tag name plus up
  // to 30 characters of text, so a failed comparison shows which elements stick out.
  const overflowing = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('main, main *'))
      // The wave pattern is drawn past the edges and clipped there.
      .filter((element) => element.closest('[aria-hidden="true"]') === null)
      // Pages covered by the one on top are hidden, not gone.
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .filter((element) => {
        const box = element.getBoundingClientRect();
        // One pixel of slack absorbs fractional layout: in a 390 px window a right edge at 390.6
        // passes and one at 392 is reported.
        return box.right > window.innerWidth + 1 || box.left < -1;
      })
      .filter((element) => element.getBoundingClientRect().width > 0)
      .map((element) => element.tagName + element.textContent.slice(0, 30)),
  );
  expect(overflowing).toEqual([]);
}

async function shoot(page: Page, name: string): Promise<void> {
  // Fonts come first because a late font swap changes text widths, and with them both the overflow
  // check and the picture.
  await page.evaluate(() => document.fonts.ready);
  // Page transitions have ended.
  await page.evaluate(() =>
    Promise.race([
      Promise.all(document.getAnimations().map((animation) => animation.finished.catch(() => undefined))),
      new Promise((resolve) => setTimeout(resolve, 1_000)),
    ]),
  );
  // The wait above is capped at one second because an endlessly repeating animation never settles
  // its `finished` promise; a cancelled one rejects it, hence the catch. Measuring sooner could
  // find a page still sliding in.
  await expectNoOverflow(page);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

async function coldStartLocked(page: Page, language: Language): Promise<void> {
  await page.goto(appAddress(language, 'preview', '/login'));
  await signIn(page, language, 'Sara Ahmed', 'Lock pass 1');
  await expectDashboard(page, language);
  // An init script runs before the page's own scripts, so the key is already gone when the
  // reloaded app starts. It stays registered for later loads of this page too.
  await page.addInitScript(() => localStorage.removeItem('brivo.app_lock_background_at'));
  await page.reload();
  await expect(page.getByRole('dialog', { name: language.t.lockTitle })).toBeVisible();
}

for (const language of languages) {
  for (const scheme of schemes) {
    test(`${language.code} ${scheme}: splash, login, registration and lock screen at every width`, async ({
      browser,
    }) => {
      const t = language.t;
      for (const width of widths) {
        // Each width starts with empty storage, so the session left by the previous width cannot
        // skip the login screen.
        const context = await browser.newContext({ viewport: { width, height: 860 }, colorScheme: scheme });
        const page = await context.newPage();
        // Attached before the first navigation so that errors during loading are caught; the array
        // keeps filling until it is compared at the end of this width.
        const errors = pageErrors(page);
        const name = (screen: string) => `${screen}-${language.code}-${scheme}-${width}`;

        await page.goto(appAddress(language, 'preview'));
        await expect(page.getByRole('heading', { name: t.appName })).toBeVisible();
        await page.waitForTimeout(700);
        await shoot(page, name('splash'));

        await expectPath(page, '/login');
        await expect(page.getByRole('heading', { name: t.loginTitle }).first()).toBeVisible();
        // Submitted with both fields empty to bring up the form's errors. `exact` is needed
        // because Playwright otherwise matches names by substring.
        await page.getByRole('button', { name: t.loginTitle, exact: true }).click();
        await shoot(page, name('login-errors'));

        await page.getByRole('button', { name: t.noAccountSignUp }).click();
        await expectPath(page, '/register');
        await page.waitForTimeout(400);
        await shoot(page, name('register'));

        await page.getByRole('button', { name: t.haveAccountSignIn }).click();
        await expectPath(page, '/login');
        await page.getByRole('button', { name: t.forgotPasswordLink }).click();
        await expect(page.getByText(t.noLinkedEmail)).toBeVisible();
        await shoot(page, name('forgot-no-email'));
        await page.keyboard.press('Escape');

        await coldStartLocked(page, language);
        await shoot(page, name('lock'));
        expect(errors).toEqual([]);
        await context.close();
      }
    });
  }
}

test.describe('over the backend', () => {
  let backend: RoutedBackend;
  test.beforeAll(async () => {
    backend = await RoutedBackend.start();
  });
  test.afterAll(() => backend.close());

  for (const language of [arabic, english]) {
    for (const scheme of schemes) {
      test(`${language.code} ${scheme}: the forgot-password sheet's views and the new-password screen`, async ({
        browser,
      }) => {
        const t = language.t;
        for (const width of [390, 1280] as const) {
          const context = await browser.newContext({ viewport: { width, height: 860 }, colorScheme: scheme });
          // Set up on the context before a page exists, so the first load already runs against the
          // backend.
          await backend.serve(context);
          const page = await context.newPage();
          const errors = pageErrors(page);
          const name = (screen: string) => `${screen}-${language.code}-${scheme}-${width}`;
          // The backend outlives each test, so username and email carry the language, scheme,
          // width and a base-36 timestamp to avoid clashing with accounts registered earlier.
          const tag = `shot${language.code}${scheme}${width}${Date.now().toString(36)}`;
          const email = `${tag}@example.com`;

          await page.goto(appAddress(language, 'backed', '/register'));
          const form = page.locator('form');
          await form.getByLabel(t.fullNameLabel).fill('Sara Ahmed');
          await form.getByLabel(t.usernameLabel, { exact: true }).fill(tag);
          await form.getByLabel(t.emailRequiredLabel).fill(email);
          await form.getByLabel(t.phoneLabel).fill('0750 123 4567');
          await form.getByLabel(t.passwordLabel, { exact: true }).fill('Secret pass 1');
          await form.getByLabel(t.confirmPasswordLabel).fill('Secret pass 1');
          await page.getByRole('button', { name: t.registerTitle, exact: true }).click();
          await expectDashboard(page, language);
          // Registration ends on the dashboard, so a sign-out is needed to reach the login screen
          // and its recovery link.
          await page.evaluate(() => window.appHarness.signOut());
          await expectPath(page, '/login');

          await page.getByRole('button', { name: t.forgotPasswordLink }).click();
          const sheet = page.getByRole('dialog');
          await expect(sheet.getByRole('button', { name: t.sendResetLink })).toBeVisible();
          await shoot(page, name('forgot-form'));
          await sheet.getByRole('button', { name: t.sendResetLink }).click();
          await expect(sheet.getByText(t.emailSent)).toBeVisible();
          // Three digits, fewer than the six the mail pattern below requires, serve just for the
          // picture; the later `fill` replaces them instead of appending.
          await sheet.getByLabel(t.resetCode).fill('123');
          await shoot(page, name('forgot-sent'));

          // Takes the first standalone run of 6 to 10 digits in the mail: "code 482913." yields
          // 482913, while a year such as 2026 is passed over. Without a match the code is an empty
          // string.
          const code = /\b(\d{6,10})\b/.exec(await backend.lastMail(email))?.[1] ?? '';
          await sheet.getByLabel(t.resetCode).fill(code);
          await sheet.getByRole('button', { name: t.verifyAndContinue }).click();
          await expectPath(page, '/update-password');
          await page.getByRole('button', { name: t.updatePasswordButton }).click();
          await shoot(page, name('update-password'));
          await page.getByLabel(t.newPasswordLabel).fill('Newer pass 2');
          await page.getByLabel(t.confirmPasswordLabel).fill('Newer pass 2');
          await page.getByRole('button', { name: t.updatePasswordButton }).click();
          await expect(page.getByText(t.passwordUpdatedTitle)).toBeVisible();
          await shoot(page, name('update-password-done'));
          expect(errors).toEqual([]);
          await context.close();
        }
      });
    }
  }
});

test('the login and lock screens with biometric sign-in available', async ({ browser }) => {
  for (const language of [arabic, english]) {
    const t = language.t;
    const context = await browser.newContext({ viewport: { width: 390, height: 860 } });
    const page = await context.newPage();
    await page.goto(appAddress(language, 'preview', '/login', 'localhost'));
    const authenticator = await addAuthenticator(page);
    await signIn(page, language, 'sara', 'Bio pass 1');
    await page.getByRole('dialog', { name: t.enableBiometricTitle }).waitFor();
    await shoot(page, `biometric-offer-${language.code}`);
    await page.getByRole('button', { name: t.enableBiometric }).click();
    // Enabling finishes some time after the click, so the state is polled; signing out earlier
    // could leave the login screen without its biometric button.
    await expect.poll(() => page.evaluate(() => window.appHarness.biometricReady())).toBe(true);
    // A fingerprint that does not match: the screens stay, with both ways in.
    await authenticator.setUserVerified(false);
    await page.evaluate(() => window.appHarness.signOut());
    await expect(page.getByRole('button', { name: t.loginWithBiometric })).toBeVisible();
    await expect(page.getByRole('button', { name: t.loginWithBiometric })).toBeEnabled();
    await shoot(page, `login-biometric-${language.code}`);
    // With the fingerprint refused, the password must still sign in on the same screen.
    await page.getByLabel(t.passwordLabel, { exact: true }).fill('Bio pass 1');
    await page.getByRole('button', { name: t.loginTitle, exact: true }).click();
    await expectDashboard(page, language);
    await page.addInitScript(() => localStorage.removeItem('brivo.app_lock_background_at'));
    await page.reload();
    const lock = page.getByRole('dialog', { name: t.lockTitle });
    await expect(lock.getByRole('button', { name: t.unlockWithFingerprint })).toBeEnabled();
    await shoot(page, `lock-biometric-${language.code}`);
    await context.close();
  }
});
