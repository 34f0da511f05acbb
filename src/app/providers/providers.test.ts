import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStore } from 'jotai/vanilla';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SqlBackend, SqlEngine } from '../../core/database/sql_backend';
import type { Account } from '../../domain/entities/account';
import { SeedDataService } from '../../domain/services/seed_data_service';
import { NodeFileSecureStorage } from '../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../platform/sqlite/node_sqlite_engine';
import { ProviderContainer, overrideWith, type Override } from './provider_container';
import {
  accountRepositoryProvider,
  backendSettingsProvider,
  balanceRepositoryProvider,
  connectionPlatformProvider,
  currentUserIdProvider,
  databaseProvider,
  statementRepositoryProvider,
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

const notConfigured = overrideWith(backendSettingsProvider, { supabaseUrl: '', supabaseAnonKey: '' });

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
