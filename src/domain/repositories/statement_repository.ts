import type { StatementRow } from '../entities/statement_row';

export interface StatementQuery {
  readonly accountId: string;
  readonly normalSide: string;
  /** Inclusive window start; an opening row then carries the balance reached before it. */
  readonly from?: Date | null;
  /** Inclusive window end. */
  readonly to?: Date | null;
}

export interface StatementRepository {
  getStatement(query: StatementQuery): Promise<StatementRow[]>;
}
