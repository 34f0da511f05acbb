import type { CurrencyDisplayMode } from './currency_display_mode';

export interface CurrencySettingsFields {
  /** Written beside amounts: "IQD", "$", "₺" or whatever the user typed. */
  readonly symbol: string;
  readonly name: string;
  readonly displayMode: CurrencyDisplayMode;
  /** Amounts are shown without their two decimals. */
  readonly hideDecimals: boolean;
}

/** How money in the base currency is shown. */
export class CurrencySettings implements CurrencySettingsFields {
  /** Before any user's settings are loaded. */
  static readonly initial = new CurrencySettings({
    symbol: 'IQD',
    name: 'Iraqi Dinar',
    displayMode: 'after',
    hideDecimals: false,
  });

  readonly symbol: string;
  readonly name: string;
  readonly displayMode: CurrencyDisplayMode;
  readonly hideDecimals: boolean;

  constructor(fields: CurrencySettingsFields) {
    this.symbol = fields.symbol;
    this.name = fields.name;
    this.displayMode = fields.displayMode;
    this.hideDecimals = fields.hideDecimals;
  }

  copyWith(changes: Partial<CurrencySettingsFields>): CurrencySettings {
    return new CurrencySettings({ ...this.fields(), ...changes });
  }

  private fields(): CurrencySettingsFields {
    return { symbol: this.symbol, name: this.name, displayMode: this.displayMode, hideDecimals: this.hideDecimals };
  }
}
