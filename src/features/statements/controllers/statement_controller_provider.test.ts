import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ProviderContainer, overrideWith } from '../../../app/providers/provider_container';
import { backendSettingsProvider, connectionPlatformProvider } from '../../../app/providers/providers';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../../platform/sqlite/node_sqlite_engine';
import { statementControllerProvider } from './statement_controller_provider';

let directory: string;
let container: ProviderContainer;
beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-statement-provider-'));
  container = new ProviderContainer([
    overrideWith(connectionPlatformProvider, {
      engine: new NodeSqliteEngine(directory),
      secureStorage: new NodeFileSecureStorage(join(directory, 'secure.json')),
    }),
    overrideWith(backendSettingsProvider, { supabaseUrl: '', supabaseAnonKey: '' }),
  ]);
});
afterEach(async () => {
  await container.dispose();
  await rm(directory, { recursive: true, force: true });
});

describe('statementControllerProvider', () => {
  it('shares one controller between statement screens, and gives another signed-in user a fresh one', async () => {
    const first = container.read(statementControllerProvider);
    expect(container.read(statementControllerProvider)).toBe(first);
    await first.setAccountId('missing');
    expect(first.state.accountId).toBe('missing');

    // The owner changes from the preview user to nobody once a backend is configured.
    container.write(backendSettingsProvider, { supabaseUrl: 'https://backend.example', supabaseAnonKey: 'k' });
    const next = container.read(statementControllerProvider);
    expect(next).not.toBe(first);
    expect(next.state.accountId).toBeNull();
  });
});
