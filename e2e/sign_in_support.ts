import { expect, type Page } from '@playwright/test';
import { localizedErrorMessage } from '../src/core/errors/localized_error_message';
import type { AppLocalizations } from '../src/localization/app_localizations';
import { lookupAppLocalizations } from '../src/localization/lookup_app_localizations';
import { SupportedLocales, type SupportedLanguageCode } from '../src/localization/supported_locales';

export interface Language {
  readonly code: SupportedLanguageCode;
  readonly dir: 'rtl' | 'ltr';
  readonly t: AppLocalizations;
  /** The text of an error code in this language. */
  readonly error: (code: string) => string;
}

export const languages: readonly Language[] = SupportedLocales.all.map((code) => ({
  code,
  dir: SupportedLocales.isRTL(code) ? 'rtl' : 'ltr',
  t: lookupAppLocalizations(code),
  error: (error: string) => localizedErrorMessage(code, error),
}));

export const arabic = languages[0] as Language;
export const english = languages[1] as Language;

export type Mode = 'preview' | 'backed';

/** The application test page at a path, in a language, in preview mode or over the routed backend. */
export function appAddress(language: Language, mode: Mode, path = '/', host = '127.0.0.1'): string {
  return `http://${host}:${process.env['E2E_PORT'] ?? '4173'}/e2e/app/${language.code}/${mode}${path}`;
}

/** Collects the page's uncaught errors; the test expects none at its end. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** The path the router shows, without the test page's prefix. */
export async function routedPath(page: Page): Promise<string> {
  return new URL(page.url()).pathname.replace(/^\/e2e\/app\/[^/]+\/[^/]+/, '') || '/';
}

export async function expectPath(page: Page, path: string, timeout = 10_000): Promise<void> {
  await expect.poll(() => routedPath(page), { timeout }).toBe(path);
}

/** Fills the login form and signs in (preview mode accepts any password). */
export async function signIn(page: Page, language: Language, identifier: string, password: string): Promise<void> {
  await expectPath(page, '/login');
  await page.getByLabel(language.t.usernameOrEmail).fill(identifier);
  await page.getByLabel(language.t.passwordLabel, { exact: true }).fill(password);
  await page.getByRole('button', { name: language.t.loginTitle, exact: true }).click();
}

/** The dashboard tab is shown: the shell's first tab is the current one. */
export async function expectDashboard(page: Page, language: Language): Promise<void> {
  await expectPath(page, '/dashboard');
  await expect(
    page.getByRole('navigation').getByRole('button', { name: language.t.tabDashboard, exact: true }).first(),
  ).toHaveAttribute('aria-current', 'page');
}

/** The page leaves the foreground and comes back, as a switch to another app does. */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}
