import { CurrencySettings } from '../../../core/formatters/currency_settings';
import { StateHolder } from '../../../core/state/state_holder';
import { isCurrencyDisplayMode } from '../../../core/formatters/currency_display_mode';
import type { UserSettingsTableData } from '../../../data/local/tables/user_settings_table';
import type { UserSettingsRepository } from '../../../domain/repositories/user_settings_repository';
import { SettingsState, ThemeMode, type SettingsStateChanges } from './settings_state';

/** Who is signed in, as the settings follow it. */
export interface SignedInUser {
  /** The signed-in user's id; null (or empty) while nobody is. */
  userId(): string | null;
  /** Called after every change of the sign-in state, also one that keeps the same user. */
  subscribe(listener: () => void): () => void;
}

export interface SettingsControllerDependencies {
  readonly repository: UserSettingsRepository;
  readonly dao: { getUserSettings(ownerUserId: string): Promise<UserSettingsTableData | null> };
  readonly signedInUser: SignedInUser;
  /** The owner every write goes to (also the preview's user, who is never "signed in"). */
  readonly currentUserId: () => string;
  /** The process-wide language; a code outside the four is ignored there. */
  readonly setLocaleCode: (languageCode: string) => void;
  /** The base currency's display for the whole application. */
  readonly setCurrencySettings: (settings: CurrencySettings) => void;
}

/**
 * The signed-in user's settings: loaded from the user's row when the controller starts and whenever
 * another user signs in, applied to the language and the currency display, and written back one
 * setting at a time. Failures are never reported: the state goes back to not loading with the values
 * it had.
 */
export class SettingsController extends StateHolder<SettingsState> {
  readonly #deps: SettingsControllerDependencies;
  readonly #stopFollowing: () => void;
  /** The user of the last sign-in state seen, to tell a new user from the same one again. */
  #lastSeenUserId: string | null;
  /** The owner whose values the state holds; null before the first load. */
  #owner: string | null = null;
  /** Moves on whenever the state starts over for another owner, so a write begun before is not applied to it. */
  #ownerEpoch = 0;
  /** The newest load; an older one that ends later leaves the state alone. */
  #loadGeneration = 0;

  constructor(deps: SettingsControllerDependencies) {
    super(SettingsState.initial);
    this.#deps = deps;
    this.#lastSeenUserId = signedIn(deps.signedInUser.userId());
    this.#stopFollowing = deps.signedInUser.subscribe(() => {
      const next = signedIn(deps.signedInUser.userId());
      const previous = this.#lastSeenUserId;
      this.#lastSeenUserId = next;
      // A sign-out keeps the last user's values until another user is loaded.
      if (next !== null && next !== previous) void this.loadSettings();
    });
    // Once whoever built it has returned: a load writes the language and the currency display, which
    // a provider being read must not do.
    queueMicrotask(() => void this.loadSettings());
  }

  /** Stops following the sign-in state; the state stays as it is and tells nobody any more. */
  override dispose(): void {
    this.#stopFollowing();
    super.dispose();
  }

  /**
   * Reads the signed-in user's row and applies it; nothing happens while nobody is signed in. Another
   * owner's values start from the initial ones, so nothing of the previous user's lingers; a row
   * without a default vault clears the one in the state (an account deletion reloads for this).
   */
  async loadSettings(): Promise<void> {
    const owner = signedIn(this.#deps.signedInUser.userId());
    if (owner === null) return;
    const load = ++this.#loadGeneration;
    if (owner !== this.#owner) {
      this.#owner = owner;
      this.#ownerEpoch += 1;
      this.#deps.setCurrencySettings(CurrencySettings.initial);
      this.setState(SettingsState.initial.copyWith({ isLoading: true }));
    } else {
      this.setState(this.state.copyWith({ isLoading: true }));
    }
    try {
      const row = await this.#deps.dao.getUserSettings(owner);
      if (load !== this.#loadGeneration) return;
      if (row === null) {
        this.setState(this.state.copyWith({ isLoading: false }));
        return;
      }
      this.setState(
        this.state.copyWith({
          isLoading: false,
          themeMode: ThemeMode.parse(row.themeMode),
          preventNegativeVaultBalance: row.preventNegativeVaultBalance,
          singleVaultMode: row.singleVaultMode,
          ...(row.defaultVaultId === null ? { clearDefaultVaultId: true } : { defaultVaultId: row.defaultVaultId }),
        }),
      );
      this.#deps.setLocaleCode(row.preferredLanguage);
      this.#deps.setCurrencySettings(currencySettingsOf(row));
    } catch {
      // Not reported: the settings keep the values they had.
      if (load === this.#loadGeneration) this.setState(this.state.copyWith({ isLoading: false }));
    }
  }

  changeThemeMode(themeMode: ThemeMode): Promise<void> {
    return this.#write((owner) => this.#deps.repository.changeThemeMode(owner, themeMode), { themeMode });
  }

  /** `value` is the new setting, not a request to invert the stored one. */
  togglePreventNegativeBalance(value: boolean): Promise<void> {
    return this.#write((owner) => this.#deps.repository.toggleNegativeBalanceCheck(owner, value), {
      preventNegativeVaultBalance: value,
    });
  }

  /** Turning the mode off forgets the default vault in the state only; the stored one comes back at the next load. */
  toggleSingleVaultMode(value: boolean): Promise<void> {
    return this.#write((owner) => this.#deps.repository.setSingleVaultMode(owner, value), {
      singleVaultMode: value,
      ...(value ? {} : { clearDefaultVaultId: true }),
    });
  }

  /** Null clears the default vault, stored and in the state. */
  setDefaultVaultId(vaultId: string | null): Promise<void> {
    return this.#write(
      (owner) => this.#deps.repository.setDefaultVaultId(owner, vaultId),
      vaultId === null ? { clearDefaultVaultId: true } : { defaultVaultId: vaultId },
    );
  }

  /**
   * Stores the currency display; the state is untouched, and the display itself was already applied
   * by the caller. A failed write is dropped: the display stays for this run.
   */
  async saveCurrencySettings(settings: CurrencySettings): Promise<void> {
    try {
      await this.#deps.repository.saveCurrencySettings(this.#deps.currentUserId(), {
        symbol: settings.symbol,
        displayMode: settings.displayMode,
        hideDecimals: settings.hideDecimals,
      });
    } catch {
      // Not reported: the stored row keeps its old values.
    }
  }

  /** Marks loading, writes, then applies `change` only once the write succeeded. */
  async #write(
    write: (owner: string) => Promise<void>,
    change: Omit<SettingsStateChanges, 'isLoading'>,
  ): Promise<void> {
    const epoch = this.#ownerEpoch;
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      await write(this.#deps.currentUserId());
      // Another user's settings loaded meanwhile: this change was theirs before, not this user's.
      this.setState(
        this.state.copyWith(epoch === this.#ownerEpoch ? { ...change, isLoading: false } : { isLoading: false }),
      );
    } catch {
      // Not reported: the switch or choice goes back to the value it had.
      this.setState(this.state.copyWith({ isLoading: false }));
    }
  }
}

function signedIn(userId: string | null): string | null {
  return userId === null || userId === '' ? null : userId;
}

/** The stored symbol also serves as the currency's name; an unknown display mode shows the symbol after. */
function currencySettingsOf(row: UserSettingsTableData): CurrencySettings {
  return new CurrencySettings({
    symbol: row.currencySymbol,
    name: row.currencySymbol,
    displayMode: isCurrencyDisplayMode(row.currencyDisplayMode) ? row.currencyDisplayMode : 'after',
    hideDecimals: row.hideDecimals,
  });
}
