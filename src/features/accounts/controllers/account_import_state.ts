import type { ParsedAccountRow } from '../../../core/spreadsheet/parsed_account_row';
import type { ImportAccountType, ImportStep } from './import_step';

export interface AccountImportFields {
  readonly step: ImportStep;
  /** Given to every imported account. */
  readonly accountType: ImportAccountType;
  readonly fileName: string | null;
  /** The rows still to import: all of the file's named rows, less those a failed import already saved. */
  readonly rows: readonly ParsedAccountRow[];
  /** Rows of the file left out for want of a name. */
  readonly skippedCount: number;
  /** Accounts created from this file so far, across a failed confirmation and the one after it. */
  readonly importedCount: number;
  /** An error code, or the text form of another failure; shown through `localizedErrorMessage`. */
  readonly errorMessage: string | null;
}

/** The state of one account import, replaced as a whole on every change. */
export class AccountImportState implements AccountImportFields {
  static readonly initial = new AccountImportState({
    step: 'selectType',
    accountType: 'customer',
    fileName: null,
    rows: [],
    skippedCount: 0,
    importedCount: 0,
    errorMessage: null,
  });

  readonly step: ImportStep;
  readonly accountType: ImportAccountType;
  readonly fileName: string | null;
  readonly rows: readonly ParsedAccountRow[];
  readonly skippedCount: number;
  readonly importedCount: number;
  readonly errorMessage: string | null;

  constructor(fields: AccountImportFields) {
    this.step = fields.step;
    this.accountType = fields.accountType;
    this.fileName = fields.fileName;
    this.rows = fields.rows;
    this.skippedCount = fields.skippedCount;
    this.importedCount = fields.importedCount;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** Keeps every field not given, except `errorMessage`, which is cleared unless given. */
  copyWith(changes: Partial<AccountImportFields>): AccountImportState {
    return new AccountImportState({ ...this.#fields(), errorMessage: null, ...changes });
  }

  #fields(): AccountImportFields {
    const { step, accountType, fileName, rows, skippedCount, importedCount, errorMessage } = this;
    return { step, accountType, fileName, rows, skippedCount, importedCount, errorMessage };
  }
}
