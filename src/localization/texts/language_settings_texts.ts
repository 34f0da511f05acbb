import type { TextGroup } from '../text_group';

/** The language screen; its title is also the settings screen's language row. */
export interface LanguageSettingsTexts {
  readonly languagesRow: string;
}

export const languageSettingsTexts: TextGroup<LanguageSettingsTexts> = {
  ar: { languagesRow: 'اللغة' },
  ckb: { languagesRow: 'زمانەکان' },
  en: { languagesRow: 'Languages' },
  tr: { languagesRow: 'Diller' },
};
