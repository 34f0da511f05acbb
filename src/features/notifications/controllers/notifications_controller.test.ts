import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer, overrideWith } from '../../../app/providers/provider_container';
import {
  accountRepositoryProvider,
  connectionPlatformProvider,
  transactionRepositoryProvider,
} from '../../../app/providers/providers';
import { shellSyncStatusProvider, type ShellSyncStatus } from '../../../app/shell/shell_inputs';
import { account } from '../../../data/repositories/testing/ledger_fixture';
import { initialSyncStatusState, type SyncStatusState } from '../../../core/sync/sync_status_state';
import type { TransactionRepository } from '../../../domain/repositories/transaction_repository';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import { NodeFileSecureStorage } from '../../../platform/secure_storage/node_file_secure_storage';
import { NodeSqliteEngine } from '../../../platform/sqlite/node_sqlite_engine';
import { settingsControllerProvider } from '../../settings/controllers/settings_controller_provider';
import { NotificationsController } from './notifications_controller';
import { notificationsControllerProvider } from './notifications_controller_provider';

const owner = 'preview-user';
let directory: string;
let container: ProviderContainer;
let sync: SyncStatusState;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'brivo-notifications-'));
  sync = initialSyncStatusState;
  const status: ShellSyncStatus = {
    subscribe: () => () => undefined,
    getState: () => sync,
    triggerSync: async () => undefined,
  };
  container = new ProviderContainer([
    overrideWith(connectionPlatformProvider, {
      engine: new NodeSqliteEngine(directory),
      secureStorage: new NodeFileSecureStorage(join(directory, 'secure_storage.json')),
    }),
    overrideWith(shellSyncStatusProvider, status),
  ]);
  for (const [id, accountType] of [
    ['vault', 'vault'],
    ['other-vault', 'vault'],
    ['customer', 'customer'],
  ] as const) {
    await container
      .read(accountRepositoryProvider)
      .saveAccount(account({ id, accountType, ownerUserId: owner }), 'IQD');
  }
});

afterEach(async () => {
  await container.dispose();
  await rm(directory, { recursive: true, force: true });
});

const movement = (transactionAt: Date, description: string | null = 'cash') => ({
  amount: 1_000,
  currency: 'IQD',
  description,
  ownerUserId: owner,
  transactionAt,
});

async function save(built: ReturnType<typeof TransactionFactory.createReceipt>) {
  await container.read(transactionRepositoryProvider).saveTransaction(built[0], built[1]);
  return built[0];
}

const receiptAt = (at: Date, description?: string | null) =>
  save(
    TransactionFactory.createReceipt({
      ...movement(at, description),
      vaultAccountId: 'vault',
      counterpartyAccountId: 'customer',
    }),
  );

async function loaded() {
  const controller = container.read(notificationsControllerProvider);
  await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
  return controller.state;
}

describe('NotificationsController', () => {
  it('is loading from the first state anybody sees', () => {
    expect(container.read(notificationsControllerProvider).state).toMatchObject({ isLoading: true, items: [] });
  });

  it('shows the sync state and one placeholder for an empty ledger; protection only while it is on', async () => {
    expect((await loaded()).items).toEqual([
      expect.objectContaining({ kind: 'syncStatus', severity: 'success', count: 0 }),
      expect.objectContaining({ kind: 'recentTransactions', severity: 'info', code: null }),
    ]);

    await container.read(settingsControllerProvider).togglePreventNegativeBalance(true);
    sync = { ...sync, pendingCount: 3 };
    await container.read(notificationsControllerProvider).load();
    expect(
      container
        .read(notificationsControllerProvider)
        .state.items.map((entry) => [entry.kind, entry.severity, entry.count]),
    ).toEqual([
      ['syncStatus', 'warning', 3],
      ['negativeBalanceProtection', 'warning', 0],
      ['recentTransactions', 'info', 0],
    ]);
  });

  it('lists the 20 newest active transactions, newest first, after they are saved', async () => {
    const headers = [];
    for (let day = 1; day <= 22; day += 1) headers.push(await receiptAt(new Date(2026, 1, day, 9, 30)));
    const transfer = await save(
      TransactionFactory.createTransfer({
        ...movement(new Date(2026, 2, 1, 18, 5)),
        fromVaultId: 'vault',
        toVaultId: 'other-vault',
      }),
    );
    await container.read(transactionRepositoryProvider).cancelTransaction(headers[21]?.id ?? '');

    await container.read(notificationsControllerProvider).load();
    const recent = container
      .read(notificationsControllerProvider)
      .state.items.filter((entry) => entry.kind === 'recentTransactions');
    expect(recent).toHaveLength(20);
    expect(recent[0]).toMatchObject({
      code: transfer.code,
      transactionType: 'transfer',
      transactionAt: transfer.transactionAt,
    });
    // The cancelled newest receipt is gone; the two oldest fall beyond the twenty.
    expect(recent.slice(1).map((entry) => entry.code)).toEqual(
      headers
        .slice(2, 21)
        .reverse()
        .map((header) => header.code),
    );
  });

  it('reports a failed load with its text and no entries, and loads again on retry', async () => {
    let failing = true;
    const repository = container.read(transactionRepositoryProvider);
    const controller = new NotificationsController({
      syncState: () => sync,
      transactions: () => {
        if (failing) throw new Error('no such table: transactions');
        return repository;
      },
      preventNegativeVaultBalance: () => false,
    });
    await vi.waitFor(() => expect(controller.state.isLoading).toBe(false));
    expect(controller.state).toEqual({
      isLoading: false,
      errorMessage: 'Error: no such table: transactions',
      items: [],
    });
    failing = false;
    await controller.load();
    expect(controller.state).toMatchObject({
      isLoading: false,
      errorMessage: null,
      items: [{ kind: 'syncStatus' }, { code: null }],
    });
  });

  it('keeps the newest of overlapping loads when an older one ends later', async () => {
    const repository = container.read(transactionRepositoryProvider);
    let releaseFirst = () => {};
    let calls = 0;
    const slowFirst: TransactionRepository = Object.assign(Object.create(repository) as TransactionRepository, {
      // The first load reads the ledger before the receipt is saved, and answers only after the second.
      getRecentActiveTransactions: async (limit: number) => {
        calls += 1;
        const rows = await repository.getRecentActiveTransactions(limit);
        if (calls === 1) await new Promise<void>((resolve) => (releaseFirst = resolve));
        return rows;
      },
    });
    const controller = new NotificationsController({
      syncState: () => sync,
      transactions: () => slowFirst,
      preventNegativeVaultBalance: () => false,
    });
    await vi.waitFor(() => expect(calls).toBe(1));
    const saved = await receiptAt(new Date(2026, 1, 1, 10, 0));
    await controller.load();
    expect(controller.state.items.at(-1)?.code).toBe(saved.code);
    releaseFirst();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.state.items.at(-1)?.code).toBe(saved.code);
  });
});
