// Test page: exposes the biometric credential cache over WebAuthn, the file picker as a guarded hand-off and the
// page lifecycle to Playwright as `window.brivoIdentity`. Built only by vite.harness.config.ts.
import { SessionCacheService, sessionCacheEntries } from '../../src/core/auth/session_cache_service';
import type { AppLifecycleState } from '../../src/core/lifecycle/app_lifecycle';
import { AppLockGuard } from '../../src/core/security/app_lock_guard';
import { BiometricService } from '../../src/core/security/biometric_service';
import { WebAuthnAuthenticator } from '../../src/platform/biometrics/web_authn_authenticator';
import { WebFilePicker } from '../../src/platform/file_picker/web_file_picker';
import { WebAppLifecycle } from '../../src/platform/lifecycle/web_app_lifecycle';
import { WebSecureStorage } from '../../src/platform/secure_storage/web_secure_storage';

const reason = 'Verify your identity to log in to Brivo Cash';
const storage = new WebSecureStorage('brivo-identity-harness');
const biometric = new BiometricService(new WebAuthnAuthenticator(), storage);
const cache = new SessionCacheService(storage, biometric);
const picker = new WebFilePicker();
const lifecycleStates: AppLifecycleState[] = [];
new WebAppLifecycle().listen((state) => lifecycleStates.push(state));

let picking: Promise<{ name: string; text: string } | null> | null = null;

const identity = {
  isAvailable: () => biometric.isAvailable(),
  authenticate: () => biometric.authenticate('Unlock Brivo Cash'),
  saveCredentials: (identifier: string, password: string) => cache.saveCredentials(identifier, password, reason),
  hasCredentials: () => cache.hasCredentials(),
  loadCredentials: () => cache.loadCredentials(reason),
  updateStoredPassword: (password: string) => cache.updateStoredPassword(password),
  /** The cache's entries as the secure storage gives them back (its own layer of encryption removed). */
  async storedEntries(): Promise<Record<string, string | null>> {
    const entries: Record<string, string | null> = {};
    for (const key of Object.values(sessionCacheEntries)) entries[key] = await storage.read(key);
    return entries;
  },
  /** Starts a pick as the app runs one, a guarded hand-off; `pickResult` waits for it. */
  startPick(): void {
    picking = AppLockGuard.run(() => picker.pickFile({ extensions: ['txt'] })).then(async (file) =>
      file === null ? null : { name: file.name, text: new TextDecoder().decode(await file.readBytes()) },
    );
  },
  pickResult: () => picking,
  guardBusy: () => AppLockGuard.busy,
  lifecycleStates: () => [...lifecycleStates],
};

declare global {
  interface Window {
    brivoIdentity: typeof identity;
  }
}

window.brivoIdentity = identity;
const status = document.getElementById('status');
if (status) status.textContent = 'ready';
