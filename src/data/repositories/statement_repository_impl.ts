import type { StatementRow } from '../../domain/entities/statement_row';
import type { StatementQuery, StatementRepository } from '../../domain/repositories/statement_repository';
import { StatementService } from '../../domain/services/statement_service';
import type { StatementDao } from '../local/dao/statement_dao';
import { headerFromRow, lineFromRow } from '../local/transaction_row_mapping';

/** An account's statement over its whole history, cut to the window by the statement calculation. */
export class StatementRepositoryImpl implements StatementRepository {
  readonly #dao: StatementDao;

  constructor(dao: StatementDao) {
    this.#dao = dao;
  }

  async getStatement({ accountId, from, normalSide, to }: StatementQuery): Promise<StatementRow[]> {
    const lines = await this.#dao.getLinesForAccount(accountId);
    const headers = await this.#dao.getTransactionsForIds([...new Set(lines.map((line) => line.transactionId))]);
    return StatementService.calculateStatement(
      lines.map(lineFromRow),
      headers.map(headerFromRow),
      accountId,
      normalSide,
      from,
      to,
    );
  }
}
