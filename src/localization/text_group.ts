import type { SupportedLanguageCode } from './supported_locales';

/** One group of interface texts in every supported language; a missing text fails to compile. */
export type TextGroup<T> = Readonly<Record<SupportedLanguageCode, T>>;
