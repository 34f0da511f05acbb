import { wallIso } from '../../core/sync/wall_clock';
import type { AccountsTableData } from '../local/tables/accounts_table';
import type { AccountWireRow } from '../remote/supabase_sync_remote';

/**
 * The account as the upsert sends it, keys in the backend's order. "updated_at" is the moment of the
 * push; "currency_code" only when the account has one (never a null that would clear the backend's);
 * "deleted_at" only with `withDeletion`, for a deleted account that must arrive whole.
 */
export function accountWireRow(
  row: AccountsTableData,
  pushedAt: string,
  { withDeletion = false }: { readonly withDeletion?: boolean } = {},
): AccountWireRow {
  return {
    id: row.id,
    owner_user_id: row.ownerUserId,
    parent_id: row.parentId,
    name: row.name,
    account_type: row.accountType,
    normal_side: row.normalSide,
    phone: row.phone,
    whatsapp_phone: row.whatsappPhone,
    email: row.email,
    address: row.address,
    notes: row.notes,
    opening_balance: row.openingBalance,
    is_active: row.isActive,
    is_system: row.isSystem,
    is_archived: row.isArchived,
    created_at: wallIso(row.createdAt),
    updated_at: pushedAt,
    ...(withDeletion && row.deletedAt !== null ? { deleted_at: wallIso(row.deletedAt) } : {}),
    sync_status: 'synced',
    ...(row.currencyCode === null ? {} : { currency_code: row.currencyCode }),
  };
}
