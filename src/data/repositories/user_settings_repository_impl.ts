import type {
  CurrencyDisplaySettings,
  UserSettingsRepository,
} from '../../domain/repositories/user_settings_repository';
import type { UserSettingsDao } from '../local/dao/user_settings_dao';
import type { UserSettingsTableCompanion } from '../local/tables/user_settings_table';
import { requireOwner } from './require_owner';

type SettingColumns = Omit<UserSettingsTableCompanion, 'ownerUserId' | 'createdAt' | 'updatedAt'>;

/** Each setter writes its own columns into the owner's row, creating the row with defaults at first. */
export class UserSettingsRepositoryImpl implements UserSettingsRepository {
  readonly #dao: UserSettingsDao;

  constructor(dao: UserSettingsDao) {
    this.#dao = dao;
  }

  async getPreventNegativeBalance(ownerUserId: string): Promise<boolean> {
    return (await this.#dao.getUserSettings(ownerUserId))?.preventNegativeVaultBalance ?? false;
  }

  toggleNegativeBalanceCheck(ownerUserId: string, value: boolean): Promise<void> {
    return this.#write(ownerUserId, { preventNegativeVaultBalance: value });
  }

  setDefaultVaultId(ownerUserId: string, defaultVaultId: string | null): Promise<void> {
    return this.#write(ownerUserId, { defaultVaultId });
  }

  setSingleVaultMode(ownerUserId: string, value: boolean): Promise<void> {
    return this.#write(ownerUserId, { singleVaultMode: value });
  }

  changeLanguage(ownerUserId: string, languageCode: string): Promise<void> {
    return this.#write(ownerUserId, { preferredLanguage: languageCode });
  }

  changeThemeMode(ownerUserId: string, themeMode: string): Promise<void> {
    return this.#write(ownerUserId, { themeMode });
  }

  saveCurrencySettings(
    ownerUserId: string,
    { displayMode, hideDecimals, symbol }: CurrencyDisplaySettings,
  ): Promise<void> {
    return this.#write(ownerUserId, { currencySymbol: symbol, currencyDisplayMode: displayMode, hideDecimals });
  }

  async #write(ownerUserId: string, columns: SettingColumns): Promise<void> {
    requireOwner(ownerUserId);
    const now = new Date();
    // The row keeps the time it was first created; only a first write sets it.
    const stored = await this.#dao.getUserSettings(ownerUserId);
    await this.#dao.saveUserSettings({ ownerUserId, ...columns, createdAt: stored?.createdAt ?? now, updatedAt: now });
  }
}
