import type { Preferences } from '../../core/preferences/preferences';
import { StateHolder } from '../state/state_holder';
import { AppLockMode, defaultAppLockMode } from './app_lock_mode';

const modeKey = 'app_lock_mode';

/** Holds the chosen lock mode, a device preference read once at start-up. */
export class AppLockModeController extends StateHolder<AppLockMode> {
  readonly #preferences: () => Promise<Preferences>;

  constructor(initial: AppLockMode, preferences: () => Promise<Preferences>) {
    super(initial);
    this.#preferences = preferences;
  }

  /** The stored mode; the default when nothing usable is stored or the store fails. */
  static async load(preferences: () => Promise<Preferences>): Promise<AppLockMode> {
    try {
      return AppLockMode.fromId(await (await preferences()).getString(modeKey));
    } catch {
      return defaultAppLockMode;
    }
  }

  /** Takes effect at once; a failed write keeps the choice for this run. */
  async select(mode: AppLockMode): Promise<void> {
    this.setState(mode);
    try {
      await (await this.#preferences()).setString(modeKey, AppLockMode.id(mode));
    } catch {
      // Not reported: the next start reads the previously stored mode.
    }
  }
}
