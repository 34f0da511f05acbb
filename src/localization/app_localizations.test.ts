import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app_localizations';
import { textGroups } from './app_localizations_dictionaries';
import { lookupAppLocalizations } from './lookup_app_localizations';
import { SupportedLocales } from './supported_locales';

const dictionaries = SupportedLocales.all.map((code) => [code, lookupAppLocalizations(code)] as const);

describe('AppLocalizations dictionaries', () => {
  it.each(dictionaries)('%s has a non-empty text for every key', (code, texts) => {
    expect(texts.languageCode).toBe(code);
    for (const [key, value] of Object.entries(texts)) {
      const text: unknown = typeof value === 'function' ? (value as (...args: string[]) => string)('P', 'Q') : value;
      expect(typeof text, key).toBe('string');
      expect(String(text).trim(), key).not.toBe('');
    }
  });

  it('every group is listed once and no two groups name the same text', () => {
    const groupKeys = textGroups.flatMap((group) => Object.keys(group.en));
    expect(new Set(groupKeys).size).toBe(groupKeys.length);
    expect(groupKeys.length).toBe(Object.keys(lookupAppLocalizations('en')).length - 1);
  });

  it('all four dictionaries have the same keys', () => {
    const keys = dictionaries.map(([, texts]) => Object.keys(texts).sort());
    for (const other of keys) expect(other).toEqual(keys[0]);
  });

  type ImportCase = readonly [string, (t: AppLocalizations) => string, string];
  it.each<ImportCase>([
    ['en', (t) => t.importDescriptionIncoming('Zain Cash', 'Ali'), 'Zain Cash transfer from Ali'],
    ['en', (t) => t.importDescriptionOutgoing('FIB', 'Ali'), 'FIB transfer to Ali'],
    ['en', (t) => t.importDescriptionTransfer('FIB'), 'FIB transfer between wallets'],
    ['tr', (t) => t.importDescriptionIncoming('Zain Cash', 'Ali'), 'Ali adlı kişiden Zain Cash transferi'],
    ['tr', (t) => t.importDescriptionOutgoing('FIB', 'Ali'), 'Ali adlı kişiye FIB transferi'],
    ['tr', (t) => t.importReferenceMemo('X9'), 'Ref: X9'],
    ['ar', (t) => t.importReferenceMemo('X9'), 'رقم الحركة: X9'],
    ['ar', (t) => t.importDescriptionOutgoing('FIB', 'علي'), 'تحويل FIB إلى علي'],
    ['ckb', (t) => t.importDescriptionTransfer('FIB'), 'گواستنەوەی FIB لە نێوان جزدانەکان'],
  ])('%s: parameterised text %#', (code, build, expected) => {
    expect(build(lookupAppLocalizations(code))).toBe(expected);
  });

  it.each(['fr', 'ar-IQ', 'AR', ''])('refuses the unsupported locale %j', (code) => {
    expect(() => lookupAppLocalizations(code)).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale "${code}"`,
    );
  });
});

describe('SupportedLocales', () => {
  it('lists the four languages in order', () => {
    expect(SupportedLocales.all).toEqual(['ar', 'en', 'ckb', 'tr']);
  });

  it.each([
    ['ar', true],
    ['ckb', true],
    ['en', false],
    ['tr', false],
    ['fa', false],
    ['he', false],
    ['ar-IQ', false],
  ])('isRTL(%j) is %s', (code, rtl) => {
    expect(SupportedLocales.isRTL(code)).toBe(rtl);
  });
});
