import { ArgumentError } from '../../core/errors/argument_error';
import { newId } from '../entities/identifiers';
import { TransactionHeader } from '../entities/transaction';
import { TransactionLine } from '../entities/transaction_line';
import { localDeviceId, systemTexts, type TransactionType } from '../entities/vocabularies';

/** A built transaction: its header and its two lines, the debit line first. */
export type BuiltTransaction = readonly [TransactionHeader, readonly TransactionLine[]];

interface MoneyMovement {
  /** Minor units, at least 1. */
  readonly amount: number;
  /** The transaction's currency code; replaced by the accounts' code when the lines are saved. */
  readonly currency: string;
  readonly description: string | null | undefined;
  readonly ownerUserId: string;
  readonly transactionAt: Date;
  /** Both lines' memo; the description when absent. */
  readonly memo?: string | null | undefined;
}

export interface VaultMovement extends MoneyMovement {
  readonly vaultAccountId: string;
  readonly counterpartyAccountId: string;
}

export interface TransferMovement extends MoneyMovement {
  readonly fromVaultId: string;
  readonly toVaultId: string;
}

export interface OpeningBalancePosting {
  /** Signed minor units: positive on the account's normal side, negative on the other. */
  readonly amount: number;
  readonly currency: string;
  readonly equityAccountId: string;
  readonly ownerUserId: string;
  readonly accountId: string;
  readonly normalSide: string;
  readonly transactionAt: Date;
}

interface LinePlan {
  readonly accountId: string;
  readonly memo: string | null;
}

/** Lays out each kind of transaction as two balanced lines. Touches no database. */
export const TransactionFactory = {
  /** "TEMP-" and the first eight hex digits of a new random UUID. */
  generateTempCode(): string {
    return `TEMP-${newId().slice(0, 8)}`;
  },

  createReceipt(movement: VaultMovement): BuiltTransaction {
    requirePositive(movement.amount);
    return build('receipt', movement, movement.amount, movement.description, [
      { accountId: movement.vaultAccountId, memo: memoOf(movement) },
      { accountId: movement.counterpartyAccountId, memo: memoOf(movement) },
    ]);
  },

  createPayment(movement: VaultMovement): BuiltTransaction {
    requirePositive(movement.amount);
    return build('payment', movement, movement.amount, movement.description, [
      { accountId: movement.counterpartyAccountId, memo: memoOf(movement) },
      { accountId: movement.vaultAccountId, memo: memoOf(movement) },
    ]);
  },

  createTransfer(movement: TransferMovement): BuiltTransaction {
    requirePositive(movement.amount);
    if (movement.fromVaultId === movement.toVaultId) {
      throw new ArgumentError('Source and destination vaults must be different.');
    }
    return build('transfer', movement, movement.amount, movement.description, [
      { accountId: movement.toVaultId, memo: memoOf(movement) },
      { accountId: movement.fromVaultId, memo: memoOf(movement) },
    ]);
  },

  createOpeningBalance(posting: OpeningBalancePosting): BuiltTransaction {
    if (posting.amount === 0) throw new ArgumentError('Amount must not be zero.');
    const accountLine: LinePlan = { accountId: posting.accountId, memo: systemTexts.openingBalance };
    const equityLine: LinePlan = { accountId: posting.equityAccountId, memo: systemTexts.openingBalanceEquity };
    const accountIsDebited = posting.amount > 0 === (posting.normalSide === 'debit');
    // Line 0 always posts to the account, whichever side the sign and the normal side put it on.
    return build(
      'opening_balance',
      posting,
      Math.abs(posting.amount),
      systemTexts.openingBalance,
      [accountLine, equityLine],
      accountIsDebited ? 0 : 1,
    );
  },
} as const;

function requirePositive(amount: number): void {
  if (!(amount >= 1)) throw new ArgumentError('Amount must be greater than zero.');
}

function memoOf(movement: MoneyMovement): string | null {
  return movement.memo ?? movement.description ?? null;
}

/**
 * Builds the header and two lines in order. `debitIndex` says which of the two lines is debited;
 * the other is credited with the same amount.
 */
function build(
  type: TransactionType,
  source: { readonly currency: string; readonly ownerUserId: string; readonly transactionAt: Date },
  amount: number,
  description: string | null | undefined,
  plans: readonly [LinePlan, LinePlan],
  debitIndex: 0 | 1 = 0,
): BuiltTransaction {
  const id = newId();
  const temporaryCode = TransactionFactory.generateTempCode();
  const idempotencyKey = newId();
  const header = new TransactionHeader({
    id,
    ownerUserId: source.ownerUserId,
    code: temporaryCode,
    temporaryCode,
    transactionType: type,
    transactionAt: source.transactionAt,
    description: description ?? null,
    status: 'active',
    idempotencyKey,
    createdAt: new Date(),
    updatedAt: new Date(),
    syncStatus: 'pending_create',
    deviceId: localDeviceId,
  });
  const lines = plans.map(
    (plan, index) =>
      new TransactionLine({
        id: newId(),
        transactionId: id,
        accountId: plan.accountId,
        debit: index === debitIndex ? amount : 0,
        credit: index === debitIndex ? 0 : amount,
        lineOrder: index,
        memo: plan.memo,
        currencyCode: source.currency,
        exchangeRate: 1.0,
        amountMinor: amount,
        createdAt: new Date(),
      }),
  );
  return [header, lines];
}
