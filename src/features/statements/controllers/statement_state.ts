import type { StatementRow } from '../../../domain/entities/statement_row';

export interface StatementStateFields {
  /** The account shown; null when none is chosen. */
  readonly accountId: string | null;
  /** "debit" or "credit": signs the balances. */
  readonly normalSide: string;
  /** 00:00:00.000 of the first day; null means from the first movement. */
  readonly fromDate: Date | null;
  /** 23:59:59.999 of the last day; null means up to the last movement. */
  readonly toDate: Date | null;
  readonly rows: readonly StatementRow[];
  readonly isLoading: boolean;
  /** The last failure as an error code or an error's text. */
  readonly errorMessage: string | null;
}

/** What `copyWith` changes: an absent field keeps its value, null empties it, and an absent error clears it. */
export type StatementStateChanges = Partial<StatementStateFields> & { readonly clearDates?: boolean };

/** The account statement's one immutable state. */
export class StatementState implements StatementStateFields {
  /** No account, no rows, the whole history. */
  static readonly initial = new StatementState({
    accountId: null,
    normalSide: 'debit',
    fromDate: null,
    toDate: null,
    rows: [],
    isLoading: false,
    errorMessage: null,
  });

  readonly accountId: string | null;
  readonly normalSide: string;
  readonly fromDate: Date | null;
  readonly toDate: Date | null;
  readonly rows: readonly StatementRow[];
  readonly isLoading: boolean;
  readonly errorMessage: string | null;

  constructor(fields: StatementStateFields) {
    this.accountId = fields.accountId;
    this.normalSide = fields.normalSide;
    this.fromDate = fields.fromDate;
    this.toDate = fields.toDate;
    this.rows = Object.freeze([...fields.rows]);
    this.isLoading = fields.isLoading;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /**
   * A new state with `changes` applied. The error is replaced on every call, so a call that passes
   * none clears it; `clearDates` empties both dates whatever the dates passed say.
   */
  copyWith(changes: StatementStateChanges = {}): StatementState {
    const clearDates = changes.clearDates === true;
    return new StatementState({
      accountId: changes.accountId !== undefined ? changes.accountId : this.accountId,
      normalSide: changes.normalSide ?? this.normalSide,
      fromDate: clearDates ? null : changes.fromDate !== undefined ? changes.fromDate : this.fromDate,
      toDate: clearDates ? null : changes.toDate !== undefined ? changes.toDate : this.toDate,
      rows: changes.rows ?? this.rows,
      isLoading: changes.isLoading ?? this.isLoading,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}
