import { isAppException } from '../../../core/errors/app_exception';
import { reportError, stackOf } from '../../../core/monitoring/report_error';
import type { OcrResult } from '../../../core/ocr/ocr_result';
import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import { ReceiptTextParser } from '../../../core/ocr/parser/receipt_text_parser';
import type { TransferDirection } from '../../../core/ocr/parser/transfer_direction';
import type { ReceiptImage } from '../../../core/ocr/receipt_image';
import type { SharedReceiptPayload } from '../../../core/sharing/shared_receipt_payload';
import { StateHolder } from '../../../core/state/state_holder';
import type { Account } from '../../../domain/entities/account';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import {
  ImportResolution,
  type ImportOutcome,
  type PartyResolution,
} from '../../../domain/services/receipt_import/import_resolution';
import { providerLabel } from '../../../domain/services/receipt_import/receipt_import_keys';
import type { ReceiptImportService } from '../../../domain/services/receipt_import/receipt_import_service';
import type { ImportSide } from './import_phase';
import type { ImportTexts } from './import_texts';
import { PartyChoice, type CounterpartyType } from './party_choice';
import { ReceiptImportState } from './receipt_import_state';

export interface ReceiptImportControllerDependencies {
  readonly service: Pick<ReceiptImportService, 'resolve' | 'commit' | 'undo'>;
  readonly ocr: { recognize(image: ReceiptImage, secondPass?: boolean): Promise<OcrResult> };
  /** The receipt images the app accepted; a path it does not know names no image. */
  readonly images: { image(path: string): ReceiptImage | null };
  readonly accountRepository: Pick<AccountRepository, 'getAllAccounts'>;
  /** The user's base currency code when the controller was made. */
  readonly baseCurrencyCode: string;
  /** The vault proposed for the own wallet: the default vault in single-vault mode, else none. */
  readonly preferredVaultId: string | null;
  readonly report?: typeof reportError;
  readonly now?: () => Date;
}

/** The line between the two recognition passes in the text the import keeps. */
const secondPassMarker = '--- second pass ---';

/** A first reading worth a second pass: no amount, date or reference, or an amount nothing confirmed. */
function wantsSecondPass(receipt: ParsedTransferReceipt): boolean {
  return (
    receipt.amountMinor === null ||
    receipt.amountMinor < 1 ||
    receipt.transactionAt === null ||
    !receipt.hasReference ||
    receipt.warnings.includes('amount_unconfirmed')
  );
}

/** Text that says anything a receipt says: an amount, a known provider, a reference, or both parties. */
function looksLikeReceipt(receipt: ParsedTransferReceipt): boolean {
  return (
    (receipt.amountMinor ?? 0) > 0 ||
    receipt.provider !== 'unknown' ||
    receipt.hasReference ||
    (!receipt.from.isEmpty && !receipt.to.isEmpty)
  );
}

function choiceFor(party: PartyResolution): PartyChoice {
  if (party.account !== null) {
    return new PartyChoice({
      role: party.role,
      createNew: false,
      accountId: party.account.id,
      newName: '',
      newType: 'customer',
    });
  }
  return new PartyChoice({
    role: party.role,
    createNew: true,
    accountId: party.candidates[0]?.id ?? null,
    newName: party.suggestedName,
    newType: 'customer',
  });
}

function appendLine(buffer: string, line: string): string {
  return `${buffer}${line}\n`;
}

/**
 * Drives one import of a money-transfer receipt, from a picked or shared screenshot, a shared text,
 * or both: reads it, parses it, has the import service match it against the ledger, posts it at once
 * when nothing is uncertain and otherwise holds it for review; after posting it can undo it. It
 * writes nothing to the ledger itself. A newer start supersedes a run: every step checks that its
 * run is still the current one before it changes anything. A start while a posting runs waits for
 * the posting to end, so a transaction that was written is always shown with its undo.
 */
export class ReceiptImportController extends StateHolder<ReceiptImportState> {
  readonly #deps: ReceiptImportControllerDependencies;
  readonly #report: typeof reportError;
  readonly #now: () => Date;
  #run = 0;
  /** Starts asked for; only the newest of those waiting for a posting goes ahead. */
  #requests = 0;
  /** The posting (a commit or an undo) under way, which a new start waits for. */
  #posting: Promise<void> | null = null;

  constructor(deps: ReceiptImportControllerDependencies) {
    super(ReceiptImportState.initial);
    this.#deps = deps;
    this.#report = deps.report ?? reportError;
    this.#now = deps.now ?? (() => new Date());
  }

  #isCurrent(run: number): boolean {
    return this.mounted && run === this.#run;
  }

  /** A run with the image and no text. */
  startFromImage(imagePath: string, texts: ImportTexts): Promise<void> {
    return this.#start(imagePath, null, texts);
  }

  /** A run with the payload's image and text, or with its text alone; nothing for an empty payload. */
  startFromPayload(payload: SharedReceiptPayload, texts: ImportTexts): Promise<void> {
    if (payload.hasImage) return this.#start(payload.imagePath, payload.text, texts);
    if (payload.hasText) return this.#start(null, payload.text, texts);
    return Promise.resolve();
  }

  async #start(imagePath: string | null, text: string | null, texts: ImportTexts): Promise<void> {
    const request = ++this.#requests;
    while (this.#posting !== null) {
      await this.#posting;
      if (!this.mounted || request !== this.#requests) return;
    }
    await this.#runImport(++this.#run, imagePath, text, texts);
  }

  async #runImport(run: number, imagePath: string | null, text: string | null, texts: ImportTexts): Promise<void> {
    this.setState(ReceiptImportState.running(imagePath));
    try {
      let buffer = '';
      if (text !== null && text.trim() !== '') buffer = appendLine(buffer, text.trim());
      let receipt: ParsedTransferReceipt;
      let imageSha256: string | null = null;
      if (imagePath === null) {
        receipt = ReceiptTextParser.parse(buffer);
      } else {
        const image = this.#deps.images.image(imagePath);
        let first: OcrResult;
        try {
          if (image === null) throw new Error('The receipt image is no longer available.');
          first = await this.#deps.ocr.recognize(image);
        } catch (error) {
          if (!this.#isCurrent(run)) return;
          void this.#report(error, stackOf(error), 'import.ocr');
          this.setState(this.state.copyWith({ phase: 'failed', errorMessage: 'import_ocr_failed' }));
          return;
        }
        if (!this.#isCurrent(run)) return;
        imageSha256 = first.imageSha256;
        buffer = appendLine(buffer, first.text);
        receipt = ReceiptTextParser.parse(buffer);
        if (wantsSecondPass(receipt)) {
          try {
            const second = await this.#deps.ocr.recognize(image, true);
            if (!this.#isCurrent(run)) return;
            const secondReceipt = ReceiptTextParser.parse(`${text ?? ''}\n${second.text}`);
            receipt = ReceiptTextParser.merge(receipt, secondReceipt);
            buffer = appendLine(appendLine(buffer, secondPassMarker), second.text);
          } catch (error) {
            if (!this.#isCurrent(run)) return;
            // The first reading stands on its own; the second only fills gaps.
            void this.#report(error, stackOf(error), 'import.ocr.second');
          }
        }
      }
      const rawText = buffer;
      if (!looksLikeReceipt(receipt)) {
        this.setState(this.state.copyWith({ phase: 'failed', rawText, receipt, errorMessage: 'import_not_a_receipt' }));
        return;
      }
      this.setState(this.state.copyWith({ phase: 'resolving', rawText, imageSha256, receipt }));

      const resolution = await this.#deps.service.resolve(receipt, this.#deps.preferredVaultId, imageSha256);
      if (!this.#isCurrent(run)) return;
      const { vaults, counterparties } = await this.#pickerAccounts();
      if (!this.#isCurrent(run)) return;
      this.#applyResolution(resolution, { vaults, counterparties });

      if (resolution.duplicate !== null) {
        this.setState(this.state.copyWith({ phase: 'duplicate' }));
      } else if (resolution.canAutoPost) {
        await this.#commit(run, texts, true);
      } else {
        this.setState(this.state.copyWith({ phase: 'review' }));
      }
    } catch (error) {
      if (!this.#isCurrent(run)) return;
      if (!isAppException(error)) void this.#report(error, stackOf(error), 'import.run');
      this.setState(this.state.copyWith({ phase: 'failed', errorMessage: String(error) }));
    }
  }

  /** Posts what the review holds; only when it can be confirmed. */
  async confirm(texts: ImportTexts): Promise<void> {
    if (!this.state.canConfirm) return;
    this.setState(this.state.copyWith({ phase: 'posting' }));
    await this.#commit(this.#run, texts, false);
  }

  async #commit(run: number, texts: ImportTexts, autoPosted: boolean): Promise<void> {
    const { resolution, receipt, fromChoice, toChoice } = this.state;
    if (resolution === null || receipt === null || fromChoice === null || toChoice === null) {
      this.setState(this.state.copyWith({ phase: 'failed', errorMessage: 'import_ocr_failed' }));
      return;
    }
    if (this.state.phase !== 'posting') this.setState(this.state.copyWith({ phase: 'posting' }));
    const label = providerLabel(receipt.provider);
    const kind = ImportResolution.kindFor(fromChoice.role, toChoice.role);
    const name = this.#partyLabel(kind === 'receipt' ? 'from' : 'to');
    const description =
      kind === 'payment'
        ? texts.outgoingDescription(label, name)
        : kind === 'receipt'
          ? texts.incomingDescription(label, name)
          : texts.transferDescription(label);
    const memo = receipt.hasReference && receipt.reference !== null ? texts.referenceMemo(receipt.reference) : null;
    const { amountMinor, imageSha256, transactionAt } = this.state;

    await this.#whilePosting(async () => {
      try {
        const outcome: ImportOutcome = await this.#deps.service.commit({
          amountMinor: amountMinor ?? 0,
          baseCurrency: this.#deps.baseCurrencyCode,
          description,
          from: fromChoice.toDecision(),
          imageSha256,
          memo,
          resolution,
          to: toChoice.toDecision(),
          transactionAt: transactionAt ?? this.#now(),
        });
        if (!this.#isCurrent(run)) return;
        this.setState(this.state.copyWith({ phase: 'done', outcome, autoPosted }));
      } catch (error) {
        if (!this.#isCurrent(run)) return;
        if (!isAppException(error)) void this.#report(error, stackOf(error), 'import.commit');
        this.setState(this.state.copyWith({ phase: 'review', errorMessage: String(error) }));
      }
    });
  }

  /** Takes the posted import back; a failure keeps it posted and can be tried again. */
  async undo(): Promise<void> {
    const { outcome, undone } = this.state;
    if (outcome === null || undone || this.state.phase !== 'done') return;
    const run = this.#run;
    this.setState(this.state.copyWith({ phase: 'posting' }));
    await this.#whilePosting(async () => {
      try {
        await this.#deps.service.undo(outcome.imported);
        if (!this.#isCurrent(run)) return;
        this.setState(this.state.copyWith({ phase: 'done', undone: true }));
      } catch (error) {
        if (!this.#isCurrent(run)) return;
        void this.#report(error, stackOf(error), 'import.undo');
        this.setState(this.state.copyWith({ phase: 'done', errorMessage: String(error) }));
      }
    });
  }

  async #whilePosting(work: () => Promise<void>): Promise<void> {
    const posting = work();
    this.#posting = posting;
    try {
      await posting;
    } finally {
      if (this.#posting === posting) this.#posting = null;
    }
  }

  /**
   * Matches the receipt again as sent or as received; the amount and time the user set stay, the
   * party choices are made anew. A failure keeps the earlier direction and says why.
   */
  async setDirection(direction: Exclude<TransferDirection, 'unknown'>): Promise<void> {
    const { receipt, phase, imageSha256 } = this.state;
    const previous = this.state.direction;
    if (receipt === null || phase !== 'review' || direction === previous) return;
    const run = this.#run;
    this.setState(this.state.copyWith({ phase: 'resolving', direction }));
    try {
      const resolution = await this.#deps.service.resolve(
        receipt.copyWith({ direction }),
        this.#deps.preferredVaultId,
        imageSha256,
      );
      if (!this.#isCurrent(run)) return;
      const { amountMinor, transactionAt, vaults, counterparties } = this.state;
      this.#applyResolution(resolution, { vaults, counterparties });
      this.setState(
        this.state.copyWith({
          phase: 'review',
          direction,
          transactionAt,
          ...(amountMinor === null ? { clearAmount: true } : { amountMinor }),
        }),
      );
    } catch (error) {
      if (!this.#isCurrent(run)) return;
      void this.#report(error, stackOf(error), 'import.setDirection');
      this.setState(this.state.copyWith({ phase: 'review', direction: previous, errorMessage: String(error) }));
    }
  }

  setTransactionAt(transactionAt: Date): void {
    this.setState(this.state.copyWith({ transactionAt }));
  }

  /** Null clears the amount. */
  setAmount(amountMinor: number | null): void {
    this.setState(
      amountMinor === null ? this.state.copyWith({ clearAmount: true }) : this.state.copyWith({ amountMinor }),
    );
  }

  chooseExisting(side: ImportSide, accountId: string): void {
    this.#updateChoice(side, (choice) => choice.copyWith({ createNew: false, accountId }));
  }

  chooseCreate(side: ImportSide): void {
    this.#updateChoice(side, (choice) => choice.copyWith({ createNew: true }));
  }

  setNewName(side: ImportSide, newName: string): void {
    this.#updateChoice(side, (choice) => choice.copyWith({ newName }));
  }

  setNewType(side: ImportSide, newType: CounterpartyType): void {
    this.#updateChoice(side, (choice) => choice.copyWith({ newType }));
  }

  #updateChoice(side: ImportSide, transform: (choice: PartyChoice) => PartyChoice): void {
    const choice = side === 'from' ? this.state.fromChoice : this.state.toChoice;
    if (choice === null) return;
    const next = transform(choice);
    this.setState(this.state.copyWith(side === 'from' ? { fromChoice: next } : { toChoice: next }));
  }

  async #pickerAccounts(): Promise<{ vaults: Account[]; counterparties: Account[] }> {
    const usable = (await this.#deps.accountRepository.getAllAccounts()).filter(
      (account) => account.deletedAt === null && account.isActive && !account.isArchived && !account.isSystem,
    );
    return {
      vaults: usable.filter((account) => account.accountType === 'vault'),
      counterparties: usable.filter((account) => account.accountType !== 'vault'),
    };
  }

  #applyResolution(
    resolution: ImportResolution,
    accounts: { readonly vaults: readonly Account[]; readonly counterparties: readonly Account[] },
  ): void {
    const receipt = resolution.receipt;
    this.setState(
      this.state.copyWith({
        resolution,
        receipt,
        vaults: accounts.vaults,
        counterparties: accounts.counterparties,
        ...(receipt.amountMinor === null ? {} : { amountMinor: receipt.amountMinor }),
        transactionAt: receipt.transactionAt ?? this.#now(),
        direction: receipt.direction === 'incoming' ? 'incoming' : 'outgoing',
        fromChoice: choiceFor(resolution.from),
        toChoice: choiceFor(resolution.to),
      }),
    );
  }

  /** The name the description gives a side: the new name, the chosen account's, else the receipt's. */
  #partyLabel(side: ImportSide): string {
    const { fromChoice, toChoice, receipt, vaults, counterparties } = this.state;
    const choice = side === 'from' ? fromChoice : toChoice;
    if (choice?.createNew === true && choice.newName.trim() !== '') return choice.newName.trim();
    if (choice?.createNew === false && choice.accountId !== null) {
      const account = [...vaults, ...counterparties].find((candidate) => candidate.id === choice.accountId);
      if (account !== undefined) return account.name;
    }
    return (side === 'from' ? receipt?.from : receipt?.to)?.label ?? '';
  }
}
