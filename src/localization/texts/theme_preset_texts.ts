import type { TextGroup } from '../text_group';

/** Colour presets, in picker order. */
export interface ThemePresetTexts {
  readonly themePresetNavy: string;
  readonly themePresetOrange: string;
  readonly themePresetEmerald: string;
  readonly themePresetIndigo: string;
  readonly themePresetOcean: string;
  readonly themePresetGraphite: string;
}

export const themePresetTexts: TextGroup<ThemePresetTexts> = {
  ar: {
    themePresetNavy: 'كحلي وذهبي',
    themePresetOrange: 'برتقالي بريفو',
    themePresetEmerald: 'زمردي',
    themePresetIndigo: 'نيلي ملكي',
    themePresetOcean: 'أزرق محيطي',
    themePresetGraphite: 'رمادي فحمي',
  },
  ckb: {
    themePresetNavy: 'شینی تاریک و زێڕین',
    themePresetOrange: 'پرتەقاڵی بریڤۆ',
    themePresetEmerald: 'زومڕوودی',
    themePresetIndigo: 'نیلی شاهانە',
    themePresetOcean: 'شینی ئۆقیانووسی',
    themePresetGraphite: 'گرافیتی',
  },
  en: {
    themePresetNavy: 'Navy & Gold',
    themePresetOrange: 'Brivo Orange',
    themePresetEmerald: 'Emerald',
    themePresetIndigo: 'Royal Indigo',
    themePresetOcean: 'Ocean Blue',
    themePresetGraphite: 'Graphite',
  },
  tr: {
    themePresetNavy: 'Lacivert ve Altın',
    themePresetOrange: 'Brivo Turuncu',
    themePresetEmerald: 'Zümrüt',
    themePresetIndigo: 'Kraliyet Çividi',
    themePresetOcean: 'Okyanus Mavisi',
    themePresetGraphite: 'Grafit',
  },
};
