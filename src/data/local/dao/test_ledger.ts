import type { DatabaseSession } from '../../../core/database/database_session';
import type { TransactionHeader } from '../../../domain/entities/transaction';
import type { TransactionLine } from '../../../domain/entities/transaction_line';
import { TransactionFactory } from '../../../domain/services/transaction_factory';
import type { AccountsTableInsertCompanion } from '../tables/accounts_table';
import { headerToCompanion, lineToCompanion } from '../transaction_row_mapping';
import { AccountDao } from './account_dao';
import { TransactionDao } from './transaction_dao';

/* Builders for tests and benchmarks of the ledger's data-access objects. */

export const owner = 'owner-1';

export interface AccountSeed {
  readonly id: string;
  readonly accountType?: string;
  readonly normalSide?: string;
  readonly currencyCode?: string | null;
  readonly name?: string;
  readonly openingBalance?: number;
  readonly syncStatus?: string;
  readonly isSystem?: boolean;
  readonly createdAt?: Date;
}

export async function addAccount(db: DatabaseSession, seed: AccountSeed): Promise<void> {
  const createdAt = seed.createdAt ?? new Date('2026-01-01T00:00:00Z');
  const accountType = seed.accountType ?? 'vault';
  const account: AccountsTableInsertCompanion = {
    id: seed.id,
    ownerUserId: owner,
    name: seed.name ?? seed.id,
    accountType,
    normalSide: seed.normalSide ?? (accountType === 'vault' ? 'debit' : 'credit'),
    openingBalance: seed.openingBalance ?? 0,
    isSystem: seed.isSystem ?? accountType === 'system',
    createdAt,
    updatedAt: createdAt,
    syncStatus: seed.syncStatus ?? 'pending_create',
    currencyCode: seed.currencyCode ?? null,
  };
  await new AccountDao(db).saveAccount(account);
}

export interface Movement {
  readonly kind: 'receipt' | 'payment' | 'transfer';
  /** The vault of a receipt or payment; the destination of a transfer. */
  readonly vault: string;
  /** The counterparty of a receipt or payment; the source vault of a transfer. */
  readonly other: string;
  readonly amount: number;
  readonly at?: Date;
  readonly description?: string | null;
}

/** Builds the movement with the factory; nothing is written. */
export function buildMovement(movement: Movement): readonly [TransactionHeader, readonly TransactionLine[]] {
  const common = {
    amount: movement.amount,
    currency: 'IQD',
    description: movement.description ?? null,
    ownerUserId: owner,
    transactionAt: movement.at ?? new Date('2026-03-10T10:00:00Z'),
  };
  switch (movement.kind) {
    case 'receipt':
      return TransactionFactory.createReceipt({
        ...common,
        vaultAccountId: movement.vault,
        counterpartyAccountId: movement.other,
      });
    case 'payment':
      return TransactionFactory.createPayment({
        ...common,
        vaultAccountId: movement.vault,
        counterpartyAccountId: movement.other,
      });
    case 'transfer':
      return TransactionFactory.createTransfer({ ...common, toVaultId: movement.vault, fromVaultId: movement.other });
    default: {
      const never: never = movement.kind;
      throw new Error(`unknown movement ${String(never)}`);
    }
  }
}

/** Builds and saves the movement; returns its header. */
export async function post(db: DatabaseSession, movement: Movement): Promise<TransactionHeader> {
  const [header, lines] = buildMovement(movement);
  await new TransactionDao(db).saveTransaction(headerToCompanion(header), lines.map(lineToCompanion));
  return header;
}
