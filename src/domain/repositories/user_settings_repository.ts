import type { CurrencyDisplayMode } from '../../core/formatters/currency_format';

export interface CurrencyDisplaySettings {
  readonly displayMode: CurrencyDisplayMode;
  readonly hideDecimals: boolean;
  readonly symbol: string;
}

/** Per-user settings, written one column at a time into the owner's row. */
export interface UserSettingsRepository {
  /** False for an owner who never saved a setting. */
  getPreventNegativeBalance(ownerUserId: string): Promise<boolean>;
  toggleNegativeBalanceCheck(ownerUserId: string, value: boolean): Promise<void>;
  /** `null` clears the default vault. */
  setDefaultVaultId(ownerUserId: string, defaultVaultId: string | null): Promise<void>;
  setSingleVaultMode(ownerUserId: string, value: boolean): Promise<void>;
  /** "ar", "ckb", "en" or "tr". */
  changeLanguage(ownerUserId: string, languageCode: string): Promise<void>;
  /** "system", "light" or "dark". */
  changeThemeMode(ownerUserId: string, themeMode: string): Promise<void>;
  /** Never touches the stored currency code. */
  saveCurrencySettings(ownerUserId: string, settings: CurrencyDisplaySettings): Promise<void>;
}
