import { systemScheduler, type Scheduler } from '../../../core/async/scheduler';
import { isConnected, type Connectivity } from '../../../core/connectivity/connectivity';
import type { AppLifecycle, AppLifecycleState } from '../../../core/lifecycle/app_lifecycle';
import { reportError, stackOf } from '../../../core/monitoring/report_error';
import { StateHolder } from '../../../core/state/state_holder';
import { initialSyncStatusState, type SyncStatusState } from '../../../core/sync/sync_status_state';

/** Automatic runs come no closer together than this, counted from the last run's start or end. */
export const autoSyncGapMs = 15_000;
/** An automatic run comes at least this often while the app runs. */
export const autoSyncPeriodMs = 180_000;

/** How a claim of the local ledger ended ("deferred": the owner record could not be read). */
export type OwnerClaim = 'kept' | 'adopted' | 'wiped' | 'deferred';

/** How a run of the engine ended. */
export interface SyncRunOutcome {
  readonly failures: number;
  readonly backendUnreachable: boolean;
}

/** What the controller asks of the sync engine. */
export interface SyncRunner {
  syncAll(userId: string): Promise<SyncRunOutcome>;
  pushPendingAccounts(): Promise<number>;
}

/**
 * Where runs go: nowhere in preview mode (nothing is ever sent, so a run succeeds at once),
 * nowhere either for a configured backend whose client did not start (every run fails), or to the
 * engine.
 */
export type SyncBackend =
  | { readonly kind: 'preview' }
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'engine'; readonly engine: SyncRunner };

export interface SyncUser {
  readonly id: string;
  readonly email: string | null;
}

export interface SyncStatusControllerOptions {
  readonly backend: SyncBackend;
  readonly pendingCount: () => Promise<number>;
  /** The end of the last run without failures. */
  readonly lastSyncMark: () => Promise<Date | null>;
  /** The signed-in user, null while nobody is. */
  readonly currentUser: () => SyncUser | null;
  /** Calls back on each change of the auth state until cancelled. */
  readonly onAuthChange: (listener: () => void) => () => void;
  readonly claimOwner: (user: SyncUser) => Promise<OwnerClaim>;
  /** Answers how many duplicate default vaults it removed. */
  readonly removeDuplicateVaults: (userId: string) => Promise<number>;
  /** Reloads the dashboard without waiting, only where its controller exists. */
  readonly reloadDashboard: () => void;
  readonly lifecycle: AppLifecycle;
  readonly connectivity: Connectivity;
  readonly scheduler?: Scheduler;
  readonly report?: (error: unknown, stackTrace: string | undefined, tag: string) => void;
}

/** What starts an automatic run. A return of the network or a new user is never lost, only delayed. */
type AutoTrigger = 'enabled' | 'timer' | 'resumed' | 'connected' | 'userChanged' | 'deferred';

function isDeferrable(trigger: AutoTrigger): boolean {
  return trigger === 'connected' || trigger === 'userChanged' || trigger === 'deferred';
}

/**
 * Decides when the ledger is synchronised and holds how synchronisation stands. A run on demand
 * (`triggerSync`) or automatically once enabled: at once, every 180 seconds, on resume, when the
 * network comes back and when another user signs in, automatic runs at most once per 15 seconds.
 * One run at a time: a request during a run starts none and waits for the one under way.
 */
export class SyncStatusController extends StateHolder<SyncStatusState> {
  readonly #options: SyncStatusControllerOptions;
  readonly #scheduler: Scheduler;
  readonly #report: (error: unknown, stackTrace: string | undefined, tag: string) => void;
  readonly #stopAuth: () => void;
  #lastUserId: string | null;
  #autoEnabled = false;
  /** The start of the last automatic run or the end of the last run, for the 15-second gap. */
  #lastRunAt: number | null = null;
  #running: Promise<void> | null = null;
  /** A deferrable trigger came during a run: one automatic run follows it. */
  #runAfterCurrent = false;
  #cancelDeferred: (() => void) | null = null;
  readonly #stops: (() => void)[] = [];

  constructor(options: SyncStatusControllerOptions) {
    super(initialSyncStatusState);
    this.#options = options;
    this.#scheduler = options.scheduler ?? systemScheduler;
    this.#report = options.report ?? ((error, stack, tag) => void reportError(error, stack, tag));
    this.#lastUserId = options.currentUser()?.id ?? null;
    this.#stopAuth = options.onAuthChange(() => this.#onAuthChange());
    void this.loadStatus(); // never rejects: a failure is reported
  }

  /** Reloads the number of waiting records and the time of the last successful run. */
  async loadStatus(): Promise<void> {
    try {
      const [pendingCount, mark] = await Promise.all([this.#options.pendingCount(), this.#options.lastSyncMark()]);
      this.setState({ ...this.state, pendingCount, lastSyncTime: mark ?? this.state.lastSyncTime });
    } catch (error) {
      this.#reportFailure(error, 'sync.loadStatus');
    }
  }

  /**
   * One run; completes when it and the state update are done, and never rejects. During a run it
   * starts none and completes with the run under way (so the sign-out's last sync waits for it).
   */
  triggerSync(): Promise<void> {
    if (this.#running !== null) return this.#running;
    const user = this.#options.currentUser();
    const { backend } = this.#options;
    if (user === null) {
      this.setState({ ...this.state, isSyncing: false, syncSuccess: false });
      return Promise.resolve();
    }
    switch (backend.kind) {
      case 'preview':
        this.setState({ ...this.state, isSyncing: false, lastSyncTime: this.#scheduler.now(), syncSuccess: true });
        return Promise.resolve();
      case 'unavailable':
        this.setState({ ...this.state, isSyncing: false, syncSuccess: false });
        return Promise.resolve();
      case 'engine':
        break;
      default: {
        const never: never = backend;
        throw new Error(`unknown sync backend ${JSON.stringify(never)}`);
      }
    }
    const run = (async () => {
      // The guard below is set before any of the run's code, so a listener of its first state
      // change that asks for a run joins this one.
      await Promise.resolve();
      await this.#run(user, backend.engine);
    })().finally(() => {
      this.#running = null;
      if (this.#runAfterCurrent) {
        this.#runAfterCurrent = false;
        this.#autoSync('deferred');
      }
    });
    this.#running = run;
    return run;
  }

  /**
   * The sign-out's last sync: completes after a run that started after this call. A run under way
   * may have read the ledger before the latest change, so it is waited for and one more follows.
   */
  async syncBeforeSignOut(): Promise<void> {
    await this.#running;
    await this.triggerSync();
  }

  /** The run under way, or null between runs. */
  get currentRun(): Promise<void> | null {
    return this.#running;
  }

  /** Starts automatic sync; the application root calls it once after its first frame. */
  enableAutoSync(): void {
    if (this.#autoEnabled || this.#options.backend.kind !== 'engine' || !this.mounted) return;
    this.#autoEnabled = true;
    this.#stops.push(
      this.#options.lifecycle.listen((state) => this.didChangeAppLifecycleState(state)),
      this.#scheduler.every(autoSyncPeriodMs, () => this.#autoSync('timer')),
      this.#options.connectivity.listen((kinds) => {
        if (isConnected(kinds)) this.#autoSync('connected');
      }),
    );
    this.#autoSync('enabled');
  }

  /** A return to the foreground makes an automatic run; the other states change nothing here. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.#autoSync('resumed');
  }

  override dispose(): void {
    for (const stop of this.#stops.splice(0)) stop();
    this.#cancelDeferred?.();
    this.#cancelDeferred = null;
    this.#stopAuth();
    super.dispose();
  }

  async #run(user: SyncUser, engine: SyncRunner): Promise<void> {
    this.setState({ ...this.state, isSyncing: true, syncSuccess: false });
    if (!(await this.#claim(user))) {
      this.setState({ ...this.state, isSyncing: false, syncSuccess: false });
      return;
    }
    try {
      const outcome = await engine.syncAll(user.id);
      this.#lastRunAt = this.#scheduler.now().getTime();
      if (outcome.backendUnreachable) this.#options.connectivity.reportUnreachable();
      if (outcome.failures === 0) await this.#removeDuplicateVaults(user, engine);
      this.#reloadDashboard();
      const [pendingCount, mark] = await Promise.all([this.#options.pendingCount(), this.#options.lastSyncMark()]);
      // "Last synced" moves only with a run that succeeded: the mark is written by those alone.
      this.setState({
        pendingCount,
        isSyncing: false,
        lastSyncTime: mark ?? this.state.lastSyncTime,
        syncSuccess: outcome.failures === 0,
      });
    } catch (error) {
      this.#reportFailure(error, 'sync.triggerSync');
      this.setState({ ...this.state, isSyncing: false, syncSuccess: false });
    }
  }

  /**
   * Settles whose ledger the device holds before anything is sent. Answers false when the claim
   * could not decide (the owner record was unreadable): rows whose owner is in doubt are neither
   * pushed under this user nor mixed with pulled ones until a later claim decides.
   */
  async #claim(user: SyncUser): Promise<boolean> {
    try {
      const result = await this.#options.claimOwner(user);
      if (result === 'kept') return true;
      const notice = new Error(`local ledger ${result} for ${user.id}`);
      notice.name = 'StateError';
      this.#report(notice, undefined, 'sync.claimLocalData');
      return result !== 'deferred';
    } catch (error) {
      this.#reportFailure(error, 'sync.adoptLocalData');
      return true;
    }
  }

  async #removeDuplicateVaults(user: SyncUser, engine: SyncRunner): Promise<void> {
    try {
      if ((await this.#options.removeDuplicateVaults(user.id)) > 0) await engine.pushPendingAccounts();
    } catch (error) {
      this.#reportFailure(error, 'sync.dedupeVaults');
    }
  }

  #reloadDashboard(): void {
    try {
      this.#options.reloadDashboard();
    } catch (error) {
      this.#reportFailure(error, 'sync.reloadDashboard');
    }
  }

  #autoSync(trigger: AutoTrigger): void {
    if (!this.mounted || this.#options.backend.kind !== 'engine' || this.#options.currentUser() === null) return;
    if (this.#running !== null) {
      if (isDeferrable(trigger)) this.#runAfterCurrent = true;
      return;
    }
    const now = this.#scheduler.now().getTime();
    if (this.#lastRunAt !== null && now - this.#lastRunAt < autoSyncGapMs) {
      if (isDeferrable(trigger)) this.#deferUntil(this.#lastRunAt + autoSyncGapMs - now);
      return;
    }
    this.#lastRunAt = now;
    void this.triggerSync(); // never rejects
  }

  /** One automatic run once the gap has passed; a later deferrable trigger joins it. */
  #deferUntil(ms: number): void {
    if (this.#cancelDeferred !== null) return;
    this.#cancelDeferred = this.#scheduler.after(ms, () => {
      this.#cancelDeferred = null;
      this.#autoSync('deferred');
    });
  }

  #onAuthChange(): void {
    const userId = this.#options.currentUser()?.id ?? null;
    if (userId === this.#lastUserId) return;
    this.#lastUserId = userId;
    void this.loadStatus();
    if (this.#autoEnabled && userId !== null) this.#autoSync('userChanged');
  }

  #reportFailure(error: unknown, tag: string): void {
    this.#report(error, stackOf(error), tag);
  }
}
