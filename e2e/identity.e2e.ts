import { expect, test, type Page } from '@playwright/test';
import { addAuthenticator } from './support/virtual_authenticator';

// WebAuthn refuses an IP address as the relying party: the page is opened on "localhost".
async function openIdentityHarness(page: Page, baseURL: string | undefined): Promise<void> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const address = new URL('/e2e/pages/identity.html', baseURL);
  address.hostname = 'localhost';
  await page.goto(address.href);
  await expect(page.locator('#status')).toHaveText('ready');
  expect(errors).toEqual([]);
}

test.describe('biometric sign-in over WebAuthn', () => {
  test('keeps the password sealed and releases it only to a verified check, also after a reload', async ({
    page,
    baseURL,
  }) => {
    await openIdentityHarness(page, baseURL);
    const authenticator = await addAuthenticator(page);
    const saved = await page.evaluate(async () => {
      const identity = window.brivoIdentity;
      return {
        available: await identity.isAvailable(),
        saved: await identity.saveCredentials('Ali.K', 'Secret pass 1 '),
        entries: await identity.storedEntries(),
        loaded: await identity.loadCredentials(),
      };
    });
    expect(saved.available).toBe(true);
    expect(saved.saved).toBe(true);
    expect(saved.loaded).toEqual({ identifier: 'Ali.K', password: 'Secret pass 1 ' });
    // Even with the secure storage's own encryption removed, the password is not there to read.
    expect(JSON.stringify(saved.entries)).not.toContain('Secret pass');
    expect(saved.entries['auth_biometric_enabled']).toBe('true');

    await page.reload();
    await expect(page.locator('#status')).toHaveText('ready');
    expect(await page.evaluate(() => window.brivoIdentity.loadCredentials())).toEqual({
      identifier: 'Ali.K',
      password: 'Secret pass 1 ',
    });
    await page.evaluate(() => window.brivoIdentity.updateStoredPassword('Second pass 2'));
    expect(await page.evaluate(() => window.brivoIdentity.loadCredentials())).toEqual({
      identifier: 'Ali.K',
      password: 'Second pass 2',
    });

    // A touch without the fingerprint or PIN: last, since the virtual authenticator stays locked after it.
    await authenticator.setUserVerified(false);
    expect(await page.evaluate(() => window.brivoIdentity.loadCredentials())).toBeNull();
    expect(await page.evaluate(() => window.brivoIdentity.authenticate())).toBe(false);
  });

  test('without the PRF extension biometric sign-in stays off, while the lock check still works', async ({
    page,
    baseURL,
  }) => {
    await openIdentityHarness(page, baseURL);
    await addAuthenticator(page, { prf: false });
    const outcome = await page.evaluate(async () => {
      const identity = window.brivoIdentity;
      return {
        saved: await identity.saveCredentials('ali', 'Secret pass 1'),
        has: await identity.hasCredentials(),
        entries: await identity.storedEntries(),
        unlocked: await identity.authenticate(),
      };
    });
    expect(outcome).toMatchObject({ saved: false, has: false, unlocked: true });
    expect(outcome.entries['auth_cached_password']).toBeNull();
  });

  test('a device without a platform authenticator reports biometrics unavailable', async ({ page, baseURL }) => {
    await openIdentityHarness(page, baseURL);
    expect(await page.evaluate(() => window.brivoIdentity.isAvailable())).toBe(false);
  });
});

test.describe('guarded file picker', () => {
  test('answers the picked file, holding the lock guard while the dialog is open', async ({ page, baseURL }) => {
    await openIdentityHarness(page, baseURL);
    const chooser = page.waitForEvent('filechooser');
    await page.evaluate(() => window.brivoIdentity.startPick());
    expect(await page.evaluate(() => window.brivoIdentity.guardBusy())).toBe(true);
    await (await chooser).setFiles({ name: 'accounts.txt', mimeType: 'text/plain', buffer: Buffer.from('Ali,0750') });
    expect(await page.evaluate(() => window.brivoIdentity.pickResult())).toEqual({
      name: 'accounts.txt',
      text: 'Ali,0750',
    });
  });

  for (const { name, end } of [
    { name: 'a dismissed dialog', end: 'dismiss' },
    { name: 'only the page getting its focus back', end: 'focus' },
  ] as const) {
    test(`ends the pick and then the guard on ${name}`, async ({ page, baseURL }) => {
      await openIdentityHarness(page, baseURL);
      const chooser = page.waitForEvent('filechooser');
      await page.evaluate(() => window.brivoIdentity.startPick());
      const dialog = await chooser;
      if (end === 'dismiss') await dialog.setFiles([]);
      else await page.evaluate(() => window.dispatchEvent(new Event('focus')));
      expect(await page.evaluate(() => window.brivoIdentity.pickResult())).toBeNull();
      await expect.poll(() => page.evaluate(() => window.brivoIdentity.guardBusy()), { timeout: 5_000 }).toBe(false);
    });
  }
});

test('the page lifecycle reads as the app lifecycle', async ({ page, baseURL }) => {
  await openIdentityHarness(page, baseURL);
  const states = await page.evaluate(() => {
    const setVisibility = (state: DocumentVisibilityState): void => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    setVisibility('hidden');
    window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }));
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }));
    setVisibility('visible');
    window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: false }));
    return window.brivoIdentity.lifecycleStates();
  });
  expect(states).toEqual(['hidden', 'paused', 'resumed', 'resumed']);
});
