import { atom } from 'jotai';
import type { Preferences } from './preferences';
import { WebPreferences } from './web_preferences';

/** The device preference store; tests and other platforms override it in their own store. */
export const preferencesProvider = atom<Preferences>(new WebPreferences());
