export interface ExternalAccountLinkFields {
  readonly id: string;
  readonly ownerUserId: string;
  readonly provider: string;
  /** The party's number key or name key. */
  readonly externalKey: string;
  /** "number" or "name"; kept as text because a stored row may carry another. */
  readonly keyKind: string;
  /** The party's label on the receipt, or the account's name when it had none. */
  readonly displayName: string;
  readonly accountId: string;
  /** The party was one of the user's own wallets (a vault). */
  readonly isOwnWallet: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

/** A receipt party remembered against a ledger account. Immutable. */
export class ExternalAccountLink {
  readonly id: string;
  readonly ownerUserId: string;
  readonly provider: string;
  readonly externalKey: string;
  readonly keyKind: string;
  readonly displayName: string;
  readonly accountId: string;
  readonly isOwnWallet: boolean;
  readonly createdAt: Date;
  readonly updatedAt: Date;

  constructor(fields: ExternalAccountLinkFields) {
    this.id = fields.id;
    this.ownerUserId = fields.ownerUserId;
    this.provider = fields.provider;
    this.externalKey = fields.externalKey;
    this.keyKind = fields.keyKind;
    this.displayName = fields.displayName;
    this.accountId = fields.accountId;
    this.isOwnWallet = fields.isOwnWallet;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    Object.freeze(this);
  }
}
