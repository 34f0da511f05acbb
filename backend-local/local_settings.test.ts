import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mkdtemp, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { redirectAllowed } from './auth/redirect_policy';
import { lockDataFolder } from './data_folder_lock';
import { databaseChoice } from './database_setting';
import { loadLocalSecrets } from './local_secrets';

describe('password-reset redirects', () => {
  const allowed = ['brivocash:', 'https://localhost'];
  it.each([
    ['brivocash://reset-password', true],
    ['https://localhost:5173/reset', true],
    ['https://localhost:1@elsewhere.example/', false],
    ['https://localhost.elsewhere.example/', false],
    ['http://localhost:5173/', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s allowed: %s', (target, expected) => {
    expect(redirectAllowed(allowed, target)).toBe(expected);
  });
});

describe('database setting', () => {
  it('uses embedded PGlite without a setting and a loopback server with one', () => {
    expect(databaseChoice(undefined, '/data/pglite')).toEqual({ kind: 'pglite', dataDir: '/data/pglite' });
    expect(databaseChoice('postgres://me:p%40ss@127.0.0.1:5433/ledger', '/x')).toEqual({
      kind: 'postgres',
      connection: { host: '127.0.0.1', port: 5433, database: 'ledger', user: 'me', password: 'p@ss' },
    });
  });

  it.each(['postgres://me@db.example.com/ledger', 'mysql://127.0.0.1/ledger'])('refuses %s', (url) => {
    expect(() => databaseChoice(url, '/x')).toThrow();
  });
});

describe('data folder', () => {
  let dir: string;
  beforeEach(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'brivo-local-'));
  });
  afterEach(() => rm(dir, { recursive: true, force: true }));

  it('generates the secrets once, readable by the owner only, and lets a setting replace the JWT secret', async () => {
    const first = await loadLocalSecrets(dir, undefined);
    expect(first.jwtSecret).toMatch(/^[0-9a-f]{64}$/);
    expect(first.publishableKey).toMatch(/^sb_publishable_/);
    expect((await stat(path.join(dir, 'secrets.json'))).mode & 0o077).toBe(0);
    expect(await loadLocalSecrets(dir, '')).toEqual(first);
    expect(await loadLocalSecrets(dir, 'x'.repeat(40))).toEqual({ ...first, jwtSecret: 'x'.repeat(40) });
  });

  it('keeps a second server off the folder and takes over a stale lock', async () => {
    const unlock = await lockDataFolder(dir);
    await expect(lockDataFolder(dir)).rejects.toThrow(/another local backend/);
    await unlock();
    await writeFile(path.join(dir, 'server.pid'), '999999999');
    const again = await lockDataFolder(dir);
    await again();
  });
});
