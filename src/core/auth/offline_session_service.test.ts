import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AuthUser } from '../../domain/entities/auth_user';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import type { SecureStorage } from '../../core/security/secure_storage';
import { offlineVerifierIterations } from './offline_credential';
import { offlineCredentialEntry, OfflineSessionService } from './offline_session_service';

function user(id: string, email: string): AuthUser {
  return {
    id,
    aud: 'authenticated',
    email,
    user_metadata: { full_name: id },
    app_metadata: { provider: 'email' },
    created_at: '2026-01-01T00:00:00Z',
  };
}

const ali = user('user-ali', 'ali@example.com');
const sara = user('user-sara', 'sara@example.com');

/** The Node store, with writes that can be made to fail and reads that can be made to hang. */
class ControlledStorage implements SecureStorage {
  failWrites = false;
  hangReads = false;
  readonly #inner: SecureStorage;

  constructor(inner: SecureStorage) {
    this.#inner = inner;
  }

  read(key: string): Promise<string | null> {
    return this.hangReads ? new Promise(() => undefined) : this.#inner.read(key);
  }

  write(key: string, value: string): Promise<void> {
    return this.failWrites ? Promise.reject(new Error('storage full')) : this.#inner.write(key, value);
  }

  delete(key: string): Promise<void> {
    return this.#inner.delete(key);
  }
}

let directory: string;
let storage: ControlledStorage;
let service: OfflineSessionService;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-offline-'));
  storage = new ControlledStorage(new NodeFileSecureStorage(join(directory, 'secure.json')));
  service = new OfflineSessionService(storage);
});
afterEach(async () => {
  vi.useRealTimers();
  await rm(directory, { recursive: true, force: true });
});

describe('OfflineSessionService', () => {
  it('keeps one entry with a slow salted hash and its parameters, never the password', async () => {
    await service.remember([' Ali ', 'ALI', 'ali@example.com', ''], 'secret-pass-1', ali);

    const file = await readFile(join(directory, 'secure.json'), 'utf8');
    expect(file).not.toContain('secret-pass-1');
    const entries = JSON.parse(file) as Record<string, string>;
    expect(Object.keys(entries)).toEqual([offlineCredentialEntry]);
    const stored = JSON.parse(entries[offlineCredentialEntry] ?? '{}') as Record<string, unknown>;
    expect(stored['identifiers']).toEqual(['ali', 'ali@example.com']);
    expect(stored['kdf']).toMatchObject({ name: 'PBKDF2', hash: 'SHA-256', iterations: offlineVerifierIterations });
    expect(offlineVerifierIterations).toBeGreaterThanOrEqual(600_000);
    expect(stored['active']).toBe(true);
  });

  it('lets the same user in offline by any stored identifier, in any letter case, with the right password only', async () => {
    await service.remember(['ali', 'ali@example.com'], 'secret-pass-1', ali);
    await service.markActive(false);

    expect(await service.verify('  ALI@example.com ', 'secret-pass-1')).toMatchObject({ id: 'user-ali' });
    expect(await service.restoreActiveSession()).toMatchObject({ id: 'user-ali' });

    await service.markActive(false);
    expect(await service.verify('ali', 'secret-pass-1 ')).toBeNull();
    expect(await service.verify('ali', 'Secret-pass-1')).toBeNull();
    // A wrong password leaves the session closed.
    expect(await service.restoreActiveSession()).toBeNull();
    expect(await service.verify('sara', 'secret-pass-1')).toBeNull();
    expect(await service.hasCredentialsFor(' Ali ')).toBe(true);
    expect(await service.hasCredentialsFor('sara')).toBe(false);
  });

  it('checks a password for a user by id, whatever identifiers the credential keeps', async () => {
    await service.remember(['ali', ''], 'secret-pass-1', ali);
    await service.markActive(false);
    expect(await service.verifyUser('user-ali', 'secret-pass-1')).toMatchObject({ id: 'user-ali' });
    expect(await service.restoreActiveSession()).toMatchObject({ id: 'user-ali' });
    expect(await service.verifyUser('user-ali', 'secret-pass-2')).toBeNull();
    expect(await service.verifyUser('user-sara', 'secret-pass-1')).toBeNull();
    expect(await service.verifyUser('', 'secret-pass-1')).toBeNull();
  });

  it('after a sign-out restores no session, but the password still opens one', async () => {
    await service.remember(['ali'], 'secret-pass-1', ali);
    expect(await service.restoreActiveSession()).toMatchObject({ id: 'user-ali', email: 'ali@example.com' });
    await service.markActive(false);
    expect(await service.restoreActiveSession()).toBeNull();
    expect(await service.verify('ali', 'secret-pass-1')).toMatchObject({ id: 'user-ali' });
  });

  it('never leaves the previous user behind when the next credential cannot be written', async () => {
    await service.remember(['ali'], 'secret-pass-1', ali);
    storage.failWrites = true;
    await service.remember(['sara'], 'other-pass-2', sara);
    storage.failWrites = false;

    expect(await service.restoreActiveSession()).toBeNull();
    expect(await service.verify('ali', 'secret-pass-1')).toBeNull();
    expect(await service.verify('sara', 'other-pass-2')).toBeNull();
  });

  it('keeps the credential of whoever signed in last when a check of the one before overlaps it', async () => {
    await service.remember(['ali'], 'secret-pass-1', ali);
    await service.markActive(false);
    // The check would rewrite the entry to open the session; the sign-in after it must survive.
    const checking = service.verify('ali', 'secret-pass-1');
    const replacing = service.remember(['sara'], 'other-pass-2', sara);
    await Promise.all([checking, replacing]);
    expect(await service.restoreActiveSession()).toMatchObject({ id: 'user-sara' });
  });

  it.each([
    ['text that is not JSON', 'not json'],
    ['too few rounds', 'iterations'],
    ['a stored user without an id', 'user'],
  ])('treats %s as nothing stored', async (_case, damage) => {
    await service.remember(['ali'], 'secret-pass-1', ali);
    const text = (await storage.read(offlineCredentialEntry)) ?? '';
    const parsed = JSON.parse(text) as { kdf: { iterations: number }; user: Record<string, unknown> };
    if (damage === 'iterations') parsed.kdf.iterations = 20_000;
    if (damage === 'user') parsed.user = { ...parsed.user, id: '' };
    await storage.write(offlineCredentialEntry, damage === 'not json' ? 'not json' : JSON.stringify(parsed));

    expect(await service.verify('ali', 'secret-pass-1')).toBeNull();
    expect(await service.restoreActiveSession()).toBeNull();
    expect(await service.hasCredentialsFor('ali')).toBe(false);
  });

  it('gives up on a storage call after 2 seconds', async () => {
    await service.remember(['ali'], 'secret-pass-1', ali);
    vi.useFakeTimers();
    storage.hangReads = true;
    const restoring = service.restoreActiveSession();
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await restoring).toBeNull();
  });

  it('forgets everything on clear', async () => {
    await service.remember(['ali'], 'secret-pass-1', ali);
    await service.clear();
    expect(await storage.read(offlineCredentialEntry)).toBeNull();
    expect(await service.hasCredentialsFor('ali')).toBe(false);
  });
});
