import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SoftwareAuthenticator } from '../../platform/biometrics/software_authenticator';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import { AppLockGuard } from '../security/app_lock_guard';
import { BiometricService } from '../security/biometric_service';
import { sessionCacheEntries, SessionCacheService } from './session_cache_service';

const reason = 'Verify your identity to log in to Brivo Cash';
const password = 'Secret pass 1 ';

let directory: string;
let storage: NodeFileSecureStorage;
let authenticator: SoftwareAuthenticator;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-cache-'));
  storage = new NodeFileSecureStorage(join(directory, 'secure.json'));
  authenticator = new SoftwareAuthenticator();
});
afterEach(() => rm(directory, { recursive: true, force: true }));

function cache(over: SoftwareAuthenticator = authenticator): SessionCacheService {
  return new SessionCacheService(storage, new BiometricService(over, storage));
}

describe('SessionCacheService with biometric sign-in', () => {
  it('stores the password only sealed, and gives it back after a passed check', async () => {
    const service = cache();
    expect(await service.saveCredentials('Ali.K', password, reason)).toBe(true);

    expect(await readFile(join(directory, 'secure.json'), 'utf8')).not.toContain('Secret pass');
    expect(await service.hasCredentials()).toBe(true);
    expect(await service.loadCredentials(reason)).toEqual({ identifier: 'Ali.K', password });
  });

  it('keeps the pair up to date without asking again, and follows a password change', async () => {
    const service = cache();
    await service.saveCredentials('ali', password, reason);
    const prompts = authenticator.prompts;
    await service.saveCredentials('ali@example.com', 'second pass 2', reason);
    await service.updateStoredPassword('third pass 3');
    expect(authenticator.prompts).toBe(prompts);
    expect(await service.loadCredentials(reason)).toEqual({ identifier: 'ali@example.com', password: 'third pass 3' });
  });

  it('gives nothing when the check fails or another authenticator answers', async () => {
    const service = cache();
    await service.saveCredentials('ali', password, reason);

    authenticator.userPasses = false;
    expect(await service.loadCredentials(reason)).toBeNull();
    authenticator.userPasses = true;

    // Another device's authenticator (or a reset one) releases another secret: the seal stays shut.
    const stranger = new SoftwareAuthenticator();
    await storage.delete('biometric_credential');
    expect(await cache(stranger).loadCredentials(reason)).toBeNull();
  });

  it.each([
    ['cannot release a key', new SoftwareAuthenticator({ keyRelease: false })],
    ['is refused by the user', Object.assign(new SoftwareAuthenticator(), { userPasses: false })],
  ])('cannot be switched on where the authenticator %s, and stores nothing', async (_case, device) => {
    const service = cache(device);
    expect(await service.saveCredentials('ali', password, reason)).toBe(false);
    expect(await service.hasCredentials()).toBe(false);
    expect(await storage.read(sessionCacheEntries.cachedPassword)).toBeNull();
    expect(await service.isBiometricEnabled()).toBe(false);
  });

  it('answers nothing while switched off, though the texts are stored, and ignores password changes then', async () => {
    const service = cache();
    await service.saveCredentials('ali', password, reason);
    await storage.write(sessionCacheEntries.biometricEnabled, 'false');
    const sealed = await storage.read(sessionCacheEntries.cachedPassword);

    expect(await service.hasCredentials()).toBe(false);
    expect(await service.loadCredentials(reason)).toBeNull();
    await service.updateStoredPassword('changed pass 9');
    expect(await storage.read(sessionCacheEntries.cachedPassword)).toBe(sealed);
  });

  it('switching off forgets the password and its key and remembers the refusal; storing again clears it', async () => {
    const service = cache();
    await service.saveCredentials('ali', password, reason);
    await service.disableBiometric();
    expect(await storage.read(sessionCacheEntries.cachedPassword)).toBeNull();
    expect(await storage.read(sessionCacheEntries.cacheKeys)).toBeNull();
    expect(await service.wasBiometricDeclined()).toBe(true);
    expect(await service.loadIdentifier()).toBe('ali');

    expect(await service.saveCredentials('ali', password, reason)).toBe(true);
    expect(await service.wasBiometricDeclined()).toBe(false);
    await service.clearAll();
    const left = JSON.parse(await readFile(join(directory, 'secure.json'), 'utf8')) as Record<string, string>;
    expect(Object.keys(left)).toEqual(['biometric_credential']);
  });
});

describe('BiometricService', () => {
  it('creates the device credential at the first check and verifies with it afterwards, all as guarded hand-offs', async () => {
    expect(await new BiometricService(authenticator, storage).isAvailable()).toBe(true);
    let busyDuringPrompt = false;
    const watching = new SoftwareAuthenticator();
    const spy = Object.assign(watching, {
      register: async () => {
        busyDuringPrompt = AppLockGuard.busy;
        return SoftwareAuthenticator.prototype.register.call(watching);
      },
    });
    const guarded = new BiometricService(spy, storage);
    expect(await guarded.authenticate('Unlock Brivo Cash')).toBe(true);
    expect(busyDuringPrompt).toBe(true);
    expect(await guarded.authenticate('Unlock Brivo Cash')).toBe(true);
    watching.userPasses = false;
    expect(await guarded.authenticate('Unlock Brivo Cash')).toBe(false);
  });

  it('counts every platform failure as a failed check', async () => {
    const broken = new SoftwareAuthenticator();
    broken.register = () => Promise.reject(new Error('no hardware'));
    broken.isAvailable = () => Promise.reject(new Error('no hardware'));
    const service = new BiometricService(broken, storage);
    expect(await service.isAvailable()).toBe(false);
    expect(await service.authenticate('Unlock Brivo Cash')).toBe(false);
    expect(await service.releaseSecret('Unlock Brivo Cash')).toBeNull();
  });
});
