import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { createStore } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlBackend, SqlEngine } from '../../core/database/sql_backend';
import type { Account } from '../../domain/entities/account';
import { SeedDataService } from '../../domain/services/seed_data_service';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';
import { BackendNotConfiguredError, type BackendClient } from './backend_client';
import type { BackendClientStart } from './backend_providers';
import { ProviderContainer, overrideWith, type Override } from './provider_container';
import {
  accountRepositoryProvider,
  authBackendProvider,
  authStateChangesProvider,
  authUserIdProvider,
  backendClientStartProvider,
  backendSettingsProvider,
  balanceRepositoryProvider,
  connectionPlatformProvider,
  currentUserIdProvider,
  databaseProvider,
  statementRepositoryProvider,
  supabaseClientProvider,
  transactionRepositoryProvider,
  userSettingsRepositoryProvider,
} from './providers';

/** The Node engine, counting how often a database file is opened. */
class CountingEngine implements SqlEngine {
  opens = 0;
  readonly #inner: NodeSqliteEngine;

  constructor(directory: string) {
    this.#inner = new NodeSqliteEngine(directory);
  }

  open(fileName: string, keyHex: string): Promise<SqlBackend> {
    this.opens += 1;
    return this.#inner.open(fileName, keyHex);
  }

  exists(fileName: string): Promise<boolean> {
    return this.#inner.exists(fileName);
  }

  rename(fileName: string, newFileName: string): Promise<void> {
    return this.#inner.rename(fileName, newFileName);
  }
}

let directory: string;
let engine: CountingEngine;
const containers: ProviderContainer[] = [];

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-providers-'));
  engine = new CountingEngine(directory);
});
afterEach(async () => {
  await Promise.all(containers.splice(0).map((container) => container.dispose()));
  await rm(directory, { recursive: true, force: true });
});

function container(...overrides: Override[]): ProviderContainer {
  const made = new ProviderContainer([
    overrideWith(connectionPlatformProvider, {
      engine,
      secureStorage: new NodeFileSecureStorage(join(directory, 'secure.json')),
    }),
    ...overrides,
  ]);
  containers.push(made);
  return made;
}

const configured = overrideWith(backendSettingsProvider, { supabaseUrl: 'https://x.example', supabaseAnonKey: 'k' });
const notConfigured = overrideWith(backendSettingsProvider, { supabaseUrl: '', supabaseAnonKey: '' });
const started = (sessionUserId: string): Override => {
  const client: BackendClient = {
    // Without a database type the client's schema parameter is inferred apart from the plain client type.
    supabase: createClient('https://x.example', 'k', {
      auth: { persistSession: false, autoRefreshToken: false },
    }) as SupabaseClient,
    currentSessionUserId: () => sessionUserId,
    authUserIdChanges: () => ({ listen: () => () => undefined }),
  };
  return overrideWith<BackendClientStart>(backendClientStartProvider, { state: 'started', client });
};

describe('ledger providers', () => {
  it('builds every repository over one database, opened once at the first query', async () => {
    const c = container(notConfigured);
    expect(c.read(databaseProvider)).toBe(c.read(databaseProvider));
    const accounts = c.read(accountRepositoryProvider);
    const owner = c.read(currentUserIdProvider);
    expect(engine.opens).toBe(0);

    await new SeedDataService(accounts, owner).seedIfEmpty('IQD', 'Main Cashbox');
    const vaultId = SeedDataService.defaultVaultIdFor(owner);
    expect(await c.read(balanceRepositoryProvider).getBalance(vaultId, 'debit')).toBe(0);
    expect(await c.read(statementRepositoryProvider).getStatement({ accountId: vaultId, normalSide: 'debit' })).toEqual(
      [],
    );
    expect(await c.read(transactionRepositoryProvider).getRecentActiveTransactions(20)).toEqual([]);
    await c.read(userSettingsRepositoryProvider).setDefaultVaultId(owner, vaultId);
    expect((await accounts.getAllAccounts()).map((a: Account) => a.ownerUserId)).toEqual(['preview-user']);
    expect(engine.opens).toBe(1);
  });

  it('closes the database when the container is disposed, and refuses reads afterwards', async () => {
    const c = container(notConfigured);
    const accounts = c.read(accountRepositoryProvider);
    await accounts.getAllAccounts();
    await c.dispose();
    await c.dispose();
    await expect(accounts.getAllAccounts()).rejects.toThrow('the database is closed');
    expect(() => c.read(accountRepositoryProvider)).toThrow('disposed');
  });

  it('disposes a container whose database was never queried without opening it', async () => {
    const c = container(notConfigured);
    c.read(accountRepositoryProvider);
    await c.dispose();
    expect(engine.opens).toBe(0);
    expect(await readdir(directory)).not.toContain('brivo_cash.db');
  });

  it('gives each container its own database', async () => {
    const first = container(notConfigured);
    const second = container(notConfigured);
    expect(first.read(databaseProvider)).not.toBe(second.read(databaseProvider));
  });

  it('refuses resource providers in a store that no container set up', () => {
    expect(() => createStore().get(databaseProvider)).toThrow('ProviderContainer');
  });
});

describe('backend and user providers', () => {
  it('runs in preview mode without a configured backend', () => {
    const c = container(notConfigured);
    expect(c.read(currentUserIdProvider)).toBe('preview-user');
    expect(c.read(authBackendProvider)).toEqual({ kind: 'preview' });
    for (let attempt = 0; attempt < 2; attempt += 1) {
      expect(() => c.read(supabaseClientProvider)).toThrow(BackendNotConfiguredError);
    }
    expect(() => c.read(supabaseClientProvider)).toThrow(/^Supabase is not configured\./);
    let done = false;
    c.read(authStateChangesProvider).listen(
      () => undefined,
      () => (done = true),
    );
    expect(done).toBe(true);

    c.write(authUserIdProvider, 'signed-in-user');
    expect(c.read(currentUserIdProvider)).toBe('signed-in-user');
  });

  it.each([
    ['a stored session', 'session-user', 'session-user'],
    ['no session', '', ''],
  ])('uses the backend session user with %s', (_name, sessionUserId, expected) => {
    const c = container(configured, started(sessionUserId));
    expect(c.read(currentUserIdProvider)).toBe(expected);
    expect(c.read(authBackendProvider).kind).toBe('backend');
    expect(c.read(supabaseClientProvider)).toBe(c.read(supabaseClientProvider));
  });

  it('never falls back to the preview when a configured backend failed to start', () => {
    const failed = overrideWith<BackendClientStart>(backendClientStartProvider, {
      state: 'failed',
      error: new Error('offline'),
    });
    for (const c of [container(configured, failed), container(configured)]) {
      expect(c.read(authBackendProvider).kind).toBe('unavailable');
      expect(c.read(currentUserIdProvider)).toBe('');
    }
  });
});
