import { atom } from 'jotai/vanilla';
import { CurrencySettings } from './currency_settings';

/**
 * The base currency's settings for the whole application. The settings controller writes the
 * signed-in user's on load and the currency sheet a new choice; everything else reads it.
 */
export const currencySettingsProvider = atom<CurrencySettings>(CurrencySettings.initial);
