import { Account } from '../../domain/entities/account';
import type { AccountsTableData, AccountsTableInsertCompanion } from '../local/tables/accounts_table';

/** The stored account, field for field. */
export function accountFromRow(row: AccountsTableData): Account {
  return new Account({
    id: row.id,
    ownerUserId: row.ownerUserId,
    parentId: row.parentId,
    name: row.name,
    accountType: row.accountType,
    normalSide: row.normalSide,
    phone: row.phone,
    whatsappPhone: row.whatsappPhone,
    email: row.email,
    address: row.address,
    notes: row.notes,
    openingBalance: row.openingBalance,
    isActive: row.isActive,
    isSystem: row.isSystem,
    isArchived: row.isArchived,
    createdAt: row.createdAt,
    updatedAt: row.updatedAt,
    deletedAt: row.deletedAt,
    syncStatus: row.syncStatus,
    currencyCode: row.currencyCode,
  });
}

/** The columns an edit takes from the account as they are. */
export type EditableAccountColumns = Pick<
  AccountsTableInsertCompanion,
  | 'parentId'
  | 'name'
  | 'accountType'
  | 'normalSide'
  | 'phone'
  | 'whatsappPhone'
  | 'email'
  | 'address'
  | 'notes'
  | 'isActive'
>;

export function editableAccountColumns(account: Account): EditableAccountColumns {
  return {
    parentId: account.parentId,
    name: account.name,
    accountType: account.accountType,
    normalSide: account.normalSide,
    phone: account.phone,
    whatsappPhone: account.whatsappPhone,
    email: account.email,
    address: account.address,
    notes: account.notes,
    isActive: account.isActive,
  };
}

/** Every column of the account, the optional ones as NULL when absent. */
export function accountToCompanion(account: Account): AccountsTableInsertCompanion {
  return {
    id: account.id,
    ownerUserId: account.ownerUserId,
    ...editableAccountColumns(account),
    openingBalance: account.openingBalance,
    isSystem: account.isSystem,
    isArchived: account.isArchived,
    createdAt: account.createdAt,
    updatedAt: account.updatedAt,
    deletedAt: account.deletedAt,
    syncStatus: account.syncStatus,
    currencyCode: account.currencyCode,
  };
}
