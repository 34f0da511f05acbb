import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  newUser,
  startTestBackend,
  testEngines,
  type TestBackend,
} from '../../../../backend-local/test_support/test_backend';
import { ManualScheduler } from '../../../core/async/testing/manual_scheduler';
import { SyncOutboxDao } from '../../../data/local/dao/sync_outbox_dao';
import { LocalOwnerReconciler, localLedgerOwnerKey } from '../../../data/local/local_owner_reconciler';
import { VaultMaintenance } from '../../../data/local/vault_maintenance';
import { SyncMarks } from '../../../data/sync/sync_marks';
import { isRequestTo } from '../../../data/remote/testing/network_control';
import {
  createAccount,
  openDevice,
  recordReceipt,
  signUp,
  type SyncDevice,
} from '../../../data/sync/testing/sync_device';
import { SeedDataService } from '../../../domain/services/seed_data_service';
import { ManualConnectivity } from '../../../platform/connectivity/manual_connectivity';
import { ManualAppLifecycle } from '../../../platform/lifecycle/manual_app_lifecycle';
import { InMemoryPreferences } from '../../../platform/preferences/in_memory_preferences';
import { SyncStatusController, type SyncBackend, type SyncRunOutcome, type SyncUser } from './sync_status_controller';

/** The signed-in user as the auth controller would tell it. */
class AuthStandIn {
  user: SyncUser | null = null;
  readonly #listeners = new Set<() => void>();

  listen(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  signIn(user: SyncUser | null): void {
    this.user = user;
    for (const listener of [...this.#listeners]) listener();
  }
}

interface Rig {
  readonly controller: SyncStatusController;
  readonly device: SyncDevice;
  readonly auth: AuthStandIn;
  readonly scheduler: ManualScheduler;
  readonly connectivity: ManualConnectivity;
  readonly lifecycle: ManualAppLifecycle;
  readonly preferences: InMemoryPreferences;
  /** Runs the engine made, in order. */
  readonly runs: SyncRunOutcome[];
  readonly reports: string[];
  readonly dashboardReloads: { count: number };
  /** Waits for the run under way, if any. */
  settle(): Promise<void>;
}

describe.each(testEngines())('sync status controller on %s', (engine) => {
  let backend: TestBackend;
  const rigs: Rig[] = [];

  beforeAll(async () => {
    backend = await startTestBackend(engine);
  });
  afterAll(() => backend.close());
  afterEach(async () => {
    for (const rig of rigs.splice(0)) {
      await rig.settle();
      rig.controller.dispose();
      await rig.device.dispose();
    }
  });

  async function rig(kind: SyncBackend['kind'] = 'engine', { signedIn = true } = {}): Promise<Rig> {
    const user = newUser('status');
    await signUp(backend, user);
    const device = await openDevice(backend, user, { requestLimitMs: 300 });
    const scheduler = new ManualScheduler();
    const connectivity = new ManualConnectivity();
    const lifecycle = new ManualAppLifecycle();
    const preferences = new InMemoryPreferences();
    const auth = new AuthStandIn();
    auth.user = signedIn ? { id: device.userId, email: user.email } : null;
    const runs: SyncRunOutcome[] = [];
    const reports: string[] = [];
    const dashboardReloads = { count: 0 };
    const db = device.database.db;
    const counted = {
      syncAll: async (userId: string) => {
        const outcome = await device.engine.syncAll(userId);
        runs.push(outcome);
        return outcome;
      },
      pushPendingAccounts: () => device.engine.pushPendingAccounts(),
    };
    const backendChoice: SyncBackend = kind === 'engine' ? { kind, engine: counted } : { kind };
    const controller = new SyncStatusController({
      backend: backendChoice,
      pendingCount: () => new SyncOutboxDao(db).getPendingCount(),
      lastSyncMark: () => new SyncMarks(db).get('last_sync'),
      currentUser: () => auth.user,
      onAuthChange: (listener) => auth.listen(listener),
      claimOwner: (who) => new LocalOwnerReconciler(db, async () => preferences).claim(who.id, who.email),
      removeDuplicateVaults: (userId) =>
        new VaultMaintenance(db).removeDuplicateDefaultVaults(SeedDataService.defaultVaultIdFor(userId)),
      reloadDashboard: () => void (dashboardReloads.count += 1),
      lifecycle,
      connectivity,
      scheduler,
      report: (_error, _stack, tag) => void reports.push(tag),
    });
    const made: Rig = {
      controller,
      device,
      auth,
      scheduler,
      connectivity,
      lifecycle,
      preferences,
      runs,
      reports,
      dashboardReloads,
      settle: async () => {
        await scheduler.advance(0);
        await controller.currentRun;
      },
    };
    rigs.push(made);
    await made.settle();
    await controller.loadStatus();
    return made;
  }

  describe('a run on demand', () => {
    it('without a signed-in user changes nothing but the flags', async () => {
      const r = await rig('engine', { signedIn: false });
      await r.controller.triggerSync();
      expect(r.controller.state).toMatchObject({ isSyncing: false, syncSuccess: false, lastSyncTime: null });
      expect(r.runs).toEqual([]);
    });

    it.each([
      ['preview mode succeeds at once with the current time', 'preview', true],
      ['a configured backend whose client did not start never counts as synced', 'unavailable', false],
    ] as const)('%s', async (_name, kind, success) => {
      const r = await rig(kind);
      await r.controller.triggerSync();
      expect(r.controller.state.syncSuccess).toBe(success);
      expect(r.controller.state.lastSyncTime).toEqual(success ? r.scheduler.now() : null);
    });

    it('syncs, records the time, reloads the dashboard and counts what still waits', async () => {
      const r = await rig();
      await createAccount(r.device, { id: 'vault-1' });
      await r.controller.triggerSync();
      expect(r.runs).toEqual([{ failures: 0, backendUnreachable: false }]);
      const mark = await new SyncMarks(r.device.database.db).get('last_sync');
      expect(r.controller.state).toEqual({ pendingCount: 0, isSyncing: false, lastSyncTime: mark, syncSuccess: true });
      expect(r.dashboardReloads.count).toBe(1);
    });

    it('two taps in quick succession make one run, and the second waits for it', async () => {
      const r = await rig();
      const first = r.controller.triggerSync();
      const second = r.controller.triggerSync();
      expect(second).toBe(first);
      await second;
      expect(r.runs).toHaveLength(1);
      expect(r.controller.state.isSyncing).toBe(false);
    });

    it("the sign-out's sync waits for a run under way and runs once more: a change saved during that run goes too", async () => {
      const r = await rig();
      await createAccount(r.device, { id: 'vault-1' });
      await createAccount(r.device, { id: 'customer-1', accountType: 'customer' });
      const signOut: { sync: Promise<void> | null } = { sync: null };
      r.device.network.intercept = async (request) => {
        if (signOut.sync !== null || !isRequestTo(request, '/rest/v1/transactions')) return null;
        // The run has read the outbox already; the user saves a receipt and signs out.
        await recordReceipt(r.device, 'vault-1', 'customer-1', 2_500);
        signOut.sync = r.controller.syncBeforeSignOut();
        return null;
      };
      await r.controller.triggerSync();
      expect(signOut.sync).not.toBeNull();
      await signOut.sync;
      expect(r.runs).toHaveLength(2);
      expect(r.controller.state).toMatchObject({ pendingCount: 0, syncSuccess: true });
      expect(await backend.count('public.transactions', 'owner_user_id = $1', [r.device.userId])).toBe(1);
    });

    it('a run with a failure leaves "last synced" where it was and removes no duplicate vault', async () => {
      const r = await rig();
      await createAccount(r.device, { id: 'vault-a', name: 'Main Cashbox' });
      await createAccount(r.device, { id: 'vault-b', name: 'Main Cashbox' });
      // A name the backend refuses (longer than it takes) fails this one account.
      await createAccount(r.device, { id: 'vault-c', name: 'x'.repeat(201) });
      await r.controller.triggerSync();
      expect(r.controller.state).toMatchObject({ isSyncing: false, syncSuccess: false, lastSyncTime: null });
      expect((await r.device.ledger.accounts.getAllAccounts({ type: 'vault' })).map((a) => a.id).sort()).toEqual([
        'vault-a',
        'vault-b',
        'vault-c',
      ]);
    });

    it('after a clean run removes a duplicate default vault and pushes its removal', async () => {
      const r = await rig();
      await createAccount(r.device, { id: 'vault-a', name: 'Main Cashbox' });
      await createAccount(r.device, { id: 'vault-b', name: 'Main Cashbox' });
      await r.controller.triggerSync();
      expect(r.controller.state.syncSuccess).toBe(true);
      const left = await r.device.ledger.accounts.getAllAccounts({ type: 'vault' });
      expect(left).toHaveLength(1);
      expect(
        await backend.count('public.accounts', 'owner_user_id = $1 and deleted_at is not null', [r.device.userId]),
      ).toBe(1);
    });

    it('a ledger whose owner cannot be decided yet is neither pushed nor pulled into', async () => {
      const r = await rig();
      await r.device.database.db.run(
        "INSERT INTO accounts (id, owner_user_id, name, account_type, normal_side, created_at, updated_at) VALUES ('old', 'someone-else', 'Old', 'vault', 'debit', 0, 0)",
      );
      await r.preferences.setString(localLedgerOwnerKey, 'not json');
      await r.controller.triggerSync();
      expect(r.runs).toEqual([]);
      expect(r.reports).toEqual(['sync.claimLocalData']);
      expect(r.controller.state).toMatchObject({ isSyncing: false, syncSuccess: false });
    });
  });

  describe('automatic runs', () => {
    it('start once enabled and come again every 180 seconds', async () => {
      const r = await rig();
      r.controller.enableAutoSync();
      r.controller.enableAutoSync();
      await r.settle();
      expect(r.runs).toHaveLength(1);
      await r.scheduler.advance(179_000);
      expect(r.runs).toHaveLength(1);
      await r.scheduler.advance(1_000);
      await r.settle();
      expect(r.runs).toHaveLength(2);
    });

    it('on resume, at most once per 15 seconds after the last run, a manual one included', async () => {
      const r = await rig();
      r.controller.enableAutoSync();
      await r.settle();
      await r.scheduler.advance(20_000);
      await r.controller.triggerSync();
      expect(r.runs).toHaveLength(2);

      r.lifecycle.move('resumed');
      await r.settle();
      expect(r.runs).toHaveLength(2);
      await r.scheduler.advance(14_999);
      r.lifecycle.move('resumed');
      await r.settle();
      expect(r.runs).toHaveLength(2);
      await r.scheduler.advance(1);
      r.lifecycle.move('hidden');
      await r.settle();
      expect(r.runs).toHaveLength(2);
      r.lifecycle.move('resumed');
      await r.settle();
      expect(r.runs).toHaveLength(3);
    });

    it.each([
      { listing: 'only "none"', kinds: ['none'] as const, runs: 0 },
      { listing: 'Wi-Fi beside "none"', kinds: ['wifi', 'none'] as const, runs: 1 },
    ])('a connectivity change listing $listing makes $runs more runs', async ({ kinds, runs }) => {
      const r = await rig();
      r.controller.enableAutoSync();
      await r.settle();
      await r.scheduler.advance(60_000);
      r.connectivity.emit(kinds);
      await r.settle();
      expect(r.runs).toHaveLength(1 + runs);
    });

    it('the status flips back as soon as the network returns: a return within 15 seconds is delayed, not dropped', async () => {
      const r = await rig();
      await createAccount(r.device, { id: 'vault-1' });
      r.device.network.state = 'down';
      r.controller.enableAutoSync();
      await r.settle();
      expect(r.controller.state).toMatchObject({ syncSuccess: false, pendingCount: 0 });
      expect(r.runs).toEqual([{ failures: 1, backendUnreachable: true }]);
      expect(r.connectivity.unreachableReports).toBe(1);

      r.device.network.state = 'up';
      await r.scheduler.advance(5_000);
      r.connectivity.emit(['wifi']);
      await r.settle();
      expect(r.runs).toHaveLength(1);
      await r.scheduler.advance(10_000);
      await r.settle();
      expect(r.runs).toHaveLength(2);
      expect(r.controller.state).toMatchObject({ isSyncing: false, syncSuccess: true });
    });

    it('a return of the network during a run is followed by one more run', async () => {
      const r = await rig();
      r.controller.enableAutoSync();
      r.connectivity.emit(['wifi']);
      r.connectivity.emit(['mobile']);
      await r.settle();
      expect(r.runs).toHaveLength(1);
      await r.scheduler.advance(15_000);
      await r.settle();
      expect(r.runs).toHaveLength(2);
    });

    it('another user signing in reloads the count and syncs; signing out only reloads the count', async () => {
      const r = await rig('engine', { signedIn: false });
      r.controller.enableAutoSync();
      await r.settle();
      expect(r.runs).toEqual([]);
      r.auth.signIn({ id: r.device.userId, email: null });
      await r.settle();
      expect(r.runs).toHaveLength(1);

      await r.scheduler.advance(60_000);
      await r.device.database.db.run(
        "INSERT INTO sync_outbox (id, owner_user_id, entity_type, entity_id, action, payload, created_at) VALUES ('r1', 'u', 'transactions', 't', 'INSERT', '{}', 0)",
      );
      r.auth.signIn(null);
      await r.settle();
      await r.controller.loadStatus();
      expect(r.controller.state.pendingCount).toBe(1);
      expect(r.runs).toHaveLength(1);
    });

    it('opening the app never waits for a sync: enabling answers at once while the backend hangs', async () => {
      const r = await rig();
      r.device.network.state = 'hung';
      r.controller.enableAutoSync();
      expect(r.controller.currentRun).not.toBeNull();
      // The database answers other work while the run waits for the backend.
      await expect(r.device.ledger.accounts.getAllAccounts()).resolves.toEqual([]);
      await r.settle();
      expect(r.controller.state).toMatchObject({ isSyncing: false, syncSuccess: false });
    });

    it('stop with the controller: no timer or listener is left behind', async () => {
      const r = await rig();
      r.controller.enableAutoSync();
      await r.settle();
      r.connectivity.emit(['wifi']);
      r.controller.dispose();
      expect([r.scheduler.pendingTimers, r.connectivity.listenerCount]).toEqual([0, 0]);
    });
  });
});
