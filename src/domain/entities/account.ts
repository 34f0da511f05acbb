export interface AccountFields {
  readonly id: string;
  readonly ownerUserId: string;
  /** Carried through unchanged by every write; never chosen by the user. */
  readonly parentId?: string | null;
  readonly name: string;
  /** One of `AccountType`; kept as text because rows from older files or the backend may carry others. */
  readonly accountType: string;
  /** "debit" or "credit". */
  readonly normalSide: string;
  readonly phone?: string | null;
  readonly whatsappPhone?: string | null;
  readonly email?: string | null;
  readonly address?: string | null;
  readonly notes?: string | null;
  /** Minor units: positive on the account's normal side, negative on the other, 0 for none. */
  readonly openingBalance: number;
  readonly isActive: boolean;
  readonly isSystem: boolean;
  readonly isArchived: boolean;
  /** Also the transaction time of the account's opening-balance posting. */
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt?: Date | null;
  /** A `SyncStatus`; rows from older files or the backend may carry other text. */
  readonly syncStatus: string;
  /** "IQD", "USD" or "TRY"; absent on the equity account and on accounts older than currencies. */
  readonly currencyCode?: string | null;
}

/** One account. Immutable; two objects are equal only when identical, so match accounts by `id`. */
export class Account {
  readonly id: string;
  readonly ownerUserId: string;
  readonly parentId: string | null;
  readonly name: string;
  readonly accountType: string;
  readonly normalSide: string;
  readonly phone: string | null;
  readonly whatsappPhone: string | null;
  readonly email: string | null;
  readonly address: string | null;
  readonly notes: string | null;
  readonly openingBalance: number;
  readonly isActive: boolean;
  readonly isSystem: boolean;
  readonly isArchived: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly deletedAt: Date | null;
  /** A `SyncStatus`; rows from older files or the backend may carry other text. */
  readonly syncStatus: string;
  readonly currencyCode: string | null;

  constructor(fields: AccountFields) {
    this.id = fields.id;
    this.ownerUserId = fields.ownerUserId;
    this.parentId = fields.parentId ?? null;
    this.name = fields.name;
    this.accountType = fields.accountType;
    this.normalSide = fields.normalSide;
    this.phone = fields.phone ?? null;
    this.whatsappPhone = fields.whatsappPhone ?? null;
    this.email = fields.email ?? null;
    this.address = fields.address ?? null;
    this.notes = fields.notes ?? null;
    this.openingBalance = fields.openingBalance;
    this.isActive = fields.isActive;
    this.isSystem = fields.isSystem;
    this.isArchived = fields.isArchived;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.deletedAt = fields.deletedAt ?? null;
    this.syncStatus = fields.syncStatus;
    this.currencyCode = fields.currencyCode ?? null;
    Object.freeze(this);
  }

  /** A new account with the given fields replaced and the others kept. */
  copyWith(changes: Partial<AccountFields>): Account {
    return new Account({ ...(this as AccountFields), ...changes });
  }
}
