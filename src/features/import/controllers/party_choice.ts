import type { PartyDecision, PartyRole } from '../../../domain/services/receipt_import/import_resolution';

/** The type of a new counterparty account. */
export type CounterpartyType = 'customer' | 'supplier';

export interface PartyChoiceFields {
  readonly role: PartyRole;
  /** A new account is created when the import is posted; otherwise `accountId` is used. */
  readonly createNew: boolean;
  /** The chosen existing account; kept while `createNew` is on, so switching back restores it. */
  readonly accountId: string | null;
  /** The new account's name as typed, untrimmed. */
  readonly newName: string;
  readonly newType: CounterpartyType;
}

/** The user's current decision for one party of the transfer. Immutable. */
export class PartyChoice implements PartyChoiceFields {
  readonly role: PartyRole;
  readonly createNew: boolean;
  readonly accountId: string | null;
  readonly newName: string;
  readonly newType: CounterpartyType;

  constructor(fields: PartyChoiceFields) {
    this.role = fields.role;
    this.createNew = fields.createNew;
    this.accountId = fields.accountId;
    this.newName = fields.newName;
    this.newType = fields.newType;
    Object.freeze(this);
  }

  /** A new account has a name; an existing one is chosen. */
  get isValid(): boolean {
    return this.createNew ? this.newName.trim() !== '' : this.accountId !== null;
  }

  /** The decision the posting takes; a new own wallet is always a vault. */
  toDecision(): PartyDecision {
    if (this.createNew) {
      return {
        role: this.role,
        accountId: null,
        newName: this.newName.trim(),
        newType: this.role === 'ownWallet' ? 'vault' : this.newType,
      };
    }
    return { role: this.role, accountId: this.accountId, newName: null, newType: 'customer' };
  }

  /** The role never changes, and an account once chosen cannot be cleared. */
  copyWith(
    changes: Partial<Omit<PartyChoiceFields, 'role' | 'accountId'>> & { readonly accountId?: string },
  ): PartyChoice {
    return new PartyChoice({
      role: this.role,
      createNew: changes.createNew ?? this.createNew,
      accountId: changes.accountId ?? this.accountId,
      newName: changes.newName ?? this.newName,
      newType: changes.newType ?? this.newType,
    });
  }
}
