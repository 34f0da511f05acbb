export interface ReceiptPartyFields {
  /** As printed, tidied, at most 60 characters. */
  readonly name?: string | null;
  /** The name-like line printed under the name (bank, wallet kind, masked second name), tidied. */
  readonly detail?: string | null;
  /** Digits only: a wallet, account or phone number. */
  readonly accountNumber?: string | null;
}

/** One side of a transfer as a receipt prints it. Immutable. */
export class ReceiptParty {
  static readonly empty = new ReceiptParty({});

  readonly name: string | null;
  readonly detail: string | null;
  readonly accountNumber: string | null;

  constructor(fields: ReceiptPartyFields) {
    this.name = fields.name ?? null;
    this.detail = fields.detail ?? null;
    this.accountNumber = fields.accountNumber ?? null;
    Object.freeze(this);
  }

  /** Neither a name nor a number; a detail alone does not make a party. */
  get isEmpty(): boolean {
    return isBlank(this.name) && isBlank(this.accountNumber);
  }

  /** What to call the party: its name, else its number, else "". */
  get label(): string {
    const name = this.name?.trim() ?? '';
    if (name !== '') return name;
    return this.accountNumber?.trim() ?? '';
  }

  /** A value left out keeps the current one; the detail is always kept. */
  copyWith(changes: Pick<ReceiptPartyFields, 'name' | 'accountNumber'>): ReceiptParty {
    return new ReceiptParty({
      name: changes.name ?? this.name,
      detail: this.detail,
      accountNumber: changes.accountNumber ?? this.accountNumber,
    });
  }

  toString(): string {
    return `ReceiptParty(name: ${String(this.name)}, detail: ${String(this.detail)}, accountNumber: ${String(this.accountNumber)})`;
  }
}

function isBlank(text: string | null): boolean {
  return text === null || text.trim() === '';
}
