import type { TransactionHeader } from '../../../domain/entities/transaction';

/** Which way a recent transaction moved money for the selected vaults. */
export type MoneyDirection = 1 | -1 | 0;

/** One row of the dashboard's recent movements. */
export interface RecentTransactionItem {
  readonly header: TransactionHeader;
  /** The account the row is about (a transfer names source and destination); null when unknown. */
  readonly accountName: string | null;
  /** The amount on the selection's side; null when no line touches the selection. */
  readonly amountMinor: number | null;
  /** +1 money came into the selection, -1 it left, 0 no single side (a transfer between shown vaults). */
  readonly direction: MoneyDirection;
}
