import type { DashboardDao } from '../../../data/local/dao/dashboard_dao';
import type { MonthlyFlow } from '../../../data/local/dao/monthly_flow';
import type { VaultStats } from '../../../data/local/dao/vault_stats';
import type { TransactionsTableData } from '../../../data/local/tables/transactions_table';
import type { DashboardReader } from '../controllers/dashboard_controller';
import { Gate } from './gate';

type Query = keyof DashboardReader;

/**
 * The real dashboard queries, recorded, with a test's hold on them: a query can be paused once at
 * a gate, or made to fail while a condition on its ids holds, so that interleavings can be staged.
 */
export class ObservedDashboardReader implements DashboardReader {
  readonly calls: { readonly query: Query; readonly ids: readonly string[] }[] = [];
  readonly #inner: DashboardDao;
  readonly #gates = new Map<Query, Gate>();
  readonly #failures = new Map<Query, (ids: readonly string[]) => boolean>();

  constructor(inner: DashboardDao) {
    this.#inner = inner;
  }

  /** The next call of `query` waits at the returned gate. */
  pauseNext(query: Query): Gate {
    const gate = new Gate();
    this.#gates.set(query, gate);
    return gate;
  }

  /** Calls of `query` whose ids satisfy `when` fail until told otherwise (null). */
  failWhen(query: Query, when: ((ids: readonly string[]) => boolean) | null): void {
    if (when === null) this.#failures.delete(query);
    else this.#failures.set(query, when);
  }

  count(query: Query): number {
    return this.calls.filter((call) => call.query === query).length;
  }

  async vaultStats(ids: readonly string[]): Promise<Map<string, VaultStats>> {
    await this.#before('vaultStats', ids);
    return this.#inner.vaultStats(ids);
  }

  async monthlyFlow(ids: readonly string[], since: Date): Promise<MonthlyFlow[]> {
    await this.#before('monthlyFlow', ids);
    return this.#inner.monthlyFlow(ids, since);
  }

  async recentForAccounts(ids: readonly string[]): Promise<TransactionsTableData[]> {
    await this.#before('recentForAccounts', ids);
    return this.#inner.recentForAccounts(ids);
  }

  async transactionCount(ids: readonly string[]): Promise<number> {
    await this.#before('transactionCount', ids);
    return this.#inner.transactionCount(ids);
  }

  async #before(query: Query, ids: readonly string[]): Promise<void> {
    this.calls.push({ query, ids: [...ids] });
    const gate = this.#gates.get(query);
    if (gate !== undefined) {
      this.#gates.delete(query);
      await gate.pass();
    }
    if (this.#failures.get(query)?.(ids) === true) throw new Error(`${query} failed`);
  }
}
