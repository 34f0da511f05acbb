import { signedBySide } from '../../domain/entities/vocabularies';
import type { BalanceRepository } from '../../domain/repositories/balance_repository';
import type { BalanceDao } from '../local/dao/balance_dao';

/** Balances as shown, computed from the lines, and the balance cache. */
export class BalanceRepositoryImpl implements BalanceRepository {
  readonly #dao: BalanceDao;

  constructor(dao: BalanceDao) {
    this.#dao = dao;
  }

  async getBalance(accountId: string, normalSide: string): Promise<number> {
    return signedBySide(await this.#dao.computeRawBalance(accountId), normalSide);
  }

  getAllRawBalances(): Promise<Map<string, number>> {
    return this.#dao.computeAllRawBalances();
  }

  async recalculateBalanceCache(accountId: string, normalSide: string): Promise<void> {
    await this.#dao.updateCachedBalance(accountId, await this.getBalance(accountId, normalSide));
  }
}
