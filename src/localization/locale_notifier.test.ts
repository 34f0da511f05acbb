import { createStore } from 'jotai/vanilla';
import { describe, expect, it } from 'vitest';
import { LocaleNotifier } from './locale_notifier';
import { toolkitLanguageCode } from './toolkit_locale';

describe('LocaleNotifier', () => {
  it('starts in Arabic', () => {
    expect(new LocaleNotifier(createStore()).state).toBe('ar');
  });

  it('switches to a supported language and notifies watchers', () => {
    const notifier = new LocaleNotifier(createStore());
    const seen: string[] = [];
    const unsubscribe = notifier.subscribe(() => seen.push(notifier.getSnapshot()));
    notifier.setLocaleCode('ckb');
    notifier.setLocale('en');
    unsubscribe();
    expect(seen).toEqual(['ckb', 'en']);
  });

  it.each(['fr', 'fa', 'en-US', 'EN', '', 'ckb_IQ'])('ignores %j and keeps the current language', (code) => {
    const notifier = new LocaleNotifier(createStore());
    notifier.setLocaleCode('tr');
    notifier.setLocaleCode(code);
    expect(notifier.state).toBe('tr');
  });

  it('keeps each container separate', () => {
    const first = new LocaleNotifier(createStore());
    first.setLocaleCode('en');
    expect(new LocaleNotifier(createStore()).state).toBe('ar');
  });
});

describe('toolkitLanguageCode', () => {
  it.each([
    ['ckb', 'ar'],
    ['ar', 'ar'],
    ['en', 'en'],
    ['tr', 'tr'],
  ] as const)('%s controls use %s', (code, toolkit) => {
    expect(toolkitLanguageCode(code)).toBe(toolkit);
  });
});
