/** Where the currency symbol stands beside an amount; stored by these names. */
export const currencyDisplayModes = ['before', 'after', 'hidden'] as const;
export type CurrencyDisplayMode = (typeof currencyDisplayModes)[number];

export function isCurrencyDisplayMode(value: string): value is CurrencyDisplayMode {
  return (currencyDisplayModes as readonly string[]).includes(value);
}
