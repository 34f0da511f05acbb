import type { ParsedTransferReceipt } from '../../../core/ocr/parser/parsed_transfer_receipt';
import type { Account } from '../../entities/account';
import type { ImportedReceipt } from '../../entities/imported_receipt';
import type { TransactionHeader } from '../../entities/transaction';
import type { TransactionLine } from '../../entities/transaction_line';

/** Who a party of a receipt is to the user: one of their own vaults, or anyone else in the ledger. */
export type PartyRole = 'ownWallet' | 'counterparty';

/** What a receipt posts as, by the roles of its sender and recipient. */
export type ImportKind = 'payment' | 'receipt' | 'transfer' | 'invalid';

/** The type of a new account a party decision asks for. */
export type NewAccountType = 'vault' | 'customer' | 'supplier';

/** The proposal for one party of a receipt. Immutable. */
export class PartyResolution {
  readonly role: PartyRole;
  /** The proposed account; null when none is certain enough. */
  readonly account: Account | null;
  /** Accounts to choose from, best first; empty when the account came from a remembered link. */
  readonly candidates: readonly Account[];
  /** A name for a new account. */
  readonly suggestedName: string;

  constructor(fields: {
    readonly role: PartyRole;
    readonly account: Account | null;
    readonly candidates: readonly Account[];
    readonly suggestedName: string;
  }) {
    this.role = fields.role;
    this.account = fields.account;
    this.candidates = Object.freeze([...fields.candidates]);
    this.suggestedName = fields.suggestedName;
    Object.freeze(this);
  }
}

/** What `resolve` made of a receipt: both parties' proposals and an earlier import of it. Immutable. */
export class ImportResolution {
  readonly receipt: ParsedTransferReceipt;
  readonly from: PartyResolution;
  readonly to: PartyResolution;
  /** The earlier import of the same receipt whose transaction is still active. */
  readonly duplicate: ImportedReceipt | null;
  /** The owner's setting: no posting may take a vault below zero. */
  readonly preventNegativeBalance: boolean;

  constructor(fields: {
    readonly receipt: ParsedTransferReceipt;
    readonly from: PartyResolution;
    readonly to: PartyResolution;
    readonly duplicate: ImportedReceipt | null;
    readonly preventNegativeBalance: boolean;
  }) {
    this.receipt = fields.receipt;
    this.from = fields.from;
    this.to = fields.to;
    this.duplicate = fields.duplicate;
    this.preventNegativeBalance = fields.preventNegativeBalance;
    Object.freeze(this);
  }

  /** Own wallet to counterparty pays, counterparty to own wallet receives, wallet to wallet transfers. */
  static kindFor(sender: PartyRole, recipient: PartyRole): ImportKind {
    if (sender === 'ownWallet') return recipient === 'ownWallet' ? 'transfer' : 'payment';
    return recipient === 'ownWallet' ? 'receipt' : 'invalid';
  }

  get kind(): ImportKind {
    return ImportResolution.kindFor(this.from.role, this.to.role);
  }

  /** Nothing to ask: not imported before, read with high confidence, both accounts known, a valid kind. */
  get canAutoPost(): boolean {
    return (
      this.duplicate === null &&
      this.receipt.isHighConfidence &&
      this.from.account !== null &&
      this.to.account !== null &&
      this.kind !== 'invalid'
    );
  }
}

/** What the user confirmed for one party: an existing account, or a new one to create. */
export interface PartyDecision {
  readonly role: PartyRole;
  /** An existing account; null asks for a new one. */
  readonly accountId: string | null;
  /** The new account's name; used only without an account id. */
  readonly newName: string | null;
  /** "vault" for an own wallet, "customer" or "supplier" for a counterparty; a new counterparty of any other type is a customer. */
  readonly newType: NewAccountType;
}

/** What a commit posted. Immutable. */
export class ImportOutcome {
  readonly imported: ImportedReceipt;
  readonly header: TransactionHeader;
  readonly lines: readonly TransactionLine[];
  readonly kind: ImportKind;
  readonly fromAccount: Account;
  readonly toAccount: Account;

  constructor(fields: {
    readonly imported: ImportedReceipt;
    readonly header: TransactionHeader;
    readonly lines: readonly TransactionLine[];
    readonly kind: ImportKind;
    readonly fromAccount: Account;
    readonly toAccount: Account;
  }) {
    this.imported = fields.imported;
    this.header = fields.header;
    this.lines = Object.freeze([...fields.lines]);
    this.kind = fields.kind;
    this.fromAccount = fields.fromAccount;
    this.toAccount = fields.toAccount;
    Object.freeze(this);
  }

  /** The amount of the first line; 0 without lines. */
  get amountMinor(): number {
    return this.lines[0]?.amountMinor ?? 0;
  }

  /** The side that is the user's own wallet: the recipient of a receipt, the sender otherwise. */
  get ownWalletAccount(): Account {
    return this.kind === 'receipt' ? this.toAccount : this.fromAccount;
  }

  /** The other side. */
  get otherAccount(): Account {
    return this.kind === 'receipt' ? this.fromAccount : this.toAccount;
  }
}
