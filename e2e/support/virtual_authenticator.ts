import type { Page } from '@playwright/test';

export interface VirtualAuthenticator {
  /** Makes the next checks pass or fail, as a finger that matches or does not. */
  setUserVerified(verified: boolean): Promise<void>;
}

/**
 * Chromium's virtual platform authenticator (a fingerprint), with the PRF extension that releases a
 * key unless told otherwise. WebAuthn refuses an IP address as the relying party: open pages on "localhost".
 */
export async function addAuthenticator(page: Page, { prf = true } = {}): Promise<VirtualAuthenticator> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      ctap2Version: 'ctap2_1',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      hasPrf: prf,
      automaticPresenceSimulation: true,
    },
  });
  return {
    setUserVerified: async (verified) => {
      await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: verified });
    },
  };
}
