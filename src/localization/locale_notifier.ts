import type { createStore } from 'jotai/vanilla';
import { localeProvider } from './locale_provider';
import type { SupportedLanguageCode } from './supported_locales';

type Store = ReturnType<typeof createStore>;

/**
 * The locale state of one provider container, for code outside React (the settings and language
 * controllers). Its subscribe/getSnapshot pair fits useSyncExternalStore.
 */
export class LocaleNotifier {
  readonly #store: Store;

  constructor(store: Store) {
    this.#store = store;
  }

  get state(): SupportedLanguageCode {
    return this.#store.get(localeProvider);
  }

  /** Switches to `locale` when it is one of the supported locales; otherwise nothing happens. */
  setLocale(locale: string): void {
    this.#store.set(localeProvider, locale);
  }

  /** Locales are language codes alone, so this is `setLocale` of the code. */
  setLocaleCode(languageCode: string): void {
    this.setLocale(languageCode);
  }

  readonly subscribe = (listener: () => void): (() => void) => this.#store.sub(localeProvider, listener);

  readonly getSnapshot = (): SupportedLanguageCode => this.state;
}
