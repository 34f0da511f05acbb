import { StateHolder } from '../../../core/state/state_holder';
import type { UserSettingsRepository } from '../../../domain/repositories/user_settings_repository';
import { LanguageState } from './language_state';

export interface LanguageControllerDependencies {
  readonly repository: UserSettingsRepository;
  /** The interface's language now. */
  readonly currentLanguageCode: () => string;
  /** Switches the interface; a code outside the four is ignored there. */
  readonly setLocaleCode: (languageCode: string) => void;
  /** The owner whose row keeps the choice. */
  readonly currentUserId: () => string;
}

/**
 * Switches the interface language at once and then keeps the choice in the signed-in user's
 * settings row, from which the settings load restores it at the next sign-in.
 */
export class LanguageController extends StateHolder<LanguageState> {
  readonly #deps: LanguageControllerDependencies;

  constructor(deps: LanguageControllerDependencies) {
    super(LanguageState.initial.copyWith({ languageCode: deps.currentLanguageCode() }));
    this.#deps = deps;
  }

  /**
   * The language changes before the choice is stored, and stays for this run even when storing
   * fails; that failure is not reported, as the user already sees the language they chose.
   */
  async changeLanguage(languageCode: string): Promise<void> {
    this.setState(this.state.copyWith({ isLoading: true }));
    try {
      this.#deps.setLocaleCode(languageCode);
      try {
        await this.#deps.repository.changeLanguage(this.#deps.currentUserId(), languageCode);
      } catch {
        // Not reported: the language has changed; only the next sign-in will not restore it.
      }
      this.setState(this.state.copyWith({ languageCode, isLoading: false }));
    } catch {
      this.setState(this.state.copyWith({ isLoading: false }));
    }
  }
}
