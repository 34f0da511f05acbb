import type { StatementRow } from '../../../domain/entities/statement_row';
import type { QueryParameters, RouteName } from '../../../router/route_names';

const editableTypes: readonly string[] = ['receipt', 'payment', 'transfer', 'opening_balance'];

/** A line of a real transaction of a known type; the opening row of a dated statement never is. */
export function isEditable(row: StatementRow): boolean {
  return row.transactionId !== '' && editableTypes.includes(row.type);
}

/**
 * Where editing a line goes: an opening balance is edited in its account's editor, any other line
 * in the transaction editor. Null when there is nowhere to go (an opening balance without an account).
 */
export function editTarget(
  row: StatementRow,
  accountId: string | null,
): { readonly route: RouteName; readonly query: QueryParameters } | null {
  if (row.type === 'opening_balance')
    return accountId === null ? null : { route: 'accountEditor', query: { accountId } };
  return { route: 'transactionEditor', query: { transactionId: row.transactionId } };
}
