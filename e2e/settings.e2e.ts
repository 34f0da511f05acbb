import { expect, test, type Locator, type Page } from '@playwright/test';
import { defaultSupportContacts } from '../src/features/settings/support_contacts';
import { dashboardTexts } from '../src/localization/texts/dashboard_texts';
import { appearanceTexts } from '../src/localization/texts/appearance_texts';
import { languageSettingsTexts } from '../src/localization/texts/language_settings_texts';
import { notificationsTexts } from '../src/localization/texts/notifications_texts';
import { settingsSheetTexts } from '../src/localization/texts/settings_sheet_texts';
import { settingsTexts } from '../src/localization/texts/settings_texts';
import { supportTexts } from '../src/localization/texts/support_texts';
import { termsTexts } from '../src/localization/texts/terms_texts';
import { themePresetTexts } from '../src/localization/texts/theme_preset_texts';
import { errorTexts } from '../src/core/errors/error_texts';
import { addAuthenticator } from './support/virtual_authenticator';
import { colorTokenNames, AppTokens } from '../src/theme/app_tokens';
import { paletteForPreset } from '../src/theme/app_palette';
import { cssColor } from '../src/theme/argb_color';

// The settings area on its test page (e2e/pages/settings_harness.tsx): /e2e/settings/<lang>/<route path>,
// over the browser's own encrypted ledger. Each test has a fresh browser context, so a fresh ledger.

type Language = 'ar' | 'en';
const languages: readonly Language[] = ['ar', 'en'];

const texts = (lang: Language) => ({
  ...settingsTexts[lang],
  ...settingsSheetTexts[lang],
  ...languageSettingsTexts[lang],
  ...appearanceTexts[lang],
  ...supportTexts[lang],
  ...notificationsTexts[lang],
  ...termsTexts[lang],
});

async function open(page: Page, lang: Language, path: string, host = '127.0.0.1'): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const address = new URL(`/e2e/settings/${lang}${path}`, `http://${host}:${process.env['E2E_PORT'] ?? '4173'}`);
  await page.goto(address.href);
  await page.evaluate(() => document.fonts.ready);
  await expect(page.locator('[data-routed-content]')).toBeAttached();
  return errors;
}

const signIn = (page: Page, name: string | null) => page.evaluate((who) => window.settingsHarness.signIn(who), name);

const activePage = (page: Page) => page.locator('[data-page]:not([inert])');
// A row's name begins with its title, which may stand in a direction isolate.
const row = (page: Page, title: string) =>
  activePage(page)
    .getByRole('button', { name: new RegExp(`^\u2067?${escape(title)}`) })
    .first();
const switchNamed = (page: Page, title: string) => activePage(page).getByRole('switch', { name: title, exact: true });
const snack = (page: Page, text: string) => page.getByRole('status').filter({ hasText: text });
const opened = (page: Page) => page.evaluate(() => window.settingsHarness.opened());

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

async function expectPage(page: Page, path: string, heading: string): Promise<void> {
  await expect(activePage(page)).toHaveAttribute('data-page', path);
  await expect(activePage(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
}

for (const lang of languages) {
  const t = texts(lang);
  test.describe(`in ${lang}`, () => {
    test('every settings row opens what it should', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 844 });
      const errors = await open(page, lang, '/settings');
      await signIn(page, 'sara@example.com');
      await expect(activePage(page).getByText('sara', { exact: true })).toBeVisible();

      const pushes: readonly (readonly [string, string, string])[] = [
        [t.languagesRow, '/settings/language', t.languagesRow],
        [t.appearanceRow, '/settings/appearance', t.appearanceTitle],
        [t.linkedAccounts, '/settings/linked-accounts', 'linkedAccounts'],
        [t.importReceipt, '/import-receipt', 'importReceipt'],
        [t.userGuide, '/settings/user-guide', t.userGuide],
        [t.support, '/settings/support', t.support],
      ];
      for (const [title, path, heading] of pushes) {
        await row(page, title).click();
        if (heading === 'linkedAccounts' || heading === 'importReceipt') {
          await expect(activePage(page)).toHaveAttribute('data-page', path);
        } else {
          await expectPage(page, path, heading);
        }
        await page.goBack();
        await expect(activePage(page)).toHaveAttribute('data-page', '/settings');
      }

      // Sheets, each named by its title or its intro.
      await row(page, t.currencyRow).click();
      await expect(page.getByRole('dialog', { name: t.currencyRow })).toBeVisible();
      await page.keyboard.press('Escape');
      await row(page, t.changePassword).click();
      await expect(page.getByRole('dialog', { name: t.changePasswordTitle })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);

      // The lock sheet marks the mode in use, and closes on a choice, which the row shows at once.
      await row(page, t.appLock).click();
      const lockSheet = page.getByRole('dialog', { name: t.appLock });
      await expect(lockSheet.getByRole('button', { name: t.appLockAfter5 })).toHaveAttribute('aria-pressed', 'true');
      await lockSheet.getByRole('button', { name: t.appLockImmediate }).click();
      await expect(lockSheet).toHaveCount(0);
      await expect(row(page, t.appLock)).toContainText(t.appLockImmediate);

      // Switches: the default vault row stands under single-vault mode only while it is on.
      await expect(row(page, t.defaultVault)).toHaveCount(0);
      await expect(switchNamed(page, t.singleVaultMode)).toHaveAccessibleDescription(t.singleVaultModeHint);
      await expect(switchNamed(page, t.preventNegative)).toHaveAccessibleDescription(t.preventNegativeHint);
      await switchNamed(page, t.singleVaultMode).click();
      await expect(switchNamed(page, t.singleVaultMode)).toBeChecked();
      await expect(activePage(page).getByText(t.noVaults)).toBeVisible();
      await activePage(page).getByText(t.singleVaultModeHint).click();
      await expect(switchNamed(page, t.singleVaultMode)).not.toBeChecked();
      await expect(activePage(page).getByText(t.noVaults)).toHaveCount(0);
      await switchNamed(page, t.preventNegative).click();
      await expect(switchNamed(page, t.preventNegative)).toBeChecked();

      // The illustrated manual opens directly, not as a guarded hand-off.
      await row(page, t.manualRowTitle).click();
      await expect.poll(() => opened(page)).toEqual([{ url: defaultSupportContacts.manualUrl, guarded: false }]);

      // Deleting asks first; sign-out leaves the guest.
      await row(page, t.deleteAccount).click();
      const confirm = page.getByRole('dialog', { name: t.deleteAccount });
      await expect(confirm).toContainText(t.deleteAccountMessage);
      await confirm.getByRole('button', { name: t.settingsCancel }).click();
      await row(page, t.logout).click();
      await expect(activePage(page).getByText(settingsGuest(lang), { exact: true })).toBeVisible();
      expect(errors).toEqual([]);
    });

    test('the default vault is chosen by keyboard among the active vaults', async ({ page }) => {
      await open(page, lang, '/settings');
      // Saving a transaction sets up the test vaults "vault-main" and "vault-shop".
      await page.evaluate(
        (when) => window.settingsHarness.saveTransaction('receipt', '', when),
        new Date().toISOString(),
      );
      await switchNamed(page, t.singleVaultMode).focus();
      await page.keyboard.press('Space');
      await expect(switchNamed(page, t.singleVaultMode)).toBeChecked();
      const vaultRow = row(page, t.defaultVault);
      await expect(vaultRow).toContainText(t.selectVault);
      await vaultRow.focus();
      await page.keyboard.press('Enter');
      const picker = page.getByRole('dialog', { name: t.defaultVault });
      await expect(picker.getByRole('button', { name: /^vault-/ })).toHaveText([/vault-main/, /vault-shop/]);
      await picker.getByRole('button', { name: 'vault-shop' }).focus();
      await page.keyboard.press('Enter');
      await expect(picker).toHaveCount(0);
      await expect(vaultRow).toContainText('vault-shop');
      await vaultRow.click();
      await expect(picker.getByRole('button', { name: 'vault-shop' })).toHaveAttribute('aria-pressed', 'true');
    });

    test('a failed account deletion says so, and the password sheet then opens without that error', async ({
      page,
    }) => {
      await open(page, lang, '/settings');
      await signIn(page, 'sara@example.com');
      await page.evaluate(() => window.settingsHarness.failDeletion());
      await row(page, t.deleteAccount).click();
      await page.getByRole('dialog', { name: t.deleteAccount }).getByRole('button', { name: t.deleteAccount }).click();
      const reason = errorTexts.network_unavailable[lang];
      await expect(snack(page, `${t.deleteAccountFailed} ${reason}`)).toBeVisible();

      await row(page, t.changePassword).click();
      const sheet = page.getByRole('dialog', { name: t.changePasswordTitle });
      await expect(sheet).toBeVisible();
      await expect(sheet.getByRole('alert')).toHaveCount(0);

      // Checked on submit, exactly as typed: a blank more in the confirmation is another password.
      await sheet.getByLabel(t.changePasswordNew, { exact: true }).fill('new pass 12');
      await sheet.getByLabel(t.changePasswordConfirm, { exact: true }).fill('new pass 12 ');
      await sheet.getByRole('button', { name: t.changePasswordSubmit }).click();
      await expect(sheet.getByText(t.passwordsMismatch)).toBeVisible();
      await sheet.getByLabel(t.changePasswordConfirm, { exact: true }).fill('new pass 12');
      await sheet.getByRole('button', { name: t.changePasswordSubmit }).click();
      const done = page.getByRole('dialog', { name: t.passwordChanged, exact: true });
      await expect(done).toBeVisible();
      await done.getByRole('button', { name: t.settingsDone }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });

    test('the currency sheet restyles every amount at once', async ({ page }) => {
      await open(page, lang, '/settings');
      await row(page, t.currencyRow).click();
      const sheet = page.getByRole('dialog', { name: t.currencyRow });
      // Each choice is a group named for what it sets.
      await sheet
        .getByRole('group', { name: t.currencySymbolChoice, exact: true })
        .getByRole('button', { name: '$', exact: true })
        .click();
      await sheet
        .getByRole('group', { name: t.currencyPlacementChoice, exact: true })
        .getByRole('button', { name: t.beforeAmount, exact: true })
        .click();
      await sheet.getByText(t.hideDecimals).click();
      await expect(sheet.getByText('\u2066$ 96,250\u2069')).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(row(page, t.currencyRow)).toContainText(`${t.currencyExample}: \u2066$ 96,250\u2069`);
      await row(page, t.appearanceRow).click();
      await expect(activePage(page).getByText('\u2066$ 1,250,000\u2069')).toBeVisible();
    });

    test('the support chat and web page go through the app lock guard, the manual does not', async ({ page }) => {
      await open(page, lang, '/settings');
      await row(page, t.support).click();
      await expect(activePage(page).getByText(defaultSupportContacts.chatNumber)).toHaveAttribute('dir', 'ltr');
      await row(page, t.supportChat).click();
      await row(page, t.supportWebsite).click();
      await page.goBack();
      await row(page, t.userGuide).click();
      await activePage(page).getByRole('button', { name: supportTexts.ar.guideManualButton }).click();
      await expect
        .poll(() => opened(page))
        .toEqual([
          {
            url: `https://wa.me/9647700000000?text=${encodeURIComponent(t.supportChatMessage)}`,
            guarded: true,
          },
          { url: defaultSupportContacts.website, guarded: true },
          { url: defaultSupportContacts.manualUrl, guarded: false },
        ]);
    });

    test('the notification list shows a transaction once it is saved', async ({ page }) => {
      await open(page, lang, '/notifications');
      await expect(activePage(page).getByText(t.noTransactionsYet)).toBeVisible();
      await expect(activePage(page).getByText(t.noPendingSync)).toBeVisible();

      await page.evaluate(() => window.settingsHarness.setSync({ pendingCount: 3 }));
      const at = new Date();
      at.setHours(9, 5, 0, 0);
      const code = await page.evaluate(
        (when) => window.settingsHarness.saveTransaction('receipt', 'Shop sales', when),
        at.toISOString(),
      );
      const entry = activePage(page).getByRole('group', { name: t.notificationsToday });
      await expect(entry.getByText(t.receiptEntryTitle)).toBeVisible();
      await expect(entry.getByText(`Shop sales • ${code}`)).toBeVisible();
      await expect(entry.getByText('09:05')).toBeVisible();
      await expect(activePage(page).getByText(t.noTransactionsYet)).toHaveCount(0);
      await expect(activePage(page).getByText(`3${t.pendingSyncSuffix}`)).toBeVisible();
    });

    test('a pull down the notification list reads it again', async ({ page }) => {
      await open(page, lang, '/notifications');
      await expect(activePage(page).getByText(t.noTransactionsYet)).toBeVisible();
      // Saved without telling the list, which shows it only when it reads the ledger again.
      const code = await page.evaluate(
        (when) => window.settingsHarness.saveTransaction('receipt', 'Shop sales', when, false),
        new Date().toISOString(),
      );
      await expect(activePage(page).getByText(t.noTransactionsYet)).toBeVisible();
      await activePage(page)
        .getByText(t.noTransactionsYet)
        .evaluate(async (target) => {
          const at = (y: number) => [new Touch({ identifier: 1, target, clientX: 100, clientY: y })];
          const send = (type: string, y: number, touches: Touch[]) =>
            target.dispatchEvent(
              new TouchEvent(type, { bubbles: true, touches, changedTouches: at(y), targetTouches: touches }),
            );
          // A finger moves over several frames.
          const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
          send('touchstart', 100, at(100));
          for (let y = 120; y <= 300; y += 20) {
            send('touchmove', y, at(y));
            await frame();
          }
          send('touchend', 300, []);
        });
      await expect(activePage(page).getByText(`Shop sales • ${code}`)).toBeVisible();
    });

    test('the sync card follows the sync state that moves on after the list was built', async ({ page }) => {
      await open(page, lang, '/notifications');
      await expect(activePage(page).getByText(t.noPendingSync)).toBeVisible();
      // No ledger change: only the outbox count moves, as when it is counted after a reload.
      await page.evaluate(() => window.settingsHarness.setSync({ pendingCount: 27 }));
      await expect(activePage(page).getByText(`27${t.pendingSyncSuffix}`)).toBeVisible();
      await page.evaluate(() => window.settingsHarness.setSync({ pendingCount: 0 }));
      await expect(activePage(page).getByText(t.noPendingSync)).toBeVisible();
    });

    test('the notification list is built afresh each time it is opened', async ({ page }) => {
      await open(page, lang, '/dashboard');
      const bell = activePage(page).getByRole('button', { name: dashboardTexts[lang].dashboardNotifications });
      await bell.click();
      await expectPage(page, '/notifications', t.notificationsTitle);
      await expect(activePage(page).getByText(t.noTransactionsYet)).toBeVisible();
      await page.goBack();

      // Saved as the full editor saves: nobody tells the list.
      const at = new Date();
      const first = await page.evaluate(
        (when) => window.settingsHarness.saveTransaction('payment', 'Rent', when, false),
        at.toISOString(),
      );
      await bell.click();
      await expect(activePage(page).getByText(`Rent • ${first}`)).toBeVisible();
    });

    test('the terms can be accepted only once read to the end', async ({ page }) => {
      await page.setViewportSize({ width: 390, height: 700 });
      await open(page, lang, '/update-password');
      const answer = page.getByTestId('terms-answer');
      await page.getByRole('button', { name: 'Read the terms' }).click();
      const sheet = page.getByRole('dialog', { name: t.termsTitle });
      const accept = sheet.getByRole('button', { name: t.termsAccept });
      await expect(sheet.getByRole('heading', { name: t.termsTitle })).toBeVisible();
      await expect(accept).toBeDisabled();
      await expect(sheet.getByText(t.termsScrollHint)).toBeVisible();
      await expect(sheet.getByRole('heading', { level: 3 }).first()).toHaveText(
        lang === 'ar' ? '١. قبول الشروط' : '1. Acceptance of Terms',
      );

      const terms = sheet.getByRole('region', { name: t.termsTitle });
      await scrollTo(terms, 'end');
      await expect(accept).toBeEnabled();
      await scrollTo(terms, 'start');
      await expect(accept).toBeEnabled();
      await expect(sheet.getByText(t.termsScrollHint)).toHaveCount(0);
      await accept.click();
      await expect(answer).toHaveText('true');

      await page.getByRole('button', { name: 'Read the terms' }).click();
      await expect(page.getByRole('dialog').getByRole('button', { name: t.termsAccept })).toBeDisabled();
      await page.getByRole('dialog').getByRole('button', { name: t.termsClose, exact: true }).click();
      await expect(answer).toHaveText('false');
    });
  });
}

function settingsGuest(lang: Language): string {
  return lang === 'ar' ? 'ضيف' : 'Guest user';
}

async function scrollTo(element: Locator, where: 'start' | 'end'): Promise<void> {
  await element.evaluate((list, to) => {
    list.scrollTop = to === 'end' ? list.scrollHeight : 0;
    list.dispatchEvent(new Event('scroll'));
  }, where);
}

test('terms that fit without scrolling are read at once', async ({ page }) => {
  await page.setViewportSize({ width: 1280, height: 2400 });
  await open(page, 'en', '/update-password');
  await page.getByRole('button', { name: 'Read the terms' }).click();
  await expect(page.getByRole('dialog').getByRole('button', { name: termsTexts.en.termsAccept })).toBeEnabled();
});

test('choosing a language flips the whole application at once, and back', async ({ page }) => {
  await open(page, 'ar', '/settings');
  await row(page, languageSettingsTexts.ar.languagesRow).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(activePage(page).getByRole('button', { name: 'العربية' })).toHaveAttribute('aria-pressed', 'true');
  await activePage(page).getByRole('button', { name: 'English' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(activePage(page).getByRole('heading', { name: languageSettingsTexts.en.languagesRow })).toBeVisible();
  await expect(activePage(page).getByRole('button', { name: 'English' })).toHaveAttribute('aria-pressed', 'true');
  // The page beneath follows too.
  await page.goBack();
  await expect(
    activePage(page).getByRole('heading', { name: settingsTexts.en.settingsTitle, exact: true }),
  ).toBeVisible();
  await expect(row(page, languageSettingsTexts.en.languagesRow)).toContainText('English');
  await row(page, languageSettingsTexts.en.languagesRow).click();
  await activePage(page).getByRole('button', { name: 'کوردی' }).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(activePage(page).getByRole('heading', { name: languageSettingsTexts.ckb.languagesRow })).toBeVisible();
});

test('a colour preset restyles every token at once, and the tiles follow the dark theme', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await open(page, 'en', '/settings/appearance');
  const tokenValues = () =>
    page.evaluate((names) => {
      const scope = document.querySelector('[data-brightness]');
      if (!scope) return null;
      const style = getComputedStyle(scope);
      return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name).trim()]));
    }, colorTokenNames.map(cssName));
  const expected = (preset: 'navy' | 'emerald') => {
    const tokens = AppTokens.from(paletteForPreset(preset), 'dark');
    return Object.fromEntries(colorTokenNames.map((name) => [cssName(name), cssColor(tokens[name])]));
  };
  await expect.poll(tokenValues).toEqual(expected('navy'));
  const emerald = activePage(page).getByRole('button', { name: themePresetTexts.en.themePresetEmerald });
  await emerald.click();
  await expect(emerald).toHaveAttribute('aria-pressed', 'true');
  // The theme animates towards its new colours; at the end every token is the new preset's.
  await expect.poll(tokenValues, { timeout: 5_000 }).toEqual(expected('emerald'));
  const tile = await emerald.evaluate((element) => getComputedStyle(element).getPropertyValue('--tile-primary').trim());
  expect(tile).toBe(cssColor(paletteForPreset('emerald').darkBrand));
});

test('switching biometric sign-in on checks the signed-in user’s password, then seals it and a new one', async ({
  page,
}) => {
  const t = texts('en');
  await open(page, 'en', '/settings', 'localhost');
  await addAuthenticator(page);
  // The row reads the device once, when the screen is made: sign in, then open it afresh.
  await signIn(page, 'sara@example.com');
  await page.reload();
  await signIn(page, 'sara@example.com');
  const biometric = switchNamed(page, t.biometricTitle);
  await expect(biometric).not.toBeChecked();

  await biometric.click();
  const dialog = page.getByRole('dialog', { name: t.biometricTitle });
  await dialog.getByLabel(t.passwordLabel, { exact: true }).fill('not the password 1');
  await dialog.getByRole('button', { name: t.settingsConfirm }).click();
  await expect(snack(page, errorTexts.wrong_password.en)).toBeVisible();
  await expect(biometric).not.toBeChecked();

  await biometric.click();
  await page
    .getByRole('dialog', { name: t.biometricTitle })
    .getByLabel(t.passwordLabel, { exact: true })
    .fill('a password 1');
  await page.getByRole('dialog', { name: t.biometricTitle }).getByRole('button', { name: t.settingsConfirm }).click();
  await expect(snack(page, t.biometricEnabledMessage)).toBeVisible();
  await expect(biometric).toBeChecked();

  // A new password goes as typed, blanks and all, and the sealed one follows it once the backend took
  // it, also when the sheet was closed while the change was under way.
  await page.evaluate(() => window.settingsHarness.holdPasswordChange());
  await row(page, t.changePassword).click();
  const sheet = page.getByRole('dialog');
  await sheet.getByLabel(t.changePasswordNew, { exact: true }).fill(' Next pass 3 ');
  await sheet.getByLabel(t.changePasswordConfirm, { exact: true }).fill(' Next pass 3 ');
  await sheet.getByRole('button', { name: t.changePasswordSubmit }).click();
  await expect.poll(() => page.evaluate(() => window.settingsHarness.sentPasswords())).toEqual([' Next pass 3 ']);
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => window.settingsHarness.releasePasswordChange());
  await expect.poll(() => page.evaluate(() => window.settingsHarness.sealedPassword())).toBe(' Next pass 3 ');

  await biometric.click();
  await expect(snack(page, t.biometricDisabledMessage)).toBeVisible();
  await expect(biometric).not.toBeChecked();
});

test('without biometrics on the device, the switch only says so', async ({ page }) => {
  const t = texts('en');
  await open(page, 'en', '/settings');
  await expect(activePage(page).getByText(t.biometricUnavailable)).toBeVisible();
  await switchNamed(page, t.biometricTitle).click();
  await expect(snack(page, t.biometricUnavailable)).toBeVisible();
  await expect(switchNamed(page, t.biometricTitle)).not.toBeChecked();
});

function cssName(token: string): string {
  return `--color-${token.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}
