import type { StatementRow } from '../../domain/entities/statement_row';
import type { StatementQuery, StatementRepository } from '../../domain/repositories/statement_repository';
import { StatementService } from '../../domain/services/statement_service';
import type { StatementDao } from '../local/dao/statement_dao';

/** An account's statement over its whole history, cut to the window by the statement calculation. */
export class StatementRepositoryImpl implements StatementRepository {
  readonly #dao: StatementDao;

  constructor(dao: StatementDao) {
    this.#dao = dao;
  }

  async getStatement({ accountId, from, normalSide, to }: StatementQuery): Promise<StatementRow[]> {
    const movements = await this.#dao.getStatementMovements(accountId);
    return StatementService.statementOfMovements(movements, normalSide, from, to);
  }
}
