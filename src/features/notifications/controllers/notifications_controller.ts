import { StateHolder } from '../../../core/state/state_holder';
import type { SyncStatusState } from '../../../core/sync/sync_status_state';
import type { TransactionRepository } from '../../../domain/repositories/transaction_repository';
import { AppNotification } from './app_notification';
import { initialNotificationsState, type NotificationsState } from './notifications_state';

/** The newest transactions the list shows. */
export const recentTransactionLimit = 20;

export interface NotificationsControllerDependencies {
  /** Each is read once per load: the list shows what held when it was last built. */
  readonly syncState: () => SyncStatusState;
  readonly transactions: () => TransactionRepository;
  readonly preventNegativeVaultBalance: () => boolean;
}

/**
 * The notification list, built on demand from what the application already knows: the sync state,
 * the negative-balance protection while it is on, and the newest transactions. Loaded when created
 * and whenever the ledger changed; of overlapping loads the newest decides the list.
 */
export class NotificationsController extends StateHolder<NotificationsState> {
  readonly #deps: NotificationsControllerDependencies;
  #generation = 0;

  constructor(deps: NotificationsControllerDependencies) {
    super(initialNotificationsState);
    this.#deps = deps;
    void this.load();
  }

  async load(): Promise<void> {
    const generation = ++this.#generation;
    this.setState({ isLoading: true, errorMessage: null, items: [] });
    try {
      const sync = this.#deps.syncState();
      const repository = this.#deps.transactions();
      const protection = this.#deps.preventNegativeVaultBalance();
      const recent = await repository.getRecentActiveTransactions(recentTransactionLimit);
      if (generation !== this.#generation) return;
      const items: AppNotification[] = [
        new AppNotification({
          kind: 'syncStatus',
          severity: sync.pendingCount !== 0 ? 'warning' : 'success',
          count: sync.pendingCount,
        }),
      ];
      if (protection)
        items.push(new AppNotification({ kind: 'negativeBalanceProtection', severity: 'warning', count: 0 }));
      if (recent.length === 0)
        items.push(new AppNotification({ kind: 'recentTransactions', severity: 'info', count: 0 }));
      for (const header of recent.slice(0, recentTransactionLimit)) {
        items.push(
          new AppNotification({
            kind: 'recentTransactions',
            severity: 'info',
            count: 0,
            description: header.description,
            code: header.code,
            transactionType: header.transactionType,
            transactionAt: header.transactionAt,
          }),
        );
      }
      this.setState({ isLoading: false, errorMessage: null, items });
    } catch (error) {
      if (generation === this.#generation) this.setState({ isLoading: false, errorMessage: String(error), items: [] });
    }
  }
}
