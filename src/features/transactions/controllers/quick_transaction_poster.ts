import { AppException } from '../../../core/errors/app_exception';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import { LedgerValidator } from '../../../domain/services/ledger_validator';
import { TransactionFactory, type BuiltTransaction } from '../../../domain/services/transaction_factory';
import { refreshBalanceCaches } from './refresh_balance_caches';
import type { TransactionPostingDependencies } from './transaction_posting_dependencies';
import { clipTransactionText } from './transaction_text_limits';
import { vaultTransactionLines } from './vault_transaction_lines';

/** One receipt into a vault from the account, or one payment from a vault to it. */
export interface QuickTransactionEntry {
  readonly type: 'receipt' | 'payment';
  /** The account of the open statement: the counterparty. */
  readonly accountId: string;
  readonly vaultAccountId: string;
  readonly amountMinor: number;
  /** Also each line's memo. */
  readonly description: string;
}

/**
 * Posts the quick sheet's receipt or payment, dated when it is posted, under the negative-vault rule
 * when the owner keeps it. One poster serves one opening of the sheet: the transaction keeps the id,
 * codes and idempotency key of its first attempt, so posting again after a failure (or a success)
 * writes that same transaction, never a second one.
 */
export class QuickTransactionPoster {
  readonly #deps: TransactionPostingDependencies;
  readonly #now: () => Date;
  #header: TransactionHeader | null = null;
  #stored = false;

  constructor(deps: TransactionPostingDependencies) {
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
  }

  /**
   * The stored header. Fails with `AppException` "negative_balance_blocked" when the rule refuses,
   * or with the repository's failure; once the transaction is stored it does not fail.
   */
  async post(entry: QuickTransactionEntry): Promise<TransactionHeader> {
    const ownerUserId = this.#deps.currentUserId();
    const currency = CurrencySettingsForCode.baseCode(this.#deps.currencySettings());
    const [header, lines] = this.#build(entry, ownerUserId, currency);
    LedgerValidator.validate(lines);
    if (await this.#deps.userSettings.getPreventNegativeBalance(ownerUserId)) {
      const driven = await this.#deps.transactions.vaultsDrivenNegative(lines, { replacingTransactionId: header.id });
      if (driven.length > 0) throw new AppException('negative_balance_blocked');
    }
    await this.#deps.transactions.saveTransaction(header, lines, { isUpdate: this.#stored });
    this.#stored = true;
    await refreshBalanceCaches(lines, this.#deps.accounts, this.#deps.balances);
    return header;
  }

  #build(entry: QuickTransactionEntry, ownerUserId: string, currency: string): BuiltTransaction {
    const now = this.#now();
    const description = clipTransactionText(entry.description);
    if (this.#header !== null) {
      const header = this.#header.copyWith({
        transactionType: entry.type,
        transactionAt: now,
        description,
        updatedAt: now,
      });
      const layout = {
        transactionType: entry.type,
        vaultAccountId: entry.vaultAccountId,
        counterpartyAccountId: entry.accountId,
        amountMinor: entry.amountMinor,
        memo: description,
        currencyCode: currency,
      };
      return [header, vaultTransactionLines(layout, header.id, now)];
    }
    const movement = {
      amount: entry.amountMinor,
      currency,
      description,
      ownerUserId,
      transactionAt: now,
      vaultAccountId: entry.vaultAccountId,
      counterpartyAccountId: entry.accountId,
    };
    const built =
      entry.type === 'receipt'
        ? TransactionFactory.createReceipt(movement)
        : TransactionFactory.createPayment(movement);
    this.#header = built[0];
    return built;
  }
}
