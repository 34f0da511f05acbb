import { afterAll, afterEach, beforeAll } from 'vitest';
import { InstantScheduler } from '../../../core/async/testing/instant_scheduler';
import { Account } from '../../../domain/entities/account';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import {
  newUser,
  startTestBackend,
  type TestBackend,
  type TestEngine,
  type TestUser,
} from '../../../../backend-local/test_support/test_backend';
import { createTestDatabase, type TestDatabase } from '../../local/testing/test_database';
import type { BackendClient } from '../../remote/backend_client';
import { SupabaseSyncApi } from '../../remote/supabase_sync_api';
import { SupabaseSyncRemote } from '../../remote/supabase_sync_remote';
import { NetworkControl } from '../../remote/testing/network_control';
import { LedgerRepositoriesImpl } from '../../repositories/ledger_repositories_impl';
import { SyncEngine } from '../sync_engine';

/** A failure the engine reported and went on after. */
export interface Report {
  readonly tag: string;
  readonly error: unknown;
}

/** One device of a user: its own encrypted ledger, network, signed-in backend client and engine. */
export interface SyncDevice {
  readonly userId: string;
  readonly database: TestDatabase;
  readonly ledger: LedgerRepositoriesImpl;
  readonly network: NetworkControl;
  readonly client: BackendClient;
  readonly engine: SyncEngine;
  readonly scheduler: InstantScheduler;
  readonly reports: Report[];
  /** One run; answers its failures. */
  sync(): Promise<number>;
  dispose(): Promise<void>;
}

/** Signs the user up on the backend and answers its id. */
export async function signUp(backend: TestBackend, user: TestUser): Promise<string> {
  const { data, error } = await backend.client().auth.signUp({
    email: user.email,
    password: user.password,
    options: { data: { username: user.username } },
  });
  const id = data.user?.id;
  if (error !== null || id === undefined) throw new Error(`sign-up failed: ${JSON.stringify(error)}`);
  return id;
}

/** A device signed in as the user, requests limited to `requestLimitMs`. */
export async function openDevice(
  backend: TestBackend,
  user: TestUser,
  { requestLimitMs = 20_000 }: { readonly requestLimitMs?: number } = {},
): Promise<SyncDevice> {
  const database = await createTestDatabase();
  const network = new NetworkControl(backend);
  const client = network.client();
  const { data, error } = await client.supabase.auth.signInWithPassword({ email: user.email, password: user.password });
  if (error !== null) throw new Error(`sign-in failed: ${error.message}`);
  const userId = data.user.id;
  const scheduler = new InstantScheduler();
  const reports: Report[] = [];
  const remote = new SupabaseSyncRemote(client, new SupabaseSyncApi(client.supabase, requestLimitMs), requestLimitMs);
  const engine = new SyncEngine(database.db, remote, {
    scheduler,
    report: (failure, tag) => reports.push({ tag, error: failure }),
  });
  return {
    userId,
    database,
    ledger: LedgerRepositoriesImpl.over(database.db),
    network,
    client,
    engine,
    scheduler,
    reports,
    sync: async () => (await engine.syncAll(userId)).failures,
    dispose: async () => {
      network.state = 'up';
      network.intercept = null;
      await client.supabase.auth.signOut({ scope: 'local' });
      await database.dispose();
    },
  };
}

/** The local backend of a test file on one engine, and the devices of its tests, closed after each. */
export interface SyncTestBed {
  readonly backend: TestBackend;
  /** Signs a new user up and opens `count` devices of that user. */
  devicesOfNewUser(count: number, options?: { readonly requestLimitMs?: number }): Promise<SyncDevice[]>;
  /** The user a device was opened for. */
  userOf(device: SyncDevice): TestUser;
}

/** Starts the backend before the file's tests and closes it after them; disposes each test's devices. */
export function syncTestBed(engine: TestEngine, prefix: string): SyncTestBed {
  let backend: TestBackend | null = null;
  const devices: SyncDevice[] = [];
  const users = new Map<SyncDevice, TestUser>();
  beforeAll(async () => {
    backend = await startTestBackend(engine);
  });
  afterAll(() => backend?.close());
  afterEach(async () => {
    await Promise.all(devices.splice(0).map((device) => device.dispose()));
  });
  const started = (): TestBackend => {
    if (backend === null) throw new Error('the backend starts before the tests');
    return backend;
  };
  return {
    get backend() {
      return started();
    },
    async devicesOfNewUser(count, options) {
      const user = newUser(prefix);
      await signUp(started(), user);
      const opened: SyncDevice[] = [];
      for (let n = 0; n < count; n++) {
        const device = await openDevice(started(), user, options);
        devices.push(device);
        users.set(device, user);
        opened.push(device);
      }
      return opened;
    },
    userOf(device) {
      const user = users.get(device);
      if (user === undefined) throw new Error('a device of another test bed');
      return user;
    },
  };
}

export interface AccountSeed {
  readonly id: string;
  readonly name?: string;
  readonly accountType?: string;
  readonly openingBalance?: number;
}

/** A new account of the owner in IQD, as the account editor makes one (nothing is written). */
export function newAccountOf(ownerUserId: string, fields: AccountSeed): Account {
  const now = new Date();
  const accountType = fields.accountType ?? 'vault';
  return new Account({
    id: fields.id,
    ownerUserId,
    name: fields.name ?? fields.id,
    accountType,
    normalSide: accountType === 'vault' || accountType === 'expense' ? 'debit' : 'credit',
    openingBalance: fields.openingBalance ?? 0,
    isActive: true,
    isSystem: false,
    isArchived: false,
    createdAt: now,
    updatedAt: now,
    syncStatus: 'pending_create',
    currencyCode: 'IQD',
  });
}

/** A new account of the device's user, saved as the account editor saves one. */
export async function createAccount(device: SyncDevice, fields: AccountSeed): Promise<Account> {
  const account = newAccountOf(device.userId, fields);
  await device.ledger.accounts.saveAccount(account, 'IQD');
  return account;
}

/** A receipt into the vault from the counterparty, saved as the transaction editor saves one. */
export async function recordReceipt(
  device: SyncDevice,
  vaultId: string,
  counterpartyId: string,
  amount: number,
  description: string | null = null,
): Promise<TransactionHeader> {
  const [header, lines] = TransactionFactory.createReceipt({
    amount,
    currency: 'IQD',
    description,
    ownerUserId: device.userId,
    transactionAt: new Date('2026-03-10T10:00:00'),
    vaultAccountId: vaultId,
    counterpartyAccountId: counterpartyId,
  });
  await device.ledger.transactions.saveTransaction(header, lines);
  return header;
}
