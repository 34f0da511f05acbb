/** How the application picks light or dark: as the device does, or always one of the two. */
export type ThemeMode = 'system' | 'light' | 'dark';

export const ThemeMode = {
  values: ['light', 'dark', 'system'] as const satisfies readonly ThemeMode[],

  /** A stored text as a mode: anything but "light" or "dark" follows the device. */
  parse(text: string): ThemeMode {
    return text === 'light' || text === 'dark' ? text : 'system';
  },
} as const;

export interface SettingsStateFields {
  readonly themeMode: ThemeMode;
  /** Saving a transaction that takes a vault below zero is refused. */
  readonly preventNegativeVaultBalance: boolean;
  /** The editors choose the vault themselves and hide the vault picker. */
  readonly singleVaultMode: boolean;
  /** The vault single-vault mode uses; it counts only while that mode is on. */
  readonly defaultVaultId: string | null;
  /** A read or a write of the settings is running. */
  readonly isLoading: boolean;
}

export interface SettingsStateChanges {
  readonly themeMode?: ThemeMode;
  readonly preventNegativeVaultBalance?: boolean;
  readonly singleVaultMode?: boolean;
  /** Absent keeps the current vault; only `clearDefaultVaultId` removes it. */
  readonly defaultVaultId?: string;
  readonly clearDefaultVaultId?: boolean;
  /** Every change says whether work is still running. */
  readonly isLoading: boolean;
}

/** The signed-in user's settings as the application applies them. */
export class SettingsState implements SettingsStateFields {
  /** Before any user's settings are loaded, and when another user's begin to load. */
  static readonly initial = new SettingsState({
    themeMode: 'system',
    preventNegativeVaultBalance: false,
    singleVaultMode: false,
    defaultVaultId: null,
    isLoading: false,
  });

  readonly themeMode: ThemeMode;
  readonly preventNegativeVaultBalance: boolean;
  readonly singleVaultMode: boolean;
  readonly defaultVaultId: string | null;
  readonly isLoading: boolean;

  constructor(fields: SettingsStateFields) {
    this.themeMode = fields.themeMode;
    this.preventNegativeVaultBalance = fields.preventNegativeVaultBalance;
    this.singleVaultMode = fields.singleVaultMode;
    this.defaultVaultId = fields.defaultVaultId;
    this.isLoading = fields.isLoading;
  }

  copyWith(changes: SettingsStateChanges): SettingsState {
    return new SettingsState({
      themeMode: changes.themeMode ?? this.themeMode,
      preventNegativeVaultBalance: changes.preventNegativeVaultBalance ?? this.preventNegativeVaultBalance,
      singleVaultMode: changes.singleVaultMode ?? this.singleVaultMode,
      defaultVaultId: changes.clearDefaultVaultId === true ? null : (changes.defaultVaultId ?? this.defaultVaultId),
      isLoading: changes.isLoading,
    });
  }
}
