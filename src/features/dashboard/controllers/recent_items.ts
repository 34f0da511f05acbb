import type { TransactionHeader } from '../../../domain/entities/transaction';
import type { TransactionLine } from '../../../domain/entities/transaction_line';
import type { MoneyDirection, RecentTransactionItem } from './recent_transaction_item';

/**
 * The recent rows of `headers` (in their order) for the selected vaults: the amount and direction
 * on the selection's side, and the account each row is about.
 */
export function recentItems(
  headers: readonly TransactionHeader[],
  lines: readonly TransactionLine[],
  accountNames: ReadonlyMap<string, string>,
  selectedIds: ReadonlySet<string>,
  isRtl: boolean,
): RecentTransactionItem[] {
  const linesByTransaction = new Map<string, TransactionLine[]>();
  for (const line of lines) {
    const group = linesByTransaction.get(line.transactionId);
    if (group) group.push(line);
    else linesByTransaction.set(line.transactionId, [line]);
  }
  return headers.map((header) => {
    const own = linesByTransaction.get(header.id) ?? [];
    const onSelection = own.filter((line) => selectedIds.has(line.accountId));
    const [first] = onSelection;
    let amountMinor: number | null = null;
    let direction: MoneyDirection = 0;
    if (first !== undefined) {
      amountMinor = first.debit > 0 ? first.debit : first.credit;
      // Two lines on the selection: money moved between vaults shown together, so in neither direction.
      if (onSelection.length === 1) direction = first.debit > 0 ? 1 : -1;
    }
    return {
      header,
      accountName: resolveAffectedAccountName(header, own, accountNames, isRtl),
      amountMinor,
      direction,
    };
  });
}

/**
 * The account a transaction is about: a receipt's payer, a payment's payee, a transfer's source and
 * destination joined by an arrow that points from the source as the text is laid out. Null when the
 * account is unknown (deleted) or the transaction has no lines.
 */
export function resolveAffectedAccountName(
  header: TransactionHeader,
  lines: readonly TransactionLine[],
  accountNames: ReadonlyMap<string, string>,
  isRtl: boolean,
): string | null {
  const ordered = [...lines].sort((a, b) => a.lineOrder - b.lineOrder);
  const [first, second] = ordered;
  if (first === undefined) return null;
  const nameOf = (line: TransactionLine): string | null => accountNames.get(line.accountId) ?? null;
  switch (header.transactionType) {
    case 'receipt':
      return nameOf(second ?? first);
    case 'transfer': {
      if (second === undefined) return nameOf(first);
      // Line 0 debits the destination, line 1 credits the source.
      const source = nameOf(second);
      const destination = nameOf(first);
      if (source === null || destination === null) return destination;
      return `${source}${isRtl ? ' ← ' : ' → '}${destination}`;
    }
    default:
      return nameOf(first);
  }
}
