import { AppException, errorMessageOf } from '../../../core/errors/app_exception';
import type { CurrencySettings } from '../../../core/formatters/currency_settings';
import { CurrencySettingsForCode } from '../../../core/formatters/currency_settings_for_code';
import { StateHolder } from '../../../core/state/state_holder';
import { Account } from '../../../domain/entities/account';
import { newId } from '../../../domain/entities/identifiers';
import type { AccountRepository } from '../../../domain/repositories/account_repository';
import type { UserSettingsRepository } from '../../../domain/repositories/user_settings_repository';
import { AccountEditorState, type AccountEditorChanges } from './account_editor_state';
import { clipAccountText as clip } from './account_text_limits';

export interface AccountEditorDependencies {
  readonly accounts: AccountRepository;
  readonly userSettings: UserSettingsRepository;
  /** Read when a save runs, so a user or currency changed meanwhile is the one used. */
  readonly currentUserId: () => string;
  readonly currencySettings: () => CurrencySettings;
  readonly now?: () => Date;
  readonly newId?: () => string;
}

/** The side a type usually sits on: what the editor proposes when the type changes. */
export function proposedNormalSide(accountType: string): 'debit' | 'credit' {
  return accountType === 'vault' || accountType === 'customer' || accountType === 'expense' ? 'debit' : 'credit';
}

/**
 * The values of one account editor while the user creates or changes an account: the normal side
 * proposed from the type, a stored account loaded with its currency lock, and the save through the
 * repository. It reloads nothing itself; the screen reacts to `saveSuccess`. No operation throws.
 *
 * Two faults it closes: an editor opened for an account that could not be read never saves (it would
 * create a new account in its place), and a second save while one runs joins it. A new account keeps
 * one id for the editor's life, so even saves one after another write one account with one opening
 * balance.
 */
export class AccountEditorController extends StateHolder<AccountEditorState> {
  readonly #deps: AccountEditorDependencies;
  readonly #now: () => Date;
  readonly #newId: () => string;
  /** The id a new account is saved under, made at the first save. */
  #newAccountId: string | null = null;
  /** The account the editor was opened for, once asked to load it. */
  #requestedId: string | null = null;
  #saving: Promise<void> | null = null;

  constructor(deps: AccountEditorDependencies) {
    super(AccountEditorState.initial);
    this.#deps = deps;
    this.#now = deps.now ?? (() => new Date());
    this.#newId = deps.newId ?? newId;
  }

  #change(changes: AccountEditorChanges): void {
    this.setState(this.state.copyWith(changes));
  }

  updateName(name: string): void {
    this.#change({ name: clip('name', name) });
  }

  /** Sets the type and proposes its usual side at once; a side chosen by hand lasts until the next type change. */
  updateAccountType(accountType: string): void {
    this.#change({ accountType, normalSide: proposedNormalSide(accountType) });
  }

  updateNormalSide(normalSide: string): void {
    this.#change({ normalSide });
  }

  updatePhone(phone: string): void {
    this.#change({ phone: clip('phone', phone) });
  }

  updateWhatsApp(whatsappPhone: string): void {
    this.#change({ whatsappPhone: clip('whatsappPhone', whatsappPhone) });
  }

  updateEmail(email: string): void {
    this.#change({ email: clip('email', email) });
  }

  updateAddress(address: string): void {
    this.#change({ address: clip('address', address) });
  }

  updateNotes(notes: string): void {
    this.#change({ notes: clip('notes', notes) });
  }

  /** Minor units. */
  updateOpeningBalance(openingBalance: number): void {
    this.#change({ openingBalance });
  }

  updateIsActive(isActive: boolean): void {
    this.#change({ isActive });
  }

  /** Ignored, without any state change, while the currency is locked. */
  updateCurrency(currencyCode: string): void {
    if (this.state.currencyLocked) return;
    this.#change({ currencyCode });
  }

  /** Fills the editor from the stored account; asking again for the account already shown does nothing. */
  async loadAccount(id: string): Promise<void> {
    if (this.state.editingAccountId === id) return;
    this.#requestedId = id;
    this.#change({ isLoading: true });
    try {
      const account = await this.#deps.accounts.getAccountById(id);
      if (account === null) throw new AppException('account_not_found');
      const currencyLocked = await this.#deps.accounts.hasActivity(account.id);
      if (this.#requestedId !== id) return;
      this.#change({
        editingAccountId: account.id,
        name: account.name,
        accountType: account.accountType,
        normalSide: account.normalSide,
        phone: account.phone ?? '',
        whatsappPhone: account.whatsappPhone ?? '',
        email: account.email ?? '',
        address: account.address ?? '',
        notes: account.notes ?? '',
        openingBalance: account.openingBalance,
        ...(account.parentId === null ? {} : { parentId: account.parentId }),
        isActive: account.isActive,
        currencyCode: account.currencyCode ?? this.#baseCode(),
        currencyLocked,
        isLoading: false,
        loadFailure: null,
      });
    } catch (error) {
      if (this.#requestedId !== id) return;
      const failure = errorMessageOf(error);
      this.#change({ isLoading: false, errorMessage: failure, loadFailure: failure });
    }
  }

  /**
   * Validates and stores the account; the outcome is in `saveSuccess` and `errorMessage`. A call
   * while a save runs joins it; a call while the opened account is loading or failed to load does
   * nothing but show why.
   */
  saveAccount(): Promise<void> {
    if (this.#saving !== null) return this.#saving;
    this.#saving = this.#save().finally(() => {
      this.#saving = null;
    });
    return this.#saving;
  }

  async #save(): Promise<void> {
    const state = this.state;
    if (this.#requestedId !== null && state.editingAccountId !== this.#requestedId) {
      if (state.loadFailure !== null) this.#change({ errorMessage: state.loadFailure });
      return;
    }
    if (state.name.trim() === '') {
      this.#change({ errorMessage: 'account_name_required' });
      return;
    }
    this.#change({ isSaving: true });
    try {
      const ownerUserId = this.#deps.currentUserId();
      if (state.accountType === 'vault' && state.openingBalance < 0) {
        if (await this.#deps.userSettings.getPreventNegativeBalance(ownerUserId)) {
          this.#change({ isSaving: false, errorMessage: 'negative_balance_blocked' });
          return;
        }
      }
      const currency = state.currencyCode ?? this.#baseCode();
      const account = this.#accountOf(state, ownerUserId, currency);
      if (state.editingAccountId !== null) await this.#deps.accounts.updateAccount(account);
      else await this.#deps.accounts.saveAccount(account, currency);
      this.#change({ isSaving: false, saveSuccess: true });
    } catch (error) {
      this.#change({ isSaving: false, errorMessage: errorMessageOf(error) });
    }
  }

  #accountOf(state: AccountEditorState, ownerUserId: string, currencyCode: string): Account {
    const editing = state.editingAccountId !== null;
    const now = this.#now();
    return new Account({
      id: state.editingAccountId ?? (this.#newAccountId ??= this.#newId()),
      ownerUserId,
      parentId: state.parentId,
      name: state.name.trim(),
      accountType: state.accountType,
      normalSide: state.normalSide,
      phone: trimmedOrNull(state.phone),
      whatsappPhone: trimmedOrNull(state.whatsappPhone),
      email: trimmedOrNull(state.email),
      address: trimmedOrNull(state.address),
      notes: trimmedOrNull(state.notes),
      openingBalance: state.openingBalance,
      isActive: state.isActive,
      isSystem: false,
      isArchived: false,
      createdAt: now,
      updatedAt: now,
      syncStatus: editing ? 'pending_update' : 'pending_create',
      currencyCode,
    });
  }

  #baseCode(): string {
    return CurrencySettingsForCode.baseCode(this.#deps.currencySettings());
  }
}

function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** An `AppException`'s code, or another failure's text form. */
