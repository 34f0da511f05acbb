export interface AccountEditorFields {
  /** The stored account being changed; null while a new account is edited. */
  readonly editingAccountId: string | null;
  readonly name: string;
  /** "vault", "customer", "supplier", "income" or "expense". */
  readonly accountType: string;
  /** "debit" or "credit". */
  readonly normalSide: string;
  readonly phone: string;
  /** The number chat messages go to. */
  readonly whatsappPhone: string;
  readonly email: string;
  readonly address: string;
  readonly notes: string;
  /** Minor units, signed. */
  readonly openingBalance: number;
  /** Carried over from a loaded account; the editor offers no control for it. */
  readonly parentId: string | null;
  readonly isActive: boolean;
  /** "IQD", "USD" or "TRY"; null stands for the base currency. */
  readonly currencyCode: string | null;
  /** The loaded account has activity: its currency cannot change here. */
  readonly currencyLocked: boolean;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  /** An error code or an error's text form, shown once as it appears. */
  readonly errorMessage: string | null;
  /**
   * Why the account the editor was opened for could not be read; null once it is read, and for a
   * new account. While it is set the editor cannot save: a save would create a new account.
   */
  readonly loadFailure: string | null;
  /** The last save succeeded; stays true. */
  readonly saveSuccess: boolean;
}

/**
 * What `copyWith` takes. `errorMessage` is always replaced (omitting it clears it); `editingAccountId`,
 * `parentId` and `currencyCode` cannot be cleared; `saveSuccess` stays true once set.
 */
export type AccountEditorChanges = {
  readonly [K in keyof AccountEditorFields]?: K extends 'editingAccountId' | 'parentId' | 'currencyCode'
    ? string
    : AccountEditorFields[K];
};

/** The values of the account editor; replaced as a whole on every change. */
export class AccountEditorState implements AccountEditorFields {
  static readonly initial = new AccountEditorState({
    editingAccountId: null,
    name: '',
    accountType: 'customer',
    normalSide: 'debit',
    phone: '',
    whatsappPhone: '',
    email: '',
    address: '',
    notes: '',
    openingBalance: 0,
    parentId: null,
    isActive: true,
    currencyCode: null,
    currencyLocked: false,
    isLoading: false,
    isSaving: false,
    errorMessage: null,
    loadFailure: null,
    saveSuccess: false,
  });

  readonly editingAccountId: string | null;
  readonly name: string;
  readonly accountType: string;
  readonly normalSide: string;
  readonly phone: string;
  readonly whatsappPhone: string;
  readonly email: string;
  readonly address: string;
  readonly notes: string;
  readonly openingBalance: number;
  readonly parentId: string | null;
  readonly isActive: boolean;
  readonly currencyCode: string | null;
  readonly currencyLocked: boolean;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly errorMessage: string | null;
  readonly loadFailure: string | null;
  readonly saveSuccess: boolean;

  constructor(fields: AccountEditorFields) {
    this.editingAccountId = fields.editingAccountId;
    this.name = fields.name;
    this.accountType = fields.accountType;
    this.normalSide = fields.normalSide;
    this.phone = fields.phone;
    this.whatsappPhone = fields.whatsappPhone;
    this.email = fields.email;
    this.address = fields.address;
    this.notes = fields.notes;
    this.openingBalance = fields.openingBalance;
    this.parentId = fields.parentId;
    this.isActive = fields.isActive;
    this.currencyCode = fields.currencyCode;
    this.currencyLocked = fields.currencyLocked;
    this.isLoading = fields.isLoading;
    this.isSaving = fields.isSaving;
    this.errorMessage = fields.errorMessage;
    this.loadFailure = fields.loadFailure;
    this.saveSuccess = fields.saveSuccess;
    Object.freeze(this);
  }

  copyWith(changes: AccountEditorChanges = {}): AccountEditorState {
    return new AccountEditorState({
      editingAccountId: changes.editingAccountId ?? this.editingAccountId,
      name: changes.name ?? this.name,
      accountType: changes.accountType ?? this.accountType,
      normalSide: changes.normalSide ?? this.normalSide,
      phone: changes.phone ?? this.phone,
      whatsappPhone: changes.whatsappPhone ?? this.whatsappPhone,
      email: changes.email ?? this.email,
      address: changes.address ?? this.address,
      notes: changes.notes ?? this.notes,
      openingBalance: changes.openingBalance ?? this.openingBalance,
      parentId: changes.parentId ?? this.parentId,
      isActive: changes.isActive ?? this.isActive,
      currencyCode: changes.currencyCode ?? this.currencyCode,
      currencyLocked: changes.currencyLocked ?? this.currencyLocked,
      isLoading: changes.isLoading ?? this.isLoading,
      isSaving: changes.isSaving ?? this.isSaving,
      errorMessage: changes.errorMessage ?? null,
      loadFailure: changes.loadFailure === undefined ? this.loadFailure : changes.loadFailure,
      saveSuccess: this.saveSuccess || (changes.saveSuccess ?? false),
    });
  }
}
