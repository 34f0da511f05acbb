import type { AppErrorCode } from '../../../core/errors/app_exception';
import { currencyCodeForSymbol } from '../../../core/formatters/currency_code';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import type { ExcelAccountImportResult } from '../../../core/spreadsheet/excel_account_import_result';
import type { ParsedAccountRow } from '../../../core/spreadsheet/parsed_account_row';
import type { SpreadsheetAccountReader } from '../../../core/spreadsheet/spreadsheet_account_reader';
import { workbookLimits } from '../../../core/spreadsheet/workbook_limits';
import { StateHolder } from '../../../core/state/state_holder';
import { Account } from '../../../domain/entities/account';
import { newId } from '../../../domain/entities/identifiers';
import type { NormalSide } from '../../../domain/entities/vocabularies';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { FilePicker, PickedFile } from '../../../platform/file_picker/file_picker';
import { AccountImportState } from './account_import_state';
import { clipAccountText } from './account_text_limits';
import type { ImportAccountType } from './import_step';

/** The picker offers these; the old binary format is then refused with a clear error, not hidden. */
const pickableExtensions = ['xlsx', 'xls'] as const;

/** Runs a hand-off to the system (the file picker) under the app lock's guard. */
export type HandOff = <T>(work: () => Promise<T>) => Promise<T>;

export interface AccountImportDependencies {
  readonly accountRepository: AccountRepository;
  readonly filePicker: FilePicker;
  readonly reader: SpreadsheetAccountReader;
  readonly handOff: HandOff;
  /** Read when the import runs, so a user or currency changed meanwhile is the one used. */
  readonly currentUserId: () => string;
  readonly currencySettings: () => CurrencySettings;
  /** Files larger than this are refused before their bytes are read. */
  readonly maxFileBytes?: number;
  readonly now?: () => Date;
}

const readFailed: AppErrorCode = 'import_file_read_failed';

/**
 * The account import flow: choose the kind, pick a workbook, check the preview, confirm. One
 * controller per visit of the import screen. The accounts are saved one after another; each row
 * leaves the preview once it is saved, so after a failure part-way a new confirmation continues
 * with the rows that were not saved and never creates an account twice.
 */
export class AccountImportController extends StateHolder<AccountImportState> {
  readonly #deps: AccountImportDependencies;
  readonly #now: () => Date;
  /** Changes whenever the user leaves the pick step, so an answer for an abandoned pick is dropped. */
  #flow = 0;
  /** The newest pick; an older one still waiting for the picker or the reader is dropped. */
  #pick = 0;
  #importing: Promise<void> | null = null;

  constructor(deps: AccountImportDependencies) {
    super(AccountImportState.initial);
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
  }

  /** Any step but a running import: the flow cannot be left half-saved. */
  get #canNavigate(): boolean {
    return this.state.step !== 'importing';
  }

  selectAccountType(type: ImportAccountType): void {
    if (!this.#canNavigate) return;
    this.#flow += 1;
    this.setState(this.state.copyWith({ accountType: type, step: 'pickFile' }));
  }

  backToSelectType(): void {
    if (!this.#canNavigate) return;
    this.#flow += 1;
    this.setState(AccountImportState.initial);
  }

  backToPickFile(): void {
    if (!this.#canNavigate) return;
    this.#flow += 1;
    this.setState(this.state.copyWith({ step: 'pickFile', rows: [], skippedCount: 0, importedCount: 0 }));
  }

  /**
   * Opens the picker and reads the chosen workbook. A cancelled pick changes nothing; a file that
   * cannot be read, is too large or is not a workbook shows "import_file_read_failed"; one without a
   * named row "import_no_valid_rows"; otherwise the preview. An answer that arrives after the user
   * left the pick step, or after a newer pick began, is dropped.
   */
  async pickAndParseFile(): Promise<void> {
    if (this.state.step !== 'pickFile') return;
    this.#pick += 1;
    const pick = this.#pick;
    const flow = this.#flow;
    const isCurrent = (): boolean => pick === this.#pick && flow === this.#flow && this.state.step === 'pickFile';
    this.setState(this.state.copyWith({}));

    let file: PickedFile | null;
    try {
      file = await this.#deps.handOff(() => this.#deps.filePicker.pickFile({ extensions: pickableExtensions }));
    } catch {
      // A picker that fails gave no file the user could see being read.
      if (isCurrent()) this.setState(this.state.copyWith({ errorMessage: readFailed }));
      return;
    }
    if (file === null || !isCurrent()) return;

    const result = await this.#read(file);
    if (!isCurrent()) return;
    if (result === null) {
      this.setState(this.state.copyWith({ errorMessage: readFailed }));
    } else if (result.rows.length === 0) {
      this.setState(
        this.state.copyWith({
          fileName: file.name,
          skippedCount: result.skippedCount,
          errorMessage: 'import_no_valid_rows',
        }),
      );
    } else {
      this.setState(
        this.state.copyWith({
          step: 'preview',
          fileName: file.name,
          rows: result.rows,
          skippedCount: result.skippedCount,
          importedCount: 0,
        }),
      );
    }
  }

  /** The workbook's accounts, or null for any failure: too large, unreadable bytes, not a workbook. */
  async #read(file: PickedFile): Promise<ExcelAccountImportResult | null> {
    if (file.size > (this.#deps.maxFileBytes ?? workbookLimits.maxFileBytes)) return null;
    try {
      const bytes = await file.readBytes();
      if (bytes.length === 0) return null;
      return await this.#deps.reader.read(bytes);
    } catch {
      // Every reader failure means the same to the user: this file cannot be imported.
      return null;
    }
  }

  /**
   * Creates an account for every row still in the preview. A second call while one runs joins it;
   * a call outside the preview, or with no rows left, does nothing.
   */
  confirmImport(): Promise<void> {
    if (this.#importing !== null) return this.#importing;
    if (this.state.step !== 'preview' || this.state.rows.length === 0) return Promise.resolve();
    this.#importing = this.#runImport().finally(() => {
      this.#importing = null;
    });
    return this.#importing;
  }

  async #runImport(): Promise<void> {
    const { rows, accountType } = this.state;
    this.setState(this.state.copyWith({ step: 'importing' }));
    let saved = 0;
    try {
      const ownerUserId = this.#deps.currentUserId();
      const currency = currencyCodeForSymbol(this.#deps.currencySettings().symbol);
      const normalSide: NormalSide = accountType === 'customer' ? 'debit' : 'credit';
      for (const row of rows) {
        await this.#deps.accountRepository.saveAccount(
          this.#accountOf(row, ownerUserId, accountType, normalSide),
          currency,
        );
        saved += 1;
        this.setState(this.state.copyWith({ importedCount: this.state.importedCount + 1 }));
      }
      this.setState(this.state.copyWith({ step: 'done', rows: [] }));
    } catch (error) {
      // An AppException's text form is its code; any other failure shows the generic text.
      this.setState(this.state.copyWith({ step: 'preview', rows: rows.slice(saved), errorMessage: String(error) }));
    }
  }

  #accountOf(
    row: ParsedAccountRow,
    ownerUserId: string,
    accountType: ImportAccountType,
    normalSide: NormalSide,
  ): Account {
    const now = this.#now();
    return new Account({
      id: newId(),
      ownerUserId,
      // A workbook's texts may run past what the backend takes; cut so the account can still be sent.
      name: clipAccountText('name', row.name),
      accountType,
      normalSide,
      phone: row.phone === null ? null : clipAccountText('phone', row.phone),
      address: row.address === null ? null : clipAccountText('address', row.address),
      openingBalance: row.openingBalance,
      isActive: true,
      isSystem: false,
      isArchived: false,
      createdAt: now,
      updatedAt: now,
      syncStatus: 'pending_create',
    });
  }
}
