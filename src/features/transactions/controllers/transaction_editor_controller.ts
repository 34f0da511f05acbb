import { errorMessageOf } from '../../../core/errors/app_exception';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { StateHolder } from '../../../core/state/state_holder';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import { LedgerValidator } from '../../../domain/services/ledger_validator';
import { TransactionFactory, type BuiltTransaction } from '../../../domain/services/transaction_factory';
import { refreshBalanceCaches } from './refresh_balance_caches';
import type { TransactionPostingDependencies } from './transaction_posting_dependencies';
import { clipTransactionText } from './transaction_text_limits';
import { vaultTransactionLines } from './vault_transaction_lines';
import { TransactionEditorState, type TransactionEditorChanges } from './transaction_editor_state';

/** The vault's balance once a transaction of `type` moves `amount` through it. */
export function predictedVaultBalance(type: string, current: number, amount: number): number {
  switch (type) {
    case 'receipt':
      return current + amount;
    case 'payment':
    case 'transfer':
      // A transfer's selected vault is its source.
      return current - amount;
    default:
      return current;
  }
}

/** The first reason the editor's values cannot be saved, as an error code; null when they can. */
export function editorRefusal(state: TransactionEditorState): string | null {
  if (state.vaultAccountId === null) return 'vault_required';
  if (state.counterpartyAccountId === null) return 'counterparty_required';
  if (!(state.amountMinor > 0)) return 'amount_must_be_positive';
  if (state.transactionType === 'transfer' && state.vaultAccountId === state.counterpartyAccountId) {
    return 'source_destination_vaults_must_differ';
  }
  return null;
}

/**
 * The values of one opening of the transaction editor, the live preview of the vault's balance, and
 * the save through the transaction repository. It reloads nothing itself; the screen reacts to
 * `saveSuccess`. No operation throws.
 *
 * Saving twice never stores two transactions: a save while one runs joins it, and a new transaction
 * keeps the id, codes and idempotency key of its first attempt for the editor's life, so a later save
 * (after a failure, or after a success) writes that same transaction again. Once the transaction is
 * stored the save counts as done, even when the balance caches refreshed afterwards fail to update.
 */
export class TransactionEditorController extends StateHolder<TransactionEditorState> {
  readonly #deps: TransactionPostingDependencies;
  readonly #now: () => Date;
  /** The header a new transaction is saved under, made at its first save attempt. */
  #newHeader: TransactionHeader | null = null;
  /** The new transaction has been stored at least once: later saves update it. */
  #stored = false;
  #saving: Promise<void> | null = null;
  /** Only the newest vault choice may set the balance: an older read can finish later. */
  #vaultRequest = 0;

  constructor(deps: TransactionPostingDependencies) {
    const now = deps.now ?? (() => new Date());
    super(TransactionEditorState.initial(now()));
    this.#deps = deps;
    this.#now = now;
  }

  #change(changes: TransactionEditorChanges): void {
    this.setState(this.state.copyWith(changes));
  }

  /** The state with its prediction worked out again from type, current balance and amount. */
  #predicted(state: TransactionEditorState): TransactionEditorState {
    const predicted = predictedVaultBalance(state.transactionType, state.currentVaultBalance, state.amountMinor);
    return state.copyWith({ predictedVaultBalance: predicted, errorMessage: state.errorMessage });
  }

  /** Selects the vault unless one is selected already (single-vault mode's default). */
  async initDefaultVault(vaultId: string): Promise<void> {
    if (this.state.vaultAccountId !== null) return;
    await this.updateVaultAccountId(vaultId);
  }

  /** The amount starts again from 0: the screen re-applies its field's text for the new type. */
  updateTransactionType(transactionType: string): void {
    this.#change({ transactionType, amountMinor: 0, predictedVaultBalance: this.state.currentVaultBalance });
  }

  /** Selects the vault together with its balance; on a failed read the selection stays as it was. */
  async updateVaultAccountId(vaultId: string): Promise<void> {
    const request = ++this.#vaultRequest;
    try {
      const balance = await this.#deps.balances.getBalance(vaultId, 'debit');
      if (request !== this.#vaultRequest) return;
      this.setState(this.#predicted(this.state.copyWith({ vaultAccountId: vaultId, currentVaultBalance: balance })));
    } catch (error) {
      if (request !== this.#vaultRequest) return;
      this.#change({ errorMessage: `Failed to fetch vault balance: ${errorMessageOf(error)}` });
    }
  }

  /** Null clears the counterparty. */
  updateCounterpartyAccountId(accountId: string | null): void {
    this.#change(accountId === null ? { clearCounterparty: true } : { counterpartyAccountId: accountId });
  }

  /** Minor units. */
  updateAmount(amountMinor: number): void {
    this.setState(this.#predicted(this.state.copyWith({ amountMinor })));
  }

  updateDescription(description: string): void {
    this.#change({ description: clipTransactionText(description) });
  }

  updateMemo(memo: string): void {
    this.#change({ memo: clipTransactionText(memo) });
  }

  /** Fills the editor from a stored transaction; every later save updates it. */
  async loadForEdit(transactionId: string): Promise<void> {
    this.#vaultRequest++;
    try {
      const header = await this.#deps.transactions.getTransactionById(transactionId);
      const lines = header === null ? [] : await this.#deps.transactions.getLinesForTransaction(transactionId);
      const [first, second] = [...lines].sort((a, b) => a.lineOrder - b.lineOrder);
      if (header === null || first === undefined || second === undefined) {
        this.#change({ errorMessage: 'transaction_not_found' });
        return;
      }
      const isReceipt = header.transactionType === 'receipt';
      // A receipt debits its vault on line 0; payments and transfers credit theirs on line 1.
      const vaultLine = isReceipt ? first : second;
      const counterpartyLine = isReceipt ? second : first;
      const amount = vaultLine.amountMinor;
      const balance = await this.#deps.balances.getBalance(vaultLine.accountId, 'debit');
      const withoutThis = isReceipt ? balance - amount : balance + amount;
      this.setState(
        this.#predicted(
          new TransactionEditorState({
            transactionType: header.transactionType,
            vaultAccountId: vaultLine.accountId,
            counterpartyAccountId: counterpartyLine.accountId,
            amountMinor: amount,
            description: header.description ?? '',
            transactionAt: header.transactionAt,
            memo: first.memo ?? '',
            currentVaultBalance: withoutThis,
            predictedVaultBalance: 0,
            isSaving: false,
            errorMessage: null,
            saveSuccess: false,
            savedHeader: null,
            savedLines: [],
            editingHeader: header,
          }),
        ),
      );
    } catch (error) {
      this.#change({ errorMessage: errorMessageOf(error) });
    }
  }

  /**
   * Checks, builds and stores the transaction; the outcome is in `saveSuccess` and `errorMessage`.
   * A call while a save runs joins it.
   */
  saveTransaction(): Promise<void> {
    if (this.#saving !== null) return this.#saving;
    this.#saving = this.#save().finally(() => {
      this.#saving = null;
    });
    return this.#saving;
  }

  async #save(): Promise<void> {
    const state = this.state;
    const refusal = editorRefusal(state);
    if (refusal !== null) {
      this.#change({ errorMessage: refusal });
      return;
    }
    this.#change({ isSaving: true, saveSuccess: false });
    let built: BuiltTransaction;
    try {
      const ownerUserId = this.#deps.currentUserId();
      const currency = CurrencySettingsForCode.baseCode(this.#deps.currencySettings());
      const preventNegative = await this.#deps.userSettings.getPreventNegativeBalance(ownerUserId);
      built = this.#build(state, ownerUserId, currency);
      const [header, lines] = built;
      if (preventNegative) {
        // For a new transaction the id is stored only if an earlier attempt stored it; either way the
        // lines stored under it are the ones these replace.
        const driven = await this.#deps.transactions.vaultsDrivenNegative(lines, { replacingTransactionId: header.id });
        if (driven.length > 0) {
          this.#change({ isSaving: false, errorMessage: 'negative_balance_blocked' });
          return;
        }
      }
      LedgerValidator.validate(lines);
      const isUpdate = state.editingHeader !== null || this.#stored;
      await this.#deps.transactions.saveTransaction(header, lines, { isUpdate });
    } catch (error) {
      this.#change({ isSaving: false, errorMessage: errorMessageOf(error) });
      return;
    }
    this.#stored = true;
    const [header, lines] = built;
    await refreshBalanceCaches(lines, this.#deps.accounts, this.#deps.balances);
    this.#change({ isSaving: false, saveSuccess: true, savedHeader: header, savedLines: lines });
  }

  #build(state: TransactionEditorState, ownerUserId: string, currency: string): BuiltTransaction {
    const editing = state.editingHeader ?? this.#newHeader;
    if (editing !== null) {
      const header = editing.copyWith({
        transactionType: state.transactionType,
        transactionAt: state.transactionAt,
        description: state.description,
        updatedAt: this.#now(),
        syncStatus: state.editingHeader !== null ? 'pending_update' : editing.syncStatus,
      });
      const layout = {
        transactionType: state.transactionType,
        vaultAccountId: requireId(state.vaultAccountId),
        counterpartyAccountId: requireId(state.counterpartyAccountId),
        amountMinor: state.amountMinor,
        memo: state.memo === '' ? state.description : state.memo,
        currencyCode: currency,
      };
      return [header, vaultTransactionLines(layout, header.id, this.#now())];
    }
    const movement = {
      amount: state.amountMinor,
      currency,
      description: state.description,
      ownerUserId,
      transactionAt: state.transactionAt,
      memo: state.memo === '' ? null : state.memo,
    };
    const vaultMovement = () => ({
      ...movement,
      vaultAccountId: requireId(state.vaultAccountId),
      counterpartyAccountId: requireId(state.counterpartyAccountId),
    });
    let built: BuiltTransaction;
    if (state.transactionType === 'receipt') built = TransactionFactory.createReceipt(vaultMovement());
    else if (state.transactionType === 'payment') built = TransactionFactory.createPayment(vaultMovement());
    else {
      built = TransactionFactory.createTransfer({
        ...movement,
        fromVaultId: requireId(state.vaultAccountId),
        toVaultId: requireId(state.counterpartyAccountId),
      });
    }
    this.#newHeader = built[0];
    return built;
  }
}

function requireId(id: string | null): string {
  if (id === null) throw new Error('An account the checks require is missing.');
  return id;
}

/** An `AppException`'s code, or another failure's text form. */
