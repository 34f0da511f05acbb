import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import type { TransferDirection } from '../../../core/ocr/parser/transfer_direction';
import type { Account } from '../../../domain/entities/account';
import { ImportResolution, type ImportOutcome } from '../../../domain/services/receipt_import/import_resolution';
import type { ImportPhase } from './import_phase';
import type { PartyChoice } from './party_choice';

export interface ReceiptImportFields {
  readonly phase: ImportPhase;
  /** The image of the current run; set when a run starts and never changed afterwards. */
  readonly imagePath: string | null;
  /** Everything that was read: the shared text, the first pass and, when one ran, the second. */
  readonly rawText: string | null;
  /** SHA-256 of the image bytes, from the first recognition pass. */
  readonly imageSha256: string | null;
  /** The parsed receipt, merged with the second pass when one ran. */
  readonly receipt: ParsedTransferReceipt | null;
  readonly resolution: ImportResolution | null;
  /** Minor units to post; editable. */
  readonly amountMinor: number | null;
  /** Local time to post; editable. */
  readonly transactionAt: Date | null;
  /** Never "unknown". */
  readonly direction: Exclude<TransferDirection, 'unknown'>;
  readonly fromChoice: PartyChoice | null;
  readonly toChoice: PartyChoice | null;
  /** Accounts offered for the own-wallet side. */
  readonly vaults: readonly Account[];
  /** Accounts offered for the counterparty side. */
  readonly counterparties: readonly Account[];
  readonly outcome: ImportOutcome | null;
  /** The posting happened without a review. */
  readonly autoPosted: boolean;
  /** The posted import was undone. */
  readonly undone: boolean;
  /** An error code, or a failure's text, shown through `localizedErrorMessage`. */
  readonly errorMessage: string | null;
}

export type ReceiptImportChanges = Partial<Omit<ReceiptImportFields, 'imagePath'>> & {
  /** Clears the amount (a given `amountMinor` is then ignored). */
  readonly clearAmount?: boolean;
};

/** The state of one receipt import, replaced as a whole on every change. */
export class ReceiptImportState implements ReceiptImportFields {
  static readonly initial = new ReceiptImportState({
    phase: 'idle',
    imagePath: null,
    rawText: null,
    imageSha256: null,
    receipt: null,
    resolution: null,
    amountMinor: null,
    transactionAt: null,
    direction: 'outgoing',
    fromChoice: null,
    toChoice: null,
    vaults: [],
    counterparties: [],
    outcome: null,
    autoPosted: false,
    undone: false,
    errorMessage: null,
  });

  readonly phase: ImportPhase;
  readonly imagePath: string | null;
  readonly rawText: string | null;
  readonly imageSha256: string | null;
  readonly receipt: ParsedTransferReceipt | null;
  readonly resolution: ImportResolution | null;
  readonly amountMinor: number | null;
  readonly transactionAt: Date | null;
  readonly direction: Exclude<TransferDirection, 'unknown'>;
  readonly fromChoice: PartyChoice | null;
  readonly toChoice: PartyChoice | null;
  readonly vaults: readonly Account[];
  readonly counterparties: readonly Account[];
  readonly outcome: ImportOutcome | null;
  readonly autoPosted: boolean;
  readonly undone: boolean;
  readonly errorMessage: string | null;

  constructor(fields: ReceiptImportFields) {
    this.phase = fields.phase;
    this.imagePath = fields.imagePath;
    this.rawText = fields.rawText;
    this.imageSha256 = fields.imageSha256;
    this.receipt = fields.receipt;
    this.resolution = fields.resolution;
    this.amountMinor = fields.amountMinor;
    this.transactionAt = fields.transactionAt;
    this.direction = fields.direction;
    this.fromChoice = fields.fromChoice;
    this.toChoice = fields.toChoice;
    this.vaults = fields.vaults;
    this.counterparties = fields.counterparties;
    this.outcome = fields.outcome;
    this.autoPosted = fields.autoPosted;
    this.undone = fields.undone;
    this.errorMessage = fields.errorMessage;
    Object.freeze(this);
  }

  /** The first state of a run of `imagePath`: everything an earlier run left is dropped. */
  static running(imagePath: string | null): ReceiptImportState {
    return new ReceiptImportState({ ...ReceiptImportState.initial.fields(), phase: 'recognizing', imagePath });
  }

  /** Fields not given keep their values, except the error, which is cleared unless given. */
  copyWith({ clearAmount = false, ...changes }: ReceiptImportChanges): ReceiptImportState {
    const amountMinor = clearAmount ? null : (changes.amountMinor ?? this.amountMinor);
    return new ReceiptImportState({ ...this.fields(), errorMessage: null, ...changes, amountMinor });
  }

  fields(): ReceiptImportFields {
    return {
      phase: this.phase,
      imagePath: this.imagePath,
      rawText: this.rawText,
      imageSha256: this.imageSha256,
      receipt: this.receipt,
      resolution: this.resolution,
      amountMinor: this.amountMinor,
      transactionAt: this.transactionAt,
      direction: this.direction,
      fromChoice: this.fromChoice,
      toChoice: this.toChoice,
      vaults: this.vaults,
      counterparties: this.counterparties,
      outcome: this.outcome,
      autoPosted: this.autoPosted,
      undone: this.undone,
      errorMessage: this.errorMessage,
    };
  }

  /** A posting, a recognition or a matching is under way. */
  get isBusy(): boolean {
    return this.phase === 'recognizing' || this.phase === 'resolving' || this.phase === 'posting';
  }

  /** In review with a positive amount, two valid choices and a pair of roles that makes a transaction. */
  get canConfirm(): boolean {
    const { fromChoice, toChoice } = this;
    return (
      this.phase === 'review' &&
      (this.amountMinor ?? 0) > 0 &&
      fromChoice !== null &&
      toChoice !== null &&
      fromChoice.isValid &&
      toChoice.isValid &&
      ImportResolution.kindFor(fromChoice.role, toChoice.role) !== 'invalid'
    );
  }
}
